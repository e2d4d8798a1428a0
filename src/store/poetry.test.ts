// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ApiForTest, startApiForTest } from '../../test/api_harness';
import { Poetry, PoetryListResp } from '../model/poetry';

let api: ApiForTest;
beforeEach(async () => {
  api = await startApiForTest();
});
afterEach(() => api.close());

/**
 * A function rather than a value, so that it looks up the newest request at the moment of each
 * check.
 */
const last = () => api.server.devApp.requests.at(-1);
const script = (path: string, data: unknown) =>
  api.server.devApp.script({ path, times: 1, body: { code: 1, msg: 'ok', time: '0', data } });

describe('poems', () => {
  it('recommendPoetryList reads the banner poems; null gives null, a null item fails', async () => {
    const r = await api.model.recommendPoetryList();
    expect([last()?.method, last()?.path, last()?.query]).toEqual(['GET', '/recommendpoetrylist', '']);
    // `r.result &&` narrows the union to the success form. After a failed call the expression is
    // false, so the expectation fails instead of reading a member of the error.
    expect(r.result && r.data?.[0]).toBeInstanceOf(Poetry);
    expect(r.result && r.data?.[0]?.image).toMatch(/\/static\/poetry\/poem_\d+\.png$/);
    script('/recommendpoetrylist', null);
    const none = await api.model.recommendPoetryList();
    expect([none.result, none.data]).toEqual([true, null]);
    api.server.devApp.clearScripts();
    script('/recommendpoetrylist', [{ poetry_id: 1 }, null]);
    // One null item fails the whole list: the valid poem before it is not handed over, and the
    // caller gets the caught error with `result` false.
    expect((await api.model.recommendPoetryList()).result).toBe(false);
  });

  it('getPoetryList sends no query and reads every poem with its A–Z tag', async () => {
    const r = await api.model.getPoetryList();
    expect([last()?.path, last()?.query]).toEqual(['/poetrylist', '']);
    // Throwing the caught error shows the real cause in the test report, and it narrows `r` for
    // the lines below.
    if (!r.result) throw r.data;
    expect(r.data).toBeInstanceOf(PoetryListResp);
    expect(r.data.data.length).toBe(r.data.total);
    // A missing poem or tag becomes an empty text, which the pattern rejects.
    expect(r.data.data.every((p) => /^[A-Z]$/.test(p?.initials ?? ''))).toBe(true);
    script('/poetrylist', { data: [{ poetry_id: 3, poetry_title: '登鹳雀楼' }] });
    const one = await api.model.getPoetryList();
    if (!one.result) throw one.data;
    // The scripted answer carries only `data`, so each of the three paging numbers falls back to
    // 0. `total` is therefore not worked out from the one poem received.
    expect([one.data.total, one.data.current_page, one.data.last_page]).toEqual([0, 0, 0]);
    expect(one.data.data[0]?.poetry_title).toBe('登鹳雀楼');
  });

  it('getPoetryById sends poetry_id; null gives an empty poem, a wrong type fails', async () => {
    const r = await api.model.getPoetryById(7);
    expect([last()?.path, last()?.query]).toEqual(['/poetry', 'poetry_id=7']);
    expect(r.result && r.data.poetry_title).toBe('山行');
    expect(r.result && r.data.content?.split('\r\n')).toHaveLength(2);
    script('/poetry', null);
    const empty = await api.model.getPoetryById(7);
    expect(empty.result && Object.values(empty.data.toJson()).every((v) => v === null)).toBe(true);
    api.server.devApp.clearScripts();
    // The id comes as text where a number is expected. The reader refuses it rather than
    // converting it, and the operation reports a failure.
    script('/poetry', { poetry_id: '7' });
    expect((await api.model.getPoetryById(7)).result).toBe(false);
  });
});
