import type { Page } from 'playwright-core';
import { swipeStrip } from '../../e2e/writing_helpers';
import { signIn } from '../bench_screens';
import type { MeasureFigure, ScreenMeasure } from './types';

const TOP = '[data-route-top="true"]';
const SWIPES = 12;

// Page-side recorder, passed as text: for each swipe, the time from the finger's touch to the
// next character's picture drawn in the large cell, from the strip's page change to the same,
// and the longest main-thread task in between.
const RECORDER = `
  window.__swipe = { longTasks: [], start: 0, changed: 0 };
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__swipe.longTasks.push({ at: e.startTime, ms: e.duration });
  }).observe({ type: 'longtask', buffered: false });
  const top = () => document.querySelector('${TOP}');
  top().querySelector('[data-testid=letter-strip]').addEventListener('touchstart', (e) => {
    window.__swipe.start = e.timeStamp;
  }, { capture: true, passive: true });
  window.__nextDrawn = (from) => new Promise((resolve) => {
    const page = top().querySelector('[data-testid=writing-page]');
    const check = () => {
      const img = page.querySelector('[data-testid=writing-cell] .copybook-block__child img');
      if (page.dataset.index !== String(from) && !window.__swipe.changed) window.__swipe.changed = performance.now();
      if (page.dataset.index !== String(from) && img && img.complete && img.naturalWidth > 0
          && img.closest('[data-state=loaded]')) {
        // Drawn in the frame after the one that put it in.
        requestAnimationFrame(() => resolve(performance.now()));
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  });
`;

interface SwipeSample {
  total: number;
  change: number;
  longest: number;
}

async function oneSwipe(page: Page): Promise<SwipeSample> {
  const from = Number(await page.locator(`${TOP} [data-testid=writing-page]`).getAttribute('data-index'));
  await page.evaluate('window.__swipe.changed = 0; window.__swipe.longTasks.length = 0;');
  const drawn = page.evaluate(`window.__nextDrawn(${from})`) as Promise<number>;
  // A brisk flick of one item: about 1.2 px per ms, as a thumb moves.
  await swipeStrip(page, 1, 64);
  const end = await drawn;
  return page.evaluate(`(() => {
    const s = window.__swipe;
    const inside = s.longTasks.filter((t) => t.at + t.ms >= s.start && t.at <= ${end});
    return { total: ${end} - s.start, change: ${end} - s.changed, longest: Math.max(0, ...inside.map((t) => t.ms)) };
  })()`) as Promise<SwipeSample>;
}

/** The character change on the writing tab: a swipe on the strip until the next picture is drawn. */
export const writingSwipe: ScreenMeasure = {
  title: '书法 character change (swipe on the strip)',
  async run({ appUrl, api, slowPage }): Promise<MeasureFigure[]> {
    const page = await slowPage();
    await page.goto(appUrl);
    await signIn(page, api);
    const counter = page.locator(`${TOP} [data-testid=writing-counter]`);
    await page.waitForFunction(
      (sel) => /^\d+\/[1-9]/.test(document.querySelector(sel)?.textContent ?? ''),
      `${TOP} [data-testid=writing-counter]`,
    );
    await counter.waitFor();
    await page.evaluate(RECORDER);
    const samples: SwipeSample[] = [];
    for (let i = 0; i < SWIPES; i++) {
      await page.waitForTimeout(700);
      samples.push(await oneSwipe(page));
    }
    return [
      {
        name: 'touch to next picture drawn',
        unit: 'ms',
        samples: samples.map((s) => s.total),
        target: 100,
        longestTasks: samples.map((s) => s.longest),
      },
      {
        name: 'page change to next picture drawn',
        unit: 'ms',
        samples: samples.map((s) => s.change),
        longestTasks: samples.map((s) => s.longest),
      },
    ];
  },
};
