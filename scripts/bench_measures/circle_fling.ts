import { communityState } from '../../devserver/demo/community/state';
import type { DevServer } from '../../devserver/index';
import { signInWithCode, TOP } from '../../e2e/sign_in';
import type { MeasureFigure, ScreenMeasure } from './types';

const POSTS = 300;
const TOPIC = 1;
const RUNS = 2;

/** Gives the first topic 300 more posts with pictures, once per server. */
function seedLongTopic(api: DevServer): void {
  const state = communityState(api.devApp.ctx);
  if (state.posts.filter((p) => p.topic_id === TOPIC).length >= POSTS) return;
  const now = state.now();
  for (let i = 0; i < POSTS; i++) {
    state.posts.push({
      circle_id: state.nextId(),
      circle_title: `第${i + 1}次临帖：横平竖直，起收分明。`,
      user_id: 2001 + (i % 5),
      topic_id: TOPIC,
      images: [`/static/community/practice_${i % 10}.jpg`],
      is_top: false,
      visits: 10 + i,
      shares: i % 3,
      createtime: now - 3600 * (i + 1),
      check_status: '1',
    });
  }
}

// Page side, as text: the TypeScript loader's helpers do not exist in the page.
const OBSERVE = `
  window.__flingTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__flingTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
`;

/** Flings the circle tab's first list from top to bottom while it pages in 300 posts with their pictures. */
export const circleFling: ScreenMeasure = {
  title: 'circle: fling over 300 posts',
  async run({ appUrl, api, slowPage }) {
    seedLongTopic(api);
    const longest: number[] = [];
    const durations: number[] = [];
    const over50: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      const page = await slowPage();
      await page.goto(appUrl);
      await signInWithCode(page, api);
      await page.locator(`${TOP} .main-page__entry`).nth(1).click();
      const list = page.locator(`${TOP} [data-testid=circle-list-${TOPIC}]`);
      await list.locator('.circle-row').first().waitFor({ timeout: 20000 });
      await page.waitForTimeout(1000);
      await page.evaluate(OBSERVE);
      await page.mouse.move(187, 400);
      const t0 = Date.now();
      // A hard fling, about 8000 px a second, kept up until the list has no more pages.
      for (let i = 0; i < 2000; i++) {
        await page.mouse.wheel(0, 400);
        await page.waitForTimeout(50);
        const footer = await page
          .locator(`${TOP} .swiper-slide-active .refresh-list__footer`)
          .getAttribute('data-state')
          .catch(() => null);
        if (footer === 'noMore' && Number(await list.getAttribute('data-rows')) >= POSTS) break;
      }
      // Let the last pictures come in.
      await page.mouse.wheel(0, 4000);
      await page.waitForTimeout(1500);
      durations.push(Date.now() - t0);
      const tasks = (await page.evaluate('window.__flingTasks')) as number[];
      longest.push(tasks.length ? Math.max(...tasks) : 0);
      over50.push(tasks.filter((t) => t > 50).length);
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
      { name: 'fling to the end, paging included', unit: 'ms', samples: durations },
    ];
    return figures;
  },
};
