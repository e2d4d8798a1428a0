import { PlaceholderScreen } from '../placeholder';

export interface WritingCommentPageProps {
  copybookId: number;
  type: number;
  wordId: number;
}

/** A character's comments. Placeholder until the comment screens are built. */
export function WritingCommentPage({ copybookId, type, wordId }: WritingCommentPageProps) {
  return <PlaceholderScreen title="若论" testId={`writing-comment-page-${copybookId}-${type}-${wordId}`} />;
}
