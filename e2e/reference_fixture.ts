import assert from 'node:assert/strict';
import type { Page } from 'playwright-core';
import { DEMO_MOBILE, issuedCode } from '../devserver/routes/account';
import { type AppUnderTest, openApp } from './harness';

// The fixture page that opens the comment, dictionary, viewer and video screens directly.

export { TOP, toast, top } from './roads';

/** Opens the fixture in China time with the demo learner signed in. */
export async function openSignedIn(query = ''): Promise<AppUnderTest> {
  const app = await openApp({ path: `/e2e/fixtures/reference.html${query}`, timezoneId: 'Asia/Shanghai' });
  const { page } = app;
  await page.waitForSelector('[data-ready="1"]');
  assert.ok(
    await page.evaluate((m) => window.fixture.sendCode(m), DEMO_MOBILE),
    'await page.evaluate((m) => window.fixture.sendCode(m), DEMO_MOBILE)',
  );
  const code = issuedCode(app.api.devApp.ctx, DEMO_MOBILE);
  assert.ok(code, 'the server issued a code');
  assert.ok(
    await page.evaluate(([m, c]) => window.fixture.login(m, c), [DEMO_MOBILE, code] as const),
    'await page.evaluate(([m, c]) => window.fixture.login(m, c), [DEMO_MOBILE, code] as const)',
  );
  return app;
}

/** Opens one screen as its caller does and waits until it has slid in and settled. */
export async function openScreen(page: Page, name: string, arg?: string): Promise<void> {
  await page.evaluate(([n, a]) => window.fixture.open(n, a), [name, arg] as const);
  await settle(page);
}

export async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.ruvo-route--moving'));
  await page.evaluate(() => document.fonts.ready);
}

/** The requests the server saw on one path, with their fields. */
export function requestsTo(app: AppUnderTest, path: string) {
  return app.api.devApp.requests.filter((r) => r.path === path);
}
