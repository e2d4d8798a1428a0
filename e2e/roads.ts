import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_MOBILE, issuedCode } from '../devserver/routes/account';
import type { AppUnderTest } from './harness';

// Roads that several browser suites take: the top page, the toast, and signing in.

export const TOP = '[data-route-top="true"]';
export const top = (page: Page) => page.locator(TOP);
export const toast = (page: Page) => page.locator('.ruvo-toast');

/** Waits for the login screen to have slid up over the first frame. */
export async function loginScreen(page: Page) {
  await top(page).getByTestId('login-page').waitFor({ timeout: 8000 });
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.getBoundingClientRect().y === 0,
    `${TOP} .ruvo-route__page`,
  );
}

/** Signs in with the SMS code the local server issued, and waits for the screen that follows. */
export async function signIn(page: Page, a: AppUnderTest, mobile = DEMO_MOBILE, next = 'main-page') {
  await loginScreen(page);
  await top(page).getByLabel('账  户').fill(mobile);
  await top(page).getByRole('button', { name: '获取验证码' }).click();
  await page.waitForFunction(() => Boolean(document.body.textContent?.includes('59s')));
  const code = issuedCode(a.api.devApp.ctx, mobile);
  assert.ok(code, 'the server issued a code');
  await top(page).getByLabel('验证码').fill(code);
  await top(page).getByRole('button', { name: '登  陆' }).click();
  await toast(page).filter({ hasText: '登陆成功' }).waitFor();
  await top(page).getByTestId(next).waitFor();
}
