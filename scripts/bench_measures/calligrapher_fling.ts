import type { DevServer } from '../../devserver/index';
import { signInWithCode, TOP } from '../../e2e/sign_in';
import type { MeasureFigure, ScreenMeasure } from './types';

const ROWS = 2000;
const RUNS = 2;
const ITEM = 65;
const HEADER = 35;
const LETTERS = 'ABCDEFGHJKLMNOPQRSTWXYZ';
const SURNAMES =
  '王李张刘陈杨黄赵吴周徐孙马朱胡郭何高林罗郑梁谢宋唐许韩冯邓曹彭曾肖田董袁潘于蒋蔡余杜叶程苏魏吕丁任沈姚卢姜崔钟谭陆汪范金石廖贾夏韦付方白邹孟熊秦邱江尹薛闫段雷侯龙史陶黎贺顾毛郝龚邵万钱严覃武戴莫孔向汤';
const GIVEN = '之羲献真卿公权询素旭轼坚芾孟頫徵明其昌铎山板桥墉绍基昌硕谦秉绶同龢有为右任尹默功散';
const DYNASTIES = ['秦', '汉', '晋', '南北朝', '唐', '宋', '元', '明', '清', '近现代'];

/** Two thousand calligraphers, initials spread over the alphabet, sent in no particular order. */
function calligrapherRows() {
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
function sectionStarts(rows: { calligrapher_initials: string }[]): { tag: string; start: number }[] {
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
// against the section at the top (a dropped header), and whether a row covers the top (a blank).
const observe = (sections: { tag: string; start: number }[]) => `(() => {
  const sections = ${JSON.stringify(sections)};
  const list = document.querySelector('${TOP} .suspension-list__rows');
  const pinned = document.querySelector('${TOP} .suspension-list__pinned');
  const rowsBox = list.firstElementChild;
  const w = window;
  w.__fling = { tasks: [], frames: 0, dropped: 0, blank: 0, scrolled: false, running: true };
  new PerformanceObserver((l) => { for (const e of l.getEntries()) w.__fling.tasks.push(e.duration); })
    .observe({ type: 'longtask', buffered: false });
  list.addEventListener('scroll', () => { w.__fling.scrolled = true; }, { once: true, passive: true });
  const frame = () => {
    const f = w.__fling;
    if (!f.running) return;
    if (f.scrolled) {
      f.frames++;
      const top = Math.trunc(list.scrollTop);
      let tag = sections[0].tag;
      for (const s of sections) if (s.start <= top) tag = s.tag;
      if ((pinned.textContent || '') !== tag) f.dropped++;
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
 * A fling as the finger leaves it: the list moves on every frame by a speed that starts at 8000 px
 * a second and decays as a phone's fling does, topped up whenever it falls below 3000 px a
 * second, until the end of the list. Every step is a real scroll of the list, so its scroll
 * handling, the rows it builds and the pinned header run as under a finger.
 */
const fling = (height: number) => `new Promise((resolve) => {
  const list = document.querySelector('${TOP} .suspension-list__rows');
  const end = Math.min(${height}, list.scrollHeight - list.clientHeight);
  let speed = 8000;
  let last = performance.now();
  const step = (now) => {
    const dt = Math.min(100, now - last) / 1000;
    last = now;
    list.scrollTop = Math.min(end, list.scrollTop + speed * dt);
    speed = speed * Math.pow(0.2, dt);
    if (speed < 3000) speed = 8000;
    if (list.scrollTop >= end - 1) resolve(undefined);
    else requestAnimationFrame(step);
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

/** Flings the calligrapher picker's A–Z list of 2,000 rows from top to bottom with a touch. */
export const calligrapherFling: ScreenMeasure = {
  title: 'calligrapher picker: fling over 2,000 rows',
  async run({ appUrl, api, slowPage }) {
    const rows = calligrapherRows();
    const sections = sectionStarts(rows);
    const height = (sections.at(-1)?.start ?? 0) + HEADER + ROWS * ITEM;
    const longest: number[] = [];
    const over50: number[] = [];
    const dropped: number[] = [];
    const blank: number[] = [];
    const frames: number[] = [];
    const durations: number[] = [];
    for (let run = 0; run < RUNS; run++) {
      scriptList(api, rows);
      const page = await slowPage();
      await page.goto(appUrl);
      await signInWithCode(page, api);
      await page.locator(`${TOP} .main-page__entry`).nth(3).click();
      await page.locator(`${TOP} .extend-page__tool`, { hasText: '集字字帖' }).click();
      await page.locator(`${TOP} [data-testid=jizi-writing-page]`).waitFor({ timeout: 20000 });
      await page.locator(`${TOP} [aria-label="书法家选择"]`).click();
      await page.locator(`${TOP} [data-testid=calligrapher-list-page] .a-z-row`).first().waitFor({ timeout: 20000 });
      await page.waitForTimeout(1000);
      await page.evaluate(observe(sections));
      const t0 = Date.now();
      await page.evaluate(fling(height));
      await page.waitForTimeout(1000);
      durations.push(Date.now() - t0);
      const f = (await page.evaluate('(() => { window.__fling.running = false; return window.__fling; })()')) as {
        tasks: number[];
        frames: number;
        dropped: number;
        blank: number;
      };
      longest.push(f.tasks.length ? Math.max(...f.tasks) : 0);
      over50.push(f.tasks.filter((t) => t > 50).length);
      dropped.push(f.dropped);
      blank.push(f.blank);
      frames.push(f.frames);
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
      { name: 'frames whose pinned header missed its section', unit: 'count', samples: dropped, target: 1 },
      { name: 'frames with no row at the top of the list', unit: 'count', samples: blank, target: 1 },
      { name: 'frames drawn while flinging', unit: 'count', samples: frames },
      { name: 'fling to the end', unit: 'ms', samples: durations },
    ];
    return figures;
  },
};
