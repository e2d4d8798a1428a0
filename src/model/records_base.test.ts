/*
 * Covers building blocks that other records lean on: the answer envelope and the paged list
 * factory, along with the user and follow records. Tables of JSON text pair accepted inputs with
 * their expected content, and refused ones with `JsonReadError`. A small local class serves as
 * list item, so the paging rules are tested apart from any real record.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../utils/json';
import { JsonReadError } from '../utils/json_read';
import { listResp } from './common_list_resp';
import { ResponseData } from './response_data';
import { FollowResp, UserInfo } from './user_info';

const read = (text: string) => decodeJson(text) as JsonObject;

describe('ResponseData', () => {
  // `data` is passed through uninterpreted, so a list, a nested null or a bare text comes out as
  // it went in. A null code falls back to 0 like an absent one.
  it.each([
    ['{}', { code: 0, msg: null, time: null, data: null }],
    [
      '{"code":1,"msg":"ok","time":"1600000000","data":[1,{"a":null}]}',
      { code: 1, msg: 'ok', time: '1600000000', data: [1, { a: null }] },
    ],
    ['{"code":null,"data":"x"}', { code: 0, msg: null, time: null, data: 'x' }],
  ])('reads %s', (text, expected) => {
    expect(ResponseData.fromJson(read(text)).toJson()).toEqual(expected);
  });

  it.each(['{"code":"1"}', '{"code":1.0}', '{"code":1,"msg":3}', '{"code":1,"time":false}'])('refuses %s', (text) => {
    expect(() => ResponseData.fromJson(read(text))).toThrow(JsonReadError);
  });
});

/**
 * List item with a hand-written reader: the factory needs no field table, just a function from
 * JSON to a record.
 */
class Item {
  constructor(readonly name: string | null) {}
  static fromJson(json: JsonObject) {
    // The loose comparison lets undefined as well as null through; the next line folds both into
    // null.
    if (typeof json.name !== 'string' && json.name != null) throw new JsonReadError('name');
    return new Item((json.name as string | null) ?? null);
  }
  toJson(): JsonObject {
    return { name: this.name };
  }
}
class ItemListResp extends listResp(Item.fromJson) {}

describe('paged list answers', () => {
  // A null `data` turns into an empty list, but a null entry inside the list keeps its place, so
  // positions still match the answer.
  it.each([
    ['{}', { total: 0, current_page: 0, last_page: 0, data: [] }],
    ['{"total":3,"current_page":1,"last_page":2,"data":null}', { total: 3, current_page: 1, last_page: 2, data: [] }],
    ['{"data":[null,{"name":"颜"}]}', { total: 0, current_page: 0, last_page: 0, data: [null, { name: '颜' }] }],
  ])('reads %s', (text, expected) => {
    // Goes through text so that page and items are compared as plain data, not as class instances.
    expect(JSON.parse(encodeJson(ItemListResp.fromJson(read(text))))).toEqual(expected);
  });

  it.each(['{"data":{"name":"x"}}', '{"data":[1]}', '{"total":"3"}', '{"last_page":2.0}'])('refuses %s', (text) => {
    expect(() => ItemListResp.fromJson(read(text))).toThrow(JsonReadError);
  });
});

describe('UserInfo', () => {
  it('reads an empty object with the table defaults and writes every key', () => {
    const json = UserInfo.fromJson({}).toJson();
    expect(Object.keys(json)).toHaveLength(25);
    // Drops the null members so that the comparison lists just the real defaults: of 25 keys, 8
    // remain and 17 are null.
    const withValues = Object.fromEntries(Object.entries(json).filter(([, v]) => v !== null));
    expect(withValues).toEqual({
      sex: -1,
      gender: -1,
      score: 0,
      age: 0,
      wordage: 0,
      collection: 0,
      is_first: 1,
      is_guest: 1,
    });
  });

  // `current_copybook_id` borrows `copybook_id` when absent: 7 alone gives 7 and 7, while 7 with 9
  // keeps both.
  it.each([
    ['{"copybook_id":7}', { copybook_id: 7, current_copybook_id: 7 }],
    ['{"copybook_id":7,"current_copybook_id":9}', { copybook_id: 7, current_copybook_id: 9 }],
    ['{"current_copybook_id":null}', { copybook_id: null, current_copybook_id: null }],
    ['{"is_guest":0}', { is_guest: 0 }],
    ['{"sex":null,"gender":null}', { sex: -1, gender: -1 }],
    ['{"token":"abc","id":12,"is_first":0}', { token: 'abc', id: 12, is_first: 0 }],
  ])('reads %s', (text, expected) => {
    expect(UserInfo.fromJson(read(text))).toMatchObject(expected);
  });

  it.each([
    '{"current_copybook_id":"9","copybook_id":7}',
    '{"copybook_id":"7"}',
    '{"token":12345}',
    '{"id":"12"}',
    '{"age":3.0}',
    '{"nickname":12}',
  ])('refuses %s', (text) => {
    expect(() => UserInfo.fromJson(read(text))).toThrow(JsonReadError);
  });

  it('survives a write and read round trip; an empty one picks up the defaults', () => {
    const user = UserInfo.fromJson(read('{"id":5,"nickname":"墨池","is_guest":0,"token":"t","copybook_id":3}'));
    expect(UserInfo.fromJson(read(encodeJson(user)))).toEqual(user);
    // After the trip an empty user carries the reader's defaults, such as -1 for sex, while id,
    // which has none, is null.
    const again = UserInfo.fromJson(read(encodeJson(UserInfo.empty())));
    expect(again).toMatchObject({ sex: -1, is_guest: 1, is_first: 1, id: null });
  });
});

describe('FollowResp', () => {
  // Counts are texts, and an absent or null one reads as "0"; `empty()` applies no such default
  // and gives null.
  it.each([
    ['{}', { follow: '0', follower: '0' }],
    ['{"follow":"12","follower":null}', { follow: '12', follower: '0' }],
  ])('reads %s', (text, expected) => {
    expect(FollowResp.fromJson(read(text)).toJson()).toEqual(expected);
  });

  it('refuses numeric counts', () => {
    expect(() => FollowResp.fromJson(read('{"follow":3}'))).toThrow(JsonReadError);
  });

  it('is null-filled when made empty', () => {
    expect(FollowResp.empty().toJson()).toEqual({ follow: null, follower: null });
  });
});

describe('paged list readers as plain functions', () => {
  it('can be handed around unbound', () => {
    // Detached from its class, so the call has no `this`; a reader that relied on it would fail
    // here.
    const reader = ItemListResp.fromJson;
    expect(reader({ total: 1 }).total).toBe(1);
  });
});
