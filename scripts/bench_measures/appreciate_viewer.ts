import type { Page } from 'playwright-core';
import { type MainTask, middleOf, shownAndSettled, TaskRecorder, TOP, tap } from '../bench_kit';
import { signIn } from '../bench_screens';
import type { MeasureFigure, ScreenMeasure } from './types';

const FIRST_PAGE = `${TOP} [data-testid=appreciate-viewer] img[data-page="0"]`;
// The tail after the first page is drawn: the neighbours mount and their pictures arrive.
const TAIL_MS = 700;

/** Two fingers spreading apart over the middle of the screen. */
async function pinch(page: Page): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map(([x, y], id) => ({ x, y, id })) });
  await touch('touchStart', [
    [167, 330],
    [207, 330],
  ]);
  for (let i = 1; i <= 12; i++) {
    await touch('touchMove', [
      [167 - i * 7, 330 - i * 4],
      [207 + i * 7, 330 + i * 4],
    ]);
  }
  await touch('touchEnd', []);
  await cdp.detach();
}

const PUSHED = 'viewer pushed';

// Page-side, as text: stamps the trace in the task that puts the viewer's page on top of the stack.
const STAMP_PUSH = `(() => {
  const seen = new MutationObserver(() => {
    const top = document.querySelector('${TOP}');
    if (top && !top.querySelector('[data-testid=main-page]')) {
      seen.disconnect();
      console.timeStamp('${PUSHED}');
    }
  });
  seen.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['data-route-top'] });
})()`;

/**
 * The longest task of the whole step, and the longest after the task that pushed the viewer (the
 * viewer's own work: its code, the answer, the gallery and the pages; the tap and the push are the
 * shell's push figure).
 */
async function splitAtPush(recorder: TaskRecorder): Promise<{ whole: number; afterPush: number }> {
  const { tasks, stamps } = await recorder.end();
  const stamp = stamps.find((s) => s.message === PUSHED);
  if (!stamp) throw new Error('the viewer was not pushed');
  const pushEnd = Math.max(
    stamp.ts,
    ...tasks.filter((t) => t.ts <= stamp.ts && t.ts + t.ms * 1000 >= stamp.ts).map((t) => t.ts + t.ms * 1000),
  );
  const longest = (list: MainTask[]) => Math.max(0, ...list.map((t) => t.ms));
  return { whole: longest(tasks), afterPush: longest(tasks.filter((t) => t.ts >= pushEnd)) };
}

interface OpenSample {
  ms: number;
  task: number;
  ownTask: number;
}

/**
 * Taps 全篇 and records the time to the first page drawn, and the longest tasks (of the whole step,
 * and after the push) until the tail has passed.
 */
async function openWhole(page: Page, recorder: TaskRecorder): Promise<OpenSample> {
  // The tab row sits at the foot of the page, partly under the tab bar until scrolled up.
  const whole = page.locator(`${TOP} [data-testid=writing-page] button[aria-label="全篇"]`);
  await whole.scrollIntoViewIfNeeded();
  await page.waitForTimeout(300);
  await page.evaluate(STAMP_PUSH);
  // Found before the recording, so the driver's own search of the page is not counted.
  const at = await middleOf(whole);
  await recorder.start();
  const t0 = Date.now();
  await page.touchscreen.tap(at.x, at.y);
  await page.waitForFunction(shownAndSettled(FIRST_PAGE), undefined, { polling: 'raf', timeout: 20000 });
  const ms = Date.now() - t0;
  await page.waitForTimeout(TAIL_MS);
  const tasks = await splitAtPush(recorder);
  return { ms, task: tasks.whole, ownTask: tasks.afterPush };
}

async function back(page: Page): Promise<void> {
  await tap(page, page.locator(`${TOP} button[aria-label="返回"]`));
  await page.waitForFunction(shownAndSettled(`${TOP} [data-testid=writing-page]`), undefined, { polling: 'raf' });
}

function openingFigures(name: string, samples: OpenSample[]): MeasureFigure[] {
  return [
    {
      name: `${name}, tap to first page drawn`,
      unit: 'ms',
      samples: samples.map((s) => s.ms),
      target: 1500,
      longestTasks: samples.map((s) => s.task),
    },
    {
      name: `${name}: longest task after the push`,
      unit: 'ms',
      samples: samples.map((s) => s.ownTask),
      target: 50,
    },
  ];
}

/**
 * The appreciation viewer from the writing tab's 全篇, in a fresh context each run on a CPU slowed
 * 4×: the first opening (the screen's code and the gallery built for the first time), a second
 * opening, and a pinch-zoom.
 */
export const appreciateViewerMeasure: ScreenMeasure = {
  title: 'appreciation viewer',
  async run({ appUrl, api, slowPage, runs = 5 }) {
    const first: OpenSample[] = [];
    const again: OpenSample[] = [];
    const pinchTasks: number[] = [];
    for (let i = 0; i < runs; i++) {
      const page = await slowPage();
      try {
        const recorder = await TaskRecorder.of(page, { stamps: true });
        await page.goto(appUrl);
        await signIn(page, api);
        await page.waitForFunction(
          (sel) => /^[1-9]\d*\/[1-9]/.test(document.querySelector(sel)?.textContent ?? ''),
          `${TOP} [data-testid=writing-counter]`,
        );
        // The learner reads the first character a moment before choosing 全篇.
        await page.waitForTimeout(1500);
        first.push(await openWhole(page, recorder));
        await back(page);
        again.push(await openWhole(page, recorder));
        await page.waitForTimeout(300);
        await recorder.start();
        await pinch(page);
        await page.waitForTimeout(600);
        pinchTasks.push(await recorder.stop());
      } finally {
        await page.context().close();
      }
    }
    return [
      ...openingFigures('first opening from 全篇', first),
      ...openingFigures('second opening', again),
      { name: 'pinch-zoom, longest main-thread task', unit: 'ms', samples: pinchTasks, target: 50 },
    ];
  },
};
