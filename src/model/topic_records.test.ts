import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../utils/json';
import { JsonReadError } from '../utils/json_read';
import { Topic } from './topic';
import { TopicDetailEntity } from './topic_detail_entity';
import { TopicIntroItem } from './topic_intro_item';

const read = (text: string) => decodeJson(text) as JsonObject;
const tz = process.env.TZ;
beforeEach(() => {
  // The expected dates are local ones. 1589155200 is midnight UTC on 11 May 2020, so a zone west
  // of UTC would give the 10th; in Shanghai it is 08:00 on the 11th.
  process.env.TZ = 'Asia/Shanghai';
});
afterEach(() => {
  process.env.TZ = tz;
});

describe('Topic and TopicIntroItem', () => {
  it.each([
    [Topic, 8],
    [TopicIntroItem, 7],
  ])('%o from an empty object writes every key with null', (cls, keys) => {
    const json = cls.fromJson({}).toJson();
    // The count has to be checked too, because every() is true for an empty array and would pass
    // an object without keys.
    expect(Object.keys(json)).toHaveLength(keys);
    expect(Object.values(json).every((v) => v === null)).toBe(true);
  });

  it('round-trips a full topic entry', () => {
    const text =
      '{"id":7,"topic_id":3,"topic_title":"楷书","topic_desc":"颜柳欧赵","topic_image":"/t.png","topic_url":"u","topic_content":"c","createtime":1589155200}';
    expect(Topic.fromJson(read(text)).toJson()).toEqual(JSON.parse(text));
  });

  it.each(['{"topic_id":"3"}', '{"topic_id":3.0}', '{"topic_title":12}', '{"createtime":true}'])(
    'Topic refuses %s',
    (text) => expect(() => Topic.fromJson(read(text))).toThrow(JsonReadError),
  );

  it.each(['{"status":"1"}', '{"topic_desc":5}'])('TopicIntroItem refuses %s', (text) => {
    expect(() => TopicIntroItem.fromJson(read(text))).toThrow(JsonReadError);
  });
});

describe('TopicDetailEntity', () => {
  it.each([
    ['no pictures key', '{"circle_id":1}', []],
    ['null pictures', '{"circle_id":1,"circle_images":null}', []],
    ['empty pictures', '{"circle_id":1,"circle_images":[]}', []],
    ['a null picture kept', '{"circle_images":[null,"/b.png"]}', [null, '/b.png']],
  ])('reads a post with %s', (_name, text, images) => {
    const post = TopicDetailEntity.fromJson(read(text));
    expect(post.circle_images).toEqual(images);
    // The first entry counts even when it is null: [null, "/b.png"] gives null and does not move
    // on to the second picture. For an empty list images[0] is undefined, which ?? turns into the
    // expected null.
    expect(post.imageFirst).toBe(images[0] ?? null);
  });

  // The counters are texts in this record, so the number 5 for visits_num is refused, just as the
  // text "1" is for the integer circle_id.
  it.each([
    '{"visits_num":5}',
    '{"circle_images":"/a.png"}',
    '{"circle_images":[1]}',
    '{"circle_id":"1"}',
    '{"is_praise":1.0}',
  ])('refuses %s', (text) => {
    expect(() => TopicDetailEntity.fromJson(read(text))).toThrow(JsonReadError);
  });

  it('keeps counters as texts and writes all sixteen keys in order', () => {
    const post = TopicDetailEntity.fromJson(
      read(
        '{"circle_id":9,"visits_num":"5","total_praise_num":"2","circle_images":["/a.png"],"createtime":1589155200}',
      ),
    );
    expect(post.visits_num).toBe('5');
    expect(post.createTime).toBe('2020.05.11');
    const json = post.toJson();
    // toEqual on an array also compares the order, so moving a key in toJson breaks this test.
    expect(Object.keys(json)).toEqual([
      'circle_id',
      'circle_title',
      'topic_id',
      'user_id',
      'circle_images',
      'is_top',
      'visits_num',
      'share_num',
      'createtime',
      'topic_title',
      'nickname',
      'avatar',
      'total_comment_num',
      'total_praise_num',
      'status',
      'is_praise',
    ]);
    expect(json.circle_images).toEqual(['/a.png']);
    expect(json.share_num).toBeNull();
  });

  // A missing createtime is treated like 0, which is 08:00 on the first day of 1970 in the zone
  // set above.
  it.each([['{"createtime":0}'], ['{}']])('createTime of %s is the first day of 1970', (text) => {
    expect(TopicDetailEntity.fromJson(read(text)).createTime).toBe('1970.01.01');
  });
});
