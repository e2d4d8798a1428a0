/*
 * Opens the appreciation viewer in a signed-in app and drives it with taps, swipes and a pinch,
 * reading the result from the counter, the picture addresses, localStorage and the zoom layer's
 * transform. The tests of the first group share one page and must run in order: each starts on the
 * gallery page where the one before it stopped, and the full-size mark stored by one is what a
 * later one expects to find. The second group opens its own app for a work the server does not
 * have.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { AppUnderTest } from './harness';
import { animationsDone, screenshot } from './harness';
import { openScreen, openSignedIn, settle, toast, top } from './reference_fixture';

// The appreciation viewer as the appreciation list and the writing page's 全篇 open it.

const counter = (page: Page) => top(page).locator('.appreciate-viewer__counter').innerText();
const barShown = (page: Page) => top(page).locator('.appreciate-viewer__bar').getAttribute('data-shown');
/**
 * A plain selector rather than a locator, because waitForFunction evaluates it inside the page,
 * where locators do not exist.
 */
const BAR = '[data-route-top="true"] .appreciate-viewer__bar';
/** Waits until the top bar's shown state is `shown` and its slide has ended. */
async function barBecomes(page: Page, shown: 'true' | 'false') {
  await page.waitForFunction(([sel, v]) => document.querySelector(sel)?.getAttribute('data-shown') === v, [BAR, shown]);
  await animationsDone(page);
}
const originalButton = (page: Page) => top(page).getByRole('button', { name: '查看原图' });
/**
 * Counts from 0 while the counter counts from 1, so image 1 is the one shown at 2/2.
 */
const shown = (page: Page, i: number) => top(page).locator(`img[data-page="${i}"]`);

async function open(page: Page, id: number) {
  await openScreen(page, 'viewer', String(id));
  await top(page).getByTestId('appreciate-viewer').waitFor();
}

/** A one-finger swipe across the gallery, right to left for the next page. */
async function swipe(page: Page, dx: number) {
  const y = 330;
  // Starts on the side the finger moves away from: a dx of -220 runs from x 300 to 80, a dx of 220
  // from 75 to 295.
  const x0 = dx < 0 ? 300 : 75;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  // Eight moves, 27.5 px apart for a distance of 220, make a drag instead of a single jump.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x0 + (dx * i) / 8, y);
  await page.mouse.up();
  await animationsDone(page);
}

/** Waits up to 5 s for page 1's scale to meet `want` and its zoom's animation to end (the assertion follows). */
async function scaleSettles(page: Page, want: (scale: number) => boolean) {
  // Running out of time does not throw here; the caller's assertion then fails and can show the
  // scale that was reached.
  const deadline = Date.now() + 5000;
  while (!want(await scaleOf(page, 1)) && Date.now() < deadline)
    await page.evaluate(() => new Promise(requestAnimationFrame));
  await animationsDone(page);
}

/** The scale of the zoom layer of page `i`. */
function scaleOf(page: Page, i: number) {
  // Without rotation, the `a` entry of the matrix is the horizontal scale. A missing layer gives
  // 0, which meets neither the wait for 1 nor the wait for more than 1.5.
  return page.evaluate((n) => {
    const img = document.querySelector(`[data-route-top="true"] img[data-page="${n}"]`);
    const layer = img?.closest('.react-transform-component') as HTMLElement | null;
    return layer ? new DOMMatrix(getComputedStyle(layer).transform).a : 0;
  }, i);
}

/** The preferences records as the browser keeps them (keys as they stand, in localStorage). */
const storedMarks = (page: Page) =>
  page.evaluate(() => Object.keys(localStorage).map((k) => [k, localStorage.getItem(k)] as const));

describe('appreciation viewer', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await openSignedIn();
    await open(app.page, 1);
    await shown(app.page, 0).waitFor();
  });
  after(() => app.close());

  it('opens on the first page, 1/2, with its display picture and 查看原图', async () => {
    const { page } = app;
    assert.equal(await counter(page), '1/2');
    assert.match((await shown(page, 0).getAttribute('src')) ?? '', /yanqinli_0\.jpg$/);
    assert.equal(await originalButton(page).count(), 1);
    assert.equal(await page.evaluate(() => window.fixture.overlays.at(-1)), 'none');
    await screenshot(page, 'appreciate-viewer');
  });

  it('a tap hides the top bar, and turning the page brings it back', async () => {
    const { page } = app;
    await page.mouse.click(187, 330);
    await barBecomes(page, 'false');
    await screenshot(page, 'appreciate-viewer-no-bar');
    await page.mouse.click(187, 330);
    await barBecomes(page, 'true');
    // Hides the bar once more, so that the swipe has a hidden bar to bring back.
    await page.mouse.click(187, 330);
    await barBecomes(page, 'false');
    await swipe(page, -220);
    assert.equal(await counter(page), '2/2');
    assert.equal(await barShown(page), 'true');
  });

  it('查看原图 switches the page to its full-size picture and stores the mark in its own record', async () => {
    const { page } = app;
    await shown(page, 1).waitFor();
    assert.match((await shown(page, 1).getAttribute('src')) ?? '', /yanqinli_1\.jpg$/);
    await originalButton(page).click();
    await page.waitForFunction(() =>
      document
        .querySelector('[data-route-top="true"] img[data-page="1"]')
        ?.getAttribute('src')
        ?.endsWith('yanqinli_1_full.jpg'),
    );
    assert.equal(await originalButton(page).count(), 0);
    // The picture can change before the record is written, so storage is waited for separately.
    await page.waitForFunction(() => localStorage.getItem('kAppreciateFullSize') !== null);
    const marks = await storedMarks(page);
    const record = marks.find(([k]) => k === 'kAppreciateFullSize');
    assert.ok(record, `stored keys: ${marks.map(([k]) => k).join(', ')}`);
    const list = JSON.parse(record[1] ?? '[]') as string[];
    assert.equal(list.length, 1);
    assert.match(list[0], /^http:\/\/127\.0\.0\.1:\d+\/static\/appreciate\/yanqinli_1_full\.jpg$/);
    assert.ok(!marks.some(([k]) => k.startsWith('http')), 'no raw address keys');

    // Going back to the first page shows that the mark belongs to one picture and not to the whole
    // work.
    await swipe(page, 220);
    assert.equal(await counter(page), '1/2');
    assert.equal(await originalButton(page).count(), 1, 'page 1 is not marked');
  });

  it('remembers the full-size page when the viewer is opened again', async () => {
    const { page } = app;
    // Leaves the viewer and opens it anew, so the full-size picture can come only from what was
    // remembered, not from the state of the screen before.
    await top(page).getByRole('button', { name: '返回' }).click();
    await settle(page);
    await open(page, 1);
    await shown(page, 0).waitFor();
    assert.equal(await originalButton(page).count(), 1);
    await swipe(page, -220);
    assert.equal(await counter(page), '2/2');
    await shown(page, 1).waitFor();
    assert.match((await shown(page, 1).getAttribute('src')) ?? '', /yanqinli_1_full\.jpg$/);
    assert.equal(await originalButton(page).count(), 0);
  });

  it('zooms with two fingers and by double tap, and a zoomed page does not turn', async () => {
    const { page } = app;
    // page.mouse has a single pointer, so the two-finger gesture is sent through the DevTools
    // protocol.
    const cdp = await app.context.newCDPSession(page);
    // A finger's id is its position in the list, so the order of the points must stay the same
    // from one event to the next.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: [number, number][]) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: points.map(([x, y], id) => ({ x, y, id })),
      });
    await touch('touchStart', [
      [167, 330],
      [207, 330],
    ]);
    // The fingers start 40 px apart and end at (87, 290) and (287, 370), about 215 px apart, a
    // spread of some 5.4 times. The check asks for more than 1.5, which leaves room for a zoom
    // limit.
    for (let i = 1; i <= 10; i++) {
      await touch('touchMove', [
        [167 - i * 8, 330 - i * 4],
        [207 + i * 8, 330 + i * 4],
      ]);
    }
    await touch('touchEnd', []);
    await scaleSettles(page, (s) => s > 1.5);
    const pinched = await scaleOf(page, 1);
    assert.ok(pinched > 1.5, `scale after the pinch: ${pinched}`);
    await screenshot(page, 'appreciate-viewer-zoomed');

    // On an unzoomed second page this same swipe would go back to 1/2, as it did earlier.
    await swipe(page, 220);
    assert.equal(await counter(page), '2/2', 'panning a zoomed page does not turn it');

    await page.mouse.dblclick(187, 330);
    await scaleSettles(page, (s) => s === 1);
    assert.equal(await scaleOf(page, 1), 1, 'a double tap on a zoomed page goes back to the whole page');
    await page.mouse.dblclick(187, 330);
    await scaleSettles(page, (s) => s > 1.5);
    assert.ok((await scaleOf(page, 1)) > 1.5, 'a double tap zooms in');
    // Nothing should follow: a single tap's toggle of the bar would have come within this window.
    await page.waitForTimeout(500);
    assert.equal(await barShown(page), 'true', 'a double tap is not a tap');
    assert.deepEqual(app.problems, []);
  });
});

describe('appreciation viewer of a work that cannot be had', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await openSignedIn();
  });
  after(() => app.close());

  it('stays black with 0/0, the central toast, no spinner, and a button that does nothing', async () => {
    const { page } = app;
    await open(page, 99);
    await toast(page).filter({ hasText: '作品不存在' }).waitFor();
    assert.equal(await counter(page), '0/0');
    assert.notEqual(await page.evaluate(() => window.fixture.overlays.at(-1)), 'loading');
    // With no page there is no picture to mark, so the button must stay and no full-size record
    // may appear.
    await originalButton(page).click();
    assert.equal(await originalButton(page).count(), 1);
    assert.deepEqual(await storedMarks(page).then((m) => m.filter(([k]) => k === 'kAppreciateFullSize')), []);
  });
});
