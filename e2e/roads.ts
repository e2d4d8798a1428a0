import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import type { DevServer } from '../devserver/index';
import { DEMO_MOBILE, issuedCode } from '../devserver/routes/account';

// Roads that the browser suites and the bench's measures take: the top page, the toast, and signing in.

export const TOP = '[data-route-top="true"]';
export const top = (page: Page) => page.locator(TOP);

/** Page-side, as text: the time at which the frame's five tab entries are laid out and no page is sliding, else 0. */
export const FIVE_TABS_SETTLED = `(() => {
  const top = document.querySelector('${TOP}');
  if (!top || !top.querySelector('[data-testid=main-page]') || document.querySelector('.ruvo-route--moving')) return 0;
  const entries = [...top.querySelectorAll('.main-page__entry')];
  return entries.length === 5 && entries.every((e) => e.getBoundingClientRect().width > 0) ? performance.now() : 0;
})()`;
export const toast = (page: Page) => page.locator('.ruvo-toast');

/** The least time a toast must have stayed in view: it lives two seconds. */
export const TOAST_KEPT_MS = 1500;

/**
 * Watches, from now on, for a toast with `text`: resolves with how long it stayed in view, measured
 * in the page from when it appeared to when it began to fade (or went), once it has gone.
 */
export async function watchToast(page: Page, text: string): Promise<{ lifetime(): Promise<number> }> {
  const key = `__toast_${Math.random().toString(36).slice(2)}`;
  // Page code as text: the test runner's transform would name the inner functions with a helper
  // the page lacks.
  await page.evaluate(`(() => {
    const key = ${JSON.stringify(key)}, text = ${JSON.stringify(text)};
    const seen = { shown: null, gone: null };
    window[key] = seen;
    const inView = () =>
      [...document.querySelectorAll('.ruvo-overlay:not(.ruvo-overlay--leaving) .ruvo-toast')].some(
        (t) => t.textContent === text,
      );
    const observer = new MutationObserver(() => {
      const now = performance.now();
      if (seen.shown === null) {
        if (inView()) seen.shown = now;
      } else if (seen.gone === null && !inView()) {
        seen.gone = now;
        observer.disconnect();
      }
    });
    observer.observe(document.body, { childList: true, subtree: true, attributes: true, characterData: true });
  })()`);
  return {
    async lifetime() {
      const handle = await page.waitForFunction(
        (key) => {
          const seen = (window as unknown as Record<string, { shown: number | null; gone: number | null }>)[key];
          return seen.shown !== null && seen.gone !== null ? seen.gone - seen.shown : null;
        },
        key,
        { timeout: 10000 },
      );
      return (await handle.jsonValue()) as number;
    },
  };
}

/** Asserts that a toast `watchToast` saw stayed its time and then went. */
export async function assertToastKept(watch: { lifetime(): Promise<number> }, text: string): Promise<void> {
  const ms = await watch.lifetime();
  assert.ok(ms >= TOAST_KEPT_MS, `the toast "${text}" stayed ${Math.round(ms)} ms, not its two seconds`);
}

// Generous: the bench signs in with the CPU slowed 4× on a busy machine.
const SLOW_MS = 15000;

/** Resolves once no page of the screen stack is sliding. */
export const settled = (page: Page) => page.waitForFunction(() => !document.querySelector('.ruvo-route--moving'));

/** Waits for the login screen to have slid up over the first frame. */
export async function loginScreen(page: Page) {
  await top(page).getByTestId('login-page').waitFor({ timeout: SLOW_MS });
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.getBoundingClientRect().y === 0,
    `${TOP} .ruvo-route__page`,
  );
}

/** Signs in with the SMS code the local server issued, and waits for the screen that follows to settle. */
export async function signIn(page: Page, a: { api: DevServer }, mobile = DEMO_MOBILE, next = 'main-page') {
  await loginScreen(page);
  await top(page).getByLabel('账  户').fill(mobile);
  await top(page).getByRole('button', { name: '获取验证码' }).click();
  await page.waitForFunction(() => Boolean(document.body.textContent?.includes('59s')));
  const code = issuedCode(a.api.devApp.ctx, mobile);
  assert.ok(code, 'the server issued a code');
  await top(page).getByLabel('验证码').fill(code);
  await top(page).getByRole('button', { name: '登  陆' }).click();
  await toast(page).filter({ hasText: '登陆成功' }).waitFor();
  await top(page).getByTestId(next).waitFor({ timeout: SLOW_MS });
  await settled(page);
}

/** Signs in as a guest: "游客登录", then the confirming dialog; settles on the new frame. */
export async function signInAsGuest(page: Page) {
  await loginScreen(page);
  await top(page).getByRole('button', { name: '游客登录' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await top(page).getByTestId('main-page').waitFor({ timeout: SLOW_MS });
  await settled(page);
}
