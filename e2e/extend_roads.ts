import { after, before } from 'node:test';
import type { Page } from 'playwright-core';
import { type AppUnderTest, type OpenAppOptions, openApp, screenshot } from './harness';
import { signIn, top } from './roads';

// Roads of the tools' browser suites: a signed-in learner on the 扩展 tab, and its tiles.

export async function openToolsTab(page: Page) {
  await top(page).locator('.main-page__entry', { hasText: '扩展' }).click();
  await top(page).getByTestId('extend-page').waitFor();
}

/** Opens the app, signs in the demo learner and shows the tools tab. */
export async function startOnToolsTab(opts: OpenAppOptions = {}): Promise<AppUnderTest> {
  const app = await openApp(opts);
  await signIn(app.page, app);
  await openToolsTab(app.page);
  return app;
}

/**
 * One app for a whole suite: opened on the tools tab before its first test, closed after the last.
 * Gives a getter, since the app exists only once the suite has started.
 */
export function toolsSuite(opts: OpenAppOptions = {}): () => AppUnderTest {
  let app: AppUnderTest | undefined;
  before(async () => {
    app = await startOnToolsTab(opts);
  });
  after(async () => {
    await app?.close();
  });
  return () => {
    if (!app) throw new Error('the suite has not started');
    return app;
  };
}

/** Waits until no page is sliding. */
export const settled = (page: Page) => page.waitForFunction(() => !document.querySelector('.ruvo-route--moving'));

/** Taps a tile of the tools tab and waits for its screen to be on top. */
export async function openTool(page: Page, tile: string, testId: string) {
  await top(page).locator('.extend-page__tool', { hasText: tile }).click();
  await top(page).getByTestId(testId).waitFor();
  await settled(page);
}

/** Goes back through the system back request and waits for the page beneath. */
export async function back(page: Page, testId: string) {
  await page.evaluate('history.back()');
  await top(page).getByTestId(testId).waitFor();
  await settled(page);
}

/** The requests to one path seen so far. */
export const requestsTo = (app: AppUnderTest, path: string) => app.api.devApp.requests.filter((r) => r.path === path);

/** A screenshot once the fonts have loaded. */
export async function shot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await screenshot(page, name);
}
