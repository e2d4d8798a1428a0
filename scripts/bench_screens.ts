// The learner's road through the shell in one fresh browser context: the first paint, signing in,
// a first visit of each tab, a push, then the app opened again as a returning learner.
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser, Page } from 'playwright-core';
import type { DevServer } from '../devserver/index';
import { DEMO_MOBILE, issuedCode } from '../devserver/routes/account';
import { FIVE_TABS_SETTLED } from '../e2e/roads';
import { armStops, shownAndSettled, slowPage, TaskRecorder, TOP, tap } from './bench_kit';
import type { MeasureFigure } from './bench_measures/types';
import type { Stop } from './drawn_stops';
import { mainThreadTasks, type TraceEvent } from './main_tasks';
import { type RequestTiming, type WaitParts, waitParts } from './wait_parts';

/**
 * What the learner came for on a screen: the content whose drawing (`scripts/drawn_stops.ts`) ends
 * the wait, and the requests it waits for, one after the other (`chain`).
 */
export interface ContentStop {
  name: string;
  /** Shown in the table: "tap to <label>". */
  label: string;
  anyOf: Stop['anyOf'];
  chain?: readonly string[];
}

/** A tab visited by a tap: its root (laid out) and its content (drawn). */
export interface VisitedTab {
  name: string;
  tap: string;
  testIds: readonly string[];
  content: readonly ContentStop[];
}

const CIRCLE = `${TOP} [data-testid=circle-page]`;
const EXTEND = `${TOP} [data-testid=extend-page]`;
const MINE = `${TOP} [data-testid=mine-page]`;

/** The tabs visited by a tap, after the frame opened on the writing tab; the push starts from the last. */
export function visitedTabs(learnerName: string): VisitedTab[] {
  return [
    {
      name: 'circle',
      tap: `${TOP} .main-page__entry:nth-child(2)`,
      testIds: ['circle-page'],
      content: [
        {
          name: 'post',
          label: "first post's text",
          anyOf: [[{ selector: `${CIRCLE} [data-index="0"] .circle-row__title` }]],
          chain: ['/mytopiclist', '/circlelist'],
        },
      ],
    },
    {
      name: 'extend',
      tap: `${TOP} .main-page__entry:nth-child(4)`,
      testIds: ['extend-page'],
      content: [
        { name: 'tools', label: 'six tools', anyOf: [[{ selector: `${EXTEND} .extend-page__tool`, count: 6 }]] },
        {
          name: 'banner',
          label: "banner's picture",
          anyOf: [[{ selector: `${EXTEND} .common-banner .cached-image[data-state=loaded]`, picturesOnly: true }]],
          chain: ['/advertlist'],
        },
      ],
    },
    {
      name: 'mine',
      tap: `${TOP} .main-page__entry:nth-child(5)`,
      testIds: ['mine-page'],
      content: [
        {
          name: 'header',
          label: 'name and avatar',
          anyOf: [
            [
              { selector: `${MINE} .mine-header__name`, text: learnerName },
              { selector: `${MINE} .mine-header .avatar-image`, picturesOnly: true },
            ],
          ],
        },
      ],
    },
    {
      name: 'centre',
      tap: `${TOP} .main-page__round`,
      testIds: ['home-page', 'create-plan-page'],
      content: [
        {
          name: 'plans',
          label: 'plan titles or no-plan page',
          anyOf: [
            [{ selector: `${TOP} [data-testid=home-page] [role=tab]` }],
            [
              { selector: `${TOP} [data-testid=create-plan-page] img`, picturesOnly: true },
              { selector: `${TOP} [data-testid=create-plan-page] div`, text: '还没有若沃计划' },
              { selector: `${TOP} [data-testid=create-plan-page] button`, text: '创建若沃计划' },
            ],
          ],
          chain: ['/inklist'],
        },
      ],
    },
  ];
}

/** The push's content for a learner without plans: the editor's add card (with plans it would be their cards). */
export const PUSH_CONTENT: ContentStop = {
  name: 'editor',
  label: "editor's add card",
  anyOf: [[{ selector: `${TOP} [data-testid=plan-page] .plan-tile--add`, text: '添加计划' }]],
};

/** One timed tap: to the root laid out, to each content drawn (absent if given up), the longest task. */
export interface TapRun {
  ms: number;
  task: number;
  content: Record<string, number>;
  parts: Record<string, WaitParts>;
}

/** What one run measured; times in ms, sizes in KB gzipped. */
export interface RoadRun {
  js: number;
  css: number;
  /** The returning learner's style sheets, from the page's start until the frame is usable. */
  frameCss: number;
  firstPaint: number;
  firstPaintTask: number;
  tabs: Record<string, TapRun>;
  push?: TapRun;
  returning: number;
  returningTask: number;
  /** The longest task over 50 ms in the 2 s after the returning learner's five tabs settled, 0 when none. */
  returningAfter: number;
}

// Tasks that follow the last stop (pictures, fonts, answers) still belong to the visit.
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

/** The demo learner's name, as the mine tab's header shows it. */
function learnerName(api: DevServer): string {
  const name = [...api.devApp.ctx.users.values()].find((u) => u.mobile === DEMO_MOBILE)?.nickname;
  return typeof name === 'string' ? name : '';
}

/** Gzipped KB of the style sheets the page requested up to `at` (a `performance.now()` time). */
async function cssRequestedBefore(page: Page, at: number, dist: string): Promise<number> {
  const files = (await page.evaluate(
    `performance.getEntriesByType('resource').filter((r) => r.startTime <= ${at}).map((r) => new URL(r.name).pathname)`,
  )) as string[];
  return gzippedKb(
    dist,
    files.filter((f) => f.endsWith('.css')),
  );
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

const LAID_OUT = 'laid out';

/**
 * Taps; waits until the first of `roots` is laid out and every content is drawn (or given up);
 * lets the tail pass; gives the times, how each content's wait divides, and the longest task.
 */
async function timedTap(
  page: Page,
  recorder: TaskRecorder,
  target: string,
  roots: readonly string[],
  content: readonly ContentStop[],
): Promise<TapRun> {
  await page.waitForTimeout(300);
  const stops: Stop[] = [
    { name: LAID_OUT, kind: 'laidOut', anyOf: roots.map((selector) => [{ selector }]) },
    ...content.map((c): Stop => ({ name: c.name, kind: 'drawn', anyOf: c.anyOf })),
  ];
  const armed = await armStops(page, page.locator(target).first(), stops);
  await recorder.start();
  const { start, times } = await armed.fire();
  await page.waitForTimeout(TAIL_MS);
  const task = await recorder.stop();
  const requests = (await page.evaluate(`performance.getEntriesByType('resource').map((r) => ({
    name: r.name, startTime: r.startTime, responseEnd: r.responseEnd,
  }))`)) as RequestTiming[];
  const drawn: TapRun['content'] = {};
  const parts: TapRun['parts'] = {};
  for (const c of content) {
    const ms = times[c.name];
    if (ms === undefined) continue;
    drawn[c.name] = ms;
    const split = waitParts(start, ms, c.chain ?? [], requests);
    if (split) parts[c.name] = split;
  }
  return { ms: times[LAID_OUT] ?? Number.NaN, task, content: drawn, parts };
}

export async function learnerRoad(browser: Browser, appUrl: string, api: DevServer, dist: string): Promise<RoadRun> {
  const page = await slowPage(browser);
  try {
    const recorder = await TaskRecorder.of(page);
    const { paint, firstPaintTask } = await openedToFirstPaint(page, appUrl);

    await signIn(page, api);
    const tabs: RoadRun['tabs'] = {};
    for (const tab of visitedTabs(learnerName(api))) {
      const roots = tab.testIds.map((id) => `${TOP} [data-testid=${id}]`);
      tabs[tab.name] = await timedTap(page, recorder, tab.tap, roots, tab.content);
    }

    // The centre tab without a plan opens the plan editor (its button, else the page's first one).
    const buttons = `${TOP} [data-testid=create-plan-page] button`;
    const named = `${buttons}:has-text("创建若沃计划")`;
    const opener = (await page.locator(named).count()) > 0 ? named : buttons;
    let push: RoadRun['push'];
    if ((await page.locator(opener).count()) > 0) {
      push = await timedTap(page, recorder, opener, [`${TOP} [data-testid=plan-page]`], [PUSH_CONTENT]);
    }

    await page.waitForTimeout(300);
    await watchLongTasks(page);
    await recorder.start();
    await page.goto(appUrl);
    const returning = Number(
      await (await page.waitForFunction(FIVE_TABS_SETTLED, undefined, { polling: 'raf', timeout: 20000 })).jsonValue(),
    );
    const returningTask = await recorder.stop();
    const frameCss = await cssRequestedBefore(page, returning, dist);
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
      frameCss,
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

const PART_LABELS: Record<keyof WaitParts, string> = {
  beforeFirst: 'of which before the first request',
  answers: 'of which the answers',
  between: 'of which from an answer to the next request',
  after: 'of which after the last answer',
};

/**
 * The table's rows for the tab visits and the push: tap to the root laid out (with its target and
 * longest task), then tap to each content drawn and how its wait divides, without targets.
 */
export function tapFigures(runs: readonly RoadRun[]): MeasureFigure[] {
  const pick = (f: (r: RoadRun) => number | undefined) =>
    runs.map(f).filter((v): v is number => v !== undefined && Number.isFinite(v));
  const contentRows = (of: (r: RoadRun) => TapRun | undefined, content: readonly ContentStop[]) =>
    content.flatMap((c): MeasureFigure[] => [
      { name: `  tap to ${c.label} drawn`, unit: 'ms', samples: pick((r) => of(r)?.content[c.name]) },
      // How the wait divides, where some run had its requests (a gap between answers only in a chain).
      ...(Object.keys(PART_LABELS) as (keyof WaitParts)[])
        .filter((k) => k !== 'between' || (c.chain?.length ?? 0) > 1)
        .map(
          (k): MeasureFigure => ({
            name: `    ${PART_LABELS[k]}`,
            unit: 'ms',
            samples: pick((r) => of(r)?.parts[c.name]?.[k]),
          }),
        )
        .filter((f) => f.samples.length > 0),
    ]);
  return [
    ...visitedTabs('').flatMap((tab): MeasureFigure[] => [
      {
        name: `first visit of the ${tab.name} tab, tap to laid out`,
        unit: 'ms',
        samples: pick((r) => r.tabs[tab.name]?.ms),
        target: 100,
        longestTasks: pick((r) => r.tabs[tab.name]?.task),
      },
      ...contentRows((r) => r.tabs[tab.name], tab.content),
    ]),
    {
      name: 'push, tap to slide finished',
      unit: 'ms',
      samples: pick((r) => r.push?.ms),
      target: 500,
      longestTasks: pick((r) => r.push?.task),
    },
    ...contentRows((r) => r.push, [PUSH_CONTENT]),
  ];
}
