/*
 * Reads and writes the comments on a character with their answers, which go one level deep: a
 * comment holds replies, and a reply holds none. Each reader first checks that it was given an
 * object and then fills a new record field by field. The answers are the one part that may be
 * missing altogether, and reading and writing both keep that state apart from an empty list.
 */
import type { JsonObject } from '../utils/json';
import { objectList, requireObject } from './answer_read';
import { int, str } from './json_read';

/** One answer under a comment, to the comment's author or to another answer. */
export class Reply {
  id: number | null = null;
  from_user_id: number | null = null;
  to_user_id: number | null = null;
  content: string | null = null;
  /** Unix seconds. */
  createtime: number | null = null;
  to_user_nickname: string | null = null;
  from_user_nickname: string | null = null;

  static fromJson(json: JsonObject): Reply {
    // The JsonObject type is not checked at run time, so this has to come before the first field
    // is read.
    requireObject(json, 'Reply');
    const r = new Reply();
    r.id = int(json, 'id');
    r.from_user_id = int(json, 'from_user_id');
    r.to_user_id = int(json, 'to_user_id');
    r.content = str(json, 'content');
    r.createtime = int(json, 'createtime');
    r.to_user_nickname = str(json, 'to_user_nickname');
    r.from_user_nickname = str(json, 'from_user_nickname');
    return r;
  }

  /**
   * Writes all seven fields under the keys the reader uses, so a reply survives a round trip.
   */
  toJson(): JsonObject {
    return {
      id: this.id,
      from_user_id: this.from_user_id,
      to_user_id: this.to_user_id,
      to_user_nickname: this.to_user_nickname,
      from_user_nickname: this.from_user_nickname,
      content: this.content,
      createtime: this.createtime,
    };
  }
}

/** One comment on a character. */
export class CopybookComment {
  id: number | null = null;
  from_user_id: number | null = null;
  comment_id: number | null = null;
  copybook_id: number | null = null;
  type: string | null = null;
  avatar: string | null = null;
  /** 2 means not liked by the signed-in user; any other value shows as liked. */
  is_praise: number | null = null;
  word_id: number | null = null;
  content: string | null = null;
  /** Unix seconds. */
  createtime: number | null = null;
  nickname: string | null = null;
  /** Comments on the whole character; screens read it from the first comment. */
  totalCommentWord: number | null = null;
  totalCommentNum: number | null = null;
  totalPraiseNum: number | null = null;
  /** Absent (null) when the server sends none, which is not the same as an empty list. */
  reply: Reply[] | null = null;

  static fromJson(json: JsonObject): CopybookComment {
    requireObject(json, 'CopybookComment');
    const c = new CopybookComment();
    c.id = int(json, 'id');
    c.from_user_id = int(json, 'from_user_id');
    c.comment_id = int(json, 'comment_id');
    c.copybook_id = int(json, 'copybook_id');
    c.type = str(json, 'type');
    c.avatar = str(json, 'avatar');
    c.is_praise = int(json, 'is_praise');
    c.word_id = int(json, 'word_id');
    c.content = str(json, 'content');
    c.createtime = int(json, 'createtime');
    c.nickname = str(json, 'nickname');
    c.totalCommentWord = int(json, 'totalCommentWord');
    c.totalCommentNum = int(json, 'totalCommentNum');
    c.totalPraiseNum = int(json, 'totalPraiseNum');
    // Takes the value itself and not the object, with the key name last. The result is stored
    // without a default, so null stays null.
    c.reply = objectList(json.reply, Reply.fromJson, 'reply');
    return c;
  }

  toJson(): JsonObject {
    // Kept in a variable and not returned at once, because reply is added only under a condition.
    const json: JsonObject = {
      id: this.id,
      from_user_id: this.from_user_id,
      comment_id: this.comment_id,
      copybook_id: this.copybook_id,
      type: this.type,
      avatar: this.avatar,
      is_praise: this.is_praise,
      word_id: this.word_id,
      content: this.content,
      createtime: this.createtime,
      nickname: this.nickname,
      totalCommentWord: this.totalCommentWord,
      totalCommentNum: this.totalCommentNum,
      totalPraiseNum: this.totalPraiseNum,
    };
    // An empty list is written as [], while null leaves the key out, so a comment without answers
    // reads back as null again. Entries are used without a null check because the field's type
    // allows no null ones.
    if (this.reply !== null) json.reply = this.reply.map((r) => r.toJson());
    return json;
  }
}
