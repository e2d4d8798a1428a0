/*
 * Exercises the full-size marks against an in-memory device: which addresses count as web
 * addresses, how marks reach the single stored record, and how a damaged record is read. Each test
 * gets a fresh device, and a test that needs stored text installs its own before loading.
 * Assertions on the device dump come after a flush, since marking does not wait for its write.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setPreferencesPlugin } from '../../platform/preferences';
import { memoryPreferences } from '../../platform/preferences/web';
import { Prefs } from '../../utils/prefs';
import { FULL_SIZE_MARKS_KEY, FullSizeMarks, isWebAddress } from './full_size_marks';

let device: ReturnType<typeof memoryPreferences>;

function useDevice(initial: Record<string, string> = {}) {
  device = memoryPreferences(initial);
  setPreferencesPlugin(device);
  // The reset goes with the new device, so that the next load reads this device and not what an
  // earlier test left.
  Prefs.reset();
}

beforeEach(() => useDevice());

const A = 'https://img.example/a_full.jpg';
const B = 'http://127.0.0.1:8787/static/b_full.jpg';

describe('isWebAddress', () => {
  it.each([
    [A, true],
    [B, true],
    ['file:///data/a.jpg', false],
    ['javascript:alert(1)', false],
    ['user_info', false],
    ['', false],
    [null, false],
  ])('%j → %s', (address, ok) => {
    expect(isWebAddress(address)).toBe(ok);
  });
});

describe('FullSizeMarks', () => {
  it('keeps every mark under its one key, across a restart', async () => {
    const marks = await FullSizeMarks.load();
    expect(marks.has(A)).toBe(false);
    expect(marks.mark(A)).toBe(true);
    expect(marks.mark(B)).toBe(true);
    // A is already in the set, so this mark answers true without adding it again, and the stored
    // list stays [A, B].
    expect(marks.mark(A)).toBe(true);
    await (await Prefs.getInstance()).flush();
    expect(Object.keys(device.dump())).toEqual([FULL_SIZE_MARKS_KEY]);
    expect(JSON.parse(device.dump()[FULL_SIZE_MARKS_KEY])).toEqual([A, B]);

    // Only Prefs is reset and the device stays, so the second load can know the marks only from
    // the stored text.
    Prefs.reset();
    const again = await FullSizeMarks.load();
    expect(again.has(A) && again.has(B)).toBe(true);
  });

  it('refuses addresses that are not web addresses, and stores nothing for them', async () => {
    const marks = await FullSizeMarks.load();
    for (const bad of ['user_info', 'kRuvoConfig', 'file:///x.jpg', '']) expect(marks.mark(bad)).toBe(false);
    await (await Prefs.getInstance()).flush();
    expect(device.dump()).toEqual({});
  });

  it.each([
    ['not JSON', 'not json'],
    ['not a list', '{"a":1}'],
  ])('reads a record that is %s as no marks', async (_, text) => {
    useDevice({ [FULL_SIZE_MARKS_KEY]: text });
    expect((await FullSizeMarks.load()).has(A)).toBe(false);
  });

  it('drops stored entries that are not web addresses', async () => {
    // Of the three entries, the file address and the number 3 are filtered out on loading and A
    // remains.
    useDevice({ [FULL_SIZE_MARKS_KEY]: JSON.stringify(['file:///x.jpg', A, 3]) });
    const marks = await FullSizeMarks.load();
    expect(marks.has(A)).toBe(true);
    expect(marks.has('file:///x.jpg')).toBe(false);
  });
});
