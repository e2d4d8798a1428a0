// The learner's road through the shell in one fresh browser context: the first paint, signing in,
// a first visit of each tab, a push, then the app opened again as a returning learner.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import type { DevServer } from '../devserver/index';
import { DEMO_MOBILE, issuedCode } from '../devserver/routes/account';
import { armTap, shownAndSettled, slowPage, TaskRecorder, TOP, tap } from './bench_kit';
import { mainThreadTasks, type TraceEvent } from './main_tasks';

/** The tabs visited by a tap, after the frame opened on the writing tab; the push starts from the last. */
export const VISITED_TABS = [
  { name: 'circle', tap: `${TOP} .main-page__entry:nth-child(2)`, testIds: ['circle-page'] },
  { name: 'extend', tap: `${TOP} .main-page__entry:nth-child(4)`, testIds: ['extend-page'] },
  { name: 'mine', tap: `${TOP} .main-page__entry:nth-child(5)`, testIds: ['mine-page'] },
  { name: 'centre', tap: `${TOP} .main-page__round`, testIds: ['home-page', 'create-plan-page'] },
] as const;

/** What one run measured; times in ms, sizes in KB gzipped. */
export interface RoadRun {
  js: number;
  css: number;
  firstPaint: number;
  firstPaintTask: number;
  tabs: Record<string, { ms: number; task: number }>;
  push?: { ms: number; task: number };
  returning: number;
  returningTask: number;
  /** The longest task over 50 ms in the 2 s after the returning learner's five tabs settled, 0 when none. */
  returningAfter: number;
}

// Tasks that follow the frame drawn (pictures, fonts, answers) still belong to the visit: at 4×
// the circle tab's first posts are built about a second after the tap.
const TAIL_MS = 1500;

const FIRST_PAINT = `new Promise((resolve) => {
  const done = () => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    if (!paint) return requestAnimationFrame(done);
    const before = performance.getEntriesByType('resource')
      .filter((r) => r.startTime <= paint.startTime)
      .map((r) => new URL(r.name).pathname);
    resolve({ at: paint.startTime, before });
  };
  done();
})`;

const FIVE_TABS_SETTLED = `(() => {
  const top = document.querySelector('${TOP}');
  if (!top || !top.querySelector('[data-testid=main-page]') || document.querySelector('.ruvo-route--moving')) return 0;
  const entries = [...top.querySelectorAll('.main-page__entry')];
  return entries.length === 5 && entries.every((e) => e.getBoundingClientRect().width > 0) ? performance.now() : 0;
})()`;

// A tap just after the frame settled waits for what the app still does then.
const AFTER_SETTLED_MS = 2000;

// Page-side, from the document's start: every task over 50 ms, as the page's long-task entries give them.
const WATCH_LONG_TASKS = `(() => {
  const tasks = (window.__benchLongTasks = []);
  new PerformanceObserver((list) => tasks.push(...list.getEntries().map((e) => ({ at: e.startTime, ms: e.duration }))))
    .observe({ type: 'longtask' });
})()`;

/**
 * The longest task over 50 ms (0 when none) that starts in the `AFTER_SETTLED_MS` after `settledAt`
 * (the page's clock) on a page opened after `watchLongTasks`; resolves when that time is over.
 */
async function longestAfterSettled(page: Page, settledAt: number): Promise<number> {
  await page.waitForFunction(`performance.now() >= ${settledAt + AFTER_SETTLED_MS}`, undefined, { timeout: 10000 });
  const tasks = (await page.evaluate('window.__benchLongTasks ?? []')) as { at: number; ms: number }[];
  const inWindow = tasks.filter((t) => t.at >= settledAt && t.at < settledAt + AFTER_SETTLED_MS);
  return Math.max(0, ...inWindow.map((t) => t.ms));
}

/** Makes every document the page opens from now on keep its long tasks, for `longestAfterSettled`. */
async function watchLongTasks(page: Page): Promise<void> {
  await page.addInitScript(WATCH_LONG_TASKS);
}

/**
 * Opens the app: its first paint (time, files fetched before it) and the longest main-thread task
 * that starts before that paint. What the app starts once it has painted is not the paint's, however
 * soon the recording can be stopped after it; the paint's trace event (category "loading") marks it.
 */
async function openedToFirstPaint(page: Page, appUrl: string) {
  const cdp = await page.context().newCDPSession(page);
  const events: TraceEvent[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as TraceEvent[])));
  await cdp.send('Tracing.start', {
    traceConfig: { includedCategories: ['toplevel', '__metadata', 'loading'] },
    transferMode: 'ReportEvents',
  });
  await page.goto(appUrl);
  const paint = (await page.evaluate(FIRST_PAINT)) as { at: number; before: string[] };
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await complete;
  await cdp.detach();
  const paintTs = events.find((e) => e.name === 'firstContentfulPaint')?.ts ?? Number.POSITIVE_INFINITY;
  const before = mainThreadTasks(events).filter((t) => t.ts < paintTs);
  return { paint, firstPaintTask: Math.max(0, ...before.map((t) => t.ms)) };
}

function gzippedKb(dist: string, files: readonly string[]): number {
  return files.reduce((sum, f) => sum + gzipSync(readFileSync(path.join(dist, f))).length, 0) / 1024;
}

/** Signs the demo learner in on a fresh page and waits for the frame to settle. */
export async function signIn(page: Page, api: DevServer): Promise<void> {
  const top = page.locator(TOP);
  await top.getByTestId('login-page').waitFor({ timeout: 20000 });
  await page.waitForFunction(shownAndSettled(`${TOP} [data-testid=login-page]`), undefined, { polling: 'raf' });
  await top.getByLabel('账  户').fill(DEMO_MOBILE);
  await tap(page, top.getByRole('button', { name: '获取验证码' }));
  await page.waitForFunction(() => Boolean(document.body.textContent?.includes('59s')));
  await top.getByLabel('验证码').fill(issuedCode(api.devApp.ctx, DEMO_MOBILE) ?? '');
  await tap(page, top.getByRole('button', { name: '登  陆' }));
  await top.getByTestId('main-page').waitFor({ timeout: 20000 });
  await page.waitForFunction(FIVE_TABS_SETTLED, undefined, { polling: 'raf' });
}

/** Taps, waits for `done`, lets the tail pass, and gives the time to drawn and the longest task. */
async function timedTap(page: Page, recorder: TaskRecorder, target: string, done: string) {
  await page.waitForTimeout(300);
  const armed = await armTap(page, page.locator(target).first(), done);
  await recorder.start();
  const ms = await armed.fire();
  await page.waitForTimeout(TAIL_MS);
  return { ms, task: await recorder.stop() };
}

export async function learnerRoad(browser: Browser, appUrl: string, api: DevServer, dist: string): Promise<RoadRun> {
  const page = await slowPage(browser);
  try {
    const recorder = await TaskRecorder.of(page);
    const { paint, firstPaintTask } = await openedToFirstPaint(page, appUrl);

    await signIn(page, api);
    const tabs: RoadRun['tabs'] = {};
    for (const tab of VISITED_TABS) {
      const shown = tab.testIds.map((id) => shownAndSettled(`${TOP} [data-testid=${id}]`)).join(' || ');
      tabs[tab.name] = await timedTap(page, recorder, tab.tap, shown);
    }

    // The centre tab without a plan opens the plan editor (its button, else the page's first one).
    const buttons = `${TOP} [data-testid=create-plan-page] button`;
    const named = `${buttons}:has-text("创建若沃计划")`;
    const opener = (await page.locator(named).count()) > 0 ? named : buttons;
    let push: RoadRun['push'];
    if ((await page.locator(opener).count()) > 0) {
      push = await timedTap(page, recorder, opener, shownAndSettled(`${TOP} [data-testid=plan-page]`));
    }

    await page.waitForTimeout(300);
    await watchLongTasks(page);
    await recorder.start();
    await page.goto(appUrl);
    const returning = Number(
      await (await page.waitForFunction(FIVE_TABS_SETTLED, undefined, { polling: 'raf', timeout: 20000 })).jsonValue(),
    );
    const returningTask = await recorder.stop();
    const returningAfter = await longestAfterSettled(page, returning);

    return {
      js: gzippedKb(
        dist,
        paint.before.filter((f) => f.endsWith('.js')),
      ),
      css: gzippedKb(
        dist,
        paint.before.filter((f) => f.endsWith('.css')),
      ),
      firstPaint: paint.at,
      firstPaintTask,
      tabs,
      push,
      returning,
      returningTask,
      returningAfter,
    };
  } finally {
    await page.context().close();
  }
}
