/*
 * Pins the JSON handling of copybooks, appreciation works and the filter choices. Text goes
 * through `read` into a class's `fromJson`, and the result is compared by field, by `toJson` or
 * through `written`. The filter cases set two similar records against each other: the server
 * choices keep missing lists null and refuse null entries, while the kept choices fill in empty
 * lists and let null entries through.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../utils/json';
import { JsonReadError } from '../utils/json_read';
import { Appreciate, AppreciateListResp } from './appreciate';
import { Copybook, MyCopybook, MyCopybookListResp } from './copybook';
import { Dynasty } from './dynasty';
import { FilterList } from './filter_list';
import { FontDynastyWordAppreciateListModle as ChoicesModle } from './font_dynasty_word_appreciate_list_modle';
import { Typeface } from './typeface';

/**
 * Text input keeps 2.0 distinct from 2, a difference that a JavaScript literal would lose and that
 * one of the refusals below relies on.
 */
const read = (text: string) => decodeJson(text) as JsonObject;
/**
 * Goes through real JSON text, so fields left out of the output are truly missing from the object
 * compared.
 */
const written = (record: { toJson(): JsonObject }) => JSON.parse(encodeJson(record));

describe('copybooks', () => {
  it('an empty catalogue copybook files under "A"', () => {
    expect(Copybook.fromJson({}).toJson()).toEqual({
      copybook_id: null,
      copybook_name: null,
      copybook_initials: 'A',
      image: null,
      calligrapher_name: null,
    });
  });

  it('an empty own copybook has its defaults', () => {
    const c = MyCopybook.fromJson({});
    expect(c).toMatchObject({ copybook_initials: 'A', status: '1', study_status: 1, study_num: 0, progress: 0 });
  });

  // The record reads eighteen keys and writes all but two. Both of those are given values here, so
  // their absence from the output is not merely due to their being empty.
  it('writes sixteen keys, never study_status or goods_id', () => {
    const c = MyCopybook.fromJson(read('{"study_status":2,"goods_id":8,"calligrapher_name":"颜真卿","progress":12.5}'));
    const json = c.toJson();
    expect(Object.keys(json)).toEqual([
      'copybook_id',
      'copybook_name',
      'copybook_initials',
      'image',
      'id',
      'status',
      'typeface_id',
      'typeface_name',
      'calligrapher_id',
      'calligrapher_name',
      'dynasty_id',
      'dynasty_name',
      'study_num',
      'progress',
      'createtime',
      'word_number',
    ]);
    expect(json.calligrapher_name).toBe('颜真卿');
    // `progress` may carry a fraction, unlike the ids and counts, which must be whole.
    expect(json.progress).toBe(12.5);
    // The assignment needs `MyCopybook` to stay usable wherever a `Copybook` is expected; the name
    // must then read the same through either type.
    const asCatalogue: Copybook = c;
    expect(asCatalogue.calligrapher_name).toBe('颜真卿');
  });

  it.each([Copybook, MyCopybook, Appreciate, FilterList, Typeface, Dynasty])(
    '%o reads every key sent as null as if it were absent',
    (cls) => {
      // Uses the fields of the object and not its written keys, so `study_status` and `goods_id`
      // are tested too.
      const nulls = Object.fromEntries(Object.keys(cls.fromJson({})).map((k) => [k, null]));
      expect(cls.fromJson(nulls)).toEqual(cls.fromJson({}));
    },
  );

  // Each row has a value that looks convertible, such as "12" for a number or 2.0 for a whole one.
  // Nothing is converted: the read throws.
  it.each([
    [Copybook, '{"copybook_initials":1}'],
    [MyCopybook, '{"progress":"12"}'],
    [MyCopybook, '{"study_status":2.0}'],
    [MyCopybook, '{"status":1}'],
  ])('%o refuses %s', (cls, text) => {
    expect(() => cls.fromJson(read(text))).toThrow(JsonReadError);
  });

  // Only `last_page` is sent, so the other two page numbers fall back to 0.
  it('a page of own copybooks keeps a null entry', () => {
    const page = MyCopybookListResp.fromJson(read('{"last_page":2,"data":[{"copybook_id":1},null]}'));
    expect(written(page)).toMatchObject({ total: 0, current_page: 0, last_page: 2 });
    expect(page.data[1]).toBeNull();
  });
});

describe('Appreciate', () => {
  it.each([
    ['no pictures', '{}', [], null],
    ['two pictures', '{"appreciate_images":["/p1.png","/p2.png"]}', ['/p1.png', '/p2.png'], '/p1.png'],
  ])('with %s', (_name, text, images, first) => {
    const a = Appreciate.fromJson(read(text));
    expect(a.appreciate_images).toEqual(images);
    expect(a.imageFirst).toBe(first);
  });

  // An explicit null for `collection` gives its default 0, and the original pictures, absent here,
  // are written as an empty list and not as null.
  it('reads collection null as 0 and writes twelve keys', () => {
    const json = Appreciate.fromJson(read('{"collection":null}')).toJson();
    expect(json.collection).toBe(0);
    expect(Object.keys(json)).toHaveLength(12);
    expect(json.appreciate_original_images).toEqual([]);
  });

  it.each(['{"collection":"1"}', '{"appreciate_images":"/p.png"}', '{"appreciate_original_images":[2]}'])(
    'refuses %s',
    (text) => expect(() => Appreciate.fromJson(read(text))).toThrow(JsonReadError),
  );

  it('an empty page reads as 0, 0, 0 and no works', () => {
    expect(written(AppreciateListResp.fromJson({}))).toEqual({ total: 0, current_page: 0, last_page: 0, data: [] });
  });
});

describe('filter choices', () => {
  // A list that was absent or null is left out of the output, while an empty list is kept as [].
  // The output thus still tells "not sent" from "sent with no choices".
  it.each([
    [
      'only dynasties',
      '{"dynasty":[{"dynasty_id":1,"dynasty_name":"唐","dynasty_initials":"T"}]}',
      { dynasty: [{ dynasty_id: 1, dynasty_name: '唐', dynasty_initials: 'T' }] },
    ],
    ['an empty calligrapher list', '{"calligrapher":[]}', { calligrapher: [] }],
    ['null lists', '{"typeface_list":null,"dynasty":null}', {}],
  ])('the server choices with %s write back only the lists they hold', (_name, text, expected) => {
    expect(written(ChoicesModle.fromJson(read(text)))).toEqual(expected);
  });

  // Reading one list does not fill in the others, so callers must check each for null.
  it('leaves the missing lists null beside a read one', () => {
    const m = ChoicesModle.fromJson(read('{"dynasty":[]}'));
    expect(m.typeface_list).toBeNull();
    expect(m.calligrapher).toBeNull();
    expect(m.dynasty).toEqual([]);
  });

  // The first row is the notable one: a null entry is refused here, though paged lists and the
  // kept choices accept it.
  it.each([
    '{"dynasty":[null]}',
    '{"dynasty":{}}',
    '{"typeface_list":["楷"]}',
    '{"calligrapher":[{"calligrapher_id":"1"}]}',
    '{"typeface_list":[{"typeface_initials":1}]}',
  ])('the server choices refuse %s', (text) => {
    expect(() => ChoicesModle.fromJson(read(text))).toThrow(JsonReadError);
  });

  // With the same empty input, the server choices would hold three nulls; here each list is ready
  // to be walked.
  it('the kept choices read from an empty object hold three empty lists', () => {
    expect(written(FilterList.fromJson({}))).toEqual({ typeface_list: [], dynasty: [], calligrapher: [] });
  });

  it('the kept choices keep null entries and read each kind', () => {
    const f = FilterList.fromJson(
      read(
        '{"typeface_list":[null,{"typeface_id":1,"typeface_name":"楷书"}],"dynasty":[{"dynasty_name":"唐"}],"calligrapher":[{"calligrapher_name":"柳公权"}]}',
      ),
    );
    expect(f.typeface_list[0]).toBeNull();
    // The entry must be a real `Typeface`, not the raw JSON object, so that its own methods are
    // there.
    expect(f.typeface_list[1]).toBeInstanceOf(Typeface);
    expect(f.dynasty[0]).toBeInstanceOf(Dynasty);
    expect(f.calligrapher[0]?.calligrapher_name).toBe('柳公权');
    expect(() => FilterList.fromJson(read('{"dynasty":[1]}'))).toThrow(JsonReadError);
  });

  // Unlike the lists of the server choices, null fields of a single choice are written out as null
  // and not dropped.
  it.each([
    [Typeface, { typeface_id: null, typeface_name: null, typeface_initials: null }],
    [Dynasty, { dynasty_id: null, dynasty_name: null, dynasty_initials: null }],
  ])('%o writes its three keys with null', (cls, expected) => {
    expect(cls.fromJson({}).toJson()).toEqual(expected);
  });
});
