/*
 * Pins how the circle records turn JSON into objects and back: defaults for absent keys, strict
 * refusal of wrong types, and the places where reading and writing differ. Cases that need exact
 * number or type handling pass JSON text through `read`, then a class's `fromJson`. The result is
 * checked on its fields, on `toJson`, or through `written`. The time cases change the process time
 * zone, which is state shared by the whole run. Changing a default or a key in a record is
 * expected to break a case here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../utils/json';
import { JsonReadError } from '../utils/json_read';
import { CircleItem, CircleItemListResp, ShareCircle } from './circle_item';
import { CircleUser } from './circle_user';
import { CircleUserWorks, CircleUserWorksListResp } from './circle_user_works';
import { Comment } from './comment';
import { HeCircle, HeCircleListResp } from './he_circle';

/**
 * Input goes in as JSON text so that wrongly typed values reach `fromJson` without the compiler
 * objecting to them.
 */
const read = (text: string) => decodeJson(text) as JsonObject;
/**
 * Encodes to text and parses again, so nested records become plain objects and `toEqual` compares
 * exactly what would be sent.
 */
const written = (record: { toJson(): JsonObject }) => JSON.parse(encodeJson(record));

/**
 * Taken at load, before the `createTime` cases overwrite the process-wide zone.
 */
const tz = process.env.TZ;
afterEach(() => {
  process.env.TZ = tz;
});

/**
 * Counters are texts, so their default is '0' and not 0. `circle_images` is left out because the
 * two post classes differ on it: an empty list for `CircleItem`, null for `ShareCircle`. Each
 * assertion adds its own value.
 */
const POST_DEFAULTS = {
  circle_id: null,
  circle_title: null,
  user_id: null,
  nickname: null,
  avatar: null,
  topic_id: null,
  topic_title: null,
  is_top: '2',
  visits_num: '0',
  share_num: '0',
  total_comment_num: '0',
  comment_num: '0',
  total_praise_num: '0',
  praise_num: '0',
  createtime: null,
  is_praise: null,
  comments: [],
};

describe('posts', () => {
  it('an empty object reads with the post defaults, as a list post and as a share answer', () => {
    const item = CircleItem.fromJson({});
    expect(written(item)).toEqual({ ...POST_DEFAULTS, circle_images: [] });
    expect(item.imageFirst).toBeNull();
    expect(written(ShareCircle.fromJson({}))).toEqual({ ...POST_DEFAULTS, circle_images: null });
  });

  // `circle_images` is a list for one class and a single comma-joined text for the other, so the
  // two inputs cannot share a literal. The share answer ignores `check_status` even when the key
  // is present.
  it('only the list post reads check_status, and no writer writes it', () => {
    const json = read('{"check_status":"2","circle_images":["/a.png","/b.png"]}');
    const item = CircleItem.fromJson(json);
    expect(item.check_status).toBe('2');
    expect(item.imageFirst).toBe('/a.png');
    expect(ShareCircle.fromJson({ check_status: '2', circle_images: '/a.png,/b.png' }).check_status).toBeNull();
    expect(Object.keys(item.toJson())).not.toContain('check_status');
  });

  it('reads comments with their replies to every depth and keeps null entries', () => {
    const item = CircleItem.fromJson(
      read(
        '{"comments":[null,{"id":1,"reply":[{"id":2,"reply":[{"id":3,"comment_content":"妙"}]}]}],"circle_images":[null]}',
      ),
    );
    // The null entry keeps index 0, so the comment with id 1 stays at index 1. From there the two
    // `reply[0]` steps reach ids 2 and 3.
    expect(item.comments[0]).toBeNull();
    expect(item.comments[1]?.reply[0]?.reply[0]?.comment_content).toBe('妙');
    expect(item.circle_images).toEqual([null]);
  });

  // Each row breaks one field's type and leaves the rest absent, so the error can only come from
  // that field. The two picture rows mirror each other: the shape one class accepts is the one the
  // other refuses.
  it.each([
    ['a counter as a number', CircleItem, '{"visits_num":5}'],
    ['pictures as one text', CircleItem, '{"circle_images":"/a.png"}'],
    ['is_praise as text', CircleItem, '{"is_praise":"1"}'],
    ['a non-object comment', CircleItem, '{"comments":["x"]}'],
    ['a non-object reply', CircleItem, '{"comments":[{"reply":[3]}]}'],
    ['share pictures as a list', ShareCircle, '{"circle_images":["/a.png"]}'],
  ])('refuses %s', (_name, cls, text) => {
    expect(() => cls.fromJson(read(text))).toThrow(JsonReadError);
  });

  // The first post is valid, yet nothing of the page is returned: one bad item makes the whole
  // read throw instead of being dropped or turned into null.
  it('a list whose one post has a numeric counter fails as a whole', () => {
    expect(() => CircleItemListResp.fromJson(read('{"data":[{"visits_num":"1"},{"visits_num":5}]}'))).toThrow(
      JsonReadError,
    );
  });

  // Time 0 is midnight UTC on 1 January 1970. Shanghai is eight hours ahead, so it shows 08:00 on
  // the same day, while New York is five hours behind and shows 19:00 on 31 December 1969. The
  // three spaces between date and time are part of the expected text.
  it.each([
    ['UTC', '1970.01.01', '1970.01.01   00:00:00'],
    ['Asia/Shanghai', '1970.01.01', '1970.01.01   08:00:00'],
    ['America/New_York', '1969.12.31', '1969.12.31   19:00:00'],
  ])('createTime of time 0 in %s', (zone, date, dateTime) => {
    // Must come before the getters are read, because they format in the local zone on each access.
    process.env.TZ = zone;
    // Here `createtime` was never sent, and the next line sends a real 0; both must print the same
    // date.
    expect(CircleItem.fromJson({}).createTime).toBe(date);
    expect(CircleItem.fromJson({ createtime: 0 }).createTime).toBe(date);
    expect(Comment.fromJson({}).createTime).toBe(dateTime);
    expect(CircleUserWorks.fromJson({}).createTime).toBe(date);
  });
});

describe('Comment', () => {
  // Unlike a post, whose counters start at '0', a comment leaves missing counts null. The fourteen
  // keys are still written, nulls included.
  it('an empty object gives an empty writer name and no counts', () => {
    const c = Comment.fromJson({});
    expect(c.from_user_nickname).toBe('');
    expect(c.comment_num).toBeNull();
    expect(c.praise_num).toBeNull();
    expect(c.reply).toEqual([]);
    expect(Object.keys(c.toJson())).toHaveLength(14);
  });

  // Reading and writing use different keys, so the answered name does not survive a round trip:
  // '王' read from `to_user_name` goes out as `to_user_nickname`, and reading that output gives
  // null.
  it('reads the answered name from to_user_name and writes it as to_user_nickname', () => {
    const onlyNickname = Comment.fromJson({ to_user_nickname: '王' });
    expect(onlyNickname.to_user_name).toBeNull();
    expect(onlyNickname.toJson()).toHaveProperty('to_user_nickname', null);
    const json = Comment.fromJson({ to_user_name: '王' }).toJson();
    expect(json.to_user_nickname).toBe('王');
    expect(json).not.toHaveProperty('to_user_name');
    expect(Comment.fromJson(json).to_user_name).toBeNull();
  });

  it.each(['{"praise_num":3}', '{"from_user_id":"1"}', '{"reply":{}}'])('refuses %s', (text) => {
    expect(() => Comment.fromJson(read(text))).toThrow(JsonReadError);
  });
});

describe('works, follow lists and user pages', () => {
  // Separates the work from a `CircleItem`: missing pictures stay null here instead of becoming an
  // empty list, and a missing time becomes 0 instead of null.
  it('an empty work has no pictures list, time 0 and "0" counters', () => {
    const w = CircleUserWorks.fromJson({});
    expect(w.circle_images).toBeNull();
    expect(w.imageFirst).toBeNull();
    expect(w.toJson()).toMatchObject({
      createtime: 0,
      visits_num: '0',
      share_num: '0',
      comment_num: '0',
      praise_num: '0',
    });
    expect(Object.keys(w.toJson())).toHaveLength(10);
  });

  it.each(['{"circle_images":"/a.png"}', '{"createtime":"0"}', '{"praise_num":1}'])('a work refuses %s', (text) => {
    expect(() => CircleUserWorks.fromJson(read(text))).toThrow(JsonReadError);
  });

  // The fan count is a number here, so the text "3" is refused, whereas the follow counts of a
  // user page are texts.
  it('a follow row defaults its fan count to 0', () => {
    expect(HeCircle.fromJson({}).toJson()).toEqual({
      to_user_id: null,
      nickname: null,
      avatar: null,
      follower_num: 0,
      from_user_id: null,
    });
    expect(() => HeCircle.fromJson(read('{"follower_num":"3"}'))).toThrow(JsonReadError);
  });

  it('a user page reads its profile and counts, or null for each', () => {
    expect(CircleUser.fromJson({}).toJson()).toEqual({ user: null, follow: null });
    const page = CircleUser.fromJson(
      read('{"user":{"id":5,"nickname":"墨池","collection":1},"follow":{"follow":"3","follower":"12"}}'),
    );
    expect(page.user?.collection).toBe(1);
    expect(page.follow?.follower).toBe('12');
    expect(() => CircleUser.fromJson(read('{"user":"5"}'))).toThrow(JsonReadError);
    expect(() => CircleUser.fromJson(read('{"follow":[]}'))).toThrow(JsonReadError);
  });

  it.each([CircleItem, ShareCircle, Comment, CircleUserWorks, HeCircle, CircleUser])(
    '%o reads every key sent as null as if it were absent',
    (cls) => {
      // Keys come from the object's own fields, not from `toJson`, so fields that are read but not
      // written, such as `check_status`, are covered too.
      const nulls = Object.fromEntries(Object.keys(cls.fromJson({})).map((k) => [k, null]));
      expect(cls.fromJson(nulls)).toEqual(cls.fromJson({}));
    },
  );

  // A null item keeps its place, so the page length and the index of later items match what was
  // sent.
  it.each([
    [CircleItemListResp, '{"total":1,"data":[null,{"circle_id":1}]}'],
    [CircleUserWorksListResp, '{"data":[null,{"circle_id":1}]}'],
    [HeCircleListResp, '{"data":[null,{"to_user_id":1}]}'],
  ])('%o keeps a null item as a null entry', (cls, text) => {
    const page = cls.fromJson(read(text));
    expect(page.data).toHaveLength(2);
    expect(page.data[0]).toBeNull();
    expect(page.data[1]).not.toBeNull();
  });
});
