import type { Comment } from '../../model/comment';

const ME = '我';

/** A comment author's name: "我" for the signed-in user. */
export function authorName(comment: Comment, myId: number | null): string {
  return myId !== null && comment.from_user_id === myId ? ME : (comment.from_user_nickname ?? '');
}

/** The label before a reply: "sender@receiver：", or "sender：" when both read the same. */
export function replyLabel(reply: Comment, myId: number | null): string {
  const from = authorName(reply, myId);
  const to = myId !== null && reply.to_user_id === myId ? ME : (reply.to_user_name ?? '');
  return from === to ? `${from}：` : `${from}@${to}：`;
}
