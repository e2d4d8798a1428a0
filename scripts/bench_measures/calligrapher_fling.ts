import type { Page } from 'playwright-core';
import type { DevServer } from '../../devserver/index';
import { signIn, TOP } from '../../e2e/roads';
import { tap } from '../bench_kit';
import { frameDrops } from './frame_drops';
import type { MeasureFigure, ScreenMeasure } from './types';

const ROWS = 2000;
// Each run is a fling of about half a minute: BENCH_RUNS is honoured up to this many.
const MAX_RUNS = 8;
export const ITEM = 65;
export const HEADER = 35;
const LETTERS = 'ABCDEFGHJKLMNOPQRSTWXYZ';
const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';
const GIVEN = '之羲献真卿公权询素旭轼坚芾孟頫徵明其昌铎山板桥墉绍基昌硕谦秉绶同龢有为右任尹默功散';
const DYNASTIES = ['秦', '汉', '晋', '南北朝', '唐', '宋', '元', '明', '清', '近现代'];

/** Two thousand calligraphers, initials spread over the alphabet, sent in no particular order. */
export function calligrapherRows() {
  return Array.from({ length: ROWS }, (_, i) => ({
    calligrapher_id: 10_000 + i,
    calligrapher_name: `${SURNAMES[(i * 7) % SURNAMES.length]}${GIVEN[(i * 13) % GIVEN.length]}${GIVEN[(i * 5) % GIVEN.length]}`,
    calligrapher_initials: LETTERS[(i * 11) % LETTERS.length],
    dynasty_id: (i % DYNASTIES.length) + 1,
    dynasty_name: DYNASTIES[i % DYNASTIES.length],
    image: null,
  }));
}

/** Where each section starts in the sorted list, with rows of 65 and headers of 35: the list's own arithmetic. */
export function sectionStarts(rows: { calligrapher_initials: string }[]): { tag: string; start: number }[] {
  const counts = new Map<string, number>();
  for (const r of rows) counts.set(r.calligrapher_initials, (counts.get(r.calligrapher_initials) ?? 0) + 1);
  const tags = [...counts.keys()].sort();
  let at = 0;
  return tags.map((tag) => {
    const start = at;
    at += HEADER + (counts.get(tag) ?? 0) * ITEM;
    return { tag, start };
  });
}

// Page side, as text. Long tasks, and for every frame drawn while flinging: the pinned header
// against the section at the top (its tag, and its place while the next header pushes it out),
// whether a row covers the top (a blank), and the frame's begin time (for the dropped frames). The
// check runs in the frame's animation callbacks, after that frame's scroll events and before its
// paint, and the fling moves the list only between frames: what is checked is what that frame paints.
export const observeFling = (sections: { tag: string; start: number }[]) => `(() => {
  const sections = ${JSON.stringify(sections)};
  const list = document.querySelector('${TOP} .suspension-list__rows');
  const pinned = document.querySelector('${TOP} .suspension-list__pinned');
  const rowsBox = list.firstElementChild;
  const w = window;
  w.__fling = { tasks: [], frames: 0, stamps: [], wrongTag: 0, misplaced: 0, blank: 0, scrolled: false, running: true };
  new PerformanceObserver((l) => { for (const e of l.getEntries()) w.__fling.tasks.push(e.duration); })
    .observe({ type: 'longtask', buffered: false });
  list.addEventListener('scroll', () => { w.__fling.scrolled = true; }, { once: true, passive: true });
  const frame = (now) => {
    const f = w.__fling;
    if (!f.running) return;
    if (f.scrolled) {
      f.frames++;
      f.stamps.push(now);
      const top = Math.trunc(list.scrollTop);
      let at = 0;
      for (let i = 0; i < sections.length; i++) if (sections[i].start <= top) at = i;
      if ((pinned.textContent || '') !== sections[at].tag) f.wrongTag++;
      // Over the last ${HEADER} pixels before the next section, its header pushes the pinned one up.
      const next = sections[at + 1];
      const space = next ? next.start - top : 0;
      const wantTop = space > 0 && space < ${HEADER} ? space - ${HEADER} : 0;
      if (Math.round(parseFloat(pinned.style.top || '0')) !== wantTop) f.misplaced++;
      // From the rows' own styles, so the check itself forces no layout.
      const covered = [...rowsBox.children].some((r) => {
        const y = parseFloat(r.style.top);
        return y <= top && top < y + parseFloat(r.style.height);
      });
      if (!covered) f.blank++;
    }
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`;

/**
 * A fling as the finger leaves it: the list moves once a frame by a speed that starts at 8000 px
 * a second and decays as a phone's fling does, topped up whenever it falls below 3000 px a
 * second, until `distance` px or the end of the list. Each step is a real scroll of the list, made
 * in a task right after a frame, so its scroll event comes before the next paint as a finger's
 * does, and the list's scroll handling, the rows it builds and the pinned header run as under a finger.
 */
export const flingScript = (height: number, distance = Number.POSITIVE_INFINITY) => `new Promise((resolve) => {
  const list = document.querySelector('${TOP} .suspension-list__rows');
  const end = Math.min(${height}, list.scrollTop + ${Number.isFinite(distance) ? distance : 1e9}, list.scrollHeight - list.clientHeight);
  let speed = 8000;
  let last = performance.now();
  const step = (now) => {
    const dt = Math.min(100, now - last) / 1000;
    last = now;
    setTimeout(() => {
      list.scrollTop = Math.min(end, list.scrollTop + speed * dt);
      speed = speed * Math.pow(0.2, dt);
      if (speed < 3000) speed = 8000;
      if (list.scrollTop >= end - 1) resolve(undefined);
      else requestAnimationFrame(step);
    }, 0);
  };
  requestAnimationFrame(step);
})`;

function scriptList(api: DevServer, rows: unknown[]): void {
  api.devApp.script({
    path: '/calligrapherlist',
    body: { code: 1, msg: 'success', time: '0', data: rows },
    times: 1,
  });
}

/** Signs in and opens "书法家选择" from "集  字" with the server answering `rows`; settles a second. */
export async function openPicker(page: Page, api: DevServer, appUrl: string, rows: unknown[]): Promise<void> {
  scriptList(api, rows);
  await page.goto(appUrl);
  await signIn(page, { api });
  // From here on by touch, as on a phone, with the mouse taken off the page: a mouse resting
  // over the list would have the browser hit-test it for hovering on every scrolled frame.
  await page.mouse.move(-1, -1);
  await tap(page, page.locator(`${TOP} .main-page__entry`).nth(3));
  await page.locator(`${TOP} .extend-page__tool`, { hasText: '集字字帖' }).waitFor();
  await tap(page, page.locator(`${TOP} .extend-page__tool`, { hasText: '集字字帖' }));
  await page.locator(`${TOP} [data-testid=jizi-writing-page]`).waitFor({ timeout: 20000 });
  await page.waitForFunction(() => !document.querySelector('.ruvo-route--moving'));
  await tap(page, page.locator(`${TOP} [aria-label="书法家选择"]`));
  // A tap leaves the browser's idea of the mouse where the finger was.
  await page.mouse.move(-1, -1);
  await page.locator(`${TOP} [data-testid=calligrapher-list-page] .a-z-row`).first().waitFor({ timeout: 20000 });
  await page.waitForTimeout(1000);
}

interface FlingRecord {
  tasks: number[];
  frames: number;
  stamps: number[];
  wrongTag: number;
  misplaced: number;
  blank: number;
}

/** Flings the calligrapher picker's A–Z list of 2,000 rows from top to bottom. */
export const calligrapherFling: ScreenMeasure = {
  title: 'calligrapher picker: fling over 2,000 rows',
  async run({ appUrl, api, slowPage, runs = 2 }) {
    const rows = calligrapherRows();
    const sections = sectionStarts(rows);
    const height = (sections.at(-1)?.start ?? 0) + HEADER + ROWS * ITEM;
    const records: FlingRecord[] = [];
    const durations: number[] = [];
    for (let run = 0; run < Math.min(runs, MAX_RUNS); run++) {
      const page = await slowPage();
      await openPicker(page, api, appUrl, rows);
      await page.evaluate(observeFling(sections));
      const t0 = Date.now();
      await page.evaluate(flingScript(height));
      await page.waitForTimeout(1000);
      durations.push(Date.now() - t0);
      records.push(
        (await page.evaluate('(() => { window.__fling.running = false; return window.__fling; })()')) as FlingRecord,
      );
      await page.context().close();
    }
    // The browser reports only tasks over 50 ms: 0 stands for a fling without any.
    const longest = records.map((r) => (r.tasks.length ? Math.max(...r.tasks) : 0));
    const drops = records.map((r) => frameDrops(r.stamps));
    const figures: MeasureFigure[] = [
      {
        name: 'longest task over 50 ms while flinging (0: none)',
        unit: 'ms',
        samples: longest,
        target: 50,
        longestTasks: longest,
      },
      { name: 'tasks over 50 ms', unit: 'count', samples: records.map((r) => r.tasks.filter((t) => t > 50).length) },
      {
        name: 'dropped frames (interval over 1.5 vsyncs)',
        unit: 'count',
        samples: drops.map((d) => d.dropped),
        target: 4,
      },
      { name: 'longest interval between frames', unit: 'ms', samples: drops.map((d) => d.longestMs) },
      {
        name: 'frames whose pinned header showed another tag',
        unit: 'count',
        samples: records.map((r) => r.wrongTag),
        target: 0,
      },
      {
        name: 'frames whose pinned header stood out of place',
        unit: 'count',
        samples: records.map((r) => r.misplaced),
        target: 0,
      },
      {
        name: 'frames with no row at the top of the list',
        unit: 'count',
        samples: records.map((r) => r.blank),
        target: 0,
      },
      { name: 'frames drawn while flinging', unit: 'count', samples: records.map((r) => r.frames) },
      { name: 'fling to the end', unit: 'ms', samples: durations },
    ];
    return figures;
  },
};
