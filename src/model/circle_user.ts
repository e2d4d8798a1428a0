/*
 * Turns the JSON of a user page into an object with two optional parts and back. Both `fromJson`
 * and `toJson` go through one field table, so a new key needs a class field and a table entry.
 */
import type { JsonObject } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { field, recordTable } from './field_table';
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

/**
 * A part sent as a text or a list makes the whole read throw; only an absent or null part becomes
 * null.
 */
const circleUserTable = recordTable(CircleUser, () => ({
  user: field.record(UserInfo.fromJson),
  follow: field.record(FollowResp.fromJson),
}));

export const _$CircleUserFromJson: Reader<CircleUser> = circleUserTable.read;
export const _$CircleUserToJson = circleUserTable.write;
