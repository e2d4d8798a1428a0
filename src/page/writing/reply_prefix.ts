import type { Reply } from '../../model/copybook_comment';

const ME = '我';

/**
 * How a reply line is addressed: "sender@receiver：", with "我" for the signed-in user, or just
 * "sender：" when both names read the same (answering oneself, or two people of one nickname).
 */
export function replyPrefix(reply: Reply, userId: number | null | undefined): string {
  const mine = (id: number | null) => userId !== null && userId !== undefined && id === userId;
  const from = mine(reply.from_user_id) ? ME : (reply.from_user_nickname ?? '');
  const to = mine(reply.to_user_id) ? ME : (reply.to_user_nickname ?? '');
  return from === to ? `${from}：` : `${from}@${to}：`;
}
