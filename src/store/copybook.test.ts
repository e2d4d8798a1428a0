// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type ApiForTest, startApiForTest } from '../../test/api_harness';
import type { Appreciate } from '../model/appreciate';
import { Copybook, MyCopybook } from '../model/copybook';
import { FontDynastyWordAppreciateListModle } from '../model/font_dynasty_word_appreciate_list_modle';
import { JsonReadError } from '../utils/json_read';
import { LocalStorage } from '../utils/local_storage';
import { RuvokaLog } from '../utils/log';
import type { AppModel } from './store';

/**
 * These three are reassigned before each test, so helpers must read them when called and not keep
 * a copy taken at load time.
 */
let api: ApiForTest;
let model: AppModel;
let logged: string[];
/**
 * The newest request the server recorded. It is undefined when nothing was sent, which makes the
 * matcher below fail rather than pass.
 */
const last = () => api.server.devApp.requests.at(-1);

/**
 * Taken at load time, before the first beforeEach replaces the sink, so afterEach restores the
 * original and not a collector left by an earlier test.
 */
const sink = RuvokaLog.sink;
beforeEach(async () => {
  logged = [];
  RuvokaLog.sink = (line) => logged.push(line);
  api = await startApiForTest();
  model = api.model;
  // The same id and token go to both sides: the server's user table here and the client's stored
  // user_info below. Change one and the other must follow.
  api.server.devApp.ctx.users.set('tok-copybook', { id: 1503, token: 'tok-copybook', is_guest: 0 });
  await LocalStorage.setJSON('user_info', { id: 1503, token: 'tok-copybook' });
});
afterEach(async () => {
  RuvokaLog.sink = sink;
  // Undoes the console.log spy even when the test that set it fails halfway.
  vi.restoreAllMocks();
  await api.close();
});

/**
 * Scripts one answer in the success envelope (code 1); `data` is the part the store reads. With
 * times 1 it serves a single request, after which the path goes back to the server's own answer.
 */
const answer = (path: string, data: unknown) =>
  api.server.devApp.script({ path, body: { code: 1, msg: 'ok', time: '0', data }, times: 1 });

describe('what each copybook operation sends', () => {
  // A filter left out becomes null in filterQuery and travels as a key without an equals sign. For
  // { page: 2 } listRow falls back to 10, which gives
  // page=2&list_row=10&typeface_id&dynasty_id&calligrapher_id.
  it.each<[string, (m: AppModel) => Promise<unknown>, { method: string; path: string; query: string; body: string }]>([
    [
      'getCopybookList',
      (m) => m.getCopybookList(),
      { method: 'GET', path: '/copybooklist', query: 'page=1&list_row=10', body: '' },
    ],
    [
      'getMyCopybookList page 2',
      (m) => m.getMyCopybookList({ page: 2 }),
      {
        method: 'GET',
        path: '/usercopybooklist',
        query: 'page=2&list_row=10&typeface_id&dynasty_id&calligrapher_id',
        body: '',
      },
    ],
    [
      'getAppreciateList with filters',
      (m) => m.getAppreciateList({ typefaceId: 3, dynastyId: 4, calligrapherId: 1 }),
      {
        method: 'GET',
        path: '/appreciatelist',
        query: 'page=1&list_row=10&typeface_id=3&dynasty_id=4&calligrapher_id=1',
        body: '',
      },
    ],
    [
      'appreciateViewOriginal',
      (m) => m.appreciateViewOriginal(4),
      { method: 'POST', path: '/appreciatevieworiginal', query: '', body: 'appreciate_id=4' },
    ],
    [
      'appreciateCollection',
      (m) => m.appreciateCollection(4),
      { method: 'POST', path: '/collection', query: '', body: 'appreciate_id=4' },
    ],
    [
      'getFontDynastyWordAppreciateList',
      (m) => m.getFontDynastyWordAppreciateList(),
      { method: 'GET', path: '/list', query: '', body: '' },
    ],
  ])('%s', async (_name, run, expected) => {
    // The outcome is not looked at here, so a row checks what was sent, not whether the answer
    // could be read.
    await run(model);
    expect(last()).toMatchObject(expected);
  });
});

describe('how copybook operations read their answers', () => {
  it('reads the catalogue page as copybooks with covers', async () => {
    const r = await model.getCopybookList();
    // Throws the caught error so that the test reports the real cause, and narrows r.data to the
    // success type for the lines below.
    if (!r.result) throw r.data;
    expect(r.data).toHaveLength(10);
    expect(r.data?.[0]).toBeInstanceOf(Copybook);
    expect(r.data?.[0].image).toMatch(/\/static\/copybook\/.+\.jpg$/);
  });

  // objectList lets a null answer through as null but rejects a null item, unlike the paged lists,
  // which keep such an item as a null entry.
  it.each<[string, unknown, boolean, unknown]>([
    ['null', null, true, null],
    ['an object', { copybook_id: 1 }, false, JsonReadError],
    ['a null item', [null], false, JsonReadError],
  ])('a catalogue answered with %s', async (_name, data, ok, expected) => {
    answer('/copybooklist', data);
    const r = await model.getCopybookList();
    expect(r.result).toBe(ok);
    if (expected === null) expect(r.data).toBeNull();
    else expect(r.data).toBeInstanceOf(expected as typeof JsonReadError);
  });

  // Both operations read through objectOrEmpty, so null becomes an empty record and the paging
  // numbers fall back to 0.
  it.each<[string, (m: AppModel) => Promise<{ result: boolean; data: unknown }>]>([
    ['/usercopybooklist', (m) => m.getMyCopybookList()],
    ['/appreciatelist', (m) => m.getAppreciateList()],
  ])('a null answer of %s reads as an empty page', async (path, run) => {
    answer(path, null);
    const r = await run(model);
    expect(r.result).toBe(true);
    expect((r.data as { toJson(): unknown }).toJson()).toEqual({ total: 0, current_page: 0, last_page: 0, data: [] });
  });

  // These two use requireObject instead: null throws inside resultForm and comes back as result
  // false, so the caller sees no exception.
  it.each<[string, (m: AppModel) => Promise<{ result: boolean; data: unknown }>]>([
    ['/appreciatevieworiginal', (m) => m.appreciateViewOriginal(1)],
    ['/list', (m) => m.getFontDynastyWordAppreciateList()],
  ])('a null answer of %s fails', async (path, run) => {
    answer(path, null);
    expect(await run(model)).toMatchObject({ result: false });
  });

  it('marks a favourite whatever the answer, and says no when refused', async () => {
    // yesOrNo reports whether the request succeeded and ignores the payload, so an answer of
    // unexpected shape still counts as yes, while the 404 below gives false.
    answer('/collection', { anything: [1, 2] });
    expect(await model.appreciateCollection(3)).toBe(true);
    api.server.devApp.script({ path: '/collection', status: 404, body: {}, times: 1 });
    expect(await model.appreciateCollection(3)).toBe(false);
  });

  it('prints the query before asking for works and logs the filter choices', async () => {
    const console_ = vi.spyOn(console, 'log').mockImplementation(() => {});
    await model.getAppreciateList({ page: 1, typefaceId: 3 });
    // The printed JSON shows unset filters as null, although the query string carries them as bare
    // keys. toContain on an array needs one whole line to be equal, so key order matters too.
    expect(console_.mock.calls.map((c) => String(c[0]))).toContain(
      '--------params{"page":1,"list_row":10,"typeface_id":3,"dynasty_id":null,"calligrapher_id":null}',
    );
    const r = await model.getFontDynastyWordAppreciateList();
    if (!r.result) throw r.data;
    expect(r.data).toBeInstanceOf(FontDynastyWordAppreciateListModle);
    expect(r.data.typeface_list?.map((t) => t.typeface_name)).toEqual(['篆书', '隶书', '楷书', '行书', '草书']);
    // Both fragments must occur in the same line, which ties the error-level mark to the logged
    // payload.
    expect(logged.some((l) => l.includes('e=>') && l.includes('date-----{"typeface_list":'))).toBe(true);
  });
});

describe('copybooks and works against the local server', () => {
  it('filters the works by script, dynasty and calligrapher', async () => {
    const works = async (filters: Parameters<AppModel['getAppreciateList']>[0]) => {
      const r = await model.getAppreciateList(filters);
      if (!r.result) throw r.data;
      return r.data.data as Appreciate[];
    };
    const kaishu = await works({ typefaceId: 3 });
    // every() is true for an empty list, so the length is checked first; otherwise a filter that
    // returned nothing would pass.
    expect(kaishu.length).toBeGreaterThan(1);
    expect(kaishu.every((w) => w.typeface_name === '楷书')).toBe(true);
    const jin = await works({ dynastyId: 3 });
    expect(jin.map((w) => w.copybook_name)).toContain('兰亭序');
    expect(jin.every((w) => w.dynasty_name === '晋')).toBe(true);
    const yan = await works({ calligrapherId: 1 });
    expect(yan.length).toBeGreaterThan(1);
    expect(yan.every((w) => w.calligrapher_name === '颜真卿')).toBe(true);
    expect(kaishu[0].imageFirst).toMatch(/\/static\/appreciate\//);
  });

  it('a favourite switches and shows on the work and in the list', async () => {
    // Asks the server again on each call, so the favourite flag seen below is the stored state and
    // not an old copy.
    const view = async (id: number) => {
      const r = await model.appreciateViewOriginal(id);
      if (!r.result) throw r.data;
      return r.data;
    };
    expect((await view(3)).collection).toBe(0);
    // The call returns true for marking and for unmarking alike, so the state has to be read back:
    // 0, then 1 after the first call, then 0 again after the second.
    expect(await model.appreciateCollection(3)).toBe(true);
    const work = await view(3);
    expect(work.collection).toBe(1);
    expect(work.appreciate_original_images).toHaveLength(work.appreciate_images.length);
    const list = await model.getAppreciateList();
    if (!list.result) throw list.data;
    // A missing work gives undefined here, which fails against 1 just as an unmarked one would.
    expect(list.data.data.find((w) => w?.appreciate_id === 3)?.collection).toBe(1);
    expect(await model.appreciateCollection(3)).toBe(true);
    expect((await view(3)).collection).toBe(0);
    // Node's fetch accepts only absolute addresses, so this also shows that the image address is
    // complete.
    const picture = await fetch(work.appreciate_original_images[0] as string);
    expect(picture.headers.get('content-type')).toBe('image/jpeg');
  });

  it("lists the user's copybooks, filtered", async () => {
    const r = await model.getMyCopybookList();
    if (!r.result) throw r.data;
    // A full first page of 10 with last_page 2 shows that the paging numbers describe the whole
    // list and not just the page returned.
    expect([r.data.data.length, r.data.last_page]).toEqual([10, 2]);
    expect(r.data.data[0]).toBeInstanceOf(MyCopybook);
    // The fraction must survive reading; 35.5 is not rounded to a whole number.
    expect(r.data.data.find((b) => b?.study_status === 2)?.progress).toBe(35.5);
    const xingshu = await model.getMyCopybookList({ typefaceId: 4 });
    if (!xingshu.result) throw xingshu.data;
    expect(xingshu.data.data.map((b) => b?.copybook_name)).toEqual(['兰亭序', '祭侄文稿']);
  });
});
