/*
 * Pins the JSON form of the character and comment records: what they read, what they refuse with a
 * `JsonReadError`, and which keys they write in which order. Most cases decode a text, build the
 * record and compare its fields or its encoded form; some read that output again to show that a
 * second pass changes nothing. Absent, null and empty values are tested apart, because the records
 * do not treat them alike.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../utils/json';
import { JsonReadError } from '../utils/json_read';
import { CopybookComment, Reply } from './copybook_comment';
import { CopybookSetting } from './copybook_setting';
import { Words, WriterCopybook, WriterEntity } from './writer_entity';

/**
 * Goes through the project's decoder, not `JSON.parse`, which would turn `1.0` into plain 1 and
 * leave the refusal of it below untestable.
 */
const read = (text: string) => decodeJson(text) as JsonObject;
/**
 * Encodes and parses again, so comparisons see plain data as it would be sent, in the order it was
 * written.
 */
const written = (record: { toJson(): JsonObject }) => JSON.parse(encodeJson(record));

const word = (id: number, ch: string) => ({
  word_id: id,
  copybook_code: 'DBT',
  type: '1',
  word: ch,
  image: `/static/${id}.png`,
  shrink: null,
});

describe('WriterEntity', () => {
  it('reads an empty object as no header, no settings and no characters', () => {
    const e = WriterEntity.fromJson({});
    expect(e.copybook).toBeNull();
    expect(e.copybookSetting).toBeNull();
    expect(e.words).toEqual([]);
    // A missing header leaves its key out altogether, while missing settings are written as null;
    // the strict comparison tells the two apart.
    expect(written(e)).toStrictEqual({ copybookSetting: null, words: [] });
  });

  it('reads every character when the settings are null', () => {
    const json = {
      copybook: { copybook_id: 1, copybook_name: '多宝塔碑', word_number: 3, last_word: '大', last_word_id: 2 },
      copybookSetting: null,
      words: [word(1, '大'), word(2, '唐'), word(3, '西')],
    };
    const e = WriterEntity.fromJson(read(JSON.stringify(json)));
    expect(e.words.map((w) => w.word)).toEqual(['大', '唐', '西']);
    expect(e.words[0]).toBeInstanceOf(Words);
    expect(e.copybook?.last_word).toBe('大');
    const out = written(e);
    // Keys the input lacked, such as `copybook_code`, come out as null, and the two last-word keys
    // are gone.
    expect(out.copybook).toStrictEqual({
      copybook_id: 1,
      copybook_name: '多宝塔碑',
      copybook_code: null,
      word_number: 3,
      appreciate_id: null,
    });
    expect(out.words).toStrictEqual(json.words);
    // The header's last word is not written, so it reads back empty; everything else survives.
    const again = WriterEntity.fromJson(read(encodeJson(e)));
    expect(again.copybook?.last_word).toBeNull();
    expect(written(again)).toStrictEqual(out);
  });

  it('keeps the settings and writes them in their own key order', () => {
    const e = WriterEntity.fromJson(
      read('{"copybookSetting":{"setting_id":4,"user_id":"12","resource":"1","typesetting":"0","font":"2"}}'),
    );
    expect(e.copybookSetting).toBeInstanceOf(CopybookSetting);
    // Compares key lists because object equality ignores order. The input has `setting_id` first,
    // the output `user_id`.
    expect(Object.keys(written(e).copybookSetting)).toEqual([
      'user_id',
      'setting_id',
      'resource',
      'typesetting',
      'font',
    ]);
  });

  it.each([
    ['{"words":null}', []],
    ['{"words":[]}', []],
  ])('%s gives an empty list', (text, expected) => {
    expect(WriterEntity.fromJson(read(text)).words).toEqual(expected);
  });

  // Each text has one value of the wrong kind: a null item, an object for a list, text for a
  // number or a number for text, a list for an object, and `1.0` for an integer. Nothing is
  // converted to fit.
  it.each([
    '{"words":[null]}',
    '{"words":{"word":"大"}}',
    '{"words":[{"word_id":"1"}]}',
    '{"words":[{"word":7}]}',
    '{"copybook":[]}',
    '{"copybook":{"copybook_id":1.0}}',
    '{"copybookSetting":{"user_id":12}}',
    '{"copybookSetting":{"resource":1}}',
  ])('refuses %s', (text) => {
    expect(() => WriterEntity.fromJson(read(text))).toThrow(JsonReadError);
  });

  it('reads a resource sent as text', () => {
    expect(CopybookSetting.fromJson(read('{"resource":"1"}')).resource).toBe('1');
  });

  // The two last-word values are set here, so their absence from the keys comes from the writer
  // and not from empty fields.
  it('writes five header keys even when the last word is set', () => {
    const c = WriterCopybook.fromJson({ last_word: '大', last_word_id: 2 });
    expect(Object.keys(c.toJson())).toEqual([
      'copybook_id',
      'copybook_name',
      'copybook_code',
      'word_number',
      'appreciate_id',
    ]);
  });
});

describe('CopybookComment', () => {
  // Its key order matters: the check on the first 14 written keys takes its expected order from
  // this object.
  const full = {
    id: 5,
    from_user_id: 2,
    comment_id: 0,
    copybook_id: 1,
    type: '1',
    avatar: null,
    is_praise: 2,
    word_id: 9,
    content: '横画起笔藏锋',
    createtime: 1600000000,
    nickname: '临池',
    totalCommentWord: 3,
    totalCommentNum: 1,
    totalPraiseNum: 4,
  };
  const reply = {
    id: 6,
    from_user_id: 3,
    to_user_id: 2,
    to_user_nickname: '临池',
    from_user_nickname: '墨香',
    content: '受教',
    createtime: 1600000100,
  };

  // No `reply` key gives null and is not written back, while an empty list stays a list and keeps
  // its key. The columns are the input, the replies expected after reading, and the expected
  // output.
  it.each([
    ['without replies: no list at all', full, null, full],
    ['with an empty reply list', { ...full, reply: [] }, [], { ...full, reply: [] }],
    ['with a reply', { ...full, reply: [reply] }, [reply], { ...full, reply: [reply] }],
  ])('%s', (_what, json, replies, out) => {
    const c = CopybookComment.fromJson(read(JSON.stringify(json)));
    expect(c.reply === null ? null : c.reply.map((r) => written(r))).toStrictEqual(replies);
    expect(written(c)).toStrictEqual(out);
    expect(Object.keys(written(c)).slice(0, 14)).toEqual(Object.keys(full));
    // Reads the written form once more; the result must be the same as after the first pass.
    expect(written(CopybookComment.fromJson(written(c)))).toStrictEqual(out);
  });

  it('writes a reply with the nicknames before the text', () => {
    expect(Object.keys(Reply.fromJson({}).toJson())).toEqual([
      'id',
      'from_user_id',
      'to_user_id',
      'to_user_nickname',
      'from_user_nickname',
      'content',
      'createtime',
    ]);
  });

  // Covers faults inside a nested reply as well as in the comment itself: the text "2" as a
  // reply's `to_user_id` fails the whole comment.
  it.each(['{"reply":[null]}', '{"reply":{}}', '{"reply":[{"to_user_id":"2"}]}', '{"is_praise":"2"}', '{"content":1}'])(
    'refuses %s',
    (text) => {
      expect(() => CopybookComment.fromJson(read(text))).toThrow(JsonReadError);
    },
  );

  it('refuses to read something that is no object', () => {
    // The cast only gets null past the type checker; the reader has to refuse it at run time.
    expect(() => Words.fromJson(null as unknown as JsonObject)).toThrow(JsonReadError);
  });
});
