import type { CDPSession, Locator, Page } from 'playwright-core';
import { PNG } from 'pngjs';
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
// After the flick the strip still snaps, and 300 ms after the change the page reports, reads the
// comments and restarts the ticker: all of it is the swipe's work, so the task recording runs on.
const TAIL_MS = 800;

// Page-side, passed as text (the TypeScript loader would wrap a function with helpers the page
// lacks). `__armSwipe(from)` waits for the next swipe on the strip and resolves with the times of its
// first touch and of the first scroll that brings another item into the middle (the strip's page
// change). When the learner sees the new character is taken from the frames the browser presents
// (`CellFrames`): the cell may be switched by the compositor, which no page-side event reports.
const RECORDER = `
  window.__armSwipe = (from) => {
    const page = document.querySelector('${TOP} [data-testid=writing-page]');
    const strip = page.querySelector('[data-testid=letter-strip]');
    // Measured here, not in the scroll events, where a read of the layout would force it early.
    const itemWidth = strip.querySelector('.letter-strip__item').getBoundingClientRect().width;
    const times = { start: 0, changed: 0 };
    const onTouch = (e) => { if (!times.start) times.start = e.timeStamp; };
    const onScroll = (e) => {
      if (!times.changed && Math.round(strip.scrollLeft / itemWidth) !== from) times.changed = e.timeStamp;
    };
    strip.addEventListener('touchstart', onTouch, { capture: true, passive: true });
    strip.addEventListener('scroll', onScroll, { passive: true });
    window.__swipeDone = () => {
      strip.removeEventListener('touchstart', onTouch, { capture: true });
      strip.removeEventListener('scroll', onScroll);
      return times;
    };
  };
`;

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** A presented frame: its time on the page's clock and what the large cell showed in it. */
interface CellFrame {
  t: number;
  cell: Buffer;
}

/**
 * Whether two frames show the same cell. A layer the compositor draws may differ from the same cell
 * drawn with the page by a few levels on the edges of the scaled grid and frame pictures (about one
 * sample in a thousand); another character differs in its strokes and badge (a tenth or more).
 */
function sameCell(a: Buffer | undefined, b: Buffer | undefined): boolean {
  if (!a || !b || a.length !== b.length) return false;
  let differing = 0;
  for (let i = 0; i < a.length; i += 3) {
    if (a[i] !== b[i] || a[i + 1] !== b[i + 1] || a[i + 2] !== b[i + 2]) differing += 1;
  }
  return differing <= a.length / 3 / 100;
}

/**
 * The frames the browser presents (the DevTools screencast, at the page's own size), each reduced
 * to the large cell's pixels, so a swipe's "seen" is the first frame that shows the new cell.
 */
class CellFrames {
  frames: CellFrame[] = [];

  private constructor(
    private readonly cdp: CDPSession,
    private readonly cell: Box,
    private readonly timeOrigin: number,
  ) {
    cdp.on('Page.screencastFrame', ({ data, metadata, sessionId }) => {
      void cdp.send('Page.screencastFrameAck', { sessionId }).catch(() => {});
      const t = (metadata.timestamp ?? 0) * 1000 - this.timeOrigin;
      this.frames.push({ t, cell: this.cellOf(PNG.sync.read(Buffer.from(data, 'base64'))) });
    });
  }

  static async of(page: Page, cdp: CDPSession): Promise<CellFrames> {
    const cell = (await page.evaluate(`(() => {
      const r = document.querySelector('${TOP} [data-testid=writing-cell]').getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    })()`)) as Box;
    const frames = new CellFrames(cdp, cell, (await page.evaluate('performance.timeOrigin')) as number);
    const { width, height } = page.viewportSize() ?? { width: 375, height: 667 };
    await cdp.send('Page.startScreencast', { format: 'png', maxWidth: width, maxHeight: height, everyNthFrame: 1 });
    return frames;
  }

  /** The cell's pixels, every other one in each direction. */
  private cellOf(png: PNG): Buffer {
    const scale = png.width / 375;
    const samples: number[] = [];
    for (let y = Math.round(this.cell.y * scale); y < (this.cell.y + this.cell.height) * scale; y += 2) {
      for (let x = Math.round(this.cell.x * scale); x < (this.cell.x + this.cell.width) * scale; x += 2) {
        const i = (png.width * y + x) * 4;
        samples.push(png.data[i] ?? 0, png.data[i + 1] ?? 0, png.data[i + 2] ?? 0);
      }
    }
    return Buffer.from(samples);
  }

  /** What the cell showed last before `t`. */
  before(t: number): Buffer | undefined {
    return this.frames.filter((f) => f.t < t).at(-1)?.cell;
  }

  async stop(): Promise<void> {
    await this.cdp.send('Page.stopScreencast');
  }
}

const sleep = (ms: number) => new Promise((r) => setTimeout(r, ms));

/**
 * A thumb dragging the strip one item to the left in four frames (about 1.2 px per ms), resting,
 * and lifting: real touch events through the DevTools protocol, each sent on its frame without
 * waiting for the page to take the one before, as a finger does not wait.
 */
export async function flickOneItem(cdp: CDPSession, strip: Locator): Promise<void> {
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

async function oneSwipe(page: Page, cdp: CDPSession, recorder: TaskRecorder, frames: CellFrames): Promise<SwipeSample> {
  const writing = page.locator(`${TOP} [data-testid=writing-page]`);
  const from = Number(await writing.getAttribute('data-index'));
  await page.evaluate(`window.__armSwipe(${from})`);
  await recorder.start();
  await flickOneItem(cdp, writing.getByTestId('letter-strip'));
  await page.waitForTimeout(TAIL_MS);
  const t = (await page.evaluate('window.__swipeDone()')) as SwipeTimes;
  const longest = await recorder.stop();
  const landed = Number(await writing.getAttribute('data-index'));
  // The new character as it stands once the swipe has settled, and the first frame that showed it;
  // a cell shown between the old and the new one is a placeholder (a picture not loaded in time).
  const old = frames.before(t.start);
  const settled = frames.frames.at(-1)?.cell;
  const after = frames.frames.filter((f) => f.t >= t.start);
  const seenAt = after.findIndex((f) => sameCell(f.cell, settled) && !sameCell(f.cell, old));
  const drawn = seenAt < 0 ? Number.NaN : (after[seenAt]?.t ?? Number.NaN);
  const others = after.slice(0, Math.max(0, seenAt)).map((f) => !sameCell(f.cell, old));
  const placeholders = others.filter((other, i) => other && !others[i - 1]).length;
  return {
    missed: landed === from + 1 ? 0 : 1,
    total: drawn - t.start,
    finger: (t.changed || drawn) - t.start,
    change: drawn - (t.changed || t.start),
    placeholders,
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
  const frames = await CellFrames.of(page, cdp);
  const samples: SwipeSample[] = [];
  for (let i = 0; i < SWIPES; i++) {
    await page.waitForTimeout(700);
    frames.frames = frames.frames.slice(-1);
    samples.push(await oneSwipe(page, cdp, recorder, frames));
  }
  await frames.stop();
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
