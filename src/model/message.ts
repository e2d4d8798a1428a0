import type { JsonObject } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { listResp } from './common_list_resp';
import { field, recordTable } from './field_table';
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

const messageTable = recordTable(Message, () => ({
  comment_id: field.int,
  circle_id: field.int,
  from_user_id: field.int,
  avatar: field.str,
  nickname: field.str,
  comment_content: field.str,
  createtime: field.int,
  praise_id: field.int,
}));

export const _$MessageFromJson: Reader<Message> = messageTable.read;
export const _$MessageToJson = messageTable.write;

/** A page of GET "/praiseMessage" or GET "/commentmessage". */
export class MessageListResp extends listResp(Message.fromJson) {}

export const _$MessageListRespFromJson = (json: JsonObject): MessageListResp => MessageListResp.fromJson(json);
export const _$MessageListRespToJson = (r: MessageListResp): JsonObject => r.toJson();
