/*
 * Converts users and their follow counts between JSON and objects. There are two kinds of fresh
 * object: empty() leaves each field null, while the JSON readers put defaults such as -1, 0, 1 or
 * "0" in some fields when the key has no value. A null in one of those fields therefore means that
 * the object did not come straight from a reader. The writers apply no defaults and put out what
 * the fields hold.
 */
import type { JsonObject } from '../utils/json';
import { asInt, int, str } from './json_read';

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

export function _$UserInfoFromJson(json: JsonObject): UserInfo {
  const u = new UserInfo();
  u.id = int(json, 'id');
  u.nickname = str(json, 'nickname');
  u.mobile = str(json, 'mobile');
  u.avatar = str(json, 'avatar');
  // The -1 keeps a missing value apart from a 0 that was really sent, since ?? replaces null but
  // not 0.
  u.sex = int(json, 'sex') ?? -1;
  u.gender = int(json, 'gender') ?? -1;
  u.score = int(json, 'score') ?? 0;
  u.firstname = str(json, 'firstname');
  u.lastname = str(json, 'lastname');
  u.age = int(json, 'age') ?? 0;
  u.pseudonym = str(json, 'pseudonym');
  u.wordage = int(json, 'wordage') ?? 0;
  u.copybook_name = str(json, 'copybook_name');
  u.copybook_id = int(json, 'copybook_id');
  // An answer without a current copybook falls back to the general one: with only copybook_id 12
  // both fields become 12, while current_copybook_id 5 beside it gives 5 and 12.
  u.current_copybook_id = int(json, 'current_copybook_id') ?? asInt(json.copybook_id, 'copybook_id');
  u.province = str(json, 'province');
  u.city = str(json, 'city');
  u.is_first = int(json, 'is_first') ?? 1;
  u.token = str(json, 'token');
  u.user_id = int(json, 'user_id');
  // A record that says nothing here reads as 1, so the value 0 has to be sent explicitly. The same
  // holds for is_first.
  u.is_guest = int(json, 'is_guest') ?? 1;
  u.createtime = int(json, 'createtime');
  u.expiretime = int(json, 'expiretime');
  u.expires_in = int(json, 'expires_in');
  u.collection = int(json, 'collection') ?? 0;
  return u;
}

/**
 * The token is written along with the other fields. Defaults are written too, so a user read from
 * an empty object comes out with sex -1 and is_guest 1, not null.
 */
export function _$UserInfoToJson(u: UserInfo): JsonObject {
  return {
    id: u.id,
    nickname: u.nickname,
    mobile: u.mobile,
    avatar: u.avatar,
    sex: u.sex,
    gender: u.gender,
    score: u.score,
    firstname: u.firstname,
    lastname: u.lastname,
    age: u.age,
    pseudonym: u.pseudonym,
    wordage: u.wordage,
    copybook_name: u.copybook_name,
    copybook_id: u.copybook_id,
    current_copybook_id: u.current_copybook_id,
    province: u.province,
    city: u.city,
    is_first: u.is_first,
    token: u.token,
    user_id: u.user_id,
    is_guest: u.is_guest,
    createtime: u.createtime,
    expiretime: u.expiretime,
    expires_in: u.expires_in,
    collection: u.collection,
  };
}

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

export function _$FollowRespFromJson(json: JsonObject): FollowResp {
  // The counts stay texts, so a missing one becomes the text "0" and a JSON number is refused by
  // str.
  return new FollowResp(str(json, 'follow') ?? '0', str(json, 'follower') ?? '0');
}

export function _$FollowRespToJson(f: FollowResp): JsonObject {
  return { follow: f.follow, follower: f.follower };
}
