/*
 * Reads and writes rows of a user's follow or fan list through one field table. A page of rows is
 * built by handing `HeCircle.fromJson` to the list factory.
 */
import type { JsonObject } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { listResp } from './common_list_resp';
import { field, recordTable } from './field_table';

/** One row of a user's follow list (`to_user_id`) or fan list (`from_user_id`). */
export class HeCircle {
  to_user_id: number | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  /**
   * Starts at 0, unlike its neighbours, though the type still admits null, so callers must handle
   * both.
   */
  follower_num: number | null = 0;
  from_user_id: number | null = null;

  static fromJson(json: JsonObject): HeCircle {
    return _$HeCircleFromJson(json);
  }

  toJson(): JsonObject {
    return _$HeCircleToJson(this);
  }
}

const heCircleTable = recordTable(HeCircle, () => ({
  to_user_id: field.int,
  nickname: field.str,
  avatar: field.str,
  follower_num: field.int,
  from_user_id: field.int,
}));

export const _$HeCircleFromJson: Reader<HeCircle> = heCircleTable.read;
export const _$HeCircleToJson = heCircleTable.write;

export class HeCircleListResp extends listResp(HeCircle.fromJson) {}
