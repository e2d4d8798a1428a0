import type { CDPSession, Locator, Page } from 'playwright-core';
import { TaskRecorder, TOP } from '../bench_kit';
import { signIn } from '../bench_screens';
import type { MeasureFigure, ScreenMeasure } from './types';

const SWIPES = 12;
// A touchscreen reports the finger once a frame.
const FRAME_MS = 16;
const MOVES = 4;
// Resting this long before lifting leaves no speed to fling with (Chromium takes a finger still
// after 40 ms), so the strip snaps to the item the finger brought to the middle.
const REST_MS = 120;
// After the picture is drawn the strip still snaps, and 300 ms later the change reports, reads the
// comments and restarts the ticker: all of it is the swipe's work, so the task recording runs on.
const TAIL_MS = 800;

// Page-side, passed as text (the TypeScript loader would wrap a function with helpers the page
// lacks). Every picture in the large cell is marked for Element Timing, so the browser reports the
// moment it is presented. `__armSwipe(from)` waits for the next swipe on the strip and resolves with
// the times of its first touch, of the first scroll that brings another item into the middle (the
// strip's page change), and of the new character's picture presented, with the placeholder pictures
// presented in between (a picture not loaded before it was shown).
const RECORDER = `
  const root = document.querySelector('${TOP}');
  const cell = root.querySelector('[data-testid=writing-cell]');
  const mark = () => cell.querySelectorAll('img').forEach((i) => i.setAttribute('elementtiming', 'cell'));
  mark();
  new MutationObserver(mark).observe(cell, { subtree: true, childList: true });
  window.__armSwipe = (from) => {
    const page = root.querySelector('[data-testid=writing-page]');
    const strip = page.querySelector('[data-testid=letter-strip]');
    // Measured here, not in the scroll events, where a read of the layout would force it early.
    const itemWidth = strip.querySelector('.letter-strip__item').getBoundingClientRect().width;
    const before = cell.querySelector('.copybook-block__child img').currentSrc;
    const times = { start: 0, changed: 0, drawn: 0, placeholders: 0 };
    const onTouch = (e) => { if (!times.start) times.start = e.timeStamp; };
    const onScroll = (e) => {
      if (!times.changed && Math.round(strip.scrollLeft / itemWidth) !== from) {
        times.changed = e.timeStamp;
      }
    };
    strip.addEventListener('touchstart', onTouch, { capture: true, passive: true });
    strip.addEventListener('scroll', onScroll, { passive: true });
    window.__swipeDone = new Promise((resolve) => {
      const finish = () => {
        observer.disconnect();
        strip.removeEventListener('touchstart', onTouch, { capture: true });
        strip.removeEventListener('scroll', onScroll);
        resolve(times);
      };
      // A swipe that never brings another picture is reported without a time.
      const giveUp = setTimeout(() => { times.drawn = NaN; finish(); }, 5000);
      const observer = new PerformanceObserver((list) => {
        for (const e of list.getEntries()) {
          // The app's own pictures (the placeholder) come from its origin, the characters from the server.
          if (e.url === before || new URL(e.url, location.href).origin === location.origin) {
            if (e.url !== before) times.placeholders += 1;
            continue;
          }
          times.drawn = e.renderTime || e.loadTime;
          clearTimeout(giveUp);
          finish();
          return;
        }
      });
      observer.observe({ type: 'element', buffered: false });
    });
  };
`;

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * A thumb dragging the strip one item to the left in four frames (about 1.2 px per ms), resting,
 * and lifting: real touch events through the DevTools protocol, each sent on its frame without
 * waiting for the page to take the one before, as a finger does not wait.
 */
async function flickOneItem(cdp: CDPSession, strip: Locator): Promise<void> {
  const box = await strip.boundingBox();
  if (!box) throw new Error('no strip');
  const item = box.width / 5;
  const y = Math.round(box.y + box.height / 2);
  const from = box.x + box.width / 2 + item;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y, id: 1 }],
    });
  const sent = [touch('touchStart', from)];
  for (let i = 1; i <= MOVES; i++) {
    await sleep(FRAME_MS);
    sent.push(touch('touchMove', from - (item * i) / MOVES));
  }
  await sleep(REST_MS);
  sent.push(touch('touchEnd', from - item));
  await Promise.all(sent);
}

interface SwipeTimes {
  start: number;
  changed: number;
  drawn: number;
  placeholders: number;
}

interface SwipeSample {
  total: number;
  /** From the touch to the strip's page change: the finger's own part, as the touch driver paces it. */
  finger: number;
  change: number;
  placeholders: number;
  /** 1 when the strip came to rest elsewhere than on the next item (a fling, or no move at all). */
  missed: number;
  longest: number;
}

async function oneSwipe(page: Page, cdp: CDPSession, recorder: TaskRecorder): Promise<SwipeSample> {
  const writing = page.locator(`${TOP} [data-testid=writing-page]`);
  const from = Number(await writing.getAttribute('data-index'));
  await page.evaluate(`window.__armSwipe(${from})`);
  await recorder.start();
  await flickOneItem(cdp, writing.getByTestId('letter-strip'));
  const t = (await page.evaluate('window.__swipeDone')) as SwipeTimes;
  await page.waitForTimeout(TAIL_MS);
  const longest = await recorder.stop();
  const landed = Number(await writing.getAttribute('data-index'));
  return {
    missed: landed === from + 1 ? 0 : 1,
    total: t.drawn - t.start,
    finger: (t.changed || t.drawn) - t.start,
    change: t.drawn - (t.changed || t.start),
    placeholders: t.placeholders,
    longest,
  };
}

async function swipes(page: Page): Promise<SwipeSample[]> {
  await page.waitForFunction(
    (sel) => /^\d+\/[1-9]/.test(document.querySelector(sel)?.textContent ?? ''),
    `${TOP} [data-testid=writing-counter]`,
  );
  // The first load's pictures and comments settle first.
  await page.waitForTimeout(1500);
  await page.evaluate(RECORDER);
  const recorder = await TaskRecorder.of(page);
  const cdp = await page.context().newCDPSession(page);
  const samples: SwipeSample[] = [];
  for (let i = 0; i < SWIPES; i++) {
    await page.waitForTimeout(700);
    samples.push(await oneSwipe(page, cdp, recorder));
  }
  await cdp.detach();
  return samples;
}

/**
 * The character change on the writing tab: real touch swipes on the strip until the next picture
 * is presented, first right after signing in (the login screen stays alive below the tab frame),
 * then as a returning learner (the app opened again, signed in).
 */
export const writingSwipe: ScreenMeasure = {
  title: '书法 character change (swipe on the strip)',
  async run({ appUrl, api, slowPage }): Promise<MeasureFigure[]> {
    const page = await slowPage();
    try {
      await page.goto(appUrl);
      await signIn(page, api);
      const afterSignIn = await swipes(page);
      await page.goto(appUrl);
      const returning = await swipes(page);
      const of = (xs: SwipeSample[], f: (s: SwipeSample) => number) => xs.map(f).filter(Number.isFinite);
      return [
        {
          name: 'touch to next picture drawn',
          unit: 'ms',
          samples: of(returning, (s) => s.total),
          target: 100,
          longestTasks: of(returning, (s) => s.longest),
        },
        { name: '  touch to page change (the finger)', unit: 'ms', samples: of(returning, (s) => s.finger) },
        { name: '  page change to next picture drawn', unit: 'ms', samples: of(returning, (s) => s.change) },
        {
          name: 'placeholders shown before the picture',
          unit: 'count',
          samples: of(returning, (s) => s.placeholders),
          target: 0,
        },
        {
          name: 'swipes not landing on the next item',
          unit: 'count',
          samples: [of([...afterSignIn, ...returning], (s) => s.missed).reduce((a, b) => a + b, 0)],
          target: 0,
        },
        {
          name: 'just signed in: touch to next picture drawn',
          unit: 'ms',
          samples: of(afterSignIn, (s) => s.total),
          target: 100,
          longestTasks: of(afterSignIn, (s) => s.longest),
        },
        {
          name: 'just signed in: placeholders shown',
          unit: 'count',
          samples: of(afterSignIn, (s) => s.placeholders),
          target: 0,
        },
      ];
    } finally {
      await page.context().close();
    }
  },
};
