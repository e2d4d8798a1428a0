/*
 * Drives the copybook list in a real browser and checks each step twice over: by what the screen
 * shows and by the query strings the local API server recorded. The tests share one app and run in
 * order. The first opens the page, the second leaves 楷书 chosen as the filter, and the last two
 * work on the rows that remain. Request counts are read before a tap, so that `nextAsk` can tell
 * the answer to that tap from earlier traffic.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { back, openTool, requestsTo, settled, toolsSuite } from './extend_roads';
import { screenshot, until } from './harness';
import { TOP, toast, top } from './roads';

// Copybook appreciation, as a signed-in learner filters, pages and keeps favourites.

const suite = toolsSuite();

const works = (page: Page) => top(page).locator('.appreciate__work');
/**
 * The index follows the order on screen: 0 is 字体, 1 is 朝代, 2 is 作者.
 */
const header = (page: Page, i: number) => top(page).locator('.appreciate__filters .lift-sorting').nth(i);
/**
 * Undefined while nothing has been asked at that path.
 */
const lastAsk = (path: string) => requestsTo(suite(), path).at(-1)?.query;

/**
 * The function runs in the page and cannot see this module's constants, so the selector is passed
 * in as an argument. A duration of 0 jumps without a scroll animation.
 */
async function pullUp(page: Page) {
  await page.evaluate(
    (sel) =>
      (document.querySelector(sel) as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    `${TOP} ion-content`,
  );
}

/** Waits for a works request beyond `count` and its rows. */
async function nextAsk(page: Page, count: number): Promise<string> {
  // `count` has to be read before the tap. Read afterwards, it could already include the new
  // request, and this wait would run into its timeout.
  await until(() => requestsTo(suite(), '/appreciatelist').length > count, 'the next works page is asked for');
  await works(page).first().waitFor();
  return lastAsk('/appreciatelist') ?? '';
}

describe('copybook appreciation', () => {
  test('the first page asks with no filter; the list pages to 点 到 为 止', async () => {
    const { page } = suite();
    await openTool(page, '字帖欣赏', 'word-appreciate-page');
    // Index 9 is the tenth row, so a full page of `list_row=10` has been drawn.
    await works(page).nth(9).waitFor();
    // A filter that is not set still travels, as a bare key without an equals sign.
    assert.equal(lastAsk('/appreciatelist'), 'page=1&list_row=10&typeface_id&dynasty_id&calligrapher_id');
    assert.deepEqual(
      await top(page).locator('.appreciate__filters .lift-sorting button:first-child').allTextContents(),
      ['字体', '朝代', '作者'],
    );
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'extend-appreciate');
    // These are the last rows of pages two and three: 2 × 10 − 1 and 3 × 10 − 1. Waiting for them
    // makes the next pull start from the new end of the list.
    for (const n of [19, 29]) {
      await pullUp(page);
      await works(page).nth(n).waitFor();
    }
    await pullUp(page);
    await top(page).locator('.refresh-list__footer', { hasText: '点 到 为 止' }).waitFor();
    // The two pulls in the loop ask for pages 2 and 3 and the one after it for page 4. A page
    // asked twice or out of order would show here.
    const pages = requestsTo(suite(), '/appreciatelist').map((r) => new URLSearchParams(r.query).get('page'));
    assert.deepEqual(pages, ['1', '2', '3', '4']);
  });

  test('a pick sends that filter alone; the other headers show their titles again', async () => {
    const { page } = suite();
    await header(page, 1).getByRole('button').first().click();
    await top(page).locator('.tool-a-z-list .a-z-row').first().waitFor();
    assert.equal(await header(page, 1).locator('img').getAttribute('alt'), '升序', 'only the open header points up');
    assert.equal(await header(page, 0).locator('img').getAttribute('alt'), '降序');
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'extend-appreciate-dynasties');
    let count = requestsTo(suite(), '/appreciatelist').length;
    // Without `exact`, a button whose name merely contains 唐 would match too.
    await top(page).getByRole('button', { name: '唐', exact: true }).click();
    assert.equal(await nextAsk(page, count), 'page=1&list_row=10&typeface_id&dynasty_id=4&calligrapher_id');
    assert.equal(await header(page, 1).getByRole('button').first().textContent(), '唐');

    await header(page, 0).getByRole('button').first().click();
    count = requestsTo(suite(), '/appreciatelist').length;
    await top(page).getByRole('button', { name: '楷书', exact: true }).click();
    // `dynasty_id` is bare again: choosing a script dropped the dynasty 4 picked before.
    assert.equal(await nextAsk(page, count), 'page=1&list_row=10&typeface_id=3&dynasty_id&calligrapher_id');
    assert.equal(await header(page, 1).getByRole('button').first().textContent(), '朝代');
    assert.equal(await header(page, 0).getByRole('button').first().textContent(), '楷书');

    // 作者 twice: the pick list closes again and the works refresh with the filter unchanged.
    await header(page, 2).getByRole('button').first().click();
    // The second tap must meet an open list, or it would open it instead of closing it.
    await top(page).locator('.tool-a-z-list').waitFor();
    count = requestsTo(suite(), '/appreciatelist').length;
    await header(page, 2).getByRole('button').first().click();
    assert.equal(await nextAsk(page, count), 'page=1&list_row=10&typeface_id=3&dynasty_id&calligrapher_id');
    assert.equal(await header(page, 2).locator('img').getAttribute('alt'), '降序');
  });

  test('a favourite and an unfavourite switch the button without a word; a refused one names what failed', async () => {
    const app = suite();
    const { page } = app;
    const buttons = top(page).locator('.appreciate__favourite');
    const index = (await buttons.allTextContents()).indexOf('收 藏');
    assert.ok(index >= 0, 'a work that is no favourite yet');
    // Bound to the position rather than the text, so the locator stays on the same work when its
    // label changes.
    const first = buttons.nth(index);
    const shows = (text: string) =>
      page.waitForFunction(([sel, i, t]) => document.querySelectorAll(sel as string)[i as number]?.textContent === t, [
        `${TOP} .appreciate__favourite`,
        index,
        text,
      ] as const);
    await first.click();
    await shows('取消收藏');
    await first.click();
    await shows('收 藏');
    // This counts the whole suite's log, so no earlier test may touch a favourite.
    assert.equal(requestsTo(app, '/collection').length, 2);
    assert.equal(await toast(page).count(), 0, 'a toggle that went through shows no toast');

    // Refused while not a favourite, then while one: the toast names the action, the mark stays.
    for (const [mark, words] of [
      ['收 藏', '收藏失败'],
      ['取消收藏', '取消收藏失败'],
    ] as const) {
      // The first round finds 收 藏 and skips this. The refusal leaves that mark in place, so the
      // second round first makes the work a favourite.
      if ((await first.textContent()) !== mark) {
        await first.click();
        await shows(mark);
      }
      // Scripted after the preparing tap, which would otherwise use up the single refusal.
      app.api.devApp.script({
        path: '/collection',
        body: { code: 0, msg: '稍后再试', time: '0', data: null },
        times: 1,
      });
      await first.click();
      // The pattern is anchored because 收藏失败 is also the tail of 取消收藏失败.
      await toast(page)
        .filter({ hasText: new RegExp(`^${words}$`) })
        .waitFor();
      assert.equal(await first.textContent(), mark, 'the mark stays');
    }
  });

  test('a work opens its viewer', async () => {
    const { page } = suite();
    await works(page).first().locator('img').first().click();
    // The viewer is recognised by the list no longer being the top screen.
    await page.waitForFunction((sel) => !document.querySelector(sel), `${TOP} [data-testid="word-appreciate-page"]`);
    await settled(page);
    await back(page, 'word-appreciate-page');
  });
});
