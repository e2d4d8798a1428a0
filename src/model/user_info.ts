import type { JsonObject } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { field, recordTable } from './field_table';

/** The signed-in user, and other users inside the circle. Every field null when made empty. */
export class UserInfo {
  id: number | null = null;
  nickname: string | null = null;
  mobile: string | null = null;
  avatar: string | null = null;
  sex: number | null = null;
  gender: number | null = null;
  score: number | null = null;
  firstname: string | null = null;
  lastname: string | null = null;
  age: number | null = null;
  pseudonym: string | null = null;
  wordage: number | null = null;
  copybook_name: string | null = null;
  copybook_id: number | null = null;
  current_copybook_id: number | null = null;
  province: string | null = null;
  city: string | null = null;
  is_first: number | null = null;
  token: string | null = null;
  user_id: number | null = null;
  is_guest: number | null = null;
  createtime: number | null = null;
  expiretime: number | null = null;
  expires_in: number | null = null;
  collection: number | null = null;

  static empty(): UserInfo {
    return new UserInfo();
  }

  static fromJson(json: JsonObject): UserInfo {
    return _$UserInfoFromJson(json);
  }

  toJson(): JsonObject {
    return _$UserInfoToJson(this);
  }

  /**
   * The copy is shallow, which is enough while the fields hold only numbers, texts and null: a
   * change to the copy does not reach the original. A field holding an object or array would be
   * shared by both.
   */
  copy(): UserInfo {
    return Object.assign(new UserInfo(), this);
  }
}

const userInfoTable = recordTable(UserInfo, () => ({
  id: field.int,
  nickname: field.str,
  mobile: field.str,
  avatar: field.str,
  sex: field.int.or(-1),
  gender: field.int.or(-1),
  score: field.int.or(0),
  firstname: field.str,
  lastname: field.str,
  age: field.int.or(0),
  pseudonym: field.str,
  wordage: field.int.or(0),
  copybook_name: field.str,
  copybook_id: field.int,
  current_copybook_id: field.int.orKey('copybook_id'),
  province: field.str,
  city: field.str,
  is_first: field.int.or(1),
  token: field.str,
  user_id: field.int,
  is_guest: field.int.or(1),
  createtime: field.int,
  expiretime: field.int,
  expires_in: field.int,
  collection: field.int.or(0),
}));

export const _$UserInfoFromJson: Reader<UserInfo> = userInfoTable.read;
export const _$UserInfoToJson = userInfoTable.write;

/** Follow counts of a user, both as text. */
export class FollowResp {
  constructor(
    public follow: string | null = null,
    public follower: string | null = null,
  ) {}

  static empty(): FollowResp {
    return new FollowResp();
  }

  static fromJson(json: JsonObject): FollowResp {
    return _$FollowRespFromJson(json);
  }

  toJson(): JsonObject {
    return _$FollowRespToJson(this);
  }
}

const followRespTable = recordTable(FollowResp, () => ({
  follow: field.str.or('0'),
  follower: field.str.or('0'),
}));

export const _$FollowRespFromJson: Reader<FollowResp> = followRespTable.read;
export const _$FollowRespToJson = followRespTable.write;
