import { PlaceholderScreen } from '../placeholder';

export function JiZiWritingPage(_props: { content?: string | null } = {}) {
  return <PlaceholderScreen title="字帖作者" testId="jizi_writing_page" />;
}
