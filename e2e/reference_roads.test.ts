/*
 * Walks from the writing tab to the comments, the copybook search, the character detail and the
 * work viewer, and back again. One signed-in app serves all three tests, so they run in order and
 * each ends where the next begins: on the writing tab at the first character. Expected texts, ids
 * and totals come from the dev server's demo data, not from literals, and are compared with the
 * screen and with the requests the server logged.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { WORKS } from '../devserver/demo/community/seed';
import { copybookById, wordsOf } from '../devserver/demo/copybooks';
import { DEMO_COPYBOOK_ID } from '../devserver/routes/account';
import { type AppUnderTest, openApp, screenshot } from './harness';
import { signIn, TOP, toast, top } from './roads';
import { counterReads } from './writing_helpers';

// The comments, the search in the copybook, the character detail and the whole-work viewer, reached
// from the writing tab of the signed-in app as a learner reaches them.

const YANQINLI = 1;
/**
 * Gives the counter its total and the tests their expected characters; words[0] is the one shown
 * at "1/n".
 */
const words = wordsOf(YANQINLI);

/**
 * Passes at once if no route is moving, so callers pair it with a wait for the page they expect.
 */
async function settle(page: Page): Promise<void> {
  await page.waitForFunction(() => !document.querySelector('.ruvo-route--moving'));
}

const writingTab = (page: Page) => top(page).getByTestId('writing-page');
/**
 * Exact, so a button whose longer name contains this text is not taken.
 */
const writingTabButton = (page: Page, name: string) => writingTab(page).getByRole('button', { name, exact: true });

/** Back to the writing tab by the top bar's back button, which is on top again with its place. */
async function backToWriting(page: Page, counterText: string): Promise<void> {
  await top(page).getByRole('button', { name: '返回' }).first().click();
  await settle(page);
  await writingTab(page).waitFor();
  // Seeing the tab is not enough: the counter shows that it kept its character while other pages
  // lay above it.
  await counterReads(page, counterText, TOP);
}

describe('from the writing tab', () => {
  // Shared by the tests below. Its problems list is never reset here, so a problem from one test
  // also fails those after it.
  let app: AppUnderTest;
  before(async () => {
    app = await openApp({ timezoneId: 'Asia/Shanghai' });
    await signIn(app.page, app);
    // The learner's own copybook comes first; 颜勤礼碑, whose first characters have comments, is
    // opened from the learner's copybooks.
    const name = writingTab(app.page).getByTestId('writing-copybook');
    // Waits for the start-up copybook to be shown, so the tap does not come before the tab has its
    // data.
    await name.filter({ hasText: copybookById(DEMO_COPYBOOK_ID)?.copybook_name ?? '-' }).waitFor();
    await name.click();
    const row = top(app.page).getByTestId('copybook-row').filter({ hasText: '颜勤礼碑' });
    await row.getByRole('button', { name: '正在学习' }).click();
    // The function runs in the browser and cannot see the test's variables, so selector and id are
    // passed in. The id goes as text because getAttribute returns a string.
    await app.page.waitForFunction(([sel, id]) => document.querySelector(sel)?.getAttribute('data-copybook') === id, [
      `${TOP} [data-testid="writing-page"]`,
      String(YANQINLI),
    ] as const);
    await settle(app.page);
    await counterReads(app.page, `1/${words.length}`, TOP);
    // The first test taps the ticker, so it must have text by then; a ticker not yet on the page
    // counts as empty and the wait goes on.
    await app.page.waitForFunction(
      (sel) => (document.querySelector(sel)?.textContent ?? '') !== '',
      `${TOP} [data-testid="writing-ticker"]`,
    );
  });
  after(() => app.close());

  it('the comment ticker opens 若论 on the character shown, where a comment is sent', async () => {
    const { page, api } = app;
    await writingTab(page).getByTestId('writing-ticker').click();
    await top(page).getByTestId('writing-comment-page').waitFor();
    await settle(page);
    assert.equal(await top(page).locator('h1').innerText(), '若论');
    // Index 1 is the second tile: both existing comments must be drawn before the count of 2 is
    // read.
    await top(page).locator('.comment-tile').nth(1).waitFor();
    assert.equal(await top(page).getByTestId('comment-count').innerText(), '2');

    const field = top(page).getByLabel('请输入您的评论');
    await field.fill('颜体的横画细、竖画粗。');
    await top(page).getByRole('button', { name: '发送' }).click();
    await toast(page)
      .filter({ hasText: /^评论成功$/ })
      .waitFor();
    await top(page).locator('.comment-tile', { hasText: '颜体的横画细、竖画粗。' }).waitFor();
    // The bodies are form-encoded. Keeping the whole list, not just the last request, lets the
    // length check catch a comment sent twice.
    const sent = api.devApp.requests.filter((r) => r.path === '/commentword').map((r) => new URLSearchParams(r.body));
    assert.equal(sent.length, 1);
    assert.equal(sent[0].get('copybook_id'), String(YANQINLI));
    assert.equal(sent[0].get('word_id'), String(words[0].word_id));
    assert.equal(sent[0].get('content'), '颜体的横画细、竖画粗。');
    await screenshot(page, 'roads-comments');

    await backToWriting(page, `1/${words.length}`);
    assert.equal(await top(page).getByTestId('writing-comment-page').count(), 0);
    assert.deepEqual(app.problems, []);
  });

  it('更多 lists the copybook, whose character opens the detail and 查看该字帖 a writing tab there', async () => {
    const { page } = app;
    // Counted from zero: the third character, so the counter must later read "3/n".
    const at = 2;
    await writingTabButton(page, '更多').click();
    await top(page).getByTestId('search-result-copybook').waitFor();
    await settle(page);
    assert.equal(await top(page).locator('h1').innerText(), '颜勤礼碑');
    // The grid carries its total as an attribute; waiting for it ensures that the list is filled
    // before a cell is picked.
    await page.waitForFunction(
      (n) => document.querySelector('[data-route-top="true"] .search-result__grid')?.getAttribute('data-count') === n,
      String(words.length),
    );
    const cell = top(page).locator('.search-result__cell').nth(at);
    assert.equal(await cell.locator('.search-result__label').innerText(), words[at].word);
    await cell.click();
    await top(page).getByTestId('word-detail-page').waitFor();
    await settle(page);
    assert.equal(await top(page).locator('.copybook-block__badge-inner').innerText(), words[at].word);

    await top(page).getByRole('button', { name: '查看该字帖' }).click();
    await top(page).getByTestId('main-page').waitFor();
    await settle(page);
    await writingTab(page).waitFor();
    // Counter, badge, copybook name and letter strip must all agree on the character the detail
    // was opened for.
    await counterReads(page, `${at + 1}/${words.length}`, TOP);
    assert.equal(await writingTab(page).locator('.copybook-block__badge').first().innerText(), words[at].word);
    assert.equal(await writingTab(page).getByTestId('writing-copybook').innerText(), '颜勤礼碑');
    assert.equal(
      await writingTab(page).locator('.letter-strip__item[data-current]').getAttribute('aria-label'),
      words[at].word,
    );
    await page.waitForFunction(() => !document.querySelector('.ruvo-overlay__spinner'));
    await screenshot(page, 'roads-detail-writing');

    // The new frame lets go at the second back within two seconds; the detail is below it.
    await page.goBack();
    // Long enough to keep the two backs apart, well inside the two seconds in which the second one
    // counts.
    await page.waitForTimeout(200);
    await page.goBack();
    await settle(page);
    await top(page).getByTestId('word-detail-page').waitFor();
    await top(page).getByRole('button', { name: '返回' }).first().click();
    await settle(page);
    await top(page).getByTestId('search-result-copybook').waitFor();
    // The writing tab at the bottom still reads 1, although the one opened above it stood at 3:
    // the two keep separate places.
    await backToWriting(page, `1/${words.length}`);
    assert.deepEqual(app.problems, []);
  });

  it('全篇 opens the work in the viewer with its counter, and a swipe turns the page', async () => {
    const { page, api } = app;
    // The viewer's code arrives while the learner reads the character, before 全篇 is tapped.
    await page.waitForFunction(() =>
      performance.getEntriesByType('resource').some((e) => /\/appreciate_viewer-[\w-]+\.js$/.test(e.name)),
    );
    await writingTabButton(page, '全篇').click();
    await top(page).getByTestId('appreciate-viewer').waitFor();
    // Pages are numbered from 0 in data-page but from 1 in the counter, so page 0 goes with "1/n".
    await top(page).locator('img[data-page="0"]').waitFor();
    await settle(page);
    const work = WORKS.find((w) => w.copybook_name === '颜勤礼碑');
    assert.ok(work && work.pages.length >= 2, 'the demo work has pages to turn');
    const pages = work.pages.length;
    assert.equal(
      await top(page).getByTestId('appreciate-viewer').getAttribute('data-appreciate-id'),
      String(work.appreciate_id),
    );
    // The latest request is the one this tap caused. Were there none, the empty parameters would
    // give null and the comparison would fail.
    const asked = api.devApp.requests.filter((r) => r.path === '/appreciatevieworiginal').at(-1);
    assert.equal(new URLSearchParams(asked?.body).get('appreciate_id'), String(work.appreciate_id));
    const counter = top(page).locator('.appreciate-viewer__counter');
    assert.equal(await counter.innerText(), `1/${pages}`);
    await screenshot(page, 'roads-viewer');

    await page.mouse.move(300, 330);
    await page.mouse.down();
    // Eight moves of 27.5 pixels take the pointer from x 300 to 80 at constant height, so the
    // viewer sees a leftward drag instead of a single jump.
    for (let i = 1; i <= 8; i++) await page.mouse.move(300 - (220 * i) / 8, 330);
    await page.mouse.up();
    await page.waitForFunction(
      (t) => document.querySelector('[data-route-top="true"] .appreciate-viewer__counter')?.textContent === t,
      `2/${pages}`,
    );
    // The counter may change before the picture is there, so the second page's image is awaited
    // too.
    await top(page).locator('img[data-page="1"]').waitFor();
    await backToWriting(page, `1/${words.length}`);
    assert.deepEqual(app.problems, []);
  });
});
