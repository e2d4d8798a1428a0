// @vitest-environment node

import { Hono } from 'hono';
import { beforeEach, describe, expect, it } from 'vitest';
import { type DemoUser, requestFields, type ServerContext } from '../context';
import { copybookById, wordsOf } from '../demo/copybooks';
import { practice, practiceState } from './practice';
import { startup } from './startup';

let dev: { app: Hono; ctx: ServerContext };

// Names and characters come from the demo catalogue, so the figures follow it.
const nameOf = (id: number) => copybookById(id)?.copybook_name;
/**
 * The index counts from 0, whereas the word ids of copybook 5 used below start at 5001, so
 * wordAt(5, 1) belongs to 5002.
 */
const wordAt = (id: number, i: number) => wordsOf(id)[i]?.word;

// The practice paths beside the plan check, on a server of their own.
beforeEach(() => {
  // nextId adds before it answers, so the first id handed out is 101 and never collides with user
  // 7.
  let id = 100;
  const users = new Map<string, DemoUser>([['tok-7', { id: 7, token: 'tok-7', is_guest: 0, nickname: '临池' }]]);
  const ctx: ServerContext = {
    baseUrl: () => 'http://127.0.0.1:9',
    users,
    // A missing header becomes an empty token, which is no key of the map, so the caller counts as
    // not signed in.
    currentUser: (c) => users.get(c.req.header('token') ?? ''),
    fields: requestFields,
    nextId: () => ++id,
    plans: new Map(),
    files: new Map(),
  };
  const app = new Hono();
  // Both modules get the same ctx, so the "/isplan" that startup adds sees the plans "/addplan"
  // stores in ctx.plans.
  startup(app, ctx);
  practice(app, ctx);
  dev = { app, ctx };
});

/**
 * Fields go in the query string for POST as well as GET. A null token sends no header at all.
 */
async function call(method: 'GET' | 'POST', path: string, query = '', token: string | null = 'tok-7') {
  const res = await dev.app.request(`${path}${query ? `?${query}` : ''}`, {
    method,
    headers: token ? { token } : {},
  });
  // biome-ignore lint/suspicious/noExplicitAny: the answers are looked into freely, key by key
  return { status: res.status, body: (await res.json()) as { code: number; msg: string; data: any } };
}
/**
 * Fails the test unless the answer's code is 1, so a bare call to it is already a check that the
 * request was accepted.
 */
const data = async (method: 'GET' | 'POST', path: string, query = '') => {
  const { body } = await call(method, path, query);
  expect(body.code, `${path}: ${body.msg}`).toBe(1);
  return body.data;
};
/**
 * Moves the clock of this test's server without waiting; it reaches the same state object the
 * routes hold, as both ask for it by ctx.
 */
const advance = (seconds: number) => practiceState(dev.ctx).advance(seconds * 1000);

describe('practice paths', () => {
  it('asks for a login without a known token', async () => {
    expect((await call('GET', '/inklist', '', null)).status).toBe(401);
    expect((await call('POST', '/ink', 'plan_id=1&status=1', 'nobody')).status).toBe(401);
  });

  it('keep plans, and the plan check follows them', async () => {
    expect((await data('GET', '/isplan')).is_plan).toBe(0);
    await data('POST', '/addplan', 'copybook_id=5&day_word=20&days_completed=30');
    // Refused because copybook 5 already has a plan; the next one because there is no copybook
    // 999.
    expect((await call('POST', '/addplan', 'copybook_id=5&day_word=5&days_completed=3')).body.code).toBe(0);
    expect((await call('POST', '/addplan', 'copybook_id=999&day_word=5&days_completed=3')).body.code).toBe(0);
    expect((await data('GET', '/isplan')).is_plan).toBe(1);
    const [plan] = await data('GET', '/planlist');
    expect(plan).toMatchObject({
      copybook_id: 5,
      copybook_name: nameOf(5),
      day_word: 20,
      days_completed: 30,
      user_id: 7,
    });

    await data('GET', '/editplan', `copybook_id=2&plan_id=${plan.plan_id}&days_completed=10&day_word=8`);
    expect((await data('GET', '/planlist'))[0]).toMatchObject({
      copybook_name: nameOf(2),
      day_word: 8,
      days_completed: 10,
    });
    // The sole plan for copybook 2 asks for 8 characters a day, so the average is 8. The 14 days
    // are the copybook's characters divided by 8 and rounded up, which means it holds 105 to 112.
    expect(await data('POST', '/planaverage', 'copybook_id=2')).toEqual({ avg_word: 8, avg_day: 14 });

    await data('POST', '/delplan', `plan_id=${plan.plan_id}`);
    expect((await data('GET', '/isplan')).is_plan).toBe(0);
  });

  it.each([
    ['days', 'day_word=20&days_completed=999999999999', '计划天数不能超过3650'],
    ['characters a day', 'day_word=99999999&days_completed=30', '每日临摹字数不能超过1000'],
  ])('refuse a plan with out-of-range %s, when made and when changed', async (_, figures, msg) => {
    expect((await call('POST', '/addplan', `copybook_id=5&${figures}`)).body).toMatchObject({ code: 0, msg });
    expect(await data('GET', '/planlist')).toEqual([]);
    // 3650 days is the bound itself and must still be accepted. This plan then serves to show that
    // a refused change leaves the old figures in place.
    await data('POST', '/addplan', 'copybook_id=5&day_word=20&days_completed=3650');
    const [plan] = await data('GET', '/planlist');
    expect(plan.end_time).toMatch(/^\d{4}-\d{2}-\d{2}$/);
    const edit = await call('GET', '/editplan', `copybook_id=5&plan_id=${plan.plan_id}&${figures}`);
    expect(edit.body).toMatchObject({ code: 0, msg });
    expect((await data('GET', '/planlist'))[0]).toMatchObject({ day_word: 20, days_completed: 3650 });
  });

  it('run a session through its states and compute its figures from what was practised', async () => {
    await data('POST', '/addplan', 'copybook_id=5&day_word=20&days_completed=30');
    const [plan] = await data('GET', '/planlist');
    const p = plan.plan_id;
    // A plan that never had a session reports status 5 and ink_id 0.
    expect((await data('GET', '/inklist'))[0]).toMatchObject({ ink_status: 5, ink_id: 0, word_num: 0, duration: 0 });

    const { ink_id } = await data('POST', '/ink', `plan_id=${p}&status=1`);
    expect(ink_id).toBeGreaterThan(0);
    // A start while a session is under way is refused, and so is a continue with no pause before
    // it.
    expect((await call('POST', '/ink', `plan_id=${p}&status=1`)).body.code).toBe(0);
    expect((await call('POST', '/ink', `plan_id=${p}&status=3`)).body.code).toBe(0);

    const show = (wordId: number) =>
      data('POST', '/trajectory', `plan_id=${p}&ink_id=${ink_id}&copybook_id=5&word_id=${wordId}`);
    // The first character is always allowed. After 60 seconds 5001 may be shown again, but moving
    // to 5002 answers false, since 60 is short of 120. The session switches to 5002 all the same,
    // and its 130 seconds then allow 5003.
    expect(await show(5001)).toBe(true);
    advance(60);
    expect(await show(5001)).toBe(true);
    expect(await show(5002)).toBe(false);
    advance(130);
    expect(await show(5003)).toBe(true);

    await data('POST', '/ink', `plan_id=${p}&status=2`);
    // These ten minutes pass during the pause, so the duration stays at 60 + 130 = 190 seconds and
    // the report of 5004 is refused.
    advance(600);
    expect(await show(5004)).toBe(false);
    expect((await data('GET', '/inklist'))[0]).toMatchObject({ ink_status: 2, ink_id, duration: 190 });

    await data('POST', '/ink', `plan_id=${p}&status=3`);
    // Five seconds after continuing go to 5003, still the character on screen, which brings the
    // total to 195.
    advance(5);
    expect((await data('GET', '/inklist'))[0]).toMatchObject({ ink_status: 3, duration: 195 });
    await data('POST', '/ink', `plan_id=${p}&status=4`);
    // Time after the end must not show up in any figure below.
    advance(300);

    // The report while paused counted nothing; 和 alone stayed two minutes.
    expect(await data('POST', '/inkdetail', `ink_id=${ink_id}`)).toMatchObject({
      duration: 195,
      word_num: 1,
      day_word: 20,
      list: [
        { word: wordAt(5, 0), duration: 60 },
        { word: wordAt(5, 1), duration: 130 },
        { word: wordAt(5, 2), duration: 5 },
      ],
    });
    const [past] = await data('GET', '/inkhistorylist', `plan_id=${p}`);
    // The picture is that of a character, since 5002 passed two minutes; without one the
    // copybook's cover would stand here.
    expect(past).toMatchObject({ ink_id, duration: 195, word_num: 1, copybook_name: nameOf(5) });
    expect(past.image).toMatch(/^http:\/\/127\.0\.0\.1:9\/static\/practice\/word_/);
    expect(dev.ctx.files.get(new URL(past.image).pathname)?.type).toBe('image/png');

    // After the end the duration falls back to 0 while the counts remain. The will of 11 is 10 for
    // one day practised and 1 for one character.
    expect((await data('GET', '/inklist'))[0]).toMatchObject({
      ink_status: 4,
      ink_id,
      duration: 0,
      word_num: 1,
      copy_word: 1,
      last_word: wordAt(5, 2),
      last_word_id: 5003,
      will: 11,
    });
    const share = await data('POST', '/share', `plan_id=${p}&ink_id=${ink_id}`);
    // Here the duration is in whole minutes: 195 seconds give 3.
    expect(share.ink).toMatchObject({ total: 1, word_num: 1, will: 11, duration: 3 });
    expect(share.user).toMatchObject({ nickname: '临池' });
    expect(share.ink.will_percentage).toMatch(/^\d+%$/);

    // A new session may start once the last has ended.
    expect((await call('POST', '/ink', `plan_id=${p}&status=1`)).body.code).toBe(1);
  });
});
