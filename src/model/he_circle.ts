/*
 * Converts rows of follow and fan lists, and pages of them, to and from JSON. Both kinds of row
 * share one class, so the id that a row does not carry is null.
 */
import type { JsonObject } from '../utils/json';
import { listResp } from './common_list_resp';
import { int, str } from './json_read';

/** One row of a user's follow list (`to_user_id`) or fan list (`from_user_id`). */
export class HeCircle {
  to_user_id: number | null = null;
  nickname: string | null = null;
  avatar: string | null = null;
  /**
   * The type allows null, but a new or freshly read row holds a number.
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

export function _$HeCircleFromJson(json: JsonObject): HeCircle {
  const h = new HeCircle();
  h.to_user_id = int(json, 'to_user_id');
  h.nickname = str(json, 'nickname');
  h.avatar = str(json, 'avatar');
  // A missing or null count becomes 0, and 0 is what gets written back.
  h.follower_num = int(json, 'follower_num') ?? 0;
  h.from_user_id = int(json, 'from_user_id');
  return h;
}

export function _$HeCircleToJson(h: HeCircle): JsonObject {
  return {
    to_user_id: h.to_user_id,
    nickname: h.nickname,
    avatar: h.avatar,
    follower_num: h.follower_num,
    from_user_id: h.from_user_id,
  };
}

export class HeCircleListResp extends listResp(HeCircle.fromJson) {}
