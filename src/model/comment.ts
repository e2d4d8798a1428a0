/*
 * Reads and writes a comment together with the tree of answers below it. The same class serves
 * every level: the reader hands itself to nestedList for the reply key, so each answer is read by
 * the same rules as the comment above it. One wrong value deep in the tree makes the whole comment
 * fail.
 */
import type { JsonObject } from '../utils/json';
import { int, nestedList, str, writeList } from './json_read';
import { DATE_TIME_PATTERN, formatUnixSeconds } from './record_time';

/** One comment on a post, or one answer under a comment (answers nest to any depth). */
export class Comment {
  circle_id: number | null = null;
  id: number | null = null;
  comment_content: string | null = null;
  createtime: number | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  from_user_id: number | null = null;
  to_user_id: number | null = null;
  from_user_nickname: string | null = '';
  to_user_name: string | null = null;
  /**
   * Both counts stay null when absent, so a caller has to choose what to show.
   */
  comment_num: string | null = null;
  praise_num: string | null = null;
  is_praise: number | null = null;
  /**
   * May hold null entries, which keep their place in the list.
   */
  reply: (Comment | null)[] = [];

  static fromJson(json: JsonObject): Comment {
    return _$CommentFromJson(json);
  }

  toJson(): JsonObject {
    return _$CommentToJson(this);
  }

  get createTime(): string {
    // Passes the longer pattern, so a comment shows the clock as well as the date.
    return formatUnixSeconds(this.createtime, DATE_TIME_PATTERN);
  }
}

export function _$CommentFromJson(json: JsonObject): Comment {
  const c = new Comment();
  c.circle_id = int(json, 'circle_id');
  c.id = int(json, 'id');
  c.comment_content = str(json, 'comment_content');
  c.createtime = int(json, 'createtime');
  c.nickname = str(json, 'nickname');
  c.avatar = str(json, 'avatar');
  c.from_user_id = int(json, 'from_user_id');
  c.to_user_id = int(json, 'to_user_id');
  // The only field here whose absent value is replaced, so after reading it is a text and not
  // null.
  c.from_user_nickname = str(json, 'from_user_nickname') ?? '';
  c.to_user_name = str(json, 'to_user_name');
  c.comment_num = str(json, 'comment_num');
  c.praise_num = str(json, 'praise_num');
  c.is_praise = int(json, 'is_praise');
  // Passing Comment.fromJson unbound works because it does not use this.
  c.reply = nestedList(json, 'reply', Comment.fromJson);
  return c;
}

/** The answered user's name goes out as "to_user_nickname", which the reader does not read back. */
export function _$CommentToJson(c: Comment): JsonObject {
  return {
    circle_id: c.circle_id,
    id: c.id,
    comment_content: c.comment_content,
    createtime: c.createtime,
    nickname: c.nickname,
    avatar: c.avatar,
    from_user_id: c.from_user_id,
    to_user_id: c.to_user_id,
    from_user_nickname: c.from_user_nickname,
    to_user_nickname: c.to_user_name,
    comment_num: c.comment_num,
    praise_num: c.praise_num,
    is_praise: c.is_praise,
    reply: writeList(c.reply),
  };
}
