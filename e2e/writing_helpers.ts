import type { Page } from 'playwright-core';
import { wordsOf } from '../devserver/demo/copybooks';
import { type AppUnderTest, openApp } from './harness';

// Shared steps of the writing tab's browser tests.

export const FIXTURE = '/e2e/fixtures/writing.html';

/** The characters of a demo copybook, in order. */
export const charactersOf = (copybookId: number): string[] => wordsOf(copybookId).map((w) => w.word);

/**
 * Opens the writing fixture once so a guest is signed in, then again with the given records stored;
 * `initScript` (page code as text) runs before the second load's first script.
 */
export async function openWriting(
  records: Record<string, unknown> = {},
  query = '',
  initScript = '',
): Promise<AppUnderTest> {
  const app = await openApp({ path: `${FIXTURE}?signin` });
  await app.page.waitForFunction(() => document.body.dataset.signedIn === '1');
  // The sign-in's own writes (the session record removed, the user saved) reach the store first.
  await app.page.waitForFunction(() => Object.keys(localStorage).some((k) => k.endsWith('user_info')));
  await app.page.waitForTimeout(200);
  await app.page.evaluate((entries) => {
    for (const [key, value] of Object.entries(entries)) localStorage.setItem(key, JSON.stringify(value));
  }, records);
  app.api.devApp.requests.length = 0;
  if (initScript) await app.page.addInitScript(initScript);
  await app.page.goto(`${app.appUrl}${FIXTURE}${query}`);
  return app;
}

/** Gives the signed-in guest a practice plan of the copybook on the local server, as the plan editor does; its id. */
export async function addGuestPlan(app: AppUnderTest, copybookId: number): Promise<number> {
  const [token, guest] = [...app.api.devApp.ctx.users.entries()].find(([, u]) => u.is_guest === 1) ?? [];
  if (!token || !guest) throw new Error('no guest is signed in');
  const res = await app.api.devApp.app.request(`/addplan?copybook_id=${copybookId}&day_word=10&days_completed=12`, {
    method: 'POST',
    headers: { token },
  });
  const body = (await res.json()) as { code: number; msg: string };
  if (body.code !== 1) throw new Error(`/addplan: ${body.msg}`);
  return Number(app.api.devApp.ctx.plans.get(guest.id)?.at(-1)?.plan_id);
}

export const counter = (page: Page) => page.getByTestId('writing-counter');

/** Waits until the counter reads `text` (such as "3/120"); `within` (a selector) picks one of several frames. */
export async function counterReads(page: Page, text: string, within = ''): Promise<void> {
  const selector = `${within} [data-testid="writing-counter"]`.trim();
  try {
    await page.waitForFunction(
      ([sel, t]) => document.querySelector(sel)?.textContent === t,
      [selector, text] as const,
      // A busy machine takes its time over the first load of a long copybook.
      { timeout: 20000 },
    );
  } catch (e) {
    const shown = await page
      .locator(selector)
      .first()
      .textContent()
      .catch(() => null);
    throw new Error(`the counter reads ${shown}, not ${text}: ${e instanceof Error ? e.message : e}`);
  }
}

/** The stored record under `key`, as the app wrote it. */
export async function stored<T = Record<string, unknown>>(page: Page, key: string): Promise<T | null> {
  const text = await page.evaluate((k) => localStorage.getItem(k), key);
  return text === null ? null : (JSON.parse(text) as T);
}

/** Waits until the stored record under `key` has `field` equal to `value`. */
export async function storedField(page: Page, key: string, field: string, value: unknown): Promise<void> {
  await page.waitForFunction(
    ([k, f, v]) => {
      const text = localStorage.getItem(k as string);
      return text !== null && JSON.stringify(JSON.parse(text)[f as string]) === JSON.stringify(v);
    },
    [key, field, value] as const,
    { timeout: 5000 },
  );
}

/**
 * A finger swipe across the strip, `pages` items to the left (negative: to the right), in `ms`.
 * With `rest` the finger stops before it lifts, so the strip stays where it was dragged: how far a
 * fling carries depends on how evenly a busy machine delivers the moves.
 */
export async function swipeStrip(
  page: Page,
  pages: number,
  { ms = 160, rest = false }: { ms?: number; rest?: boolean } = {},
): Promise<void> {
  const box = await page.getByTestId('letter-strip').boundingBox();
  if (!box) throw new Error('no strip');
  const cdp = await page.context().newCDPSession(page);
  const y = box.y + box.height / 2;
  const from = box.x + box.width / 2 + (pages > 0 ? box.width / 5 : -box.width / 5);
  const distance = -(box.width / 5) * pages;
  const steps = 8;
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x: Math.round(x), y: Math.round(y), id: 1 }],
    });
  await touch('touchStart', from);
  for (let i = 1; i <= steps; i++) {
    await new Promise((r) => setTimeout(r, ms / steps));
    await touch('touchMove', from + (distance * i) / steps);
  }
  if (rest) {
    await touch('touchMove', from + distance);
    await new Promise((r) => setTimeout(r, 200));
  }
  await touch('touchEnd', from + distance);
  await cdp.detach();
}

/** The address of the picture in the large cell. */
export const cellPicture = (page: Page) =>
  page.getByTestId('writing-cell').locator('.copybook-block__child img').first().getAttribute('src');
