/*
 * Checks the tools tab's layout and that each of its six tiles opens a screen with the right
 * transition and comes back. The tests share one app through `suite()`, and each tile test ends on
 * the tools tab because the next one starts from there. Expected positions are worked out from a
 * page 375 pixels wide.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import { settled, toolsSuite } from './extend_roads';
import { screenshot } from './harness';
import { TOP, top } from './roads';

// The tools tab as a signed-in learner uses it, in the built app against the local API server.

const suite = toolsSuite();

describe('tools tab', () => {
  test('the banner of the tool adverts over six tiles in a grid of four and two', async () => {
    const app = suite();
    const { page } = app;
    const tab = top(page).getByTestId('extend-page');
    await tab.locator('.common-banner__dots img').first().waitFor();
    // `find` returns the earliest advert request recorded, so the first one the app sends has to
    // be the one for this category.
    const advertAsk = app.api.devApp.requests.find((r) => r.path === '/advertlist');
    assert.equal(advertAsk?.query, 'advert_category_id=3');
    assert.equal(await tab.locator('.common-banner__dots img').count(), 2, 'one dot per tool advert');

    const tiles = tab.locator('.extend-page__tool');
    assert.deepEqual(await tiles.allTextContents(), [
      '若沃商城',
      '书法字典',
      '集字字帖',
      '集字古诗',
      '字帖欣赏',
      '落款字典',
    ]);
    const boxes = await tiles.evaluateAll((els) =>
      els.map((e) => {
        const r = e.getBoundingClientRect();
        return { x: Math.round(r.x), y: Math.round(r.y), w: Math.round(r.width), h: Math.round(r.height) };
      }),
    );
    // A quarter is 93.75, so measured sizes are rounded before comparing: the width becomes 94 and
    // the four columns start at 0, 94, 188 and 281. The fifth and sixth tiles begin again at 0 and
    // 94.
    const quarter = 375 / 4;
    for (const b of boxes) assert.deepEqual([b.w, b.h], [94, 94], 'square cells a quarter wide');
    assert.deepEqual(
      boxes.map((b) => b.x),
      [0, 1, 2, 3, 0, 1].map((column) => Math.round(column * quarter)),
    );
    assert.equal(new Set(boxes.slice(0, 4).map((b) => b.y)).size, 1, 'the first four share a row');
    assert.equal(boxes[4]?.y, Math.round((boxes[0]?.y ?? 0) + quarter), 'the last two make the second row');
    const grid = await tab.locator('.extend-page__grid').boundingBox();
    // Not rounded, unlike the tiles: two rows of 93.75 make exactly 187.5.
    assert.equal(grid?.height, 2 * quarter, 'the grid is two rows high and does not scroll');
    const icon = await tiles.first().locator('img').boundingBox();
    assert.deepEqual([icon?.width, icon?.height], [60, 60]);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'extend-tab');
  });

  // The shop is another screen's own frame: it is known by its route alone.
  const tools: [string, string | null, boolean][] = [
    ['若沃商城', null, true],
    ['书法字典', '书法字典', false],
    ['集字字帖', '字帖作者', false],
    ['集字古诗', '集字古诗', false],
    ['字帖欣赏', '字帖赏析', false],
    ['落款字典', '落款字典', false],
  ];
  // Builds one test per tile; `full` selects the transition class that the new route must carry.
  for (const [tile, title, full] of tools) {
    test(`${tile} opens ${title ?? 'the shop'} ${full ? 'rising full-screen' : 'sliding in'}, and back returns to the tab`, async () => {
      const app = suite();
      const { page } = app;
      await top(page).locator('.extend-page__tool', { hasText: tile }).click();
      // The selector is passed as an argument because the function runs inside the page, where
      // `TOP` does not exist. It waits until the tab is no longer on the top route, so the class
      // read later belongs to the opened screen.
      await page.waitForFunction((sel) => !document.querySelector(sel), `${TOP} [data-testid="extend-page"]`);
      if (title) await top(page).locator('h1', { hasText: title }).first().waitFor();
      await settled(page);
      const kind = await page.locator(TOP).getAttribute('class');
      assert.ok(kind?.includes(full ? 'ruvo-route--full' : 'ruvo-route--side'), `route ${kind}`);
      await page.evaluate('history.back()');
      await top(page).getByTestId('extend-page').waitFor();
      await settled(page);
    });
  }
});
