/*
 * Drives the comment list of one character and its reply page in a browser, checking both what is
 * drawn and which form bodies reached the API. Each suite opens one signed-in app before its tests
 * and closes it afterwards. The tests of the second suite share that page and its stored comments,
 * so their order counts: the first reads two tiles, and later ones add a comment and two replies.
 * Request bodies are read back through one helper, so a check can count the calls as well as
 * compare their fields.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import type { AppUnderTest } from './harness';
import { screenshot } from './harness';
import { openScreen, openSignedIn, requestsTo, settle, toast, top } from './reference_fixture';

// The comments of a character and the reply page, as the writing page's ticker opens them.

const tiles = (page: Page) => top(page).locator('.comment-tile');
/**
 * Looks for the author only in the nickname element, because reply lines name people too and would
 * match the wrong tile. The locator is evaluated again at each use, so it stays valid after the
 * list reloads.
 */
const tileOf = (page: Page, author: string) =>
  tiles(page).filter({ has: page.locator('.comment-tile__nickname', { hasText: author }) });
const replyLines = (page: Page) => top(page).locator('.comment-tile__reply');

async function waitForToast(page: Page, text: string) {
  // The anchors demand the whole text: 点赞成功 is also the end of 取消点赞成功, so a loose match would take
  // one toast for the other. The text goes into the pattern unescaped and must hold no regex
  // characters.
  await toast(page)
    .filter({ hasText: new RegExp(`^${text}$`) })
    .waitFor();
}

function sent(app: AppUnderTest, path: string) {
  // Decoding the form body makes every value a string, which is why ids are compared as '1' and
  // not 1.
  return requestsTo(app, path).map((r) => Object.fromEntries(new URLSearchParams(r.body)));
}

describe('若论 without comments', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await openSignedIn();
  });
  after(() => app.close());

  it('shows 暂无评论 and no count beside the icon', async () => {
    const { page } = app;
    await openScreen(page, 'comments', '1,1,1002');
    await top(page).getByText('暂无评论').waitFor();
    // The text 暂无评论 alone does not prove that the list was asked for. The browser adds a resource
    // entry once the fetch has ended, so the checks below come after the answer.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => e.name.endsWith('/commentbywordlist')),
    );
    assert.equal(await top(page).locator('h1').innerText(), '若论');
    assert.equal(await top(page).getByTestId('comment-count').innerText(), '');
    await screenshot(page, 'comments-empty');
    // Comparing the whole array also proves that the list was asked for just once.
    assert.deepEqual(sent(app, '/commentbywordlist'), [{ copybook_id: '1', type: '1', word_id: '1002' }]);
    assert.deepEqual(app.problems, []);
  });
});

describe('若论 with a discussion', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await openSignedIn();
    await openScreen(app.page, 'comments', '1,1,1001');
    // count() and allInnerTexts() do not wait, so the tests need tiles on the page before they
    // start.
    await tiles(app.page).first().waitFor();
  });
  after(() => app.close());

  it('shows the tiles, the first comment’s count, the reply prefixes and China time', async () => {
    const { page } = app;
    assert.equal(await top(page).getByTestId('comment-count').innerText(), '2');
    assert.equal(await tiles(page).count(), 2);
    const moGeng = tileOf(page, '墨耕');
    // China time is UTC+8, so 20:26:40 here stands for 12:26:40 UTC on the same day.
    assert.equal(await moGeng.locator('.comment-tile__time').innerText(), '2020-09-13T20:26:40');
    assert.deepEqual(await moGeng.locator('.comment-tile__reply').allInnerTexts(), [
      '我@墨耕：收到，我再临十遍。',
      '我：补记：横画收笔要顿。',
      '墨耕@我：写好了发圈子看看。',
      '砚田@墨耕：<b>粗体</b>在这里照原样显示。',
    ]);
    // If the reply's markup were parsed, a b element would exist inside the tile and the tags
    // would be gone from the text compared above.
    assert.equal(await top(page).locator('.comment-tile b').count(), 0, 'markup is shown as text');
    assert.match(
      await tileOf(page, '临池客').locator('.comment-tile__time').innerText(),
      /^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d$/,
    );
    await page.waitForFunction(
      () => document.querySelectorAll('.comment-tile .cached-image[data-state="loaded"]').length === 2,
    );
    await screenshot(page, 'comments-list');
    assert.deepEqual(app.problems, []);
  });

  it('likes and unlikes a comment, each time with its toast and the reloaded list', async () => {
    const { page } = app;
    const moGeng = tileOf(page, '墨耕');
    assert.equal(await moGeng.locator('.comment-tile__likes').innerText(), '2');
    // Without exact, a name matches as a substring, and 点赞 would also find a button called 取消点赞.
    await moGeng.getByRole('button', { name: '点赞', exact: true }).click();
    await waitForToast(page, '点赞成功');
    // innerText reads once without retrying, so the renamed button is awaited before the number.
    // The likes go from 2 to 3 and back to 2.
    await moGeng.getByRole('button', { name: '取消点赞' }).waitFor();
    assert.equal(await moGeng.locator('.comment-tile__likes').innerText(), '3');
    await moGeng.getByRole('button', { name: '取消点赞' }).click();
    await waitForToast(page, '取消点赞成功');
    await moGeng.getByRole('button', { name: '点赞', exact: true }).waitFor();
    assert.equal(await moGeng.locator('.comment-tile__likes').innerText(), '2');
    assert.equal(sent(app, '/praiseword').length, 2);
    // One load on opening plus one after each of the two taps makes three; further loads do no
    // harm.
    assert.ok(sent(app, '/commentbywordlist').length >= 3, 'the list was reloaded after each');
  });

  it('refuses an empty comment, sends a blank one as typed, and adds a real one', async () => {
    const { page } = app;
    const field = top(page).getByLabel('请输入您的评论');
    await top(page).getByRole('button', { name: '发送' }).click();
    await waitForToast(page, '请输入您的评论');
    assert.equal(sent(app, '/commentword').length, 0, 'nothing sent for an empty field');

    await field.fill('   ');
    await top(page).getByRole('button', { name: '发送' }).click();
    await waitForToast(page, '评论失败');
    // Index 0 is the blank comment because the check above found no earlier request.
    assert.equal(sent(app, '/commentword')[0]?.content, '   ', 'the spaces were sent as typed');
    assert.equal(await field.inputValue(), '   ', 'the text stays after a failure');

    await field.fill('横画要平稳，收笔稍顿。');
    await field.press('Enter');
    await waitForToast(page, '评论成功');
    assert.equal(await field.inputValue(), '');
    await tiles(page).filter({ hasText: '横画要平稳，收笔稍顿。' }).waitFor();
    await page.waitForFunction(() => document.querySelector('[data-testid="comment-count"]')?.textContent === '3');
    // The blank comment was also recorded, so the real one is the last entry. A comment that
    // answers nobody carries comment_id 0.
    const last = sent(app, '/commentword').at(-1);
    assert.deepEqual(last, {
      copybook_id: '1',
      type: '1',
      word_id: '1001',
      comment_id: '0',
      content: '横画要平稳，收笔稍顿。',
    });
    // A timeout here is swallowed on purpose, so that the assertion below fails with its own
    // message instead.
    await page
      .waitForFunction(() => document.activeElement?.tagName === 'BODY', undefined, { timeout: 5000 })
      .catch(() => undefined);
    assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'BODY', 'the keyboard closed');
  });

  it('answers a comment and a reply on the reply page, which closes with 回复成功', async () => {
    const { page } = app;
    const moGeng = tileOf(page, '墨耕');
    await moGeng.getByRole('button', { name: '回复' }).click();
    await settle(page);
    await top(page).getByTestId('writing-comment-reply-page').waitFor();
    assert.equal(await top(page).locator('h1').innerText(), '回复');
    await screenshot(page, 'comments-reply');
    await top(page).getByRole('button', { name: '发送' }).click();
    await waitForToast(page, '请输入您的评论');
    await top(page).getByPlaceholder('回复:').fill('谢谢指点');
    await top(page).getByRole('button', { name: '发送' }).click();
    await waitForToast(page, '回复成功');
    // No step goes back here: the reply page has to close by itself after a successful send.
    await top(page).getByTestId('writing-comment-page').waitFor();
    await replyLines(page)
      .filter({ hasText: /^我@墨耕：谢谢指点$/ })
      .waitFor();

    // A reply line answers that reply's author.
    await replyLines(page).filter({ hasText: '砚田@墨耕' }).click();
    await settle(page);
    await top(page).getByPlaceholder('回复:').fill('同感');
    await top(page).getByRole('button', { name: '发送' }).click();
    await waitForToast(page, '回复成功');
    await replyLines(page)
      .filter({ hasText: /^我@砚田：同感$/ })
      .waitFor();
    const replies = sent(app, '/commentword').slice(-2);
    // The first reply answered the comment and the second a reply line, so their targets must
    // differ. The ids themselves are not pinned.
    assert.equal(replies[0].comment_id !== replies[1].comment_id, true);
    assert.deepEqual(app.problems, []);
  });
});
