import { PlaceholderScreen } from '../placeholder';

export interface CircleDetailCommentReplyPageProps {
  circleId: number;
  commentId: number;
}

/** The answer to a comment. Placeholder until the circle screens are built. */
export function CircleDetailCommentReplyPage({ circleId, commentId }: CircleDetailCommentReplyPageProps) {
  return <PlaceholderScreen title="回  复" testId={`circle-reply-page-${circleId}-${commentId}`} />;
}
