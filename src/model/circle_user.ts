/*
 * Reads and writes a page made of two optional nested records, leaving the work on each part to
 * that part's own class.
 */
import type { JsonObject } from '../utils/json';
import { record, writeRecord } from './json_read';
import { FollowResp, UserInfo } from './user_info';

/** Another user's page: the profile (`collection` 1 when followed) and the follow counts. */
export class CircleUser {
  user: UserInfo | null = null;
  follow: FollowResp | null = null;

  static fromJson(json: JsonObject): CircleUser {
    return _$CircleUserFromJson(json);
  }

  toJson(): JsonObject {
    return _$CircleUserToJson(this);
  }
}

export function _$CircleUserFromJson(json: JsonObject): CircleUser {
  const u = new CircleUser();
  // An absent or null part gives null, while a text or a list in its place throws JsonReadError.
  u.user = record(json, 'user', UserInfo.fromJson);
  u.follow = record(json, 'follow', FollowResp.fromJson);
  return u;
}

export function _$CircleUserToJson(u: CircleUser): JsonObject {
  return { user: writeRecord(u.user), follow: writeRecord(u.follow) };
}
