/*
 * Checks how `replyPrefix` names the two sides of a reply, one table row for each pairing of
 * sender, receiver and signed-in user.
 */
import { describe, expect, it } from 'vitest';
import { Reply } from '../../model/copybook_comment';
import { replyPrefix } from './reply_prefix';

/**
 * Each pair is a user id and its nickname.
 */
function reply(from: [number, string], to: [number, string]): Reply {
  return Reply.fromJson({
    id: 1,
    from_user_id: from[0],
    from_user_nickname: from[1],
    to_user_id: to[0],
    to_user_nickname: to[1],
    content: '好',
  });
}

describe('replyPrefix', () => {
  it.each([
    ['me to another', [8, '临池客'], [9002, '墨耕'], 8, '我@墨耕：'],
    ['me to me', [8, '临池客'], [8, '临池客'], 8, '我：'],
    ['another to me', [9002, '墨耕'], [8, '临池客'], 8, '墨耕@我：'],
    ['two others', [9002, '墨耕'], [9003, '砚田'], 8, '墨耕@砚田：'],
    ['two others of one nickname', [9001, '临池客'], [9005, '临池客'], 8, '临池客：'],
    ['nobody signed in', [8, '临池客'], [9002, '墨耕'], null, '临池客@墨耕：'],
  ] as const)('%s', (_, from, to, user, text) => {
    // `as const` makes the rows readonly, so the pairs are spread into new arrays that `reply`
    // accepts.
    expect(replyPrefix(reply([...from], [...to]), user)).toBe(text);
  });
});
