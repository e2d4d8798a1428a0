import type { JsonObject } from '../utils/json';
import { field, recordTable } from './field_table';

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
    return replyTable.read(json);
  }

  toJson(): JsonObject {
    return replyTable.write(this);
  }
}

const replyTable = recordTable(
  Reply,
  () => ({
    id: field.int,
    from_user_id: field.int,
    to_user_id: field.int,
    content: field.str,
    createtime: field.int,
    to_user_nickname: field.str,
    from_user_nickname: field.str,
  }),
  {
    name: 'Reply',
    writeOrder: ['id', 'from_user_id', 'to_user_id', 'to_user_nickname', 'from_user_nickname', 'content', 'createtime'],
  },
);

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
    return copybookCommentTable.read(json);
  }

  toJson(): JsonObject {
    return copybookCommentTable.write(this);
  }
}

const copybookCommentTable = recordTable(
  CopybookComment,
  () => ({
    id: field.int,
    from_user_id: field.int,
    comment_id: field.int,
    copybook_id: field.int,
    type: field.str,
    avatar: field.str,
    is_praise: field.int,
    word_id: field.int,
    content: field.str,
    createtime: field.int,
    nickname: field.str,
    totalCommentWord: field.int,
    totalCommentNum: field.int,
    totalPraiseNum: field.int,
    reply: field.objects(Reply.fromJson),
  }),
  { name: 'CopybookComment' },
);
