// @vitest-environment node

import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createDevApp } from '../app';
import { copybookById } from '../demo/copybooks';
import { DEMO_MOBILE, issuedCode } from './account';

/**
 * These limits and messages are written out here, not imported, so a change to them in the server
 * makes a test fail.
 */
const MAX_WRONG_CODES = 5;
const MAX_UNUSED_CODES_A_DAY = 10;
const WRONG_CODE = '验证码错误';
const CODE_SPENT = '验证码已失效，请重新获取';
const SENT_TOO_OFTEN = '发送过于频繁，请稍后再试';
const DAILY_SENDS_USED = '今日发送次数已达上限，请明天再试';

// Sign-in codes on the local server: a code cannot be guessed, and a number cannot be flooded.

let dev: ReturnType<typeof createDevApp>;
/**
 * Carried from test to test and only moved forward. The start at 02:00 UTC leaves room for the
 * daily test's ten sends, about ten minutes in all, within one UTC day.
 */
let clock = Date.parse('2027-01-04T02:00:00Z');

beforeEach(() => {
  // Only `Date` is faked; real timers and promises keep running, so awaited requests still finish.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(clock);
  // Each test needs a new app: several begin with a send to the same number, which an earlier
  // test's send could otherwise block.
  dev = createDevApp(() => 'http://127.0.0.1:9');
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Moves `clock` along with the faked time, so the next `beforeEach` does not set time back.
 */
const later = (ms: number) => {
  clock += ms;
  vi.setSystemTime(clock);
};

async function post(path: string, fields: Record<string, string>, token = ''): Promise<{ code: number; msg: string }> {
  const res = await dev.app.request(path, {
    method: 'POST',
    headers: { token, 'content-type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(fields).toString(),
  });
  return res.json();
}

const send = (mobile = DEMO_MOBILE, event = 'mobilelogin') => post('/send', { mobile, event });
const login = (captcha: string, mobile = DEMO_MOBILE) => post('/mobilelogin', { mobile, captcha });
/** A code that is not the one issued. */
const wrong = (code: string) => String(((Number(code) - 999) % 9000) + 1000);

describe('sign-in codes', () => {
  it(`are spent after ${MAX_WRONG_CODES} wrong tries: the right one then fails too`, async () => {
    await send();
    const code = issuedCode(dev.ctx, DEMO_MOBILE) ?? '';
    // For codes from 1000 to 9999, `wrong` gives the next number: 1000 becomes 1001, and 9999
    // wraps round to 1000.
    for (let i = 0; i < MAX_WRONG_CODES; i++)
      expect(await login(wrong(code))).toMatchObject({ code: 0, msg: WRONG_CODE });
    // The spent message is given once; after that the same code is answered like any wrong one.
    expect(await login(code)).toMatchObject({ code: 0, msg: CODE_SPENT });
    expect(await login(code)).toMatchObject({ code: 0, msg: WRONG_CODE });
  });

  it('sign in with a few wrong tries before the right one, and once only', async () => {
    await send();
    const code = issuedCode(dev.ctx, DEMO_MOBILE) ?? '';
    // Four wrong tries, one short of the limit, must leave the code usable.
    for (let i = 0; i < MAX_WRONG_CODES - 1; i++) await login(wrong(code));
    expect(await login(code)).toMatchObject({ code: 1, msg: '登录成功' });
    expect((await login(code)).code).toBe(0);
  });

  it('go stale after ten minutes', async () => {
    await send();
    // One second past ten minutes, with no wrong try made, so age alone spends the code.
    later(10 * 60_000 + 1000);
    expect(await login(issuedCode(dev.ctx, DEMO_MOBILE) ?? '')).toMatchObject({ code: 0, msg: CODE_SPENT });
  });

  it('are sent to one number once a minute, at once again after one signed in', async () => {
    expect((await send()).code).toBe(1);
    expect(await send()).toMatchObject({ code: 0, msg: SENT_TOO_OFTEN });
    // The wait belongs to the number, not the event: another event is refused too, while another
    // number below is served.
    expect(await send(DEMO_MOBILE, 'changemobile')).toMatchObject({ code: 0, msg: SENT_TOO_OFTEN });
    expect((await send('13900000001')).code).toBe(1);
    later(59_000);
    expect((await send()).code).toBe(0);
    // 59 + 1 seconds make exactly one minute since the first send. The refused sends in between
    // must not restart the wait, or the next one would fail.
    later(1000);
    expect((await send()).code).toBe(1);
    // A learner who signs in and out again is not kept waiting.
    expect((await login(issuedCode(dev.ctx, DEMO_MOBILE) ?? '')).code).toBe(1);
    expect((await send()).code).toBe(1);
  });

  it(`are sent to one number at most ${MAX_UNUSED_CODES_A_DAY} times a day when they go unused`, async () => {
    for (let i = 0; i < MAX_UNUSED_CODES_A_DAY; i++) {
      expect((await send()).code).toBe(1);
      // 61 seconds clear the one-minute wait, so the eleventh send can be refused only by the
      // daily count.
      later(61_000);
    }
    expect(await send()).toMatchObject({ code: 0, msg: DAILY_SENDS_USED });
    later(24 * 3600_000);
    expect((await send()).code).toBe(1);
  });
});

// The demo learner as the app first meets it: signed in with a copybook of its own.
describe('the demo learner', () => {
  it('studies a copybook of its own, not the app’s fallback copybook 1, with a work for 全篇', async () => {
    await send();
    // Called directly because `post` types its answer as code and message only, and this test
    // reads `data`.
    const res = await dev.app.request('/mobilelogin', {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      body: new URLSearchParams({ mobile: DEMO_MOBILE, captcha: issuedCode(dev.ctx, DEMO_MOBILE) ?? '' }).toString(),
    });
    const { userinfo } = ((await res.json()) as { data: { userinfo: Record<string, unknown> } }).data;
    // Looked up by the current id, so the checks below compare the user's own id and name with the
    // demo copybook itself.
    const own = copybookById(Number(userinfo.current_copybook_id));
    expect(own?.copybook_id).not.toBe(1);
    expect(userinfo.copybook_id).toBe(own?.copybook_id);
    expect(userinfo.copybook_name).toBe(own?.copybook_name);
    expect(own?.appreciate_id).not.toBeNull();
  });
});
