import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { AppUnderTest } from './harness';
import { screenshot } from './harness';
import { openScreen, openSignedIn, settle, top } from './reference_fixture';

// The full-screen video page, opened from the sample video's bar, over players that record their calls.

const calls = (page: Page) => page.evaluate(() => window.fixture.video.slice());

/**
 * A vertical swipe over the pager: upward for the next page. Callers swipe farther than half a page:
 * the pager takes a swipe that lasts over 300 ms (as on a busy machine) for a long one, which turns
 * the page only past half its height.
 */
async function swipe(page: Page, dy: number, settleMs = 450) {
  const x = 187;
  const y0 = dy < 0 ? 560 : 120;
  await page.mouse.move(x, y0);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x, y0 + (dy * i) / 8);
  await page.mouse.up();
  await page.waitForTimeout(settleMs);
}

describe('full-screen video page', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await openSignedIn('?video=fake');
    await openScreen(app.page, 'video');
  });
  after(() => app.close());

  it('opens from the bar’s full-screen cell and plays the first video with its length', async () => {
    const { page } = app;
    await top(page).getByRole('button', { name: '全屏' }).click();
    await settle(page);
    await top(page).getByTestId('writing-video-full-page').waitFor();
    assert.equal(await top(page).locator('h1').innerText(), '字帖名');
    assert.equal(await top(page).locator('.writing-video-full-page__page').count(), 10);
    // The length is known only when the player is ready, so it is read after this wait.
    await top(page).locator('[data-page="0"][data-ready="true"]').waitFor();
    assert.equal(await top(page).locator('.player-tool-bar__length').innerText(), '95s');
    assert.equal(await top(page).getByRole('button', { name: '全屏' }).count(), 0);
    await screenshot(page, 'video-full');
    // Player 0 is the sample view's own; the page's ten are 1 to 10.
    const log = await calls(page);
    // Ten pages exist, yet only the first has set up its player.
    assert.deepEqual(
      log.filter((c) => !c.startsWith('0:')),
      ['1:init', '1:ready', '1:play@0'],
    );
    assert.ok(!log.includes('0:pause'), 'the sample view below keeps playing');
  });

  it('pauses a page it leaves and resumes it on the way back', async () => {
    const { page } = app;
    await swipe(page, -420);
    await top(page).locator('[data-page="1"][data-ready="true"]').waitFor();
    await page.waitForFunction(() => window.fixture.video.includes('2:play@0'));
    await swipe(page, 420);
    await page.waitForFunction(() => window.fixture.video.includes('1:play@1'));
    const log = (await calls(page)).filter((c) => !c.startsWith('0:'));
    assert.deepEqual(log, [
      '1:init',
      '1:ready',
      '1:play@0',
      '1:pause',
      '2:init',
      '2:ready',
      '2:play@0',
      '2:pause',
      '1:play@1',
    ]);
  });

  it('paging on before a video is ready leaves it paused once ready, and plays the page shown', async () => {
    const { page } = app;
    await swipe(page, -420);
    await page.waitForFunction(() => window.fixture.video.includes('2:play@1'));
    // Page 2's player learns its length only once the pager has gone on to page 3.
    await page.evaluate(() => window.fixture.holdPlayer(3));
    await swipe(page, -420, 120);
    await page.waitForFunction(() => window.fixture.video.includes('3:init'));
    await swipe(page, -420, 120);
    await page.waitForFunction(() => window.fixture.video.includes('4:play@0'));
    await page.evaluate(() => window.fixture.readyPlayer(3));
    await page.waitForFunction(() => window.fixture.video.includes('3:ready'));
    await page.waitForTimeout(100);
    const log = await calls(page);
    assert.ok(!log.some((c) => c.startsWith('3:play')), `page 2's video stays paused: ${log.join(',')}`);
    assert.equal(await top(page).locator('.player-tool-bar__length').innerText(), '95s');
  });

  it('releases the ten players when it closes', async () => {
    const { page } = app;
    await top(page).getByRole('button', { name: '返回' }).click();
    await settle(page);
    // Only four pages were visited, so the count of ten includes players that never played. It
    // would also count player 0, which the next check rules out.
    await page.waitForFunction(() => window.fixture.video.filter((c) => c.endsWith(':dispose')).length === 10);
    assert.ok(!(await calls(page)).includes('0:dispose'), 'the sample view keeps its player');
    assert.deepEqual(app.problems, []);
  });
});
