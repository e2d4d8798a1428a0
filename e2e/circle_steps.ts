import type { Page } from 'playwright-core';
import { type AppUnderTest, openApp } from './harness';
import { settled, signIn, signInAsGuest, top } from './roads';

// Steps the circle's browser tests share.

export { settled, toast, top } from './roads';

/** Opens the app, signs in (as the demo learner or a guest) and shows the 圈子 tab with its tabs. */
export async function openCircle(opts: { guest?: boolean } = {}): Promise<AppUnderTest> {
  const a = await openApp();
  if (opts.guest) await signInAsGuest(a.page);
  else await signIn(a.page, a);
  await top(a.page).locator('.main-page__entry').nth(1).click();
  await top(a.page).getByTestId('circle-page').waitFor();
  return a;
}

/** Opens a post shown in the current tab's list; settles on its detail page. */
export async function openPost(page: Page, index = 0): Promise<number> {
  const row = top(page).locator('.swiper-slide-active .circle-row').nth(index);
  await row.waitFor();
  const id = Number(await row.getAttribute('data-circle-id'));
  await row.locator('.circle-row__title').click();
  await top(page).getByTestId(`circle-detail-page-${id}`).waitFor();
  await settled(page);
  return id;
}
