/*
 * Checks the reference records (poems, calligraphers, signature phrases, adverts and
 * announcements) from two sides: what they write after reading an empty object, and how they treat
 * filled or wrong input. The tables drive the classes through one small `Reader` shape, so a
 * single test body serves many records. The announcement tests at the end switch the process time
 * zone for each case, because the expected day depends on it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../utils/json';
import { JsonReadError } from '../utils/json_read';
import { AdvertEntity } from './advert_entity';
import { Announcement, AnnouncementListResp } from './announcement';
import { Calligrapher } from './calligrapher';
import { ListChild, ListParent } from './common_list';
import { Honorific } from './honorific';
import { LowerFundData, LowerFundResp } from './lower_fund';
import { Poetry, PoetryListResp } from './poetry';
import { UpperFundResp } from './upper_fund';

const read = (text: string) => decodeJson(text) as JsonObject;
/** What a record writes, as the JSON encoder puts it on the wire. */
const written = (record: { toJson(): JsonObject }) => JSON.parse(encodeJson(record));

/**
 * The least a class must offer to join the tables below: a static reader whose result can write
 * itself.
 */
type Reader = { fromJson(json: JsonObject): { toJson(): JsonObject } };

describe('reference records read from an empty object', () => {
  // Lists default to [], page counters to 0 and the remaining members to null. The expected keys
  // are spelled out, so a key dropped from a record or added to it fails its case.
  it.each<[string, Reader, object]>([
    ['ListChild', ListChild, { call: null }],
    ['Honorific', Honorific, { call: null }],
    ['ListParent', ListParent, { name: null, list: [] }],
    ['UpperFundResp', UpperFundResp, { appellation: [], honorific: [] }],
    ['LowerFundData', LowerFundData, { seasonal: [], festival: [], month: [], honorific: [] }],
    ['LowerFundResp', LowerFundResp, { date: null, chronology: null, data: null }],
    [
      'Poetry',
      Poetry,
      Object.fromEntries(
        [
          'poetry_id',
          'poetry_title',
          'content',
          'initials',
          'image',
          'author_id',
          'author_name',
          'dynasty_id',
          'dynasty_name',
        ].map((k) => [k, null]),
      ),
    ],
    [
      'Calligrapher',
      Calligrapher,
      Object.fromEntries(
        ['calligrapher_id', 'calligrapher_name', 'calligrapher_initials', 'image', 'dynasty_id', 'dynasty_name'].map(
          (k) => [k, null],
        ),
      ),
    ],
    [
      'AdvertEntity',
      AdvertEntity,
      Object.fromEntries(
        [
          'advert_id',
          'advert_name',
          'advert_category_id',
          'advert_desc',
          'advert_image',
          'advert_url',
          'advert_content',
          'start_time',
          'end_time',
          'createtime',
        ].map((k) => [k, null]),
      ),
    ],
    [
      'Announcement',
      Announcement,
      Object.fromEntries(
        ['notice_id', 'notice_title', 'notice_image', 'notice_url', 'notice_desc', 'notice_content', 'createtime'].map(
          (k) => [k, null],
        ),
      ),
    ],
    ['PoetryListResp', PoetryListResp, { total: 0, current_page: 0, last_page: 0, data: [] }],
    ['AnnouncementListResp', AnnouncementListResp, { total: 0, current_page: 0, last_page: 0, data: [] }],
  ])('%s writes every key with its default', (_name, cls, expected) => {
    expect(written(cls.fromJson({}))).toStrictEqual(expected);
  });
});

describe('reference records with values', () => {
  it('reads the signature tables, keeping null entries in declared lists', () => {
    const text =
      '{"date":"2024年03月05日","chronology":"甲辰年","data":{"seasonal":[{"name":"春","list":[{"call":"孟春"},null]}],"month":null,"festival":[null],"honorific":[{"call":"书"}]}}';
    const lower = LowerFundResp.fromJson(read(text));
    expect(lower.chronology).toBe('甲辰年');
    // Optional chaining alone would give undefined for the null entry and miss the expected null,
    // hence the `?? null`.
    expect(lower.data?.seasonal[0]?.list.map((c) => c?.call ?? null)).toEqual(['孟春', null]);
    // A null in place of a list reads as an empty list, whereas a null inside a list survives, as
    // `festival` shows next.
    expect(lower.data?.month).toEqual([]);
    expect(lower.data?.festival).toEqual([null]);
    expect(lower.data?.honorific[0]).toBeInstanceOf(Honorific);
    // Writes, reads and writes again; the second output must match the first, null entries
    // included.
    expect(written(LowerFundResp.fromJson(written(lower)))).toStrictEqual(written(lower));
  });

  it('reads a poem page whose first item is null', () => {
    const page = PoetryListResp.fromJson(
      read('{"total":2,"last_page":1,"data":[null,{"poetry_id":7,"poetry_title":"静夜思"}]}'),
    );
    expect(page.data[0]).toBeNull();
    expect(page.data[1]).toBeInstanceOf(Poetry);
    expect(page.data[1]?.poetry_title).toBe('静夜思');
    // The poem is still at index 1 after writing, so the null before it was written too, not
    // dropped.
    expect(written(page).data[1].poetry_id).toBe(7);
  });

  // One wrong member fails the whole read, even inside a nested list. Nothing is converted: "7" is
  // not taken as 7, nor 3.0 as 3.
  it.each<[string, Reader, string]>([
    ['a text under poetry_id', Poetry, '{"poetry_id":"7"}'],
    ['a fraction under an int', Calligrapher, '{"calligrapher_id":3.0}'],
    ['a number under a text', Calligrapher, '{"calligrapher_name":12}'],
    ['an object where a list belongs', ListParent, '{"list":{"call":"x"}}'],
    ['a non-object list item', UpperFundResp, '{"honorific":["敬书"]}'],
    ['a non-object data', LowerFundResp, '{"data":[1]}'],
    ['a text createtime', AdvertEntity, '{"createtime":"1600000000"}'],
    ['a number under a text', AdvertEntity, '{"advert_url":5}'],
    ['a non-object page item', AnnouncementListResp, '{"data":[3]}'],
  ])('refuses %s (%s)', (_what, cls, text) => {
    expect(() => cls.fromJson(read(text))).toThrow(JsonReadError);
  });
});

describe('Announcement.createTime', () => {
  // Captured while the tests are being collected, before a case has overwritten it.
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // Null counts as 0, the epoch. At 0 both zones show the same day, since Shanghai is then at
  // 08:00. The large value is in seconds; taken as milliseconds it would land in January 1970.
  it.each([
    ['UTC', null, '1970.01.01'],
    ['UTC', 0, '1970.01.01'],
    ['Asia/Shanghai', 0, '1970.01.01'],
    // 2020-09-12 20:00 UTC is already the thirteenth in UTC+8.
    ['Asia/Shanghai', 1599940800, '2020.09.13'],
    ['UTC', 1599940800, '2020.09.12'],
  ])('in %s, createtime %s reads %s', (tz, createtime, expected) => {
    // Must come before `createTime` is read, since the local date depends on the zone in force at
    // that moment.
    process.env.TZ = tz;
    const a = Announcement.fromJson({ createtime });
    expect(a.createTime).toBe(expected);
  });
});
