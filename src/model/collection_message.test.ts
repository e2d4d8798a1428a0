/*
 * Checks the favourite works and the messages, each alone and as a page. The cases centre on what
 * a reader could get wrong: pictures that are lost on writing, the order of message keys, and the
 * unit of a message's time.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject } from '../utils/json';
import { JsonReadError } from '../utils/json_read';
import { Collection, CollectionListResp } from './collection';
import { Message, MessageListResp } from './message';

const read = (text: string) => decodeJson(text) as JsonObject;

describe('Collection', () => {
  it('reads its pictures, gives the first, and does not write them back', () => {
    const c = Collection.fromJson(read('{"appreciate_id":3,"appreciate_images":["a.png",null,"b.png"]}'));
    expect(c.imageFirst).toBe('a.png');
    expect(c.appreciate_images).toEqual(['a.png', null, 'b.png']);
    // Feeds the output back in to show that the pictures are gone after one round trip, and the
    // first picture with them.
    const again = Collection.fromJson(c.toJson());
    expect(again.appreciate_images).toEqual([]);
    expect(again.imageFirst).toBeNull();
    expect(Object.keys(c.toJson())).not.toContain('appreciate_images');
  });

  // 3.0 is refused even though it equals 3. That can only be tested from text, since a JavaScript
  // literal 3.0 is already the integer 3.
  it.each([
    ['a number among the pictures', '{"appreciate_images":["a",1]}'],
    ['an id with a fraction', '{"appreciate_id":3.0}'],
  ])('fails on %s', (_name, text) => {
    expect(() => Collection.fromJson(read(text))).toThrow(JsonReadError);
  });

  it('a page from an empty object is empty', () => {
    expect(CollectionListResp.fromJson({})).toMatchObject({ total: 0, current_page: 0, last_page: 0, data: [] });
  });
});

describe('Message', () => {
  // `praise_id` comes first in the input and last in the output, so the order comes from the
  // record and not from the JSON read.
  it('writes its eight keys in order', () => {
    const m = Message.fromJson(read('{"praise_id":4,"comment_id":1,"nickname":"墨池","createtime":5}'));
    expect(Object.keys(m.toJson())).toEqual([
      'comment_id',
      'circle_id',
      'from_user_id',
      'avatar',
      'nickname',
      'comment_content',
      'createtime',
      'praise_id',
    ]);
  });

  // The date is built from local parts, with month 4 meaning May, so the expected text holds in
  // any zone. The same moment in seconds is about 1.59 billion, which taken as milliseconds is
  // only some 18 days after the start of 1970.
  it('takes createtime as milliseconds', () => {
    const moment = new Date(2020, 4, 20, 8, 5, 9);
    const ms = Message.fromJson({ createtime: moment.getTime() });
    expect(ms.createTime).toBe('2020.05.20   08:05:09');
    const seconds = Message.fromJson({ createtime: Math.floor(moment.getTime() / 1000) });
    expect(seconds.createTime).toMatch(/^1970\.01\./);
  });

  it('a page keeps a null item as a null entry', () => {
    const page = MessageListResp.fromJson(read('{"total":2,"data":[null,{"comment_id":7}]}'));
    expect(page.data[0]).toBeNull();
    expect(page.data[1]?.comment_id).toBe(7);
  });
});
