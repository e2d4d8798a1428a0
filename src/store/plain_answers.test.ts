// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ApiForTest, startApiForTest } from '../../test/api_harness';
import { decodeJson, JsonFloat, plainJson } from '../utils/json';
import { RuvokaLog } from '../utils/log';
import type { AppModel } from './store';

describe('numbers written with a fraction', () => {
  it('keep their written form as their text', () => {
    // The written form matters because a plain number would lose it: 3.0 would print as "3" and
    // 1e3 as "1000".
    const [a, b, c] = decodeJson('[2.5, 3.0, 1e3]') as JsonFloat[];
    expect([`${a}`, String(b), `${c}`]).toEqual(['2.5', '3.0', '1e3']);
    expect(a).toBeInstanceOf(JsonFloat);
    // `valueOf` gives the numeric value, so arithmetic still works on the wrapper: 2.5 + 1 is 3.5.
    expect(a.valueOf() + 1).toBe(3.5);
  });

  it('become plain numbers at any depth, and a value without any is given back itself', () => {
    const answer = decodeJson('{"avg":2.5,"list":[1,{"x":0.5}],"t":"a"}');
    expect(plainJson(answer)).toStrictEqual({ avg: 2.5, list: [1, { x: 0.5 }], t: 'a' });
    const whole = decodeJson('{"a":[1,2],"b":"c"}');
    expect(plainJson(whole)).toBe(whole);
  });
});

describe('answers passed on unread', () => {
  let api: ApiForTest;
  beforeEach(async () => {
    RuvokaLog.sink = () => {};
    api = await startApiForTest();
  });
  afterEach(() => api.close());
  const answer = (path: string, data: unknown) =>
    api.server.devApp.script({ path, body: { code: 1, msg: 'ok', time: '0', data } });

  // The last column is the key under which the screen finds the number, or null when the
  // operation's `data` is the number itself, as with `isPlan`, which takes `is_plan` out of the
  // answer.
  it.each<[string, string, unknown, (m: AppModel) => Promise<{ data: unknown }>, string | null]>([
    ['isPlan', '/isplan', { is_plan: 2.5 }, (m) => m.isPlan(), null],
    ['planAverage', '/planaverage', { avg_word: 2.5, avg_day: 1 }, (m) => m.planAverage(3), 'avg_word'],
    ['ink', '/ink', { ink_id: 2.5 }, (m) => m.ink(1, 1), 'ink_id'],
    ['checkPlayerModel', '/isguest', { value: 2.5 }, (m) => m.checkPlayerModel(), 'value'],
    ['uploadImg', '/upload', { size: 2.5 }, (m) => m.uploadImg(new File(['x'], 'a.png')), 'size'],
  ])('%s hands the screen a number that prints and compares as one', async (_, path, data, call, key) => {
    answer(path, data);
    const got = (await call(api.model)).data;
    const value = key === null ? got : (got as Record<string, unknown>)[key];
    // `toBe` compares without converting, so a `JsonFloat` still holding 2.5 would fail here,
    // although it would pass the text check below.
    expect(value).toBe(2.5);
    expect(`${value}`).toBe('2.5');
  });
});
