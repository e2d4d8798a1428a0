// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { practiceState } from '../../devserver/routes/practice';
import { type ApiForTest, startApiForTest } from '../../test/api_harness';
import { PlanEntity } from '../model/plan_entity';
import { RuvoEntity } from '../model/ruvo_entity';
import { ShareEntity } from '../model/share_entity';
import { TrajectoryEntity } from '../model/trajectory_entity';
import { LocalStorage } from '../utils/local_storage';
import { RuvokaLog } from '../utils/log';
import type { AppModel } from './store';

let api: ApiForTest;
let model: AppModel;

beforeEach(async () => {
  RuvokaLog.sink = () => {};
  api = await startApiForTest();
  model = api.model;
  // The same token goes to the server's user table and to the stored user, because the client
  // takes the token it sends from the stored user. If the two differed, the server would not know
  // the caller.
  api.server.devApp.ctx.users.set('tok-7', { id: 7, token: 'tok-7', is_guest: 0, nickname: '临池' });
  await LocalStorage.setJSON('user_info', { id: 7, token: 'tok-7' });
});
afterEach(() => api.close());

const last = () => api.server.devApp.requests.at(-1);
/**
 * Scripts the server's envelope for one path. The default code 1 means accepted, and giving a code
 * also switches the message. Giving only a status keeps code 1, so with status 500 the failure
 * comes from the HTTP status alone.
 */
const answer = (path: string, data: unknown, extra: { status?: number; code?: number } = {}) =>
  api.server.devApp.script({
    path,
    status: extra.status,
    body: { code: extra.code ?? 1, msg: extra.code === undefined ? 'ok' : '不行', time: '0', data },
  });

describe('practice requests', () => {
  // The query is compared as text, so the order of the keys counts as well as their values. It
  // need not follow the arguments: editPlan(7, 12, 20, 30) takes the plan first but sends
  // copybook_id=12 first and days_completed=30 before day_word=20. ruvoDetail(7, 31) sends only
  // the ink_id and leaves the plan id out.
  it.each<[string, (m: AppModel) => Promise<unknown>, string, string, string]>([
    ['isPlan', (m) => m.isPlan(), 'GET', '/isplan', ''],
    ['getPlanList', (m) => m.getPlanList(), 'GET', '/planlist', ''],
    ['addPlan', (m) => m.addPlan(12, 20, 30), 'POST', '/addplan', 'copybook_id=12&day_word=20&days_completed=30'],
    [
      'editPlan',
      (m) => m.editPlan(7, 12, 20, 30),
      'GET',
      '/editplan',
      'copybook_id=12&plan_id=7&days_completed=30&day_word=20',
    ],
    ['delPlan', (m) => m.delPlan(7), 'POST', '/delplan', 'plan_id=7'],
    ['planAverage', (m) => m.planAverage(12), 'POST', '/planaverage', 'copybook_id=12'],
    ['getRuvo', (m) => m.getRuvo(), 'GET', '/inklist', ''],
    ['ink', (m) => m.ink(7, 2), 'POST', '/ink', 'plan_id=7&status=2'],
    [
      'trajectory',
      (m) => m.trajectory(7, 12, 31, 12005),
      'POST',
      '/trajectory',
      'plan_id=7&ink_id=31&copybook_id=12&word_id=12005',
    ],
    ['getRuvoHis', (m) => m.getRuvoHis(7), 'GET', '/inkhistorylist', 'plan_id=7'],
    ['ruvoDetail', (m) => m.ruvoDetail(7, 31), 'POST', '/inkdetail', 'ink_id=31'],
    ['getShare', (m) => m.getShare(7, 31), 'POST', '/share', 'plan_id=7&ink_id=31'],
  ])('%s sends %s %s with its keys in the query and no body', async (_name, call, method, path, query) => {
    // The outcome of the call is ignored; nothing is scripted here, and only the request the
    // server recorded matters.
    await call(model);
    // The empty body is expected of the POST calls too, since their values travel in the query.
    expect(last()).toMatchObject({ method, path, query, body: '' });
    expect(last()?.headers.token).toBe('tok-7');
  });
});

describe('practice results', () => {
  // These operations hand back data alone: result is false even after a good answer, so callers
  // must look at data. An object without is_plan gives null, while a list in its place gives 0,
  // the same value as a refusal. An unusable detail or share answer gives an empty entity, so
  // screens need no null check.
  it.each<[string, (m: AppModel) => Promise<{ data: unknown; result: boolean }>, unknown, unknown]>([
    ['isPlan', (m) => m.isPlan(), { is_plan: 1 }, 1],
    ['isPlan without is_plan', (m) => m.isPlan(), {}, null],
    ['isPlan answered by a list', (m) => m.isPlan(), [1], 0],
    ['addPlan, whatever the answer', (m) => m.addPlan(1, 2, 3), 'anything', true],
    ['editPlan', (m) => m.editPlan(1, 2, 3, 4), null, true],
    ['delPlan', (m) => m.delPlan(1), [], true],
    ['planAverage', (m) => m.planAverage(1), { avg_word: 20, avg_day: 3 }, { avg_word: 20, avg_day: 3 }],
    ['ink', (m) => m.ink(1, 1), { ink_id: 31 }, { ink_id: 31 }],
    ['ruvoDetail answered by a list', (m) => m.ruvoDetail(1, 2), [1], new TrajectoryEntity()],
    ['ruvoDetail answered by null', (m) => m.ruvoDetail(1, 2), null, new TrajectoryEntity()],
    ['getShare answered by an empty object', (m) => m.getShare(1, 2), {}, new ShareEntity()],
  ])('%s', async (_name, call, data, expected) => {
    answer(pathOf(_name), data);
    const r = await call(model);
    expect(r.data).toEqual(expected);
    expect(r.result).toBe(false);
  });

  // Code 0 is a refusal, and the data sent with it must not leak through. Plan commands, the
  // average and ink fall back to false, isPlan to 0, and the detail and share to empty entities.
  it.each<[string, (m: AppModel) => Promise<{ data: unknown; result: boolean }>, unknown]>([
    ['isPlan', (m) => m.isPlan(), 0],
    ['addPlan', (m) => m.addPlan(1, 2, 3), false],
    ['editPlan', (m) => m.editPlan(1, 2, 3, 4), false],
    ['delPlan', (m) => m.delPlan(1), false],
    ['planAverage', (m) => m.planAverage(1), false],
    ['ink', (m) => m.ink(1, 1), false],
    ['ruvoDetail', (m) => m.ruvoDetail(1, 2), new TrajectoryEntity()],
    ['getShare', (m) => m.getShare(1, 2), new ShareEntity()],
  ])('%s gives its neutral value when the server refuses', async (name, call, expected) => {
    answer(pathOf(name), { x: 1 }, { code: 0 });
    const r = await call(model);
    expect(r).toEqual({ data: expected, result: false });
  });

  // For trajectory, data tells whether the server answered with a boolean, and result carries that
  // boolean. An answer of false therefore gives data true and result false, while 1 is not taken
  // for true and gives false twice.
  it.each<[unknown, boolean, boolean]>([
    [true, true, true],
    [false, true, false],
    [1, false, false],
    [null, false, false],
  ])('trajectory answered with %j gives data %s and result %s', async (data, expectedData, expectedResult) => {
    answer('/trajectory', data);
    expect(await model.trajectory(1, 2, 3, 4)).toEqual({ data: expectedData, result: expectedResult });
  });

  it('trajectory gives false and false on an HTTP error', async () => {
    // The body would count as a success, so false twice shows that the status is enough to fail
    // the call.
    answer('/trajectory', true, { status: 500 });
    expect(await model.trajectory(1, 2, 3, 4)).toEqual({ data: false, result: false });
  });
});

describe('kept practice lists', () => {
  const plan = (id: number) => ({ plan_id: id, copybook_id: 12, copybook_name: '胆巴碑' });

  it('refills the same list object in place and keeps it on failure', async () => {
    answer('/planlist', [plan(1), plan(2)]);
    const first = await model.getPlanList();
    // Identity is checked, not equality: whoever holds the list from one call sees the next refill
    // without fetching it again.
    expect(first.data).toBe(model.planList);
    expect(model.planList.map((p) => p.plan_id)).toEqual([1, 2]);
    expect(model.planList[0]).toBeInstanceOf(PlanEntity);

    // The earlier script for this path is dropped first, so that the next one is sure to answer.
    api.server.devApp.clearScripts();
    answer('/planlist', null, { status: 500 });
    const failed = await model.getPlanList();
    expect(failed).toEqual({ data: model.planList, result: false });
    // The failed call still returns the two plans kept from before, so answered is what tells
    // fresh items from old ones.
    expect([first.answered, failed.answered]).toEqual([true, false]);
    expect(model.planList.map((p) => p.plan_id)).toEqual([1, 2]);

    api.server.devApp.clearScripts();
    answer('/planlist', null);
    // A null answer is not a failure: it empties the list in place, and the object is still the
    // one from the first call.
    expect((await model.getPlanList()).data).toBe(first.data);
    expect(model.planList).toEqual([]);
  });

  it('keeps the entries read before a bad one', async () => {
    // A string stands where an object is expected. Reading stops there, so plan 1 is kept and plan
    // 3, though readable, is not reached. The history list below behaves the same with the text id
    // '5'.
    answer('/inklist', [{ plan_id: 1 }, '胆巴碑', { plan_id: 3 }]);
    const r = await model.getRuvo();
    expect(r.data).toEqual([new RuvoEntity({ plan_id: 1 })]);
    answer('/inkhistorylist', [{ ink_id: 4 }, { ink_id: '5' }]);
    expect((await model.getRuvoHis(1)).data.map((h) => h.ink_id)).toEqual([4]);
  });

  // The first script answers after a second and the other at once, each for one request. The list
  // is filled with 2 and 3 and then refilled with 1. The end state [1] shows that the later answer
  // wins, whichever call was made first, and that a refill replaces the items instead of adding to
  // them.
  it('holds the items of the answer that came last when calls overlap', async () => {
    api.server.devApp.script({ path: '/inklist', delayMs: 1000, times: 1, body: { code: 1, data: [{ plan_id: 1 }] } });
    api.server.devApp.script({ path: '/inklist', times: 1, body: { code: 1, data: [{ plan_id: 2 }, { plan_id: 3 }] } });
    await Promise.all([model.getRuvo(), model.getRuvo()]);
    expect(model.ruvoList.map((r) => r.plan_id)).toEqual([1]);
  });
});

/**
 * Takes the operation from a test title: 'addPlan, whatever the answer' is cut at the first space
 * to 'addPlan,', loses its comma and gives '/addplan'. A title must therefore begin with a name
 * from the table, or the path is undefined.
 */
function pathOf(name: string): string {
  const paths: Record<string, string> = {
    isPlan: '/isplan',
    addPlan: '/addplan',
    editPlan: '/editplan',
    delPlan: '/delplan',
    planAverage: '/planaverage',
    ink: '/ink',
    ruvoDetail: '/inkdetail',
    getShare: '/share',
  };
  return paths[name.split(' ')[0].replace(',', '')];
}

describe('against the local server', () => {
  it('reads every practice answer the server gives along one session', async () => {
    // The server's practice clock is moved by hand, in milliseconds, so the durations below are
    // exact and the test does not have to wait.
    const clock = practiceState(api.server.devApp.ctx);

    expect((await model.addPlan(5, 10, 20)).data).toBe(true);
    expect((await model.isPlan()).data).toBe(1);
    const [plan] = (await model.getPlanList()).data;
    expect(plan).toMatchObject({ copybook_id: 5, day_word: 10, days_completed: 20, from: 1 });
    const planId = plan.plan_id as number;
    expect((await model.planAverage(5)).data).toEqual({ avg_word: 10, avg_day: 33 });

    const started = (await model.ink(planId, 1)).data as { ink_id: number };
    expect((await model.getRuvo()).data[0]).toMatchObject({ plan_id: planId, ink_status: 1, ink_id: started.ink_id });
    expect((await model.trajectory(planId, 5, started.ink_id, 5001)).result).toBe(true);
    clock.advance(30_000);
    // Data true with result false is the server's own false and not a failed call, which would
    // give false for both.
    expect(await model.trajectory(planId, 5, started.ink_id, 5002)).toEqual({ data: true, result: false });
    clock.advance(125_000);
    expect((await model.trajectory(planId, 5, started.ink_id, 5003)).result).toBe(true);
    await model.ink(planId, 4);

    const detail = (await model.ruvoDetail(planId, started.ink_id)).data;
    // Each word lasts until the next one is reported: 30 seconds to the second word, then 125 to
    // the third. The clock does not move before the session ends, so the third has 0, and the
    // total is 30 + 125 = 155.
    expect(detail).toMatchObject({ duration: 155, word_num: 1, day_word: 10 });
    expect(detail.list.map((w) => [w.word, w.duration])).toEqual([
      ['永', 30],
      ['和', 125],
      ['九', 0],
    ]);
    expect((await model.getRuvoHis(planId)).data).toMatchObject([{ ink_id: started.ink_id, word_num: 1 }]);
    const share = (await model.getShare(planId, started.ink_id)).data;
    expect(share.ink).toMatchObject({ total: 1, word_num: 1, duration: 2 });
    expect(share.user?.nickname).toBe('临池');

    expect((await model.editPlan(planId, 2, 8, 12)).data).toBe(true);
    expect((await model.delPlan(planId)).data).toBe(true);
    // A failed isPlan gives 0 too, so it is the true from delPlan just before that shows the plan
    // was really deleted.
    expect((await model.isPlan()).data).toBe(0);
  });
});
