import type { Browser, Page } from 'playwright-core';
import type { DevServer } from '../devserver/index';
import { DEMO_MOBILE, issuedCode } from '../devserver/routes/account';

export interface BenchContext {
  browser: Browser;
  appUrl: string;
  api: DevServer;
  slowPage(): Promise<Page>;
  median(xs: number[]): number;
}

const TOP = '[data-route-top="true"]';

// Page-side helpers, passed as text (the TypeScript loader's helpers do not exist in the page).
const PAGE_HELPERS = `
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push(e.duration);
  }).observe({ type: 'longtask', buffered: false });
  window.__tapAndWait = (tapSelector, doneTest) => new Promise((resolve) => {
    const start = performance.now();
    document.querySelector(tapSelector).click();
    const check = () => (doneTest() ? resolve(performance.now() - start) : requestAnimationFrame(check));
    requestAnimationFrame(check);
  });
`;

async function signIn(page: Page, api: DevServer): Promise<void> {
  const top = page.locator(TOP);
  await top.getByTestId('login-page').waitFor({ timeout: 15000 });
  await page.waitForTimeout(800);
  await top.getByLabel('账  户').fill(DEMO_MOBILE);
  await top.getByRole('button', { name: '获取验证码' }).click();
  await page.waitForTimeout(500);
  await top.getByLabel('验证码').fill(issuedCode(api.devApp.ctx, DEMO_MOBILE) ?? '');
  await top.getByRole('button', { name: '登  陆' }).click();
  await top.getByTestId('main-page').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => !document.querySelector('.ruvo-route--moving'));
  await page.waitForTimeout(800);
}

/** Timings of the tab frame: a tab switch, and a pushed page from the tap until it has settled. */
export async function extraBenchmarks({ appUrl, api, slowPage, median }: BenchContext): Promise<void> {
  const page = await slowPage();
  await page.goto(appUrl);
  await signIn(page, api);
  await page.evaluate(PAGE_HELPERS);

  const tabs: number[] = [];
  for (let i = 0; i < 5; i++) {
    for (const [entry, testId] of [
      [1, 'circle-page'],
      [3, 'extend-page'],
      [4, 'mine-page'],
      [0, 'writing-page'],
    ] as const) {
      const ms = (await page.evaluate(
        `window.__tapAndWait(${JSON.stringify(`${TOP} .main-page__entry:nth-child(${entry + 1})`)}, () => {
          const el = document.querySelector(${JSON.stringify(`${TOP} [data-testid=${testId}]`)});
          return !!el && el.getBoundingClientRect().width > 0;
        })`,
      )) as number;
      tabs.push(ms);
    }
  }

  const pushes: number[] = [];
  await page.locator(`${TOP} .main-page__round`).click();
  await page.locator(`${TOP} [data-testid=create-plan-page]`).waitFor();
  for (let i = 0; i < 5; i++) {
    await page.waitForTimeout(300);
    const ms = (await page.evaluate(
      `window.__tapAndWait(${JSON.stringify(`${TOP} [data-testid=create-plan-page] button`)}, () =>
        !!document.querySelector('${TOP} [data-testid=plan-page]') && !document.querySelector('.ruvo-route--moving'))`,
    )) as number;
    pushes.push(ms);
    await page.goBack();
    await page.waitForFunction(() => !document.querySelector('[data-testid=plan-page]'));
  }
  const longTasks = (await page.evaluate('window.__longTasks')) as number[];
  await page.context().close();

  console.log('tab frame (signed in, CPU slowed 4×)');
  console.log(
    `  tab switch, tap to tab drawn: median ${median(tabs).toFixed(0)} ms over ${tabs.length} (target < 100 ms)`,
  );
  console.log(
    `  push, tap to page settled:    median ${median(pushes).toFixed(0)} ms over ${pushes.length} (target < 500 ms)`,
  );
  console.log(
    `  main-thread tasks over 50 ms during these: ${longTasks.length}` +
      (longTasks.length ? ` (longest ${Math.max(...longTasks).toFixed(0)} ms)` : '') +
      ' (target: none)',
  );
}
