/*
 * Reads and writes comments together with the answers below them. The table's `reply` entry reads
 * each answer with `Comment.fromJson`, which comes back to the same table, so the reading descends
 * one level per nested list and stops where a comment has no answers.
 */
import type { JsonObject } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { field, recordTable } from './field_table';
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
  /**
   * Starts as an empty text, while the other names start as null.
   */
  from_user_nickname: string | null = '';
  to_user_name: string | null = null;
  /**
   * Counts are texts and stay null when absent, so "not sent" can be told from "0".
   */
  comment_num: string | null = null;
  praise_num: string | null = null;
  is_praise: number | null = null;
  /**
   * An entry may be null, so check it before going a level deeper.
   */
  reply: (Comment | null)[] = [];

  static fromJson(json: JsonObject): Comment {
    return _$CommentFromJson(json);
  }

  toJson(): JsonObject {
    return _$CommentToJson(this);
  }

  /**
   * Shows date and time in the local zone, unlike the date-only posts. A null `createtime` prints
   * as time 0, which in UTC is 1970.01.01   00:00:00.
   */
  get createTime(): string {
    return formatUnixSeconds(this.createtime, DATE_TIME_PATTERN);
  }
}

/** The answered user's name goes out as "to_user_nickname", which the reader does not read back. */
const commentTable = recordTable(Comment, () => ({
  circle_id: field.int,
  id: field.int,
  comment_content: field.str,
  createtime: field.int,
  nickname: field.str,
  avatar: field.str,
  from_user_id: field.int,
  to_user_id: field.int,
  from_user_nickname: field.str,
  to_user_name: field.str.writtenAs('to_user_nickname'),
  comment_num: field.str,
  praise_num: field.str,
  is_praise: field.int,
  reply: field.nested(Comment.fromJson),
}));

export const _$CommentFromJson: Reader<Comment> = commentTable.read;
export const _$CommentToJson = commentTable.write;
