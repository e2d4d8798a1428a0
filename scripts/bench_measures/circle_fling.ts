import type { CDPSession, Page } from 'playwright-core';
import { communityState } from '../../devserver/demo/community/state';
import type { DevServer } from '../../devserver/index';
import { signIn, TOP } from '../../e2e/roads';
import { frameDrops } from './frame_drops';
import type { MeasureFigure, ScreenMeasure } from './types';

export const FLING_POSTS = 300;
const TOPIC = 1;
// Each seeded post has a picture address of its own (the server ignores the query), so every row
// loads and decodes its picture as a learner's list of other people's posts does.
const PICTURE_MARK = 'fling=';
const DEMO_PICTURES = [
  ...Array.from({ length: 10 }, (_, i) => `/static/community/practice_${i}.jpg`),
  '/static/community/scroll_0.jpg',
  '/static/community/scroll_1.jpg',
  '/static/community/scroll_2.jpg',
];
const TITLES = [
  '横平竖直，起收分明。',
  '今日临《九成宫》，中宫收紧，主笔舒展，结字渐稳。',
  '悬腕写大字，手臂还是发抖，慢慢来。',
  '请各位老师指点：捺画出锋总是太尖，该如何调整？',
];

/** Gives the first topic 300 more posts, each with a picture of its own address, once per server. */
export function seedLongTopic(api: DevServer): void {
  const state = communityState(api.devApp.ctx);
  if (state.posts.some((p) => p.images[0]?.includes(PICTURE_MARK))) return;
  const now = state.now();
  for (let i = 0; i < FLING_POSTS; i++) {
    state.posts.push({
      circle_id: state.nextId(),
      circle_title: `第${i + 1}次临帖：${TITLES[i % TITLES.length]}`,
      user_id: 2001 + (i % 5),
      topic_id: TOPIC,
      images: [`${DEMO_PICTURES[i % DEMO_PICTURES.length]}?${PICTURE_MARK}${i}`],
      is_top: false,
      visits: 10 + i,
      shares: i % 3,
      createtime: now - 3600 * (i + 1),
      check_status: '1',
    });
  }
}

/** Signs in and opens the circle tab; settles once the first topic's first rows are drawn. */
export async function openLongTopic(page: Page, appUrl: string, api: DevServer): Promise<void> {
  await page.goto(appUrl);
  await signIn(page, { api });
  await page.locator(`${TOP} .main-page__entry`).nth(1).click();
  await page.locator(`${TOP} [data-testid=circle-list-${TOPIC}] .circle-row`).first().waitFor({ timeout: 20000 });
  // A phone has no mouse: one left over the page has the browser hit-test it for hovering after
  // every scrolled frame (6–9 ms of the frame at 4×), which a learner's fling never pays.
  await page.mouse.move(-1, -1);
  await page.waitForTimeout(1000);
}

// Page side, as text: the TypeScript loader's helpers do not exist in the page. Long tasks, frames
// drawn with their begin times (for the dropped frames), and the seeded pictures fetched (each
// address once).
const OBSERVE = `(() => {
  const w = window;
  w.__fling = { tasks: [], frames: 0, stamps: [], pictures: new Set(), running: true };
  new PerformanceObserver((l) => { for (const e of l.getEntries()) w.__fling.tasks.push(e.duration); })
    .observe({ type: 'longtask', buffered: false });
  new PerformanceObserver((l) => {
    for (const e of l.getEntries()) if (e.name.includes('${PICTURE_MARK}')) w.__fling.pictures.add(e.name);
  }).observe({ type: 'resource', buffered: true });
  const frame = (now) => {
    if (!w.__fling.running) return;
    w.__fling.frames++;
    w.__fling.stamps.push(now);
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

const LIST = `${TOP} [data-testid=circle-list-${TOPIC}]`;

// Where the list stands: its rows, whether the server has no more, and how far from the end it is.
// The distance is read only once every post is in: reading it forces a layout in the middle of the
// fling, which would cost the app frames that are the bench's own.
const WHERE = `(() => {
  const list = document.querySelector('${LIST}');
  const footer = document.querySelector('${TOP} .swiper-slide-active .refresh-list__footer');
  const rows = Number(list?.getAttribute('data-rows') ?? 0);
  const noMore = footer?.getAttribute('data-state') === 'noMore';
  if (!noMore || rows < ${FLING_POSTS}) return { rows, noMore, left: Infinity };
  const scroller = list && list.closest('ion-content')?.shadowRoot?.querySelector('.inner-scroll');
  return { rows, noMore, left: scroller ? scroller.scrollHeight - scroller.clientHeight - scroller.scrollTop : 0 };
})()`;

interface Where {
  rows: number;
  noMore: boolean;
  left: number;
}

/**
 * One swipe of a finger up the list, as the touch screen reports it: touch down, eight moves of
 * 60 px a frame apart (about 3,700 px a second), and let go. The browser's own touch scrolling
 * moves the list and flings it on with the finger's speed, so the app sees the touches and the
 * scroll events a phone brings.
 */
async function swipe(cdp: CDPSession): Promise<void> {
  const x = 187;
  let y = 600;
  // The events carry their own times, so the fling's speed does not depend on how busy the machine is.
  let at = Date.now() / 1000;
  const next = () => (at += FRAME / 1000);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }], timestamp: next() });
  for (let i = 0; i < 8; i++) {
    y -= 60;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }], timestamp: next() });
    await new Promise((resolve) => setTimeout(resolve, FRAME));
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: next() });
}
const FRAME = 16;
// A skimming learner swipes again while the list still glides.
const BETWEEN_SWIPES = 450;

/** Swipes up again and again, as a learner skimming the list, until its end is reached with all posts paged in. */
export async function flingToEnd(page: Page, maxSwipes = MAX_SWIPES): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  let swipes = 0;
  try {
    while (swipes++ < maxSwipes) {
      await swipe(cdp);
      await page.waitForTimeout(BETWEEN_SWIPES);
      const at = (await page.evaluate(WHERE)) as Where;
      if (at.noMore && at.rows >= FLING_POSTS && at.left < 2) break;
    }
  } finally {
    await cdp.detach();
  }
  return swipes;
}
// Far more than 300 posts take; a list that stops scrolling ends the run rather than hanging it.
const MAX_SWIPES = 400;

/** Flings the circle tab's first list from top to bottom with a finger, while it pages in 300 posts with their pictures. */
export const circleFling: ScreenMeasure = {
  title: 'circle: fling over 300 posts',
  async run({ appUrl, api, slowPage, runs = 2 }) {
    seedLongTopic(api);
    const longest: number[] = [];
    const over50: number[] = [];
    const frames: number[] = [];
    const dropped: number[] = [];
    const gaps: number[] = [];
    const pictures: number[] = [];
    const durations: number[] = [];
    for (let run = 0; run < runs; run++) {
      const page = await slowPage();
      await openLongTopic(page, appUrl, api);
      await page.evaluate(OBSERVE);
      const t0 = Date.now();
      await flingToEnd(page);
      // The last pictures come in and the fling settles.
      await page.waitForTimeout(1500);
      durations.push(Date.now() - t0);
      const f = (await page.evaluate(
        '(() => { const f = window.__fling; f.running = false; return { tasks: f.tasks, frames: f.frames, stamps: f.stamps, pictures: f.pictures.size }; })()',
      )) as { tasks: number[]; frames: number; stamps: number[]; pictures: number };
      longest.push(f.tasks.length ? Math.max(...f.tasks) : 0);
      over50.push(f.tasks.filter((t) => t > 50).length);
      frames.push(f.frames);
      const drops = frameDrops(f.stamps);
      dropped.push(drops.dropped);
      gaps.push(drops.longestMs);
      pictures.push(f.pictures);
      await page.context().close();
    }
    const figures: MeasureFigure[] = [
      {
        name: 'longest main-thread task while flinging',
        unit: 'ms',
        samples: longest,
        target: 50,
        longestTasks: longest,
      },
      { name: 'tasks over 50 ms', unit: 'count', samples: over50 },
      { name: 'dropped frames (interval over 1.5 vsyncs)', unit: 'count', samples: dropped, target: 4 },
      { name: 'longest interval between frames', unit: 'ms', samples: gaps },
      { name: `post pictures fetched (of ${FLING_POSTS})`, unit: 'count', samples: pictures },
      { name: 'frames drawn while flinging', unit: 'count', samples: frames },
      { name: 'fling to the end, paging included', unit: 'ms', samples: durations },
    ];
    return figures;
  },
};
