/*
 * Signs one learner in once, then walks the writing tab, the 圈子 tab, a post's detail and the 我的
 * tab, checking what each tells assistive technology. The tests share one page and depend on their
 * order: each starts on the screen the one before it left. Names come from the browser's
 * accessibility tree and from Playwright's role queries, while nesting and the current tab are
 * read from the DOM of the top screen. Problems gathered along the walk are asserted once, at its
 * end.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { openPost } from './circle_steps';
import { type AppUnderTest, openApp, screenshot } from './harness';
import { settled, signIn, TOP, top } from './roads';

// What a screen reader hears on the screens a learner meets first: the names of the counters and
// the ticker, no control inside another, the current tab and the unread mark.

interface AxButton {
  name: string;
  description: string;
}

/** The buttons of the page as Chromium's accessibility tree names and describes them. */
async function axButtons(page: Page): Promise<AxButton[]> {
  // The tree comes over Chromium's DevTools protocol, so these are the names the browser computes
  // from labels and content, not raw attributes.
  const cdp = await page.context().newCDPSession(page);
  try {
    const { nodes } = (await cdp.send('Accessibility.getFullAXTree')) as {
      nodes: {
        ignored: boolean;
        role?: { value: string };
        name?: { value: string };
        description?: { value: string };
      }[];
    };
    // Ignored nodes are not exposed to a screen reader. A missing name or description becomes an
    // empty string, so callers can compare by plain equality.
    return nodes
      .filter((n) => !n.ignored && n.role?.value === 'button')
      .map((n) => ({ name: n.name?.value ?? '', description: n.description?.value ?? '' }));
  } finally {
    await cdp.detach();
  }
}

/** Controls that sit inside another control on the top screen. */
const nestedControls = (page: Page) =>
  page.evaluate((topSel) => {
    const control = 'button, [role=button], a[href], input, select, textarea, [tabindex]:not([tabindex="-1"])';
    const root = document.querySelector(topSel);
    // The search starts at the parent because `closest` tests the element itself first, and each
    // control would otherwise count as nested in itself. The markup is cut to 120 characters to
    // keep a failure readable.
    return [...(root?.querySelectorAll(control) ?? [])]
      .filter((el) => el.parentElement?.closest(control))
      .map((el) => el.outerHTML.slice(0, 120));
  }, TOP);

const bar = (page: Page) => top(page).locator('.main-page__bar');
/**
 * Returns a list rather than one name, so that no current tab, or two at once, fails the
 * comparison as well.
 */
const current = (page: Page) =>
  bar(page)
    .locator('[aria-current=page]')
    .evaluateAll((els) => els.map((e) => e.getAttribute('aria-label') || e.textContent));

describe('what a screen reader hears', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await openApp();
    await signIn(app.page, app);
  });
  after(() => app.close());

  test('the writing tab: its ticker is named 评论 with the line it shows; the tab bar says which tab is current', async () => {
    const { page } = app;
    const ticker = top(page).getByTestId('writing-ticker');
    await page.waitForFunction(
      (sel) => (document.querySelector(sel)?.textContent ?? '') !== '',
      `${TOP} [data-testid="writing-ticker"]`,
    );
    // The snapshot gives the name and the line shown at one moment, though the line turns every 2 s.
    const snapshot = await ticker.ariaSnapshot();
    // For example, `- button "评论 好字": 好字` gives the name "评论 好字" and the line "好字". Without a
    // match both stay undefined, and the next assertion prints the snapshot.
    const [, name, line] = /^- button "([^"]*)": (.*)$/.exec(snapshot) ?? [];
    assert.ok(line, `the ticker shows a line: ${snapshot}`);
    assert.equal(name, `评论 ${line.trim()}`);
    assert.deepEqual(await current(page), ['书法']);
  });

  test('the 圈子 tab: a post row is no control around the avatar’s, and its title opens the post', async () => {
    const { page } = app;
    await bar(page).getByRole('button', { name: '圈子' }).click();
    const row = top(page).locator('.swiper-slide-active .circle-row').first();
    await row.waitFor();
    await settled(page);
    assert.deepEqual(await current(page), ['圈子']);
    assert.equal(await row.getAttribute('role'), null, 'the row itself is no button');
    assert.deepEqual(await nestedControls(page), []);
    const title = (await row.locator('.circle-row__title').innerText()).trim();
    await row.getByRole('button', { name: '用户主页', exact: true }).waitFor();
    await row.getByRole('button', { name: title, exact: true }).waitFor();
    await screenshot(page, 'screen-reader-circle');
  });

  test('the post detail: each counter is named with what it does and the number it shows', async () => {
    const { page } = app;
    const id = await openPost(page, 1);
    const detail = top(page).getByTestId(`circle-detail-page-${id}`);
    await detail.locator('.circle-comment').first().waitFor();
    await settled(page);
    const shown = (sel: string) => detail.locator(sel).first().innerText();
    // The expected numbers are read off the screen, so the check holds whatever counts the demo
    // data has. `^=like` accepts any icon whose name begins with "like".
    const visits = (await shown('.circle-detail__counters [data-icon=eye]')).trim();
    const likes = (await shown('.circle-detail__counters [data-icon^=like]')).trim();
    const replies = (await shown('.circle-comment__counters [data-icon=comment]')).trim();
    const commentLikes = (await shown('.circle-comment__counters [data-icon^=like]')).trim();
    const names = (await axButtons(page)).map((b) => b.name);
    for (const name of [`分享 ${visits}`, `点赞 ${likes}`, `回复 ${replies}`, `点赞评论 ${commentLikes}`]) {
      assert.ok(names.includes(name), `a button named "${name}" among ${names.join(' | ')}`);
    }
    assert.deepEqual(await nestedControls(page), []);
    // Back to the frame, whose tab bar the next test needs on the top screen.
    await page.goBack();
    await settled(page);
  });

  test('the 我的 tab: 消息 tells of its red dot', async () => {
    const { page } = app;
    await bar(page).getByRole('button', { name: '我的' }).click();
    const mine = top(page).getByTestId('mine-page');
    await mine.getByRole('button', { name: '消息', exact: true }).waitFor();
    assert.deepEqual(await current(page), ['我的']);
    const messages = (await axButtons(page)).filter((b) => b.name === '消息');
    assert.deepEqual(messages, [{ name: '消息', description: '有未读消息' }]);
    const others = (await axButtons(page)).filter((b) => ['我的作品集', '字帖集', '我的收藏'].includes(b.name));
    // The length is checked too, since `every` is true of an empty list and missing buttons would
    // pass.
    assert.ok(
      others.length === 3 && others.every((b) => b.description === ''),
      `no mark on the others: ${JSON.stringify(others)}`,
    );
    assert.deepEqual(app.problems, []);
  });
});
