import { PlaceholderScreen } from '../placeholder';

export function WordAppreciatePage(_props: { content?: string | null } = {}) {
  return <PlaceholderScreen title="字帖赏析" testId="word_appreciate_page" />;
}
