/*
 * Reads and writes one message and the paged list of them. Absent and null fields both read as
 * null and are written back as null keys, while a value of the wrong type fails the whole read.
 * `Message` has to stand above `MessageListResp`, whose `extends` clause uses `Message.fromJson`
 * while the module loads.
 */
import type { JsonObject } from '../utils/json';
import { listResp } from './common_list_resp';
import { int, str } from './json_read';
import { DATE_TIME_PATTERN, formatUnixMillis } from './record_time';

/** One message about a like or a comment that concerns the user. */
export class Message {
  comment_id: number | null = null;
  circle_id: number | null = null;
  from_user_id: number | null = null;
  avatar: string | null = null;
  nickname: string | null = null;
  comment_content: string | null = null;
  /** Milliseconds since the epoch, unlike the seconds other records carry. */
  createtime: number | null = null;
  praise_id: number | null = null;

  /**
   * Handed to `listResp` as a bare function, so it must not use `this`.
   */
  static fromJson(json: JsonObject): Message {
    return _$MessageFromJson(json);
  }

  toJson(): JsonObject {
    return _$MessageToJson(this);
  }

  /** Local time of the message, "yyyy.MM.dd   HH:mm:ss". */
  get createTime(): string {
    // A null `createtime` counts as 0 and shows the epoch instead of an empty text. The value goes
    // in as it is; multiplying by 1000, as `formatUnixSeconds` does, would be wrong here.
    return formatUnixMillis(this.createtime, DATE_TIME_PATTERN);
  }
}

export function _$MessageFromJson(json: JsonObject): Message {
  const m = new Message();
  m.comment_id = int(json, 'comment_id');
  m.circle_id = int(json, 'circle_id');
  m.from_user_id = int(json, 'from_user_id');
  m.avatar = str(json, 'avatar');
  m.nickname = str(json, 'nickname');
  m.comment_content = str(json, 'comment_content');
  m.createtime = int(json, 'createtime');
  m.praise_id = int(json, 'praise_id');
  return m;
}

export function _$MessageToJson(m: Message): JsonObject {
  return {
    comment_id: m.comment_id,
    circle_id: m.circle_id,
    from_user_id: m.from_user_id,
    avatar: m.avatar,
    nickname: m.nickname,
    comment_content: m.comment_content,
    createtime: m.createtime,
    praise_id: m.praise_id,
  };
}

/** A page of GET "/praiseMessage" or GET "/commentmessage". */
export class MessageListResp extends listResp(Message.fromJson) {}

export const _$MessageListRespFromJson = (json: JsonObject): MessageListResp => MessageListResp.fromJson(json);
export const _$MessageListRespToJson = (r: MessageListResp): JsonObject => r.toJson();
