/*
 * Takes a page from the login screen to the app's frame, either with an SMS code or as a guest.
 * Both ways wait until the login screen has reached its place, act on the topmost route, and
 * return once the frame is on top and no route is moving. The locator top is looked up afresh at
 * each use, so it means the login screen first and the frame later.
 */
import type { Page } from 'playwright-core';
import type { DevServer } from '../devserver/index';
import { DEMO_MOBILE, issuedCode } from '../devserver/routes/account';

export const TOP = '[data-route-top="true"]';

/** Signs in through the login screen with a mobile number and its SMS code; settles on the new frame. */
export async function signInWithCode(page: Page, api: DevServer, mobile = DEMO_MOBILE): Promise<void> {
  const top = page.locator(TOP);
  await top.getByTestId('login-page').waitFor({ timeout: 15000 });
  // While the page is missing, the optional chain gives undefined, which is not 0, so the wait
  // goes on.
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.getBoundingClientRect().y === 0,
    `${TOP} .ruvo-route__page`,
  );
  await top.getByLabel('账  户').fill(mobile);
  await top.getByRole('button', { name: '获取验证码' }).click();
  // The code exists only after the press has been handled, so the count-down must show before the
  // server's state is read.
  await page.waitForFunction(() => Boolean(document.body.textContent?.includes('59s')));
  await top.getByLabel('验证码').fill(issuedCode(api.devApp.ctx, mobile) ?? '');
  await top.getByRole('button', { name: '登  陆' }).click();
  await top.getByTestId('main-page').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => !document.querySelector('.ruvo-route--moving'));
}

/** Signs in as a guest: "游客登录", then the confirming dialog. */
export async function signInAsGuest(page: Page): Promise<void> {
  const top = page.locator(TOP);
  await top.getByTestId('login-page').waitFor({ timeout: 15000 });
  await page.waitForFunction(
    (sel) => document.querySelector(sel)?.getBoundingClientRect().y === 0,
    `${TOP} .ruvo-route__page`,
  );
  await top.getByRole('button', { name: '游客登录' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await top.getByTestId('main-page').waitFor({ timeout: 15000 });
  await page.waitForFunction(() => !document.querySelector('.ruvo-route--moving'));
}
