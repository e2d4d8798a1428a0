import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { wordsOf } from '../devserver/demo/copybooks';
import { type AppUnderTest, screenshot } from './harness';
import {
  addGuestPlan,
  cellPicture,
  charactersOf,
  counter,
  counterReads,
  openWriting,
  stored,
  storedField,
  swipeStrip,
} from './writing_helpers';

// The writing tab as a learner uses it, in the built app against the local API server.

let app: AppUnderTest | undefined;
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const LANTING = 5;
const lanting = charactersOf(LANTING);

/** The writing tab on 兰亭序, whose stored place is character `at` (岁), once its counter shows it. */
async function openAtStoredCharacter(at: number): Promise<AppUnderTest> {
  const opened = await openWriting(
    { [`kCopybook${LANTING}`]: { copybookId: LANTING, copybookName: '', last_word: '岁' } },
    `?copybook=${LANTING}`,
  );
  await counterReads(opened.page, `${at + 1}/${lanting.length}`);
  return opened;
}

describe('the writing tab', () => {
  test('opens the stored copybook at its stored character, and swipes and taps move the place', async () => {
    const at = lanting.indexOf('岁');
    app = await openAtStoredCharacter(at);
    const { page } = app;
    assert.equal(await page.getByTestId('writing-copybook').textContent(), '兰亭序');
    assert.equal(await page.locator('.copybook-block__badge').first().textContent(), '岁');
    assert.equal(await page.locator('.letter-strip__item[data-current]').getAttribute('aria-label'), '岁');
    await page.waitForFunction(() => document.querySelector('[data-testid="writing-ticker"]')?.textContent !== '');
    await screenshot(page, 'writing-vector');

    // A swipe of one item moves to the next character and, 300 ms later, writes the place.
    await swipeStrip(page, 1);
    await counterReads(page, `${at + 2}/${lanting.length}`);
    assert.ok(
      (await cellPicture(page))?.includes(`/${wordsOf(LANTING)[at + 1].word_id}-1.png`),
      `the large cell draws /${wordsOf(LANTING)[at + 1].word_id}-1.png`,
    );
    await storedField(page, `kCopybook${LANTING}`, 'last_word', lanting[at + 1]);

    // A tap makes the item the current one; the strip stays where it is (read once the swipe's scroll
    // has come to rest, which a busy machine draws out).
    const atRest = () =>
      page.getByTestId('letter-strip').evaluate(
        (el) =>
          new Promise<boolean>((resolve) => {
            const at = el.scrollLeft;
            requestAnimationFrame(() => requestAnimationFrame(() => resolve(el.scrollLeft === at)));
          }),
      );
    for (let i = 0; !(await atRest()); i++) assert.ok(i < 200, 'the strip comes to rest');
    const before = await page.getByTestId('letter-strip').evaluate((el) => el.scrollLeft);
    await page.locator(`.letter-strip__item[data-position="${at + 3}"]`).click();
    await counterReads(page, `${at + 4}/${lanting.length}`);
    await storedField(page, `kCopybook${LANTING}`, 'last_word', lanting[at + 3]);
    assert.equal(await page.getByTestId('letter-strip').evaluate((el) => el.scrollLeft), before);

    const paths = app.api.devApp.requests.map((r) => r.path);
    assert.ok(!paths.includes('/trajectory'), 'no report without a running session');
    assert.ok(!paths.includes('/copybooksetting'), "!paths.includes('/copybooksetting')");
    assert.deepEqual(app.problems, []);
  });

  test('a swipe draws the next character in the cell within the scroll that brings it to the middle', async () => {
    app = await openWriting({}, `?copybook=${LANTING}`);
    const { page } = app;
    await counterReads(page, `1/${lanting.length}`);
    const next = `/${wordsOf(LANTING)[1].word_id}-1.png`;
    // The neighbour's picture is fetched ahead, after the first character is shown.
    await page.waitForFunction(
      (name) => performance.getEntriesByType('resource').some((e) => e.name.endsWith(name)),
      next,
    );
    await page.waitForTimeout(100);
    // Must be in place before the swipe, since it records only the first change of the middle
    // item.
    await page.evaluate(WATCH_CHANGE);
    await swipeStrip(page, 1);
    await counterReads(page, `2/${lanting.length}`);
    // Read inside the scroll event that moved the next item to the middle, before its frame is drawn.
    const atChange = await page.evaluate(
      () =>
        (window as Window & { atChange?: { picture: string | null; loaded: boolean; badge: string | null } }).atChange,
    );
    // If the change was not seen at all, atChange is undefined and this check fails as well.
    assert.ok(atChange?.picture?.includes(next), `the cell showed ${atChange?.picture}`);
    // An image that had begun a load of its own would not be complete yet inside the same scroll
    // event.
    assert.equal(atChange?.loaded, true, 'the picture was there at once, without a load of its own');
    assert.equal(atChange?.badge, lanting[1]);
    assert.deepEqual(app.problems, []);
  });

  test('the characters either side wait in the cell, switched by the scroll of the strip, and the next becomes the cell', async () => {
    const at = lanting.indexOf('岁');
    app = await openAtStoredCharacter(at);
    const { page } = app;
    // They come a render after the current character.
    await page.waitForFunction(
      () => document.querySelectorAll('.writing-cell__layer[data-layer="beside"]').length === 2,
    );
    assert.deepEqual(await page.evaluate(MARK_BESIDE), [
      { badge: lanting[at - 1], onStrip: true },
      { badge: lanting[at + 1], onStrip: true },
    ]);
    await swipeStrip(page, 1);
    await counterReads(page, `${at + 2}/${lanting.length}`);
    // The cell now is the layer that waited beside: drawn before the page heard of the change.
    assert.equal(await page.getByTestId('writing-cell').getAttribute('data-waited'), lanting[at + 1]);
    assert.deepEqual(app.problems, []);
  });

  test('a running session reports each character about 300 ms after the change, with the session ids', async () => {
    const session = { plan_id: 31, ink_id: 77, copybook_id: 2, ruvo_state: 1, last_word: '' };
    app = await openWriting({ kRuvoConfig: session }, `?copybook=${LANTING}`, WATCH_LOAD(`1/${lanting.length}`));
    const { page, api } = app;
    api.devApp.script({ path: '/trajectory', body: { code: 1, msg: '', time: '0', data: true }, times: 1 });
    await counterReads(page, `1/${lanting.length}`);
    const firstReport = await waitForRequest(app, '/trajectory', 1);
    assert.match(firstReport.query, /plan_id=31/);
    assert.match(firstReport.query, /ink_id=77/);
    assert.match(firstReport.query, /copybook_id=2/);
    assert.match(firstReport.query, new RegExp(`word_id=${wordsOf(LANTING)[0].word_id}`));
    // Timed in the page: from when the counter first showed the character to the report's start.
    await page.waitForFunction(() => (window as unknown as { reportsAt: number[] }).reportsAt.length > 0);
    const afterShown = await page.evaluate(() => {
      const w = window as unknown as { reportsAt: number[]; shownAt: number | null };
      return Math.round(w.reportsAt[0] - (w.shownAt ?? Number.NaN));
    });
    // The delay itself is timed from a tap below; here only that the report follows the load.
    assert.ok(afterShown >= 50, `not sent with the load itself: sent ${afterShown} ms after the character showed`);

    // The server refuses the next one: the central toast says why.
    await waitForRequest(app, '/commentbyword', 1);
    api.devApp.script({ path: '/trajectory', body: { code: 1, msg: '', time: '0', data: false }, times: 1 });
    // Timed in the page, from the finger to the request's start, so that a busy machine's slow round
    // trips to the browser do not count.
    await page.evaluate(() => {
      const w = window as unknown as { tapAt?: number; sentAt?: number };
      document.addEventListener('pointerdown', () => (w.tapAt = performance.now()), { capture: true, once: true });
      new PerformanceObserver((list) => {
        for (const e of list.getEntries()) if (e.name.includes('/trajectory')) w.sentAt ??= e.startTime;
      }).observe({ type: 'resource' });
    });
    await page.locator('.letter-strip__item[data-position="1"]').click();
    const second = await waitForRequest(app, '/trajectory', 2);
    await page.waitForFunction(() => (window as unknown as { sentAt?: number }).sentAt !== undefined);
    const delay = await page.evaluate(() => {
      const w = window as unknown as { tapAt?: number; sentAt?: number };
      return Math.round((w.sentAt ?? Number.NaN) - (w.tapAt ?? Number.NaN));
    });
    assert.ok(delay >= 250 && delay < 1500, `reported ${delay} ms after the change`);
    assert.match(second.query, new RegExp(`word_id=${wordsOf(LANTING)[1].word_id}`));
    await page.locator('.ruvo-toast').filter({ hasText: '每个字的若沃时长必须大于2分钟' }).waitFor();
    assert.deepEqual(app.problems, []);
  });

  test('a failed report leaves the central toast alone, and a failed comment request still keeps the place', async () => {
    const session = { plan_id: 31, ink_id: 77, copybook_id: LANTING, ruvo_state: 3 };
    app = await openWriting({ kRuvoConfig: session }, `?copybook=${LANTING}`);
    const { page, api } = app;
    await counterReads(page, `1/${lanting.length}`);
    await waitForRequest(app, '/commentbyword', 1);
    api.devApp.script({ path: '/trajectory', status: 500, body: null, times: 1 });
    api.devApp.script({
      path: '/commentbyword',
      body: { code: 0, msg: '评论暂不可用', time: '0', data: null },
      times: 1,
    });
    // The wait starts before the click, so a toast that shows only briefly is not missed.
    const toastSeen = page.locator('.ruvo-toast').filter({ hasText: '评论暂不可用' }).waitFor();
    await page.locator('.letter-strip__item[data-position="2"]').click();
    await toastSeen;
    // The comment request has failed by now, and the new place must be stored all the same.
    await storedField(page, `kCopybook${LANTING}`, 'last_word', lanting[2]);
    const toasts = await page.locator('.ruvo-toast').allTextContents();
    assert.ok(!toasts.some((t) => t.includes('每个字的若沃时长')), `toasts: ${toasts.join(' | ')}`);
    assert.equal(await page.getByTestId('writing-ticker').textContent(), '');
    // Empties the array in place, so whoever else holds it sees it empty too.
    app.problems.length = 0; // the scripted 500 is reported as a failed answer
  });

  test('pausing and continuing the session on the practice tab switch the reports off and on again', async () => {
    app = await openWriting();
    const { page, api } = app;
    const yan = charactersOf(1);
    await counterReads(page, `1/${yan.length}`);
    const planId = await addGuestPlan(app, 1);
    const reports = () => api.devApp.requests.filter((r) => r.path === '/trajectory');

    // The learner starts the plan on the practice tab: a new frame opens on the writing tab, whose
    // first character is reported with the session's ids.
    await practiceTab(page).click();
    await home(page).getByRole('button', { name: '开始若沃' }).click();
    await page.getByRole('dialog', { name: '开始若沃' }).getByRole('button', { name: '确定' }).click();
    const first = await waitForRequest(app, '/trajectory', 1);
    const session = await stored<{ ink_id: number }>(page, 'kRuvoConfig');
    assert.ok(session && session.ink_id > 0, 'session && session.ink_id > 0');
    reportsOf(first.query, { plan_id: planId, ink_id: session.ink_id, copybook_id: 1, word_id: wordsOf(1)[0].word_id });
    await counterReads(page, `1/${yan.length}`);

    // Paused there, the writing tab still moves and keeps the place, but reports nothing.
    await practiceTab(page).click();
    await home(page).getByRole('button', { name: '暂停' }).click();
    await home(page).getByRole('button', { name: '继续' }).waitFor();
    await storedField(page, 'kRuvoConfig', 'ruvo_state', 2);
    await page.locator(`${TOP} .main-page__entry`).first().click();
    await writingShown(page);
    await swipeStrip(page, 1);
    await counterReads(page, `2/${yan.length}`);
    await storedField(page, 'kCopybook1', 'last_word', yan[1]);
    assert.equal(reports().length, 1, 'no report while the session is paused');

    // Continued, the frame shows the writing tab by itself, and the next character is reported.
    await practiceTab(page).click();
    await home(page).getByRole('button', { name: '继续' }).click();
    await writingShown(page);
    await swipeStrip(page, 1);
    await counterReads(page, `3/${yan.length}`);
    const next = await waitForRequest(app, '/trajectory', 2);
    reportsOf(next.query, { plan_id: planId, ink_id: session.ink_id, copybook_id: 1, word_id: wordsOf(1)[2].word_id });
    assert.deepEqual(app.problems, []);
  });
});

/**
 * Declared below the tests that use it, as are the helpers that follow. This works because test
 * bodies run after the module has loaded; a use directly in the describe body could come too
 * early.
 */
const TOP = '[data-route-top="true"]';

// Page-side, passed as text (the TypeScript loader would wrap the handler with helpers the page
// lacks): what the cell shows inside the first scroll event that brings another item to the middle.
const WATCH_CHANGE = `(() => {
  const strip = document.querySelector('[data-testid="letter-strip"]');
  const itemWidth = strip.querySelector('.letter-strip__item').getBoundingClientRect().width;
  const from = Math.round(strip.scrollLeft / itemWidth);
  const onScroll = () => {
    if (Math.round(strip.scrollLeft / itemWidth) === from) return;
    strip.removeEventListener('scroll', onScroll);
    const cell = document.querySelector('[data-testid="writing-cell"]');
    const img = cell.querySelector('.copybook-block__child img');
    const badge = cell.querySelector('.copybook-block__badge').textContent;
    window.atChange = { picture: img.getAttribute('src'), loaded: img.complete, badge };
  };
  strip.addEventListener('scroll', onScroll);
})()`;
// Page-side, as text: the cell's layers beside the current character, each marked with its badge, and
// whether each is switched by an animation on the strip's scroll timeline.
const MARK_BESIDE = `[...document.querySelectorAll('.writing-cell__layer[data-layer="beside"]')].map((layer) => {
  const badge = layer.querySelector('.copybook-block__badge').textContent;
  layer.dataset.waited = badge;
  const timeline = layer.getAnimations()[0]?.timeline;
  const strip = document.querySelector('[data-testid="letter-strip"]');
  return { badge, onStrip: typeof ScrollTimeline !== 'undefined' && timeline instanceof ScrollTimeline && timeline.source === strip };
})`;
// Page-side, run before the app's first script: when the counter first reads `text`, and when each
// "/trajectory" request started (resource timing, which keeps the start of a request it adds at its end).
const WATCH_LOAD = (text: string) => `(() => {
  window.shownAt = null;
  window.reportsAt = [];
  new MutationObserver(() => {
    if (window.shownAt === null && document.querySelector('[data-testid="writing-counter"]')?.textContent === ${JSON.stringify(text)})
      window.shownAt = performance.now();
  }).observe(document, { childList: true, subtree: true, characterData: true });
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) if (e.name.includes('/trajectory')) window.reportsAt.push(e.startTime);
  }).observe({ type: 'resource', buffered: true });
})()`;
const practiceTab = (page: Page) => page.locator(`${TOP} .main-page__round`);
const home = (page: Page) => page.locator(TOP).getByTestId('home-page');

/** Asserts the fields of a "/trajectory" query. */
function reportsOf(query: string, fields: Record<string, unknown>): void {
  // Query values are strings, so the expected ones are turned into strings as well: 31 is compared
  // as "31". Fields that were sent but not listed are ignored.
  const sent = Object.fromEntries(new URLSearchParams(query));
  for (const [k, v] of Object.entries(fields)) assert.equal(sent[k], String(v), `${k} in ${query}`);
}

/** Waits until the frame on top shows its writing tab. */
const writingShown = (page: Page) =>
  page.locator(`${TOP} .main-page__tab-page[data-tab="0"]:not([hidden]) [data-testid="writing-page"]`).waitFor();

/**
 * Looks at the log every 20 ms for up to five seconds. nth counts from 1 over the app's whole run,
 * so a request that arrived before the call counts too, and asking for 2 returns found[1].
 */
async function waitForRequest(a: AppUnderTest, path: string, nth: number) {
  const deadline = Date.now() + 5000;
  for (;;) {
    const found = a.api.devApp.requests.filter((r) => r.path === path);
    if (found.length >= nth) return found[nth - 1];
    if (Date.now() > deadline) throw new Error(`no request ${nth} to ${path}`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

void counter;
void stored;
