import { PlaceholderScreen } from '../placeholder';

export function JiZiPoetryPage(_props: { content?: string | null } = {}) {
  return <PlaceholderScreen title="集字古诗" testId="jizi_poetry_page" />;
}
