// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ApiForTest, signIn, startApiForTest } from '../../test/api_harness';
import { CopybookFontColor } from '../config/copybook';
import { CopybookComment } from '../model/copybook_comment';
import { CopybookConfigEntity } from '../model/copybook_config_entity';
import { Words, WriterEntity } from '../model/writer_entity';
import { JsonReadError } from '../utils/json_read';
import { RuvokaLog } from '../utils/log';
import { HttpError } from '../utils/net/http';
import type { AppModel } from './store';

/**
 * Both are set again before each test. The tables below are built while the tests are being
 * collected, when `model` is still unset, so their rows take the model as a parameter instead of
 * closing over this one.
 */
let api: ApiForTest;
let model: AppModel;
/**
 * Looked up at each call, so read it before another request is made; undefined while nothing has
 * been requested.
 */
const last = () => api.server.devApp.requests.at(-1);
/**
 * Scripts one successful reply: code 1 lets the request pass, and `data` is what the store method
 * then has to read.
 */
const answer = (path: string, data: unknown) =>
  api.server.devApp.script({ path, body: { code: 1, msg: 'ok', time: '0', data }, times: 1 });
/**
 * Scripts one refusal inside the reply body: with code 0 the request rejects with `HttpError`,
 * before the store method reads any data.
 */
const refuse = (path: string) =>
  api.server.devApp.script({ path, body: { code: 0, msg: '出错了', data: null }, times: 1 });

/**
 * Taken while the file loads, before `beforeEach` puts in the silent sink; read any later, it
 * could hold the silent one and `afterEach` would restore that.
 */
const sink = RuvokaLog.sink;
beforeEach(async () => {
  // Silenced before the API starts, so log lines from the start-up are dropped as well.
  RuvokaLog.sink = () => {};
  api = await startApiForTest();
  model = api.model;
});
afterEach(async () => {
  RuvokaLog.sink = sink;
  await api.close();
});

/**
 * `init` is spread last, so an explicit null replaces the default too; the test of a look without
 * a column count relies on this.
 */
const look = (init: Partial<CopybookConfigEntity>) =>
  new CopybookConfigEntity({ ...CopybookConfigEntity.defaults(), ...init });

describe('what each character operation sends', () => {
  // The bodies are compared as whole strings, so the order of the fields counts: reordering the
  // keys in a store method's request breaks its row. They also pin the form encoding, with a space
  // sent as `+` and characters as UTF-8 percent codes.
  it.each<[string, (m: AppModel) => Promise<unknown>, { method: string; path: string; query: string; body: string }]>([
    [
      'getCalligraphy',
      (m) => m.getCalligraphy(2, 1),
      { method: 'GET', path: '/calligraphy', query: 'copybook_id=2&type=1', body: '' },
    ],
    [
      'copybookWordSearch',
      (m) => m.copybookWordSearch(1, '宝'),
      { method: 'POST', path: '/copybooksearch', query: '', body: 'copybook_id=1&word=%E5%AE%9D' },
    ],
    [
      'commentByWord',
      (m) => m.commentByWord(1, 2, 1001),
      { method: 'POST', path: '/commentbyword', query: '', body: 'copybook_id=1&type=2&word_id=1001' },
    ],
    [
      'commentByWordList',
      (m) => m.commentByWordList(1, 1, 1001),
      { method: 'POST', path: '/commentbywordlist', query: '', body: 'copybook_id=1&type=1&word_id=1001' },
    ],
    [
      'praiseWord',
      (m) => m.praiseWord(1, 1, 1001, 77),
      { method: 'POST', path: '/praiseword', query: '', body: 'copybook_id=1&type=1&word_id=1001&comment_id=77' },
    ],
    [
      'commentWord, a new comment',
      (m) => m.commentWord(1, 2, 1001, 0, '好 字'),
      {
        method: 'POST',
        path: '/commentword',
        query: '',
        body: 'copybook_id=1&type=2&word_id=1001&comment_id=0&content=%E5%A5%BD+%E5%AD%97',
      },
    ],
    [
      'copybooksetting: three columns, gold, as scanned',
      (m) => m.copybooksetting(look({ compose: 3, fontColor: CopybookFontColor.gold, resource: 2 })),
      { method: 'POST', path: '/copybooksetting', query: '', body: 'resource=2&typesetting=2&font=3' },
    ],
    [
      'copybooksetting: black',
      (m) => m.copybooksetting(look({ compose: 1, fontColor: CopybookFontColor.black, resource: 1 })),
      { method: 'POST', path: '/copybooksetting', query: '', body: 'resource=1&typesetting=0&font=0' },
    ],
  ])('%s', async (_name, run, expected) => {
    // Only the request matters here. Searching and reading comments reject on a failed answer, and
    // that must not end the test before the request is checked.
    await run(model).catch(() => undefined);
    expect(last()).toMatchObject(expected);
  });

  // With gold and black in the table above, this covers the colour codes; null takes the same
  // default branch as `none` and gives 0.
  it.each([
    [CopybookFontColor.white, 1],
    [CopybookFontColor.red, 2],
    [CopybookFontColor.none, 0],
    [null, 0],
  ])('sends colour %s as font %s', async (fontColor, font) => {
    // Two columns go out as typesetting 1, since the store sends the count less one. `resource=1`
    // comes from the defaults, as the look does not set it.
    await model.copybooksetting(look({ compose: 2, fontColor }));
    expect(last()?.body).toBe(`resource=1&typesetting=1&font=${font}`);
  });

  it('sends nothing for a look without a column count', async () => {
    // The count is needed because false alone proves little: a refused request gives false as
    // well.
    const before = api.server.devApp.requests.length;
    expect(await model.copybooksetting(look({ compose: null }))).toBe(false);
    expect(api.server.devApp.requests.length).toBe(before);
  });
});

describe('a copybook with its characters', () => {
  it.each([
    [1, '颜勤礼碑', '唐'],
    [4, '多宝塔碑', '大'],
    [5, '兰亭序', '永'],
    [7, '曹全碑', '君'],
    [8, '峄山碑', '皇'],
    [10, '张迁碑', '君'],
    [12, '自叙帖', '怀'],
  ])('copybook %s (%s) comes back with twenty or more characters whose pictures load', async (id, name, first) => {
    // 1 asks for the refined pictures and 2 for the scanned ones; each copybook must be complete
    // in both.
    for (const type of [1, 2]) {
      const r = await model.getCalligraphy(id, type);
      // False on success too, so this says nothing about whether loading worked; the name and the
      // characters below tell a loaded copybook from the empty fallback.
      expect(r.result).toBe(false);
      expect(r.data).toBeInstanceOf(WriterEntity);
      expect(r.data.copybook?.copybook_name).toContain(name);
      expect(r.data.words.length).toBeGreaterThanOrEqual(20);
      expect(r.data.words[0].word).toBe(first);
      // The loaded copybook goes to the caller only; the kept record stays empty.
      expect(model.writerEntity).not.toBe(r.data);
      expect(model.writerEntity.words).toEqual([]);
      const picture = await fetch(r.data.words[0].image ?? '');
      expect(picture.headers.get('content-type')).toBe('image/png');
      const bytes = new Uint8Array(await picture.arrayBuffer());
      // Bytes 1 to 3 of a PNG file spell its name in ASCII, after one non-ASCII byte. This checks
      // the content itself, not just the declared type.
      expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
    }
  });

  it('draws the refined and the as-scanned picture apart', async () => {
    const refined = await model.getCalligraphy(4, 1);
    const scanned = await model.getCalligraphy(4, 2);
    const [a, b] = await Promise.all(
      [refined, scanned].map(async (r) => Buffer.from(await (await fetch(r.data.words[0].image ?? '')).arrayBuffer())),
    );
    expect(a.equals(b)).toBe(false);
  });

  // The string 'refuse' is a marker that selects a refused request; the other values are sent as
  // the answer's data. In the last row `word_id` is a string where a number is expected.
  it.each<[string, unknown]>([
    ['a list answer', []],
    ['a refused request', 'refuse'],
    ['a wrong type', { words: [{ word_id: '1' }] }],
  ])('%s gives the empty copybook', async (_what, data) => {
    if (data === 'refuse') refuse('/calligraphy');
    else answer('/calligraphy', data);
    const r = await model.getCalligraphy(1, 1);
    expect(r.result).toBe(false);
    // Nothing read before the failure is kept, unlike in a search, where the characters before a
    // bad one stay in `searchWords`.
    expect(r.data.toJson()).toEqual({ copybookSetting: null, words: [] });
  });

  it('a null answer reads as a copybook without header, settings or characters', async () => {
    answer('/calligraphy', null);
    const r = await model.getCalligraphy(1, 1);
    expect(r).toMatchObject({ result: false });
    expect(r.data.copybook).toBeNull();
    expect(r.data.words).toEqual([]);
    expect(model.writerEntity.words).toEqual([]);
  });

  it("brings back the signed-in user's saved look", async () => {
    // Saving a look is refused without a signed-in user, so the sign-in has to come first.
    const user = await signIn(api);
    expect(await model.copybooksetting(look({ compose: 2, fontColor: CopybookFontColor.red, resource: 2 }))).toBe(true);
    const r = await model.getCalligraphy(1, 2);
    // What was sent as numbers comes back as strings: two columns as '1', red as '2'.
    expect(r.data.copybookSetting?.toJson()).toMatchObject({
      user_id: String(user.id),
      resource: '2',
      typesetting: '1',
      font: '2',
    });
  });
});

describe('searching inside a copybook', () => {
  it('keeps the found characters as searchWords, a new list for each search', async () => {
    const first = await model.copybookWordSearch(4, '福');
    expect(first.result).toBe(false);
    // `toBe` checks identity: the caller and the store share one array, so a change made by either
    // shows in both.
    expect(first.data).toBe(model.searchWords);
    expect(first.data.map((w) => w.word)).toEqual(['福']);
    expect(first.data[0]).toBeInstanceOf(Words);
    expect(first.data[0].shrink).toMatch(/-s\.png$/);
    const kept = first.data;
    answer('/copybooksearch', []);
    const second = await model.copybookWordSearch(4, '福');
    expect(second.data).toEqual([]);
    expect(model.searchWords).toBe(second.data);
    // The second search fills a new array, so a caller still holding the first result does not see
    // it emptied.
    expect(kept.map((w) => w.word)).toEqual(['福']);
  });

  it('a failed search leaves searchWords empty and fails with the request error', async () => {
    // Gives the store an earlier search, so that the empty list at the end shows the failed one
    // replaced it.
    await model.copybookWordSearch(4, '宝');
    refuse('/copybooksearch');
    await expect(model.copybookWordSearch(4, '宝')).rejects.toBeInstanceOf(HttpError);
    expect(model.searchWords).toEqual([]);
  });

  // In the last row 4001 is a number and its character is stored; '4002' is a string, so reading
  // stops there and `['大']` remains. The other rows fail before anything is stored.
  it.each<[string, unknown, string[]]>([
    ['a null answer', null, []],
    ['a null character', [null], []],
    ['an object answer', {}, []],
    ['a bad second character', [{ word_id: 4001, word: '大' }, { word_id: '4002' }], ['大']],
  ])('%s fails the search, keeping the characters read before it', async (_what, data, kept) => {
    answer('/copybooksearch', data);
    await expect(model.copybookWordSearch(4, '宝')).rejects.toBeInstanceOf(JsonReadError);
    expect(model.searchWords.map((w) => w.word)).toEqual(kept);
  });
});

describe('comments on a character', () => {
  it('reads the seeded discussion with its replies', async () => {
    const r = await model.commentByWordList(4, 1, 4002);
    expect(r.result).toBe(false);
    expect(r.data[0]).toBeInstanceOf(CopybookComment);
    expect(r.data[0].reply?.length).toBe(2);
    // The total carried by a comment matches the length of the outer list; the two replies nested
    // in the first comment are not part of it.
    expect(r.data[0].totalCommentWord).toBe(r.data.length);
  });

  // Null is an error here, while `getCalligraphy` reads it as a copybook without content.
  it.each<[string, unknown, unknown]>([
    ['an object answer', {}, JsonReadError],
    ['a null answer', null, JsonReadError],
    ['a null comment', [null], JsonReadError],
  ])('%s fails and the caller receives the error', async (_what, data, error) => {
    answer('/commentbyword', data);
    await expect(model.commentByWord(1, 1, 1001)).rejects.toBeInstanceOf(error);
  });

  it('a refused request reaches the caller', async () => {
    refuse('/commentbywordlist');
    await expect(model.commentByWordList(1, 1, 1001)).rejects.toBeInstanceOf(HttpError);
  });

  it('comments, answers and likes persist while the server runs', async () => {
    await signIn(api);
    expect(await model.commentWord(5, 1, 5002, 0, '“和”字禾旁收得紧')).toBe(true);
    let list = (await model.commentByWordList(5, 1, 5002)).data;
    // `commentWord` returns only yes or no, so the new comment's id has to be found through its
    // text.
    const mine = list.find((c) => c.content === '“和”字禾旁收得紧');
    // 2 means not liked by this user, 1 liked. A missing comment fails here too, so the `?? 0`
    // below never turns the answer into a new comment.
    expect(mine?.is_praise).toBe(2);
    expect(await model.commentWord(5, 1, 5002, mine?.id ?? 0, '补一句：口部略小')).toBe(true);
    expect(await model.praiseWord(5, 1, 5002, mine?.id ?? 0)).toBe(true);
    list = (await model.commentByWordList(5, 1, 5002)).data;
    // Looked up again by id, because `mine` belongs to the earlier list and does not change with
    // the server.
    const again = list.find((c) => c.id === mine?.id);
    expect(again?.reply?.map((r) => r.content)).toEqual(['补一句：口部略小']);
    expect(again).toMatchObject({ is_praise: 1, totalPraiseNum: 1, totalCommentNum: 1 });
    // The same request withdraws the like.
    await model.praiseWord(5, 1, 5002, mine?.id ?? 0);
    list = (await model.commentByWordList(5, 1, 5002)).data;
    expect(list.find((c) => c.id === mine?.id)).toMatchObject({ is_praise: 2, totalPraiseNum: 0 });
  });

  it('says no when the server refuses, whatever it is', async () => {
    // No one is signed in during this test, so the server turns down all three writes and each
    // refusal becomes false instead of an error.
    expect(await model.commentWord(1, 1, 1001, 0, '未登录')).toBe(false);
    expect(await model.praiseWord(1, 1, 1001, 1)).toBe(false);
    // A column count is set so that the request is really sent; without one, false would come from
    // the store itself.
    expect(await model.copybooksetting(look({ compose: 1 }))).toBe(false);
    // The content of a successful answer is not looked at: even a plain string where an object
    // might be expected counts as yes.
    answer('/praiseword', 'anything');
    expect(await model.praiseWord(1, 1, 1001, 1)).toBe(true);
  });
});
