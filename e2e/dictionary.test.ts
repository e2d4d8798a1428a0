/*
 * Exercises the character search in a browser: the search page, its results across scripts or
 * inside one copybook, and the detail page behind a result. Each of the three suites has its own
 * app, and within a suite the tests share one page. A test starts where the previous one stopped,
 * so the detail tests open a cell of the search made just before them. The first two suites jump
 * straight to their screen, while the last goes through the tools tab as a learner would. Checks
 * pair what is shown with the recorded requests, which reveals searches that were refused or
 * repeated.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';
import type { Page } from 'playwright-core';
import { type AppUnderTest, openApp, screenshot } from './harness';
import { openScreen, openSignedIn, requestsTo, settle, toast, top } from './reference_fixture';
import { signIn } from './roads';

// 书法字典 as the tools tab opens it, its results in both modes, and the character detail.

const selectedTab = (page: Page) => top(page).locator('[role="tab"][aria-selected="true"]').innerText();
const cells = (page: Page) => top(page).locator('.search-result__cell');
/**
 * Gives the attribute as a string, so it is compared with '0' and not 0. It is read once, without
 * waiting for the number to change.
 */
const gridCount = (page: Page) => top(page).locator('.search-result__grid').getAttribute('data-count');

async function waitForToast(page: Page, text: string) {
  await toast(page)
    .filter({ hasText: new RegExp(`^${text}$`) })
    .waitFor();
}

async function pictures(page: Page) {
  // complete is also true for an image that failed, so this only means that nothing is still
  // loading. A page without images passes at once.
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLImageElement>('[data-route-top="true"] img')].every((i) => i.complete),
  );
}

describe('书法字典 and its results', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await openSignedIn();
    await openScreen(app.page, 'dictionary');
  });
  after(() => app.close());

  it('refuses an empty field, two characters and a character outside the BMP', async () => {
    const { page } = app;
    assert.equal(await top(page).locator('h1').innerText(), '书法字典');
    await top(page).locator('.common-banner__dots').waitFor();
    await screenshot(page, 'dictionary-search');
    const field = top(page).getByLabel('单 字 搜 索');
    // Zero characters, two characters, and one that looks single but is U+20000: it takes two
    // UTF-16 units, so its length is 2, the same as for 书法.
    for (const text of ['', '书法', '𠀀']) {
      await field.fill(text);
      await top(page).getByRole('button', { name: '搜  索' }).click();
      await waitForToast(page, '请输入搜索单字');
      // A short window after the toast in which a search result would have been pushed.
      await page.waitForTimeout(50);
      assert.equal(
        await top(page).getByTestId('extend-dictionary-page').count(),
        1,
        `stays for ${JSON.stringify(text)}`,
      );
    }
    // Checked after all three texts, so none of them may have reached the API.
    assert.equal(requestsTo(app, '/dictionarysearch').length, 0);
  });

  it('opens the results titled with the character and advances to the first script with hits', async () => {
    const { page } = app;
    await top(page).getByLabel('单 字 搜 索').fill('怀');
    await top(page).getByRole('button', { name: '搜  索' }).click();
    await settle(page);
    await top(page).getByTestId('search-result-dictionary').waitFor();
    assert.equal(await top(page).locator('h1').innerText(), '怀');
    // Results arrive and the tabs advance after the page is up, and the reads below do not retry,
    // so a filled grid is awaited first.
    await page.waitForFunction(
      () =>
        Number(document.querySelector('[data-route-top="true"] .search-result__grid')?.getAttribute('data-count')) > 0,
    );
    assert.equal(await selectedTab(page), '草书');
    assert.deepEqual(await top(page).locator('.search-result__label').allInnerTexts(), ['怀素']);
    await pictures(page);
    await screenshot(page, 'dictionary-results');
    // A single request in the whole list shows that moving on to 草书 did not ask again. In the form
    // body 怀 is percent-encoded as %E6%80%80.
    assert.deepEqual(
      requestsTo(app, '/dictionarysearch').map((r) => r.body),
      [`word=${encodeURIComponent('怀')}`],
    );
  });

  it('a tab tap turns advance off; a new search starts again from 楷书', async () => {
    const { page } = app;
    await top(page).getByRole('tab', { name: '楷书' }).click();
    await top(page).locator('[role="tab"][aria-selected="true"]', { hasText: '楷书' }).waitFor();
    assert.equal(await selectedTab(page), '楷书');
    // 楷书 has no hits for 怀. Were advance still on, the page would move on to 草书 again instead of
    // resting on an empty grid.
    assert.equal(await gridCount(page), '0', 'an empty script shows an empty grid');

    const field = top(page).getByLabel('单 字 搜 索');
    await field.fill('书法');
    await field.press('Enter');
    await waitForToast(page, '请输入搜索单字');
    assert.equal(await field.inputValue(), '', 'a refused text empties the field');

    // 明 is in running script (兰亭序, 祭侄文稿) and seal script (峄山碑) only.
    await field.fill('明');
    await field.press('Enter');
    // The grid stood at 0 after the tap on 楷书, so a count above 0 can only come from the new
    // search.
    await page.waitForFunction(
      () =>
        Number(document.querySelector('[data-route-top="true"] .search-result__grid')?.getAttribute('data-count')) > 0,
    );
    // The tap had turned advance off, so landing here shows that a new search turns it on again:
    // 楷书 is empty for 明 and is passed over.
    assert.equal(await selectedTab(page), '行书');
    assert.equal(await top(page).locator('h1').innerText(), '明');
    await top(page).getByRole('tab', { name: '篆书' }).click();
    await page.waitForFunction(
      () =>
        document.querySelector('[data-route-top="true"] [role="tab"][aria-selected="true"]')?.textContent === '篆书',
    );
    // A list with 李斯 alone also shows that the labels of the 行书 tab are gone.
    assert.deepEqual(await top(page).locator('.search-result__label').allInnerTexts(), ['李斯']);
  });

  it('a dictionary cell opens the detail titled 字帖名 without 查看该字帖', async () => {
    const { page } = app;
    // Relies on the previous test having left the 篆书 results for 明 open; the badge checked below
    // shows that character.
    await cells(page).first().click();
    await settle(page);
    await top(page).getByTestId('word-detail-page').waitFor();
    assert.equal(await top(page).locator('h1').innerText(), '字帖名');
    // count() does not wait, so 0 means something only because the page and its title have been
    // seen already.
    assert.equal(await top(page).getByRole('button', { name: '查看该字帖' }).count(), 0);
    assert.equal(await top(page).locator('.copybook-block__badge-inner').innerText(), '明');
    await top(page).locator('.copybook-block .cached-image[data-state="loaded"]').waitFor();
    await screenshot(page, 'dictionary-detail');
    assert.deepEqual(app.problems, []);
  });
});

describe('searching inside one copybook', () => {
  let app: AppUnderTest;
  before(async () => {
    app = await openSignedIn();
    // The argument holds the copybook's id and its title: the id returns in the request body, the
    // title in the heading.
    await openScreen(app.page, 'copybook-search', '1,颜勤礼碑');
  });
  after(() => app.close());

  it('is titled with the copybook, has no tabs, asks first with an empty word under the spinner', async () => {
    const { page } = app;
    await page.waitForFunction(
      () =>
        Number(document.querySelector('[data-route-top="true"] .search-result__grid')?.getAttribute('data-count')) > 0,
    );
    assert.equal(await top(page).locator('h1').innerText(), '颜勤礼碑');
    assert.equal(await top(page).getByRole('tab').count(), 0);
    // Nothing has been typed yet, so this one request with an empty word is the page's own, and it
    // is what filled the grid.
    assert.deepEqual(
      requestsTo(app, '/copybooksearch').map((r) => r.body),
      ['copybook_id=1&word='],
    );
    // The spinner may be gone by now, so the recorded states are read instead of the screen.
    // loading must appear somewhere in them and none must come last.
    const overlays = await page.evaluate(() => window.fixture.overlays);
    assert.ok(overlays.includes('loading'), `overlay states: ${overlays.join(',')}`);
    assert.equal(overlays.at(-1), 'none', 'the spinner went when the answer came');
    assert.equal(await top(page).locator('.search-result__label').first().innerText(), '唐');
    // Waits for the first eight cells only, or for all if there are fewer; pictures further down
    // may still be loading.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-route-top="true"] .search-result__cell .cached-image')]
        .slice(0, 8)
        .every((c) => c.getAttribute('data-state') === 'loaded'),
    );
    await screenshot(page, 'copybook-search');

    const field = top(page).getByLabel('单 字 搜 索');
    await field.fill('秘');
    await field.press('Enter');
    // The grid was already filled by the empty search, so waiting for more than 0 would pass too
    // early. Exactly 1 marks the narrowed result.
    await page.waitForFunction(
      () => document.querySelector('[data-route-top="true"] .search-result__grid')?.getAttribute('data-count') === '1',
    );
    // Here the heading stays the copybook's title, whereas a dictionary search puts the character
    // there.
    assert.equal(await top(page).locator('h1').innerText(), '颜勤礼碑');
  });

  it('a character opens the detail, whose 查看该字帖 opens a new frame on the writing tab there', async () => {
    const { page } = app;
    // The search for 秘 left one cell, so the first is that character.
    await cells(page).first().click();
    await settle(page);
    await top(page).getByTestId('word-detail-page').waitFor();
    assert.equal(await top(page).locator('h1').innerText(), '颜勤礼碑');
    assert.equal(await top(page).locator('.copybook-block__badge-inner').innerText(), '秘');
    await top(page).locator('.copybook-block .cached-image[data-state="loaded"]').waitFor();
    await screenshot(page, 'copybook-detail');
    await top(page).getByRole('button', { name: '查看该字帖' }).click();
    await top(page).getByTestId('main-page').waitFor();
    await settle(page);
    const writing = top(page).getByTestId('writing-page');
    await writing.waitFor();
    // The writing page can be up before it has moved to the character, so its text is polled.
    // While the element is missing the expression is undefined, and the wait goes on.
    await page.waitForFunction(() =>
      document.querySelector('[data-route-top="true"] [data-testid="writing-page"]')?.textContent?.includes('秘'),
    );
    await screenshot(page, 'copybook-detail-writing');
    // The tab frame lets go at the second back within two seconds.
    await page.goBack();
    // The second back comes a moment after the first, as a learner's does (both within the two seconds).
    await page.waitForTimeout(200);
    await page.goBack();
    await settle(page);
    // The new frame was opened on top of the detail page, so leaving it brings that page back into
    // view.
    await top(page).getByTestId('word-detail-page').waitFor();
    assert.deepEqual(app.problems, []);
  });
});

describe('书法字典 from the tools tab', () => {
  let app: AppUnderTest;
  before(async () => {
    // Signs in through the login steps and taps its way from the tab to the tile, which covers the
    // route that openScreen skips in the suites above.
    app = await openApp();
    await signIn(app.page, app);
  });
  after(() => app.close());

  it('opens from its tile and searches a character', async () => {
    const { page } = app;
    await top(page).locator('.main-page__entry', { hasText: '扩展' }).click();
    await top(page).getByTestId('extend-page').waitFor();
    await top(page).locator('.extend-page__tool', { hasText: '书法字典' }).click();
    await top(page).getByTestId('extend-dictionary-page').waitFor();
    await settle(page);
    await top(page).getByLabel('单 字 搜 索').fill('怀');
    await top(page).getByRole('button', { name: '搜  索' }).click();
    await top(page).getByTestId('search-result-dictionary').waitFor();
    // 怀 has a single hit, so the count reaches 1 only after the tabs have advanced to the script
    // that holds it.
    await page.waitForFunction(
      () => document.querySelector('[data-route-top="true"] .search-result__grid')?.getAttribute('data-count') === '1',
    );
    assert.equal(await selectedTab(page), '草书');
    assert.deepEqual(app.problems, []);
  });
});
