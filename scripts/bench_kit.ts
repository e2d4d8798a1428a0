// Tools for the bench and the screens' measures: phone-sized pages with the CPU slowed 4×, real
// touch taps, tap-to-drawn timings, the longest main-thread task, and the figures' statistics.
import { spawnSync } from 'node:child_process';
import type { Browser, CDPSession, Locator, Page } from 'playwright-core';
import { PHONE } from '../e2e/harness';
import type { MeasureFigure } from './bench_measures/types';
import { type Stop, stopWatchScript } from './drawn_stops';
import { type MainTask, mainThreadTasks, type TraceEvent } from './main_tasks';

export type { MainTask } from './main_tasks';

export const TOP = '[data-route-top="true"]';

/** Builds the test build into `outDir`, reading its API server at `apiUrl`; throws with the build's output if it fails. */
export function buildAgainst(apiUrl: string, outDir: string, extraArgs: readonly string[] = []): void {
  const build = spawnSync(
    process.execPath,
    ['node_modules/vite/bin/vite.js', 'build', '--mode', 'test', '--outDir', outDir, ...extraArgs],
    { env: { ...process.env, VITE_TEST_API_BASE: apiUrl }, encoding: 'utf8' },
  );
  if (build.status !== 0) throw new Error(`the test build failed:\n${build.stdout}\n${build.stderr}`);
}

/** A fresh browser context at 375 × 667 (2× pixels) with touch and the CPU slowed 4×. */
export async function slowPage(browser: Browser): Promise<Page> {
  const context = await browser.newContext(PHONE);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

/** Where a tap on the element lands: its middle. */
export async function middleOf(target: Locator): Promise<{ x: number; y: number }> {
  const box = await target.boundingBox();
  if (!box) throw new Error(`nothing to tap: ${target}`);
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** A real touch tap (touchstart and touchend through the DevTools protocol) in the element's middle. */
export async function tap(page: Page, target: Locator): Promise<void> {
  const { x, y } = await middleOf(target);
  await page.touchscreen.tap(x, y);
}

// Passed as text: the TypeScript loader would wrap a function with helpers the page lacks.
const ARM = `(done) => {
  window.__benchDone = new Promise((resolve) => {
    const onTouch = (e) => {
      removeEventListener('touchstart', onTouch, true);
      const start = e.timeStamp;
      const check = () => (done() ? resolve(performance.now() - start) : requestAnimationFrame(check));
      requestAnimationFrame(check);
    };
    addEventListener('touchstart', onTouch, true);
  });
}`;

/** A tap made ready: the element found and the timer armed, so that only the touch is left to do. */
export interface ArmedTap {
  /** Touches, lifts, and resolves with the ms from the touch until the armed test first holds. */
  fire(): Promise<number>;
}

/**
 * Finds the element and arms the timer for `doneExpression` (page-side JavaScript, as text), which
 * is checked in each animation frame from the touch on, so it is first true in the frame that draws
 * it. Finding the element runs the driver's own script in the page; a recording of the app's tasks
 * starts after this, so that script's task is not counted as the app's.
 */
export async function armTap(page: Page, target: Locator, doneExpression: string): Promise<ArmedTap> {
  const { x, y } = await middleOf(target);
  await page.evaluate(`(${ARM})(() => (${doneExpression}))`);
  return {
    async fire() {
      await page.touchscreen.tap(x, y);
      return (await page.evaluate('window.__benchDone')) as number;
    },
  };
}

/** Taps and resolves with the ms from the touch until `doneExpression` is first true in a frame. */
export async function tapUntil(page: Page, target: Locator, doneExpression: string): Promise<number> {
  return (await armTap(page, target, doneExpression)).fire();
}

// A stop that has not held this long after the touch is given up (left out of the figures).
const GIVE_UP_MS = 15000;

// The touch's time and each stop's first frame; the resource timings are cleared as the tap is
// armed, so that those of the tap's requests are all kept (the buffer holds 250).
const ARM_STOPS = `(stops) => {
  const watch = ${stopWatchScript()};
  performance.clearResourceTimings();
  window.__benchStops = new Promise((resolve) => {
    const onTouch = (e) => {
      removeEventListener('touchstart', onTouch, true);
      const start = e.timeStamp;
      const tick = watch(stops, window);
      const check = () => {
        const elapsed = performance.now() - start;
        const held = tick(elapsed);
        if (held.done || elapsed > ${GIVE_UP_MS}) resolve({ start, times: held.times });
        else requestAnimationFrame(check);
      };
      requestAnimationFrame(check);
    };
    addEventListener('touchstart', onTouch, true);
  });
}`;

/** What a tap with stops measured: the touch's time on the page's clock and each stop that held. */
export interface StopTimes {
  /** `touchstart`'s time stamp (ms, the page's `performance.now()` clock). */
  start: number;
  /** Ms from the touch to the first frame in which each stop held; a stop given up is absent. */
  times: Record<string, number>;
}

/** Like `armTap`, with several stops timed from the same touch (`scripts/drawn_stops.ts`). */
export async function armStops(
  page: Page,
  target: Locator,
  stops: readonly Stop[],
): Promise<{ fire(): Promise<StopTimes> }> {
  const { x, y } = await middleOf(target);
  await page.evaluate(`(${ARM_STOPS})(${JSON.stringify(stops)})`);
  return {
    async fire() {
      await page.touchscreen.tap(x, y);
      return (await page.evaluate('window.__benchStops')) as StopTimes;
    },
  };
}

/** Page-side test: the element is laid out with a size (not hidden) and no page is sliding. */
export function shownAndSettled(selector: string): string {
  return `(() => {
    const el = document.querySelector(${JSON.stringify(selector)});
    return !!el && el.getBoundingClientRect().width > 0 && !document.querySelector('.ruvo-route--moving');
  })()`;
}

/** A `console.timeStamp(message)` the page made while recording, on the trace's clock (µs). */
export interface TraceStamp {
  message: string;
  ts: number;
}

/** Records the main thread's tasks of a page through the browser's trace. */
export class TaskRecorder {
  private events: TraceEvent[] = [];

  private constructor(
    private readonly cdp: CDPSession,
    private readonly withStamps: boolean,
  ) {
    cdp.on('Tracing.dataCollected', ({ value }) => this.events.push(...(value as unknown as TraceEvent[])));
  }

  /** `stamps`: also record the page's `console.timeStamp` marks (see `end`). */
  static async of(page: Page, opts: { stamps?: boolean } = {}): Promise<TaskRecorder> {
    return new TaskRecorder(await page.context().newCDPSession(page), opts.stamps ?? false);
  }

  async start(): Promise<void> {
    this.events = [];
    const categories = ['toplevel', '__metadata', ...(this.withStamps ? ['devtools.timeline'] : [])];
    await this.cdp.send('Tracing.start', {
      traceConfig: { includedCategories: categories },
      transferMode: 'ReportEvents',
    });
  }

  /** Ends the recording; the longest task on a renderer's main thread in it, in ms. */
  async stop(): Promise<number> {
    return Math.max(0, ...(await this.end()).tasks.map((t) => t.ms));
  }

  /** Ends the recording; the tasks on a renderer's main thread in it, and the page's stamps. */
  async end(): Promise<{ tasks: MainTask[]; stamps: TraceStamp[] }> {
    const complete = new Promise<void>((resolve) => this.cdp.once('Tracing.tracingComplete', () => resolve()));
    await this.cdp.send('Tracing.end');
    await complete;
    const tasks = mainThreadTasks(this.events);
    const stamps = this.events
      .filter((e) => e.name === 'TimeStamp' && e.args?.data?.message !== undefined)
      .map((e) => ({ message: e.args?.data?.message ?? '', ts: e.ts }));
    return { tasks, stamps };
  }
}

/** The q-quantile by nearest rank: with 20 samples the 95th percentile is the 19th smallest. */
export function quantile(xs: readonly number[], q: number): number {
  if (xs.length === 0) return Number.NaN;
  const sorted = [...xs].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))];
}

export const median = (xs: readonly number[]) => quantile(xs, 0.5);
export const p95 = (xs: readonly number[]) => quantile(xs, 0.95);

const DEFAULT_TASK_TARGET = 50;

/** One printed line of a figure, and the names of what it misses. */
export function figureLines(figure: MeasureFigure): { lines: string[]; missed: string[] } {
  const digits = figure.unit === 'KB' ? 1 : 0;
  const show = (v: number) => (Number.isFinite(v) ? v.toFixed(digits) : '–');
  const row = (name: string, samples: readonly number[], unit: string, target?: number) => {
    const p = p95(samples);
    const miss = target !== undefined && (samples.length === 0 || p > target);
    const cells = [
      name.padEnd(52),
      `${show(median(samples))} ${unit}`.padStart(11),
      `${show(p)} ${unit}`.padStart(11),
      (target === undefined ? '' : `target ≤ ${target} ${unit}`).padEnd(20),
      `n=${samples.length}`,
      samples.length === 0 ? '  NO SAMPLES' : miss ? '  MISSED' : '',
    ];
    return { line: `  ${cells.join(' ')}`, miss };
  };
  const lines: string[] = [];
  const missed: string[] = [];
  const main = row(figure.name, figure.samples, figure.unit, figure.target);
  lines.push(main.line);
  if (main.miss) missed.push(figure.name);
  if (figure.longestTasks?.length) {
    const name = `${figure.name}: longest task`;
    const task = row(`  longest task`, figure.longestTasks, 'ms', figure.longestTaskTarget ?? DEFAULT_TASK_TARGET);
    lines.push(task.line);
    if (task.miss) missed.push(name);
  }
  return { lines, missed };
}

export const TABLE_HEAD = `  ${'figure'.padEnd(52)} ${'median'.padStart(11)} ${'p95'.padStart(11)} ${'target'.padEnd(20)} runs`;
