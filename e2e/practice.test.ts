/*
 * Follows a signed-in learner through timed practice: making and changing plans, starting, pausing
 * and ending a session, sharing its result and moving between plans. The API server runs in the
 * same process, so tests compare what the page shows with the plans, requests and clock held by
 * `devApp`. `addServerPlan` and `asLearner` set up server state without going through the screens.
 * The wheel helpers wait for two coupled pickers to rest before one is turned or read. `app` holds
 * the running app for the hook that closes it after each test.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { afterEach, describe, test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import type { DevServer } from '../devserver/index';
import type { DemoPlan } from '../devserver/routes/practice';
import { practiceState } from '../devserver/routes/practice';
import { type AppUnderTest, openApp, screenshot } from './harness';
import { signIn, toast, top } from './roads';

const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title });

// Timed practice as a learner goes through it, in the built app against the local API server.

const DEMO_USER_ID = 8;
let app: AppUnderTest | undefined;

// Problems are asserted inside the tests and not here, because two of them script a server failure
// on purpose.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * `app` is set before the sign-in, so the hook closes the browser even when signing in fails.
 */
async function signedIn(): Promise<AppUnderTest> {
  app = await openApp();
  await signIn(app.page, app);
  return app;
}

/** The demo learner's plans on the server. */
function serverPlans(api: DevServer): DemoPlan[] {
  // A learner without plans may have no entry, which counts as an empty list. The plans are the
  // server's own objects and not copies: changing one changes what the API serves next, which the
  // editor test uses.
  return (api.devApp.ctx.plans.get(DEMO_USER_ID) ?? []) as DemoPlan[];
}

/** Turns a wheel with the mouse wheel by `rows` rows (34 px each) and waits until it settles there. */
async function turnWheel(page: Page, wheel: Locator, rows: number, expected: number): Promise<void> {
  // `rows` is relative and signed, `expected` is the value to land on: from 0, 10 rows turn the
  // wheel by 340 px to 10; from 20, -13 rows turn it by -442 px to 7.
  const column = wheel.locator('ion-picker-column');
  // A handle is needed because `waitForFunction` takes elements as arguments but not locators.
  const handle = await column.elementHandle();
  // The column turns once it is drawn with its rows (a busy machine can take a while after it appears).
  await page.waitForFunction((el) => {
    // The rows scroll in a box inside the component's shadow root. Until its content is taller
    // than the box there is nothing to scroll, and a turn would be lost.
    const opts = el?.shadowRoot?.querySelector('.picker-opts');
    return !!opts && opts.scrollHeight > opts.clientHeight && el?.classList.contains('hydrated');
  }, handle);
  const scrollTop = () => column.evaluate((el) => el.shadowRoot?.querySelector('.picker-opts')?.scrollTop ?? 0);
  // A wheel the other one moved may still be gliding there; the learner turns it once it rests.
  await wheelAtRest(page, column);
  const box = await column.boundingBox();
  assert.ok(box, 'the element is laid out');
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  // Read after the wheel has come to rest, so a later difference can be put down to the turn made
  // here.
  const start = await scrollTop();
  for (let attempt = 0; attempt < 3; attempt++) {
    await page.mouse.wheel(0, rows * 34);
    // Waits up to 1.5 s for the rows to leave `start`. The turn is repeated only when they did not
    // move, so two turns do not add up to twice the distance. If three attempts fail, the wait for
    // the value below reports it.
    const moved = await page
      .waitForFunction(
        ([el, from]) => (el?.shadowRoot?.querySelector('.picker-opts')?.scrollTop ?? from) !== from,
        [handle, start] as const,
        { timeout: 1500 },
      )
      .then(() => true)
      .catch(() => false);
    // A turn the column did not take yet (its listeners come a frame after it is drawn) is turned again.
    if (moved) break;
  }
  // The wheel's value decides, not the scroll position. It is compared strictly, so it must be a
  // number like `expected`; the text '10' would not do.
  await page
    .waitForFunction(
      ([el, want]) => (el as HTMLElement & { value?: unknown }).value === want,
      [handle, expected] as const,
      {
        timeout: 8000,
      },
    )
    .catch(async (e) => {
      // A bare timeout would say little, so the picture, the value reached and the scroll position
      // are kept before the error is thrown again.
      await screenshot(page, 'practice-wheel-failed');
      const v = await column.evaluate((el) => [
        (el as HTMLElement & { value?: unknown }).value,
        el.shadowRoot?.querySelector('.picker-opts')?.scrollTop,
      ]);
      throw new Error(`wheel at ${JSON.stringify(v)}: ${e}`);
    });
}

/**
 * The picker column as the page sees it. `restCheck` is not part of the component: `wheelAtRest`
 * pins it to the element so that its count lasts from one poll to the next.
 */
type Column = HTMLElement & { value?: unknown; isScrolling?: boolean; restCheck?: { last: number; still: number } };

/**
 * Waits until the column's chosen row stands in the middle of the wheel, its rows have stood still
 * for five frames in a row (a wheel set by the other one starts gliding a little after its value
 * changes), and the column has taken its scroll's end (a quarter second after the last scroll; a
 * turn before that is lost to it).
 */
async function wheelAtRest(page: Page, column: Locator): Promise<void> {
  const handle = await column.elementHandle();
  // Starts the count afresh. A record left by an earlier wait could already stand at five and let
  // a moving wheel pass. NaN equals nothing, so the first poll cannot count as still.
  await column.evaluate((el: Column) => {
    el.restCheck = { last: Number.NaN, still: 0 };
  });
  await page.waitForFunction(
    (el) => {
      const col = el as Column;
      const opts = col.shadowRoot?.querySelector('.picker-opts');
      const check = col.restCheck ?? { last: Number.NaN, still: 0 };
      const now = opts?.scrollTop ?? 0;
      // Counts the frames in a row with the same scroll position; a movement puts it back to 0.
      // The first poll gives 0, so the sixth is the earliest that can pass.
      check.still = now === check.last ? check.still + 1 : 0;
      check.last = now;
      col.restCheck = check;
      // Both values are turned into text, so an option holding '12' matches a column value of 12.
      const chosen = [...col.querySelectorAll('ion-picker-column-option')].find(
        (o) => String((o as Column).value) === String(col.value),
      );
      if (!chosen || !opts || col.isScrolling || check.still < 5) return false;
      const a = chosen.getBoundingClientRect();
      const b = opts.getBoundingClientRect();
      // Compares the middle of the chosen row with the middle of the wheel. With rows of 34 px, a
      // tolerance under 2 px cannot accept a neighbouring row.
      return Math.abs(a.top + a.height / 2 - (b.top + b.height / 2)) < 2;
    },
    handle,
    { polling: 'raf' },
  );
}

/** Waits until a wheel the other one moved shows `value`, and has glided there. */
async function settlesOn(page: Page, wheel: Locator, value: number): Promise<void> {
  const column = wheel.locator('ion-picker-column');
  // The value must be waited for first: it changes before the rows begin to glide, and a rest
  // check made too early could pass with the wheel still standing on its old row.
  await page.waitForFunction(([el, want]) => (el as HTMLElement & { value?: unknown }).value === want, [
    await column.elementHandle(),
    value,
  ] as const);
  await wheelAtRest(page, column);
}

/**
 * Reads at once without waiting, so the wheel has to be settled before this is called.
 */
const wheelValue = (wheel: Locator) =>
  wheel.locator('ion-picker-column').evaluate((el) => (el as HTMLElement & { value?: unknown }).value);

describe('a learner without a plan', () => {
  test('makes one in the plan editor and the middle tab becomes the practice home', async () => {
    const a = await signedIn();
    const { page } = a;
    await top(page).locator('.main-page__round').click();
    const noPlan = top(page).getByTestId('create-plan-page');
    await noPlan.getByText('还没有若沃计划').waitFor();
    await noPlan.getByText('点击创建书写计划 开始若沃吧').waitFor();
    await screenshot(page, 'practice-no-plan');

    await noPlan.getByRole('button', { name: '创建若沃计划' }).click();
    const editor = top(page).getByTestId('plan-page');
    await editor.waitFor();
    await editor.getByText('可以添加5个若沃计划').waitFor();
    // With no copybook chosen there is nothing to make a plan from; the button appears once one is
    // picked.
    assert.equal(await editor.getByRole('button', { name: '生成计划' }).count(), 0);

    await editor.getByRole('button', { name: /添加计划/ }).click();
    // The learner's own copybooks: 颜勤礼碑 has 120 characters.
    await top(page)
      .getByTestId('copybook-row')
      .filter({ hasText: '颜勤礼碑' })
      .getByRole('button', { name: '正在学习' })
      .click();
    await editor.getByRole('button', { name: '生成计划' }).waitFor();
    await editor.locator('.plan-details').getByText('颜勤礼碑').waitFor();
    await editor.getByText('字数:  120').waitFor();
    // The editor slides back in from the chooser; its wheels are turned once it rests.
    await page.waitForFunction(() => !document.querySelector('.ruvo-route--moving'));

    // The wheels are coupled through the copybook: 10 a day makes 12 days.
    const wheels = editor.locator('.plan-wheel');
    await turnWheel(page, wheels.nth(0), 10, 10);
    await settlesOn(page, wheels.nth(1), 12);
    await screenshot(page, 'practice-plan-new');

    await editor.getByRole('button', { name: '生成计划' }).click();
    await toast(page).filter({ hasText: '增加计划成功' }).waitFor();
    // The button changes its name once the plan is saved, from making a plan to carrying on with
    // it.
    await editor.getByRole('button', { name: '继续完成计划' }).waitFor();
    // Read from the server's own store, so the check does not depend on what the editor displays.
    const [plan] = serverPlans(a.api);
    assert.deepEqual([plan?.copybook_id, plan?.day_word, plan?.days_completed], [1, 10, 12]);
    const add = a.api.devApp.requests.find((r) => r.path === '/addplan');
    // Compared as one string, so the order of the parameters counts as well.
    assert.equal(add?.query, 'copybook_id=1&day_word=10&days_completed=12');

    await editor.getByRole('button', { name: '返回' }).click();
    // Going back now leads to the practice home and not to the page without a plan, from which the
    // editor was opened.
    await top(page).getByTestId('home-page').waitFor();
    assert.deepEqual(a.problems, []);
  });

  test('a finger on "创建若沃计划" opens one plan editor as it lifts, with no mouse events behind it', async () => {
    const a = await signedIn();
    const { page } = a;
    await top(page).locator('.main-page__round').click();
    const button = top(page).getByTestId('create-plan-page').getByRole('button', { name: '创建若沃计划' });
    await button.waitFor();
    // The listeners are registered for the capture phase on the document, so they count an event
    // even if a handler further down stops it.
    await page.evaluate(() => {
      const w = window as Window & { mouseSeen?: number };
      w.mouseSeen = 0;
      for (const type of ['mousedown', 'click']) {
        document.addEventListener(type, () => (w.mouseSeen = (w.mouseSeen ?? 0) + 1), true);
      }
    });
    const box = await button.boundingBox();
    assert.ok(box, 'the element is laid out');
    // Browsers normally follow a tap with emulated mouse events and a click. Both counters stay at
    // 0 below, so the editor has to open from the touch itself.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    const editor = top(page).getByTestId('plan-page');
    await editor.getByText('可以添加5个若沃计划').waitFor();
    await page.waitForFunction(() => !document.querySelector('.ruvo-route--moving'));
    // A window after the editor settled in which a second one or a late mouse event would have come.
    await page.waitForTimeout(300);
    assert.equal(await page.evaluate(() => (window as Window & { mouseSeen?: number }).mouseSeen), 0);
    // Searched in the whole page and not just in the top route, so an editor lying under another
    // one would be counted too.
    assert.equal(await page.getByTestId('plan-page').count(), 1, 'one editor opened');

    await editor.getByRole('button', { name: '返回' }).click();
    await page.getByTestId('plan-page').waitFor({ state: 'detached' });
    await top(page).getByTestId('create-plan-page').waitFor();
    assert.deepEqual(a.problems, []);
  });
});

/** The demo learner's token on the local server. */
function tokenOf(a: AppUnderTest): string {
  // The token is looked up by the learner's id among the server's users, so this works after the
  // sign-in, not before.
  const token = [...a.api.devApp.ctx.users.values()].find((u) => u.id === DEMO_USER_ID)?.token;
  assert.ok(token, 'the demo learner is signed in');
  return token;
}

/** Calls a path of the local server as the signed-in learner's app would, and gives its data. */
async function asLearner(a: AppUnderTest, method: 'GET' | 'POST', path: string, query: string): Promise<unknown> {
  // Goes straight to the server app and past the browser: the page knows nothing of the change
  // until it next asks the server.
  const res = await a.api.devApp.app.request(`${path}?${query}`, { method, headers: { token: tokenOf(a) } });
  const body = (await res.json()) as { code: number; msg: string; data: unknown };
  // A code of 1 means success. Failing here names the path and the server's message, so a broken
  // setup step is not mistaken for a fault in the screen tested later.
  assert.equal(body.code, 1, `${path}: ${body.msg}`);
  return body.data;
}

async function addServerPlan(a: AppUnderTest, copybookId: number, dayWord: number, days: number): Promise<DemoPlan> {
  await asLearner(a, 'POST', '/addplan', `copybook_id=${copybookId}&day_word=${dayWord}&days_completed=${days}`);
  // Takes the last plan as the new one, which holds as long as the server appends plans and
  // nothing else adds one in between.
  const plan = serverPlans(a.api).at(-1);
  assert.ok(plan, 'the plan is there');
  return plan;
}

/**
 * The queries of the session calls in the order they came. In the tests below `status` 1 starts a
 * session, 2 pauses it, 3 continues it and 4 ends it; `ruvo_state` in the stored record uses the
 * same numbers where it is checked.
 */
const inkCalls = (a: AppUnderTest) => a.api.devApp.requests.filter((r) => r.path === '/ink').map((r) => r.query);
/**
 * The stored record as text, or null when there is none.
 */
const storedSession = (page: Page) => page.evaluate(() => localStorage.getItem('kRuvoConfig'));
const middleTab = (page: Page) => top(page).locator('.main-page__round');
/**
 * The frame keeps its tab pages in the document and hides those not chosen, so the one without
 * `hidden` is the current tab.
 */
const shownTab = (page: Page) =>
  top(page).locator('.main-page__tab-page:not([hidden])').first().getAttribute('data-tab');

/** The header's running time in seconds. */
async function elapsed(page: Page): Promise<number> {
  // Several plans can each have a clock in the document, so the first visible one is read.
  // 00:04:20 gives 0 + 240 + 20 = 260; an empty text gives NaN.
  const text = await top(page).locator('.home-plan__elapsed:visible').first().textContent();
  const [h, m, s] = (text ?? '').split(':').map(Number);
  return h * 3600 + m * 60 + s;
}

/** Records what the app hands to the Web Share API. */
async function recordShares(page: Page): Promise<void> {
  // A script text, so the page gets it exactly as written.
  await page.addInitScript(`
    window.__shares = [];
    navigator.canShare = () => true;
    navigator.share = async (data) => {
      window.__shares.push({
        title: data.title,
        text: data.text,
        files: (data.files || []).map((f) => ({ name: f.name, type: f.type, size: f.size })),
      });
    };
  `);
  // An init script takes effect from the next load on, hence the reload. It begins a new document,
  // so tests call this before signing in. `__shares` starts empty on each load, so a later reload
  // would lose what was recorded.
  await page.reload();
}

describe('a practice session', () => {
  test('start, a running clock, pause, continue, end, the result, the share and the history', async () => {
    // Opened by hand and not with `signedIn`, because the share recorder has to be in place before
    // the sign-in.
    app = await openApp();
    const a = app;
    const { page } = a;
    await recordShares(page);
    await signIn(page, a);
    const plan = await addServerPlan(a, 1, 10, 20);

    await middleTab(page).click();
    const home = top(page).getByTestId('home-page');
    await home.getByRole('tab', { name: '颜勤礼碑' }).waitFor();
    await home.getByText('毅力值').first().waitFor();
    await screenshot(page, 'practice-home-idle');

    await home.getByRole('button', { name: '开始若沃' }).click();
    const startDialog = dialog(page, '开始若沃');
    await startDialog.getByText('若沃计划，是否跳转到该字帖！').waitFor();
    // Confirming the start replaces the whole main frame by a new one. Both match the same test
    // id, so the test first waits for this old element to leave the document; otherwise the checks
    // below could read the old frame.
    const frameBefore = await top(page).getByTestId('main-page').elementHandle();
    await startDialog.getByRole('button', { name: '确定' }).click();
    await page.waitForFunction((old) => !old?.isConnected, frameBefore);
    await top(page).getByTestId('main-page').waitFor();
    assert.equal(await shownTab(page), '0', 'the new frame opens on the writing tab');
    // The full list is compared, so one tap on the button must have sent exactly one start.
    assert.deepEqual(inkCalls(a), [`plan_id=${plan.plan_id}&status=1`]);
    // With no record stored the fallback is an empty object, and the checks fail on a missing
    // field and not on parsing.
    const started = JSON.parse((await storedSession(page)) ?? '{}');
    assert.equal(started.plan_id, plan.plan_id);
    assert.equal(started.copybook_id, 1);
    assert.equal(started.ruvo_state, 1);
    assert.ok(
      started.ink_id > 0 && /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d\.\d{3}$/.test(started.start_time),
      'started.ink_id > 0 && /^\\d{4}-\\d\\d-\\d\\dT\\d\\d:\\d\\d:\\d\\d\\.\\d{3}$/.test(started.start_time)',
    );

    // The learner writes two characters, two minutes and more each (the writing page reports them).
    const session = a.api.devApp.ctx;
    const ink = started.ink_id;
    // Moves the server's clock instead of waiting: 2 × 130,000 ms is 260 s, the 00:04:20 awaited
    // on the page and the 260 that the first tick must reach.
    for (const word of [1001, 1002]) {
      await asLearner(a, 'POST', '/trajectory', `plan_id=${plan.plan_id}&ink_id=${ink}&copybook_id=1&word_id=${word}`);
      practiceState(session).advance(130_000);
    }

    // The frame builds a new centre page on the plan check's answer: wait for it before reading the clock.
    const planChecked = page.waitForResponse((r) => r.url().includes('/isplan'));
    await middleTab(page).click();
    await planChecked;
    await top(page).locator('.home-plan__elapsed:visible').waitFor();
    // The fresh practice list brings the server's time (its clock was moved on as the learner wrote).
    await page.waitForFunction(
      () => (document.querySelector('[data-route-top="true"] .home-plan__elapsed')?.textContent ?? '') >= '00:04:20',
    );
    // The page records each figure it shows, with the moment it changed (a script text, see recordShares).
    await page.evaluate(`(() => {
      window.__ticks = [];
      const read = () => {
        const el = document.querySelector('[data-route-top="true"] .home-plan__elapsed');
        const [h, m, s] = (el ? el.textContent : '').split(':').map(Number);
        const v = h * 3600 + m * 60 + s;
        // A centre page built anew shows no clock until its list has come.
        if (Number.isNaN(v)) return;
        const last = window.__ticks[window.__ticks.length - 1];
        if (!last || last[1] !== v) window.__ticks.push([performance.now(), v]);
      };
      read();
      window.__tickReader = setInterval(read, 40);
    })()`);
    // The clock is watched in the page over 3.3 s: the window is the measurement.
    await page.waitForTimeout(3300);
    // `clearInterval` returns undefined, so the expression stops the reader and yields the
    // recorded pairs of page time and shown seconds.
    const ticks = (await page.evaluate('clearInterval(window.__tickReader) || window.__ticks')) as [number, number][];
    assert.ok(ticks[0][1] >= 260, `the clock starts from the server's time: ${ticks[0][1]}`);
    // Compares neighbouring figures. A step of 1 passes; a jump of 3 passes only if more than 1000
    // × 3 - 300 = 2700 ms lie between the two moments. A step backwards fails both conditions.
    for (let i = 1; i < ticks.length; i++) {
      const [at, v] = ticks[i];
      const [before, u] = ticks[i - 1];
      // One a second; more only when the page itself was held up that long (the figure stays true to the clock).
      assert.ok(v - u === 1 || (v - u > 1 && at - before > 1000 * (v - u) - 300), `ticks: ${JSON.stringify(ticks)}`);
    }
    // A span of 3.3 s crosses three or four whole seconds; the lower limit of 2 leaves one second
    // of slack.
    const grown = (ticks.at(-1)?.[1] ?? 0) - ticks[0][1];
    assert.ok(grown >= 2 && grown <= 4, `grew ${grown} in 3.3 s`);
    await screenshot(page, 'practice-home-running');

    // `home` was defined before the frame was replaced, but a locator is resolved at each use, so
    // it now finds the page in the new frame.
    await home.getByRole('button', { name: '暂停' }).click();
    await home.getByRole('button', { name: '继续' }).waitFor();
    const frozen = await elapsed(page);
    // Over a second's tick, in which a paused clock must not move.
    await page.waitForTimeout(1600);
    assert.equal(await elapsed(page), frozen, 'the clock stands still while paused');
    assert.equal(inkCalls(a).at(-1), `plan_id=${plan.plan_id}&status=2`);
    assert.equal(JSON.parse((await storedSession(page)) ?? '{}').ruvo_state, 2);

    await home.getByRole('button', { name: '继续' }).click();
    // Continuing takes the learner back to the writing tab, just as starting did.
    await page.waitForFunction(
      () =>
        document
          .querySelector('[data-route-top="true"] .main-page__tab-page:not([hidden])')
          ?.getAttribute('data-tab') === '0',
    );
    assert.equal(inkCalls(a).at(-1), `plan_id=${plan.plan_id}&status=3`);

    await middleTab(page).click();
    const end = top(page).getByTestId('home-page').getByRole('button', { name: '结束' });
    await end.waitFor();
    // Two taps in quick succession: the second must not end the session again, which the count of
    // `status=4` calls confirms.
    await end.dblclick();
    const result = top(page).getByTestId('process-page');
    await result.waitFor();
    assert.equal(inkCalls(a).filter((q) => q.endsWith('status=4')).length, 1, 'a second tap on end does nothing');
    assert.equal(await storedSession(page), null, 'no session record stays stored');
    await page.getByText('若  沃').first().waitFor();

    // The server's record supplies the expected figures. The duration cannot be written down in
    // advance, because the real seconds spent in this test come on top of the 260 added.
    const recorded = (await asLearner(a, 'POST', '/inkdetail', `ink_id=${ink}`)) as {
      duration: number;
      word_num: number;
      day_word: number;
      list: { word: string }[];
    };
    // Formats seconds like the page's clock: 260 gives 0 hours, 4 minutes and 20 seconds, so
    // 00:04:20.
    const hms = (n: number) =>
      [Math.floor(n / 3600), Math.floor((n % 3600) / 60), n % 60].map((v) => String(v).padStart(2, '0')).join(':');
    await result.getByText(hms(recorded.duration), { exact: true }).waitFor();
    await result.getByText(`${recorded.word_num}/${recorded.day_word}`, { exact: true }).waitFor();
    assert.equal(recorded.word_num, 2);
    assert.equal(await result.locator('.ruvo-letter').count(), recorded.list.length);
    await screenshot(page, 'practice-result');

    await result.getByRole('button', { name: '分享' }).first().click();
    const shareDialog = dialog(page, '若沃分享');
    await shareDialog.getByText('拍作品 分享若沃').waitFor();
    await shareDialog.getByRole('button', { name: '分享', exact: true }).click();
    // The poster is in the page just while the picture is made and shared; its removal below marks
    // the end of that.
    await result.locator('.ruvo-poster').waitFor();
    await screenshot(page, 'practice-poster');
    await page.waitForFunction(() => (window as unknown as { __shares: unknown[] }).__shares.length > 0, null, {
      timeout: 10_000,
    });
    // Awaited before the count is taken, so a second share made in the same run would show up.
    await result.locator('.ruvo-poster').waitFor({ state: 'detached' });
    const shares = await page.evaluate(() => (window as unknown as { __shares: unknown[] }).__shares);
    assert.equal(shares.length, 1);
    const [shared] = shares as { title: string; text: string; files: { name: string; type: string; size: number }[] }[];
    assert.deepEqual([shared.title, shared.text], ['分享给好友', '快来跟我一起使用吧！']);
    assert.equal(shared.files.length, 1);
    assert.deepEqual([shared.files[0].name, shared.files[0].type], ['logo.png', 'image/png']);
    assert.ok(shared.files[0].size > 10_000, `a real picture: ${shared.files[0].size} bytes`);

    // A photo share: the learner's picture of the written work goes under the poster.
    await result.getByRole('button', { name: '分享' }).first().click();
    await dialog(page, '若沃分享').getByRole('button', { name: '拍照分享' }).click();
    // The wait for the file chooser has to exist before the tap that opens it.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册中选取' }).click();
    // The path is resolved from the working directory, so the tests must be run from the project's
    // root.
    await (await chooser).setFiles(path.resolve('public/assets/image/ruvo/image_ruvo_home.png'));
    // A blob address shows that the chosen file itself has been put on the poster.
    await result.locator('.ruvo-poster img[src^="blob:"]').waitFor();
    await page.waitForFunction(() => (window as unknown as { __shares: unknown[] }).__shares.length > 1, null, {
      timeout: 10_000,
    });
    const withPhoto = (await page.evaluate(() => (window as unknown as { __shares: unknown[] }).__shares)) as {
      files: { size: number }[];
    }[];
    assert.equal(withPhoto.length, 2);
    // Both posters show the same session, so the photo accounts for the growth in size.
    assert.ok(withPhoto[1].files[0].size > shared.files[0].size, 'the photo makes the poster larger');

    await top(page).getByRole('button', { name: '历史若沃' }).click();
    const history = top(page).getByTestId('history-page');
    await history.getByText('若沃历史').waitFor();
    const row = history.locator('.ruvo-history-row').first();
    // The history must give the same duration as the server's record and the result page.
    await row.getByText(`若沃时长：${hms(recorded.duration)}`).waitFor();
    await row.getByText('若沃字数:2').waitFor();
    await screenshot(page, 'practice-history');
    await row.click();
    const detail = top(page).getByTestId('trajectory-page');
    await detail.getByText('若沃轨迹历史').waitFor();
    await detail.getByText(`${recorded.word_num}/${recorded.day_word}`, { exact: true }).waitFor();
    // The stored session opens with as many characters as the result page showed right after it
    // ended.
    assert.equal(await detail.locator('.ruvo-letter').count(), recorded.list.length);
    await screenshot(page, 'practice-trajectory');
    assert.deepEqual(a.problems, []);
  });

  test('a finger swipe brings the next plan in, drawn while it slides, and the strip follows', async () => {
    const a = await signedIn();
    const { page } = a;
    await addServerPlan(a, 1, 10, 20);
    await addServerPlan(a, 2, 8, 10);
    await addServerPlan(a, 3, 5, 10);

    await middleTab(page).click();
    const home = top(page).getByTestId('home-page');
    // Slides are counted from 0 and the first plan is shown, so this is the neighbour that the
    // swipe brings in.
    const next = home.locator('.swiper-slide').nth(1).locator('.home-plan');
    // The neighbour is built for the swipe but not drawn before the finger comes.
    await next.waitFor({ state: 'attached' });
    await page.waitForFunction(() => !document.querySelector('.ruvo-route--moving'));
    assert.equal(await next.getByText('毅力值').isVisible(), false);

    const box = await home.locator('.swiper').boundingBox();
    assert.ok(box, 'the element is laid out');
    // Playwright's touchscreen offers a tap but no drag, so the touches are sent through the
    // browser's debugging protocol, which needs Chromium.
    const cdp = await page.context().newCDPSession(page);
    const y = Math.round(box.y + box.height / 2);
    // The same id on each point makes the events one finger. A touch end must carry an empty list,
    // since no finger is left on the screen.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y, id: 1 }],
      });
    await touch('touchStart', 300);
    // Seven moves of 20 px take the finger from 300 to 160. It is not lifted yet, so the checks
    // that follow look at the pages in the middle of the drag.
    for (let x = 280; x >= 160; x -= 20) {
      await touch('touchMove', x);
      // A finger's pace: the pager reads the drag's speed from the moves' times.
      await page.waitForTimeout(30);
    }
    // Half-way, the next plan is on the screen with its figures.
    await next.getByText('毅力值').waitFor();
    const shown = await next.boundingBox();
    // The left edge of the next plan must lie inside the pager's right edge, so part of it is in
    // view.
    assert.ok(shown && shown.x < box.x + box.width, `the next plan slides in: ${JSON.stringify(shown)}`);
    await screenshot(page, 'practice-home-swipe');
    // The finger ends 240 px left of where it started, and lifting it lets the pager settle on the
    // next plan.
    await touch('touchMove', 60);
    await touch('touchEnd', 60);
    await cdp.detach();
    const second = home.getByRole('tab', { name: '九成宫醴泉铭' });
    await page.waitForFunction((el) => el?.getAttribute('aria-selected') === 'true', await second.elementHandle());
    assert.deepEqual(a.problems, []);
  });

  test('a running plan locks the other tabs, and a refused start changes nothing', async () => {
    const a = await signedIn();
    const { page } = a;
    const first = await addServerPlan(a, 1, 10, 20);
    const second = await addServerPlan(a, 2, 8, 10);
    // Started on the server before the practice home is opened, so the page meets a session that
    // is already running.
    await asLearner(a, 'POST', '/ink', `plan_id=${second.plan_id}&status=1`);

    await middleTab(page).click();
    const home = top(page).getByTestId('home-page');
    const running = home.getByRole('tab', { name: '九成宫醴泉铭' });
    // The running plan is the second of the two, so its tab being selected shows that the page
    // went to it and did not just take the first.
    await page.waitForFunction((el) => el?.getAttribute('aria-selected') === 'true', await running.elementHandle());
    await home.getByRole('tab', { name: '颜勤礼碑' }).click();
    const tip = dialog(page, '若沃提醒');
    await tip.getByText('的若沃计划中，无法观看其他若沃计划').waitFor();
    await tip.getByText('九成宫醴泉铭').waitFor();
    await screenshot(page, 'practice-tab-lock');
    await tip.getByRole('button', { name: '我知道了' }).click();
    assert.equal(await running.getAttribute('aria-selected'), 'true');

    // The server refuses a start while another session runs; the record stays the running one.
    await asLearner(a, 'POST', '/ink', `plan_id=${second.plan_id}&status=4`);
    // Replaces one answer of `/ink` by a refusal. It is set after the ending call above, so that
    // it meets the request of the start button.
    a.api.devApp.script({ path: '/ink', body: { code: 0, msg: '已有若沃正在进行中', data: null }, times: 1 });
    // Leaving the middle tab and coming back makes the page take up the changed server state; the
    // wait below holds until the stored record says the session has ended.
    await top(page).locator('.main-page__entry').first().click();
    await middleTab(page).click();
    const idle = top(page).getByTestId('home-page');
    await idle.getByRole('button', { name: '开始若沃' }).first().waitFor();
    await page.waitForFunction(() => localStorage.getItem('kRuvoConfig')?.includes('"ruvo_state":4'));
    // The record is compared as text before and after, so a refused start may not alter a single
    // field of it.
    const before = await storedSession(page);
    await idle.getByRole('button', { name: '开始若沃' }).first().click();
    await dialog(page, '开始若沃').getByRole('button', { name: '确定' }).click();
    await toast(page).filter({ hasText: '已有若沃正在进行中' }).waitFor();
    assert.equal(await storedSession(page), before);
    assert.equal(await top(page).getByTestId('home-page').count(), 1, 'still on the practice home');
    assert.ok(first.plan_id > 0, 'first.plan_id > 0');
    // The refused call is recorded as a problem and is expected here; problems from other paths
    // still fail the test.
    assert.deepEqual(
      a.problems.filter((p) => !p.includes('/ink')),
      [],
    );
  });

  test('a start while another session is paused opens the poster template, and "保存" shares it', async () => {
    app = await openApp();
    const a = app;
    const { page } = a;
    await recordShares(page);
    await signIn(page, a);
    await addServerPlan(a, 1, 10, 20);
    const paused = await addServerPlan(a, 2, 8, 10);
    await asLearner(a, 'POST', '/ink', `plan_id=${paused.plan_id}&status=1`);
    await asLearner(a, 'POST', '/ink', `plan_id=${paused.plan_id}&status=2`);
    // Counted after the setup calls, so the comparison at the end concerns what the page itself
    // sends.
    const before = inkCalls(a).length;

    await middleTab(page).click();
    const home = top(page).getByTestId('home-page');
    // The page has to know of the paused session before the tap, since that state is what leads to
    // the template instead of a start.
    await page.waitForFunction(() => localStorage.getItem('kRuvoConfig')?.includes('"ruvo_state":2'));
    await home.getByRole('button', { name: '开始若沃' }).first().click();
    const template = top(page).getByTestId('share-page');
    await template.getByText('广告语 广告语 广告语 广告语 广告语').waitFor();
    await template.getByText('9月23日在[若沃书法]完成一次若沃').waitFor();
    assert.equal(await template.getByText('1314', { exact: true }).count(), 5);
    await page.waitForFunction(() => !document.querySelector('.ruvo-route--moving'));
    await screenshot(page, 'practice-share-template');
    await template.getByRole('button', { name: '保存' }).click();
    await page.waitForFunction(() => (window as unknown as { __shares: unknown[] }).__shares.length > 0, null, {
      timeout: 10_000,
    });
    const shares = (await page.evaluate(() => (window as unknown as { __shares: unknown[] }).__shares)) as {
      files: { name: string; type: string }[];
    }[];
    // One inner list per share and one pair per file: exactly one share with one PNG.
    assert.deepEqual(
      shares.map((s) => s.files.map((f) => [f.name, f.type])),
      [[['logo.png', 'image/png']]],
    );
    assert.equal(inkCalls(a).length, before, 'nothing was started');
    assert.deepEqual(a.problems, []);
  });
});

describe('the plan editor', () => {
  test('couples the wheels through the copybook, changes and deletes plans', async () => {
    const a = await signedIn();
    const { page } = a;
    await addServerPlan(a, 1, 15, 20);
    await addServerPlan(a, 2, 8, 10);
    // Changes the server's plan before the editor loads it. 200 makes the rounding visible later,
    // as 7 does not divide it evenly.
    serverPlans(a.api)[0].word_number = 200;

    await middleTab(page).click();
    await top(page).getByTestId('home-page').waitFor();
    await top(page).getByRole('button', { name: '修改计划' }).first().click();
    const editor = top(page).getByTestId('plan-page');
    await editor.waitFor();
    // The first plan is selected, and a load leaves the wheels on row 0.
    await editor.getByText('字数:  200').waitFor();
    const wheels = editor.locator('.plan-wheel');
    // 10 characters a day out of 200 put the days at 20, from which the other wheel is turned
    // next.
    await turnWheel(page, wheels.nth(0), 10, 10);
    await settlesOn(page, wheels.nth(1), 20);
    await turnWheel(page, wheels.nth(1), -13, 7);
    // The coupling works in both directions and rounds down: 200 / 7 is about 28.6, and the wheel
    // must stand on 28.
    await settlesOn(page, wheels.nth(0), 28);
    await screenshot(page, 'practice-plan-coupled');

    await editor.getByRole('button', { name: '继续完成计划' }).click();
    await toast(page).filter({ hasText: '修改计划成功' }).waitFor();
    const edit = a.api.devApp.requests.find((r) => r.path === '/editplan');
    // Only the end of the query is matched, with the two figures the wheels were left on.
    assert.match(edit?.query ?? '', /days_completed=7&day_word=28$/);

    // The second card places the wheels on its own figures.
    await editor.locator('.plan-tile').nth(1).click();
    // The second plan was stored with 8 a day for 10 days. The first wheel is waited for, after
    // which the second can be read directly.
    await settlesOn(page, wheels.nth(0), 8);
    assert.equal(await wheelValue(wheels.nth(1)), 10);

    await editor.getByRole('button', { name: '删除' }).click();
    const del = dialog(page, '若沃删除');
    await del.getByText('若沃计划，请谨慎删除！').waitFor();
    await del.getByText('九成宫醴泉铭').waitFor();
    await del.getByRole('button', { name: '确定' }).click();
    // The tile for adding a plan has the same base class and is left out, so two cards must become
    // one.
    await page.waitForFunction(
      () => document.querySelectorAll('[data-route-top="true"] .plan-tile:not(.plan-tile--add)').length === 1,
    );
    // After the deletion the remaining plan is the one whose details are shown.
    await editor.locator('.plan-details').getByText('颜勤礼碑').waitFor();
    assert.ok(
      a.api.devApp.requests.some((r) => r.path === '/delplan'),
      "a.api.devApp.requests.some((r) => r.path === '/delplan')",
    );
    assert.equal(serverPlans(a.api).length, 1);
    assert.deepEqual(a.problems, []);
  });

  test('a failed reload after a delete leaves the cards as they were', async () => {
    const a = await signedIn();
    const { page } = a;
    await addServerPlan(a, 1, 15, 20);
    await addServerPlan(a, 2, 8, 10);
    await middleTab(page).click();
    await top(page).getByTestId('home-page').waitFor();
    await top(page).getByRole('button', { name: '修改计划' }).first().click();
    const editor = top(page).getByTestId('plan-page');
    const cards = editor.locator('.plan-tile:not(.plan-tile--add)');
    await cards.nth(1).waitFor();

    // Set once the cards are loaded, so that the single refusal meets the reload after the delete
    // and not the editor's first load.
    a.api.devApp.script({ path: '/planlist', body: { code: 0, msg: '计划读取失败', data: null }, times: 1 });
    // Selects the second card, because the delete button acts on the selected plan.
    await cards.nth(1).click();
    await editor.getByRole('button', { name: '删除' }).click();
    await dialog(page, '若沃删除').getByRole('button', { name: '确定' }).click();
    // The reload's failure is reported in the same turn as its answer reaches the page.
    await toast(page).filter({ hasText: '计划读取失败' }).waitFor();
    // Two animation frames let the page draw its reaction to the failure before the cards are
    // counted.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    assert.equal(await cards.count(), 1, 'the deleted plan stays away');
    await editor.locator('.plan-details').getByText('颜勤礼碑').waitFor();
    // The delete itself went through on the server; just the reading of the new list failed.
    assert.equal(serverPlans(a.api).length, 1);
  });
});
