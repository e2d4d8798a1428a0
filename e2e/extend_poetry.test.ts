/*
 * Goes from the poem carousel through the calligrapher picker and the poem list to a single poem,
 * and follows two poems into the collected-characters field. One app serves all four tests and
 * each starts on the screen the one before left. In particular, the third leaves the poem list
 * open for the fourth, which ends on the writing page. Both hand-overs are checked by the exact
 * text in the field, where the poem must arrive as one line.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { back, openTool, requestsTo, settled, shot, toolsSuite } from './extend_roads';
import { TOP, top } from './roads';

// Collected-character poems, as a signed-in learner uses them.

const suite = toolsSuite();

const field = (page: Page) => top(page).getByLabel('输 入 集 字 内 容');

describe('collected-character poems', () => {
  test('临 摹 collects the poem whose cover shows, without its "\\r\\n" breaks', async () => {
    const app = suite();
    const { page } = app;
    await openTool(page, '集字古诗', 'jizi-poetry-page');
    const dots = top(page).locator('.poetry-banner__dots img');
    // `count` does not wait, so the dots have to be there before they are counted.
    await dots.first().waitFor();
    assert.equal(await dots.count(), 7, 'one dot per recommended poem');
    await shot(page, 'extend-poetry-banner');
    // The carousel moves on every 3 s: wait for the third cover.
    await page.waitForFunction(
      (sel) => document.querySelectorAll(sel)[2]?.getAttribute('data-selected') === 'true',
      `${TOP} .poetry-banner__dots img`,
      { timeout: 10_000 },
    );
    // The tap must land within the 3 s the third cover stays, so nothing slow may come in between.
    // The count doubles as the index of the request the tap sets off.
    const asked = requestsTo(app, '/poetry').length;
    await top(page).getByRole('button', { name: '临 摹' }).click();
    await top(page).getByTestId('jizi-writing-page').waitFor();
    // The third cover's poem has the id 8. If no request was logged, `get` returns null and the
    // comparison fails.
    assert.equal(new URLSearchParams(requestsTo(app, '/poetry')[asked]?.query).get('poetry_id'), '8');
    assert.equal(await field(page).inputValue(), '月落乌啼霜满天，江枫渔火对愁眠。姑苏城外寒山寺，夜半钟声到客船。');
    await settled(page);
    await back(page, 'jizi-poetry-page');
  });

  test('choosing a calligrapher from 集字古诗 changes nothing there', async () => {
    const app = suite();
    const { page } = app;
    await top(page).getByRole('button', { name: '书法家选择' }).click();
    const picker = top(page).getByTestId('calligrapher-list-page');
    // Any row will do: choosing one closes the picker and brings the poems back.
    await picker.locator('.a-z-row').first().click();
    await top(page).getByTestId('jizi-poetry-page').waitFor();
    await settled(page);
    assert.equal(await top(page).locator('.poetry-banner__dots img').count(), 7);
  });

  test('其他古诗 lists every poem by initials; its search field changes nothing', async () => {
    const app = suite();
    const { page } = app;
    await top(page).getByRole('button', { name: '更多古诗' }).click();
    const list = top(page).getByTestId('jizi-poetry-list-page');
    await list.locator('.a-z-row').first().waitFor();
    await settled(page);
    assert.equal(await top(page).locator('h1').textContent(), '其他古诗');
    // 静夜思 comes first from the server, yet the pinned header names the section at the top.
    const headers = await list.locator('.suspension-list__rows .sus-tag').allTextContents();
    // Sections run in letter order whatever the order of the answer, so B comes before the J of
    // 静夜思.
    assert.equal(headers[0], 'B');
    assert.equal(await list.locator('.suspension-list__pinned').textContent(), 'B');
    // Sorted on a copy, as `sort` would otherwise reorder `headers` itself and the check could not
    // fail.
    assert.deepEqual(headers, [...headers].sort());
    // Kept for comparison: a working filter for 静夜思 would shorten this list.
    const rowsBefore = await list.locator('.a-z-row').allTextContents();
    const search = top(page).getByLabel('古 诗 搜 索');
    await search.fill('静夜思');
    await search.press('Enter');
    assert.deepEqual(await list.locator('.a-z-row').allTextContents(), rowsBefore);
    await shot(page, 'extend-poetry-list');
  });

  test('a poem shows its author line and text; 温馨提示 confirms 临摹 into collected characters', async () => {
    const app = suite();
    const { page } = app;
    const list = top(page).getByTestId('jizi-poetry-list-page');
    // 静夜思 is filed under J, so the bar brings its section into view first.
    await list.locator('.index-bar [data-tag="J"]').click();
    await list.getByRole('button', { name: /静夜思/ }).click();
    const detail = top(page).getByTestId('jizi-poetry-detail-page');
    // The page can be on top before its poem has arrived, so this waits for the opening words.
    await detail.locator('.poetry-detail__content', { hasText: '床前' }).waitFor();
    await settled(page);
    assert.equal(await top(page).locator('h1').textContent(), '静夜思');
    assert.equal(await detail.locator('.poetry-detail__author').textContent(), '李白（唐）');
    // A block element yields a single rectangle however many lines it holds, so this shows just
    // that the text is drawn. The height below is what tells one line from two.
    const lines = await detail.locator('.poetry-detail__content').evaluate((e) => e.getClientRects().length);
    assert.ok(lines >= 1, 'lines >= 1');
    const height = (await detail.locator('.poetry-detail__content').boundingBox())?.height ?? 0;
    assert.ok(height > 40, `the text keeps its two lines (${height} high)`);
    await shot(page, 'extend-poetry-detail');

    await top(page).getByRole('button', { name: '临摹', exact: true }).click();
    const dialog = page.getByRole('dialog', { name: '温馨提示' });
    await dialog.getByText('是否临摹?').waitFor();
    await shot(page, 'extend-poetry-alert');
    // Cancelling comes first, so that the same poem can then be confirmed from an unchanged page.
    await dialog.getByRole('button', { name: '取消' }).click();
    await dialog.waitFor({ state: 'detached' });
    assert.equal(await top(page).getByTestId('jizi-poetry-detail-page').count(), 1, '取消 stays');

    await top(page).getByRole('button', { name: '临摹', exact: true }).click();
    // The first dialog has been detached, so this one is looked up anew.
    await page.getByRole('dialog', { name: '温馨提示' }).getByRole('button', { name: '确定' }).click();
    await top(page).getByTestId('jizi-writing-page').waitFor();
    // The two lines shown on the detail page arrive here joined, without a break.
    assert.equal(await field(page).inputValue(), '床前明月光，疑是地上霜。举头望明月，低头思故乡。');
  });
});
