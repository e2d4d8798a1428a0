import type { Page } from 'playwright-core';
import { DEMO_MOBILE, issuedCode } from '../../devserver/routes/account';
import type { MeasureContext, MeasureFigure, ScreenMeasure } from './types';

const RUNS = 3;
const TOP = '[data-route-top="true"]';

// Passed as text: the TypeScript loader's helpers do not exist in the page.
const WATCH_LONG_TASKS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
`;

const longest = (page: Page) =>
  page.evaluate(
    `(() => { const t = window.__longTasks; window.__longTasks = []; return t.length ? Math.max(...t) : 0; })()`,
  ) as Promise<number>;

async function signedInFixture(ctx: MeasureContext): Promise<Page> {
  const page = await ctx.slowPage();
  await page.goto(new URL('e2e/fixtures/reference.html', ctx.appUrl).href);
  await page.waitForSelector('[data-ready="1"]');
  await page.evaluate(`window.fixture.sendCode(${JSON.stringify(DEMO_MOBILE)})`);
  const code = issuedCode(ctx.api.devApp.ctx, DEMO_MOBILE) ?? '';
  await page.evaluate(`window.fixture.login(${JSON.stringify(DEMO_MOBILE)}, ${JSON.stringify(code)})`);
  await page.evaluate(WATCH_LONG_TASKS);
  return page;
}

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

/** The appreciation viewer: from the push to the first page drawn, and a pinch-zoom, on a CPU slowed 4×. */
export const appreciateViewerMeasure: ScreenMeasure = {
  title: 'appreciation viewer',
  async run(ctx) {
    const page = await signedInFixture(ctx);
    const opened: number[] = [];
    const openTasks: number[] = [];
    const pinchTasks: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await longest(page);
      const t0 = Date.now();
      await page.evaluate(`window.fixture.open('viewer', '1')`);
      await page.locator(`${TOP} img[data-page="0"]`).waitFor();
      opened.push(Date.now() - t0);
      await page.waitForFunction(() => !document.querySelector('.ruvo-route--moving'));
      openTasks.push(await longest(page));
      await page.waitForTimeout(500);
      await pinch(page);
      await page.waitForTimeout(600);
      pinchTasks.push(await longest(page));
      await page.locator(`${TOP} button[aria-label="返回"]`).click();
      await page.waitForFunction(() => !document.querySelector('[data-testid="appreciate-viewer"]'));
    }
    await page.context().close();
    const figures: MeasureFigure[] = [
      { name: 'open to first page drawn', unit: 'ms', samples: opened, target: 1500, longestTasks: openTasks },
      {
        name: 'pinch-zoom, longest main-thread task',
        unit: 'ms',
        samples: pinchTasks,
        target: 50,
        longestTasks: pinchTasks,
      },
    ];
    return figures;
  },
};
