// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ApiForTest, startApiForTest } from '../../test/api_harness';
import { AdvertEntity } from '../model/advert_entity';
import { AnnouncementListResp } from '../model/announcement';
import { Calligrapher } from '../model/calligrapher';
import { DictionarySearchModle } from '../model/dictionary_search_modle';
import { LowerFundResp } from '../model/lower_fund';
import { PhraseSearchModle } from '../model/phrase_search_modle';
import { UpperFundResp } from '../model/upper_fund';
import { JsonReadError } from '../utils/json_read';
import { LocalStorage } from '../utils/local_storage';
import { RuvokaLog } from '../utils/log';
import { LOGIN_INSTRUCTIONS } from './common';
import { DataResult } from './dao_result';
import type { AppModel } from './store';

/**
 * These three are renewed in `beforeEach`. The helpers and the log sink look them up when called,
 * so they follow the current test.
 */
let api: ApiForTest;
let model: AppModel;
let logged: string[];
const last = () => api.server.devApp.requests.at(-1);
/**
 * Scripts one accepted answer. It is used up by a single request, after which the path gives the
 * server's own data again.
 */
const answer = (path: string, data: unknown) =>
  api.server.devApp.script({ path, body: { code: 1, msg: 'ok', time: '0', data }, times: 1 });
/**
 * Scripts one refusal: HTTP succeeds, but `code` 0 makes the client treat the request as failed.
 * It stands apart from `answer` because several operations handle a failed request differently
 * from unreadable data.
 */
const refuse = (path: string) =>
  api.server.devApp.script({ path, body: { code: 0, msg: '出错了', data: null }, times: 1 });

const sink = RuvokaLog.sink;
beforeEach(async () => {
  logged = [];
  // Lines are collected, not dropped, because the phrase search test checks what was logged.
  RuvokaLog.sink = (line) => logged.push(line);
  api = await startApiForTest();
  model = api.model;
});
afterEach(async () => {
  RuvokaLog.sink = sink;
  // Puts back the `console.log` that the phrase search tests replace; otherwise it would stay
  // muted for the tests that follow.
  vi.restoreAllMocks();
  await api.close();
});

/** How many notifications the model delivers while `run` runs. */
async function notificationsDuring(run: () => Promise<unknown>): Promise<number> {
  let heard = 0;
  // Counts deliveries, not calls: two `notifyListeners()` calls within one turn are gathered and
  // heard once.
  const stop = model.addListener(() => heard++);
  await run();
  // Notifications are delivered in a microtask. This extra turn lets one that was queued at the
  // very end of `run` arrive before the listener is removed.
  await Promise.resolve();
  stop();
  return heard;
}

describe('what each common operation sends', () => {
  // Bodies are compared as whole strings, so key order counts. A phrase search given only a phrase
  // shows the defaults: `typeface_id=5`, page 1, and a bare `calligrapher_name` for the null name.
  it.each<[string, (m: AppModel) => Promise<unknown>, { method: string; path: string; query: string; body: string }]>([
    ['h5', (m) => m.h5('about_url'), { method: 'GET', path: '/h5', query: 'name=about_url', body: '' }],
    [
      'listAdvert',
      (m) => m.listAdvert(3),
      { method: 'GET', path: '/advertlist', query: 'advert_category_id=3', body: '' },
    ],
    [
      'getNoticeList',
      (m) => m.getNoticeList(),
      { method: 'POST', path: '/noticelist', query: '', body: 'page=1&num=10' },
    ],
    [
      'getNoticeList page 3',
      (m) => m.getNoticeList({ page: 3 }),
      { method: 'POST', path: '/noticelist', query: '', body: 'page=3&num=10' },
    ],
    [
      'getCalligrapherList',
      (m) => m.getCalligrapherList(),
      { method: 'GET', path: '/calligrapherlist', query: '', body: '' },
    ],
    [
      'phraseSearch with only a phrase',
      (m) => m.phraseSearch({ phrase: '上善' }),
      {
        method: 'POST',
        path: '/phrase',
        query: '',
        body: 'phrase=%E4%B8%8A%E5%96%84&typeface_id=5&page=1&list_row=10&calligrapher_name',
      },
    ],
    [
      'phraseSearch with everything',
      (m) => m.phraseSearch({ phrase: '之', typeface: 6, page: 2, calligrapherName: '王羲之' }),
      {
        method: 'POST',
        path: '/phrase',
        query: '',
        body: 'phrase=%E4%B9%8B&typeface_id=6&page=2&list_row=10&calligrapher_name=%E7%8E%8B%E7%BE%B2%E4%B9%8B',
      },
    ],
    [
      'dictionarySearch',
      (m) => m.dictionarySearch('之'),
      { method: 'POST', path: '/dictionarysearch', query: '', body: 'word=%E4%B9%8B' },
    ],
    ['getUpperFund', (m) => m.getUpperFund(), { method: 'GET', path: '/upper', query: '', body: '' }],
    ['getLowerFund', (m) => m.getLowerFund(), { method: 'GET', path: '/lower', query: '', body: '' }],
  ])('%s', async (_name, run, expected) => {
    // The outcome is ignored because only the request is under test; `dictionarySearch`, for one,
    // rejects when it fails.
    await run(model).catch(() => undefined);
    expect(last()).toMatchObject(expected);
    // Checked for POST alone, since the GET rows send no body that would need a content type.
    if (expected.method === 'POST') expect(last()?.contentType).toContain('application/x-www-form-urlencoded');
  });
});

describe('web page addresses and the login notice', () => {
  it('gives the address of a page this server serves, and the page loads', async () => {
    const r = await model.h5('privacy_policy_url');
    if (!r.result) throw r.data;
    expect(r.data).toBe(`${api.server.url}/pages/privacy_policy_url.html`);
    // The address can be null even on success, hence the fallback. An empty address makes `fetch`
    // reject in Node, so a missing page address still fails the test.
    const page = await fetch(r.data ?? '');
    expect(page.status).toBe(200);
    expect(await page.text()).toContain('隐私政策');
  });

  it.each(['customer_service_url', 'about_url', 'modify_url'])('serves %s', async (name) => {
    const r = await model.h5(name);
    expect(r).toMatchObject({ result: true, data: `${api.server.url}/pages/${name}.html` });
  });

  // `constructor` and `toString` exist on every plain JavaScript object, so a careless lookup by
  // name would find something. They must behave like any unknown name: success with null, and 404
  // for the page.
  it.each(['no_such_page', 'constructor', 'toString'])('has no address and no page for %s', async (name) => {
    expect(await model.h5(name)).toEqual(new DataResult(null, true));
    expect((await fetch(`${api.server.url}/pages/${name}.html`)).status).toBe(404);
  });

  // The last column is either the exact result or the word 'error' for a failed read. A missing
  // `url` is not an error and gives null, while a `url` of the wrong type is.
  it.each<[string, unknown, DataResult<unknown> | 'error']>([
    ['an empty object', {}, new DataResult(null, true)],
    ['a null answer', null, new DataResult(null, true)],
    ['a list', ['x'], 'error'],
    ['a numeric url', { url: 5 }, 'error'],
  ])('reads %s and notifies once either way', async (_what, data, expected) => {
    answer('/h5', data);
    let r: DataResult<unknown> | undefined;
    // The result is caught in an outer variable because the helper returns only the count. One
    // notification is expected even when reading the answer fails, as long as the request itself
    // went through.
    expect(await notificationsDuring(async () => (r = await model.h5('about_url')))).toBe(1);
    if (expected === 'error') {
      expect(r?.result).toBe(false);
      expect(r?.data).toBeInstanceOf(JsonReadError);
    } else {
      expect(r).toEqual(expected);
    }
  });

  it('does not notify when the request fails', async () => {
    // A refused request ends `h5` before it notifies, unlike the unreadable answers above, which
    // still notify once.
    refuse('/h5');
    expect(await notificationsDuring(() => model.h5('about_url'))).toBe(0);
  });

  // The order of the steps matters: an address has to be stored first, so that the refused call
  // can show it survives and the answer without a `url` can show it is replaced by "".
  it('stores the notice address, "" when there is none, and keeps the old one on failure', async () => {
    await model.getLoginInstructions();
    expect(await LocalStorage.get(LOGIN_INSTRUCTIONS)).toBe(`${api.server.url}/pages/privacy_policy_url.html`);
    refuse('/h5');
    await model.getLoginInstructions();
    expect(await LocalStorage.get(LOGIN_INSTRUCTIONS)).toBe(`${api.server.url}/pages/privacy_policy_url.html`);
    answer('/h5', {});
    await model.getLoginInstructions();
    expect(await LocalStorage.get(LOGIN_INSTRUCTIONS)).toBe('');
    // The operation takes no argument, so the page name it asks for is fixed; this pins it.
    expect(last()?.query).toBe('name=privacy_policy_url');
  });
});

describe('adverts, announcements and calligraphers', () => {
  it('reads the banner of the tool screens and its pictures load', async () => {
    const r = await model.listAdvert(3);
    if (!r.result) throw r.data;
    expect(r.data?.length).toBeGreaterThan(0);
    const advert = r.data?.[0] as AdvertEntity;
    expect(advert).toBeInstanceOf(AdvertEntity);
    expect(advert.advert_category_id).toBe(3);
    const picture = await fetch(advert.advert_image ?? '');
    expect(picture.headers.get('content-type')).toBe('image/png');
    expect((await fetch(advert.advert_url ?? '')).status).toBe(200);
  });

  it('a null advert answer gives null with true, and notifies', async () => {
    answer('/advertlist', null);
    let r: unknown;
    // Null counts as a successful answer here: it is passed on as null, not as an empty list, and
    // listeners hear of it.
    expect(await notificationsDuring(async () => (r = await model.listAdvert(3)))).toBe(1);
    expect(r).toEqual(new DataResult(null, true));
  });

  // Adverts are read strictly: one bad item fails the whole answer. Unlike `h5`, which notifies
  // even when its answer cannot be read, `listAdvert` stays silent then.
  it.each([
    ['a null item', [null]],
    ['a text item', ['x']],
    ['an object answer', { advert_id: 1 }],
    ['a text id', [{ advert_id: '1' }]],
  ])('an advert answer with %s fails without notifying', async (_what, data) => {
    answer('/advertlist', data);
    let r: DataResult<unknown> | undefined;
    expect(await notificationsDuring(async () => (r = await model.listAdvert(1)))).toBe(0);
    expect(r?.result).toBe(false);
    expect(r?.data).toBeInstanceOf(JsonReadError);
  });

  it('reads the notice board with its dates', async () => {
    const r = await model.getNoticeList();
    if (!r.result) throw r.data;
    expect(r.data).toBeInstanceOf(AnnouncementListResp);
    // The page size defaults to 10. With a total of 12, for example, the page must hold 10 rows
    // and `last_page` must be 2; with a total of 7 it is 7 rows and 1 page.
    expect(r.data.data.length).toBe(Math.min(10, r.data.total));
    expect(r.data.last_page).toBe(Math.ceil(r.data.total / 10));
    expect(r.data.data[0]?.createTime).toMatch(/^\d{4}\.\d{2}\.\d{2}$/);
    answer('/noticelist', null);
    const empty = await model.getNoticeList();
    // A failed result would put false on the left, which cannot equal the object, so this checks
    // success and defaults in one step.
    expect(empty.result && empty.data.toJson()).toEqual({ total: 0, current_page: 0, last_page: 0, data: [] });
  });

  it('reads the calligraphers with their A–Z tags and keeps null entries', async () => {
    const r = await model.getCalligrapherList();
    if (!r.result) throw r.data;
    expect(r.data.length).toBeGreaterThanOrEqual(10);
    // `instanceof` is false for null, so the server's own list must be free of gaps, and each tag
    // must be exactly one capital letter.
    expect(r.data.every((c) => c instanceof Calligrapher && /^[A-Z]$/.test(c.calligrapher_initials ?? ''))).toBe(true);
    expect(r.data.map((c) => c?.calligrapher_name)).toContain('颜真卿');
    answer('/calligrapherlist', [null, { calligrapher_id: 1 }]);
    const withHole = await model.getCalligrapherList();
    // Optional chaining turns the null entry into undefined and `?? null` makes it null again, so
    // the expected list shows the gap in its place.
    expect(withHole.result && withHole.data.map((c) => c?.calligrapher_id ?? null)).toEqual([null, 1]);
    answer('/calligrapherlist', null);
    expect(await model.getCalligrapherList()).toEqual(new DataResult([], true));
  });
});

describe('the two character searches', () => {
  it('finds a character in every script it appears in', async () => {
    const r = await model.dictionarySearch('之');
    expect(r.result).toBe(true);
    expect(r.data.every((d) => d instanceof DictionarySearchModle && d.word === '之')).toBe(true);
    // A set keeps each script id once, so its size is the number of different scripts and not the
    // number of characters found.
    expect(new Set(r.data.map((d) => d?.typeface_id)).size).toBeGreaterThanOrEqual(2);
    expect((await fetch(r.data[0]?.image ?? '')).headers.get('content-type')).toBe('image/png');
  });

  // Null is accepted at two levels: a null answer becomes an empty list, and a null item stays at
  // its position.
  it.each<[string, unknown, unknown[]]>([
    ['an empty list', [], []],
    ['a null answer', null, []],
    ['a null item', [null, { word: '之' }], [null, '之']],
  ])('dictionary: %s', async (_what, data, words) => {
    answer('/dictionarysearch', data);
    const r = await model.dictionarySearch('之');
    expect(r.result).toBe(true);
    expect(r.data.map((d) => (d === null ? null : d.word))).toEqual(words);
  });

  // `dictionarySearch` has its own way of failing: the promise rejects, and the rejected value is
  // a `DataResult` with `result` false. Callers need a catch, whereas `phraseSearch` resolves with
  // a failed result.
  it.each<[string, () => void]>([
    ['the request is refused', () => refuse('/dictionarysearch')],
    ['an item is no object', () => answer('/dictionarysearch', [3])],
    ['the answer is an object', () => answer('/dictionarysearch', {})],
  ])('dictionary fails with a DataResult when %s', async (_what, arrange) => {
    arrange();
    // Success is mapped to null, which fails the check below, so a call that wrongly resolves
    // cannot pass unnoticed.
    const error = await model.dictionarySearch('之').then(
      () => null,
      (e: unknown) => e,
    );
    expect(error).toBeInstanceOf(DataResult);
    expect((error as DataResult).result).toBe(false);
  });

  it('collects a phrase from the demo copybooks, logging the answer', async () => {
    // The spy both keeps the test output quiet and records the calls, so the closing
    // `DataResult----` line can be checked.
    const console_ = vi.spyOn(console, 'log').mockImplementation(() => {});
    const r = await model.phraseSearch({ phrase: '之人', typeface: 6 });
    if (!r.result) throw r.data;
    expect(r.data).toBeInstanceOf(PhraseSearchModle);
    // The words must come back in the order of the phrase, one entry per character.
    expect(r.data.words?.map((w) => w.word)).toEqual(['之', '人']);
    expect(r.data.words?.[0].image).toMatch(/\.png$/);
    expect(r.data.words?.[0].diff_word?.length).toBeGreaterThan(0);
    // Both parts have to stand in the same logged line. A calligrapher that was not given appears
    // in it as an explicit null.
    expect(logged.some((l) => l.includes('  e=>') && l.includes('datastr---{"calligrapher_name":null'))).toBe(true);
    expect(console_).toHaveBeenCalledWith('DataResult----true');
  });

  // A phrase answer is read more strictly than a dictionary answer: null as a whole or as one word
  // fails here, while `dictionarySearch` accepts both.
  it.each<[string, () => void]>([
    ['a null answer', () => answer('/phrase', null)],
    ['a null word', () => answer('/phrase', { words: [null] })],
    ['a refused request', () => refuse('/phrase')],
  ])('phrase search fails in the result form on %s', async (_what, arrange) => {
    const console_ = vi.spyOn(console, 'log').mockImplementation(() => {});
    arrange();
    const r = await model.phraseSearch({ phrase: '之' });
    expect(r.result).toBe(false);
    expect(console_).toHaveBeenCalledWith('DataResult----false');
  });

  it('filters collected characters by script and calligrapher', async () => {
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const r = await model.phraseSearch({ phrase: '之', typeface: 4, calligrapherName: '王羲之' });
    if (!r.result) throw r.data;
    // Joins the chosen picture with its alternatives, so the filter has to hold for every picture
    // offered for the character. A missing address gives undefined and fails the check too.
    const images = [r.data.words?.[0].image, ...(r.data.words?.[0].diff_word ?? []).map((d) => d.image)];
    expect(images.every((i) => i?.includes('/glyph/5/'))).toBe(true);
  });
});

describe('inscription tables', () => {
  it('reads the dedication and signature tables', async () => {
    // The two requests run side by side; they use different paths and neither needs the other's
    // answer.
    const [upper, lower] = await Promise.all([model.getUpperFund(), model.getLowerFund()]);
    if (!upper.result) throw upper.data;
    if (!lower.result) throw lower.data;
    expect(upper.data).toBeInstanceOf(UpperFundResp);
    expect(upper.data.appellation[0]?.list.length).toBeGreaterThan(0);
    expect(upper.data.honorific.map((h) => h?.call)).toContain('雅正');
    // One of the ten heavenly stems, one of the twelve earthly branches, then 年, as in 甲子年. Only
    // the shape is checked: 甲丑年 would match as well, although that pair does not occur in the
    // sixty-year cycle.
    expect(lower.data.chronology).toMatch(/^[甲乙丙丁戊己庚辛壬癸][子丑寅卯辰巳午未申酉戌亥]年$/);
    expect(lower.data.data?.month).toHaveLength(12);
    // Compared as an ordered list, so the seasons must run from spring to winter.
    expect(lower.data.data?.seasonal.map((g) => g?.name)).toEqual(['春', '夏', '秋', '冬']);
  });

  // The two tables treat null differently, so a caller can get a signature record whose fields are
  // all null with `result` true, but never a dedication record made from nothing.
  it('a null signature answer is an empty record; a null dedication answer fails', async () => {
    answer('/lower', null);
    const lower = await model.getLowerFund();
    expect(lower.result).toBe(true);
    expect(lower.data).toBeInstanceOf(LowerFundResp);
    expect((lower.data as LowerFundResp).toJson()).toEqual({ date: null, chronology: null, data: null });
    answer('/upper', null);
    const upper = await model.getUpperFund();
    expect(upper.result).toBe(false);
    expect(upper.data).toBeInstanceOf(JsonReadError);
  });

  it('a signature answer whose tables are a list fails', async () => {
    // The outer object is fine; the fault lies one level down, where `data` must be an object and
    // not a list.
    answer('/lower', { data: [] });
    expect((await model.getLowerFund()).result).toBe(false);
  });

  it('keeps the filter choices it was made with', async () => {
    // No operation runs before this, so it pins the starting state: three empty lists rather than
    // null or missing ones.
    expect(model.filterList.toJson()).toEqual({ typeface_list: [], dynasty: [], calligrapher: [] });
  });
});
