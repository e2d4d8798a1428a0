import { describe, expect, it } from 'vitest';
import { decodeJson, encodeJson, type JsonObject } from '../utils/json';
import { JsonReadError } from '../utils/json_read';
import { DictionarySearchModle } from './dictionary_search_modle';
import { PhraseSearchModle } from './phrase_search_modle';

/**
 * The cast does not check the text, so a sample has to be an object at its top level.
 */
const read = (text: string) => decodeJson(text) as JsonObject;
const written = (record: { toJson(): JsonObject }) => JSON.parse(encodeJson(record));

describe('search records', () => {
  it.each([
    [
      'only a phrase: no words key at all',
      PhraseSearchModle,
      '{"phrase":"上善若水"}',
      { calligrapher_name: null, typeface_id: null, phrase: '上善若水' },
    ],
    [
      'an empty words list stays present',
      PhraseSearchModle,
      '{"words":[]}',
      { calligrapher_name: null, typeface_id: null, phrase: null, words: [] },
    ],
    [
      'a word with only its character',
      PhraseSearchModle,
      '{"typeface_id":6,"words":[{"word":"上"}]}',
      { calligrapher_name: null, typeface_id: 6, phrase: null, words: [{ word: '上', image: null }] },
    ],
    [
      'alternatives in the server order',
      PhraseSearchModle,
      '{"calligrapher_name":"颜真卿","words":[{"word":"水","image":"a.png","diff_word":[{"word":"水","image":"b.png"},{"image":"c.png"}]}]}',
      {
        calligrapher_name: '颜真卿',
        typeface_id: null,
        phrase: null,
        words: [
          {
            word: '水',
            image: 'a.png',
            diff_word: [
              { word: '水', image: 'b.png' },
              { word: null, image: 'c.png' },
            ],
          },
        ],
      },
    ],
    [
      'an empty dictionary hit',
      DictionarySearchModle,
      '{}',
      { dictionary_id: null, word: null, typeface_id: null, calligraphers: null, bucket: null, image: null },
    ],
  ])('%s', (_what, cls, text, expected) => {
    // Expected values spell out the nulls for missing scalars but leave out `words` and
    // `diff_word` where the input had none.
    const record = cls.fromJson(read(text));
    expect(written(record)).toStrictEqual(expected);
    // A second pass over the written form must give the same result, which would fail if a missing
    // list came back as [] or null.
    expect(written(cls.fromJson(written(record)))).toStrictEqual(expected);
  });

  it('keeps an absent list apart from an empty one', () => {
    expect(PhraseSearchModle.fromJson({}).words).toBeNull();
    // An explicit null counts as absent, just like a missing key.
    expect(PhraseSearchModle.fromJson({ words: null }).words).toBeNull();
    expect(PhraseSearchModle.fromJson(read('{"words":[{"word":"若"}]}')).words?.[0].diff_word).toBeNull();
  });

  // Null items are refused in these lists, at both levels. The fifth case puts its wrong type
  // inside an alternative, so the check has to reach the innermost record.
  it.each([
    [PhraseSearchModle, '{"words":[null]}'],
    [PhraseSearchModle, '{"words":[{"word":"上","diff_word":[null]}]}'],
    [PhraseSearchModle, '{"words":{"word":"上"}}'],
    [PhraseSearchModle, '{"typeface_id":"5"}'],
    [PhraseSearchModle, '{"words":[{"diff_word":[{"image":7}]}]}'],
    [DictionarySearchModle, '{"typeface_id":3.0}'],
    [DictionarySearchModle, '{"word":1}'],
  ])('%o refuses %s', (cls, text) => {
    expect(() => cls.fromJson(read(text))).toThrow(JsonReadError);
  });
});
