/*
 * Walks through the lists behind the 我的 tab, copybooks, favourites and works, and compares the
 * rows on the screen with the requests the app sends for them. `open` signs in, enters one list
 * and returns a live array of the requests to that list's path, which goes on growing while the
 * test filters, scrolls or comes back. The module variable `app` links `open` with the hook after
 * each test, which closes the app and fails the test if problems were recorded. The row counts and
 * titles expected here rest on the data that the app under test is served.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { type AppUnderTest, openApp, screenshot, until } from './harness';
import { signIn, TOP, top } from './roads';

let app: AppUnderTest | null = null;
// `app` is emptied before anything here can throw, so a failed close or assertion leaves no stale
// handle to the next test. It is null when `openApp` itself failed, and then there is nothing to
// close.
afterEach(async () => {
  const a = app;
  app = null;
  if (!a) return;
  // Copied before the close, so that what the shutdown may add to the list does not fail the test.
  const problems = [...a.problems];
  await a.close();
  assert.deepEqual(problems, []);
});

/** Signs in, opens the 我的 tab and one of its entries; records the requests of `path`. */
async function open(entry: string, path: string): Promise<{ a: AppUnderTest; page: Page; asked: URL[] }> {
  const a = await openApp();
  // Stored before the sign-in: if a later step of this function throws, the hook can still close
  // the app.
  app = a;
  const { page } = a;
  const asked: URL[] = [];
  // Attached before the entry is tapped, so the list's first request is in `asked` too. Only the
  // path is compared; the query stays in the URL for the tests to read.
  page.on('request', (r) => {
    const url = new URL(r.url());
    if (url.pathname === path) asked.push(url);
  });
  await signIn(page, a);
  await top(page).getByTestId('main-page').getByRole('button', { name: '我的' }).click();
  await top(page).getByTestId('mine-page').getByText('临池客').waitFor();
  await top(page).getByTestId('mine-page').getByRole('button', { name: entry }).click();
  // The new page is still sliding while this class is present; tests start on a page at rest.
  await page.waitForFunction(() => !document.querySelector('.ruvo-route--moving'));
  return { a, page, asked };
}

/**
 * A duration of 0 makes the scroll a jump, and its promise is awaited by `evaluate`, so the end
 * has been reached when this returns.
 */
const scrollToEnd = (page: Page) =>
  top(page)
    .locator('ion-content')
    .first()
    .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));

/**
 * Returns right after the choice is tapped. Callers wait for the filtered result themselves.
 */
async function pick(page: Page, header: string, choice: string) {
  await top(page).locator('.copybook-filter-bar').getByRole('button', { name: header }).click();
  await top(page).getByTestId('filter-pick-list').getByRole('button', { name: choice }).click();
}

describe('my copybooks', () => {
  test('pages to its own footer; the buy link only on a copybook not bought; each filter sends its id alone', async () => {
    const { page, asked } = await open('字帖集', '/usercopybooklist');
    // A locator is looked up anew at each use, so this one constant serves for the counts before
    // and after scrolling and filtering.
    const rows = top(page).getByTestId('copybook-row');
    await rows.first().waitFor();
    assert.equal(await rows.count(), 10);
    await screenshot(page, 'mine-copybooks');
    const bought = rows.filter({ hasText: '颜勤礼碑' });
    const notBought = rows.filter({ hasText: '九成宫醴泉铭' });
    assert.equal(await bought.getByRole('button', { name: '购买字贴' }).count(), 0);
    assert.equal(await notBought.getByRole('button', { name: '购买字贴' }).count(), 1);
    assert.equal(await bought.getByRole('button', { name: '正在学习' }).count(), 1);
    await scrollToEnd(page);
    await top(page).locator('.own-load-footer[data-state="noMore"]').waitFor();
    // The first page held 10 rows; reaching the end brought one more, 11 in total, and then the
    // footer turned to its last state.
    assert.equal(await rows.count(), 11);
    assert.equal(await top(page).locator('.own-load-footer').innerText(), '点 到 为 止');

    // Each entry gives the filter's header, the choice to tap, the query key it sets and the id
    // expected there. After 唐 the query must hold `dynasty_id=4` while `typeface_id`, set by the
    // round before, is empty again: a new filter replaces the last one.
    for (const [header, choice, key, id] of [
      ['字体', '行书', 'typeface_id', '4'],
      ['朝代', '唐', 'dynasty_id', '4'],
      ['作者', '王羲之', 'calligrapher_id', '4'],
    ]) {
      const before = asked.length;
      await pick(page, header, choice);
      // The header takes the name of the choice, which shows that the pick was accepted.
      await top(page).locator('.copybook-filter-bar').getByRole('button', { name: choice }).waitFor();
      await rows.first().waitFor();
      const last = asked[asked.length - 1];
      assert.ok(asked.length > before, `a request after picking ${choice}`);
      assert.equal(last.searchParams.get('page'), '1');
      for (const k of ['typeface_id', 'dynasty_id', 'calligrapher_id']) {
        // A missing parameter would read as null, so the two other filters must be sent, with an
        // empty value.
        assert.equal(last.searchParams.get(k), k === key ? id : '', `${k} after picking ${choice}`);
      }
    }
    await screenshot(page, 'mine-copybooks-filtered');
    // The first header answers to 字体 again here, because a later pick dropped the typeface chosen
    // in the first round.
    await top(page).locator('.copybook-filter-bar').getByRole('button', { name: '字体' }).click();
    await top(page).getByTestId('filter-pick-list').waitFor();
    await screenshot(page, 'mine-copybooks-pick-list');
  });

  test('"开始学习" opens a new frame on that copybook', async () => {
    const { page } = await open('字帖集', '/usercopybooklist');
    const row = top(page).getByTestId('copybook-row').filter({ hasText: '九成宫醴泉铭' });
    await row.getByRole('button', { name: '开始学习' }).click();
    await top(page).getByTestId('main-page').waitFor();
    // The function runs in the page, where `TOP` does not exist, so the selector is passed in as
    // an argument. Attributes are text, hence '2' and not 2.
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.getAttribute('data-copybook') === '2',
      `${TOP} [data-copybook]`,
    );
  });
});

describe('my favourites and my works', () => {
  test('"我的收藏": a filter, the viewer on a tap, and "取消收藏" removing that row', async () => {
    const { page, asked } = await open('我的收藏', '/mycollection');
    const rows = top(page).getByTestId('favorite-row');
    await rows.first().waitFor();
    assert.equal(await rows.count(), 5);
    await screenshot(page, 'mine-favourites');
    await pick(page, '字体', '楷书');
    await page.waitForFunction(
      (sel) => document.querySelectorAll(sel).length === 3,
      `${TOP} [data-testid=favorite-row]`,
    );
    // One request for opening the list and one for the filter.
    assert.equal(asked.length, 2);

    await rows.first().click();
    // The viewer must have become the top route before the browser back, so that the back leaves
    // the viewer and not the list.
    await page.waitForFunction(
      () => !document.querySelector('[data-route-top="true"] [data-testid=mine-favorite-page]'),
    );
    await page.goBack();
    await top(page).getByTestId('mine-favorite-page').waitFor();
    await page.waitForFunction(() => !document.querySelector('.ruvo-route--moving'));

    const lastRow = rows.filter({ hasText: '胆巴碑' });
    await lastRow.getByRole('button', { name: '取消收藏' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('您将取消收藏').waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    // From 3 rows to 2: the typeface filter outlived the visit to the viewer, otherwise the list
    // would be back at 5.
    await page.waitForFunction(
      (sel) => document.querySelectorAll(sel).length === 2,
      `${TOP} [data-testid=favorite-row]`,
    );
    assert.equal(await rows.filter({ hasText: '胆巴碑' }).count(), 0);
  });

  test('"我的作品集": the three review badges, deleting a post, and a refresh after the post', async () => {
    const { page, asked } = await open('我的作品集', '/mycircle');
    const rows = top(page).getByTestId('work-row');
    await rows.first().waitFor();
    assert.equal(await rows.count(), 4);
    // The sources are read in row order, and the folder is cut off below so that just the file
    // names are compared.
    const badges = await rows.getByTestId('review-badge').evaluateAll((els) => els.map((e) => e.getAttribute('src')));
    assert.deepEqual(
      badges.map((s) => s?.replace(/^.*\//, '')),
      ['audit@3x.png', 'tongg@3x.png', 'bohui@3x.png', 'tongg@3x.png'],
    );
    await screenshot(page, 'mine-works');

    // `nth` counts from 0, so this is the third of the four works; its text is checked to be gone
    // afterwards.
    await rows.nth(2).getByRole('button', { name: '删除' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('作品删除不能找回，请谨慎删除！').waitFor();
    await dialog.getByRole('button', { name: '确定' }).click();
    await page.waitForFunction((sel) => document.querySelectorAll(sel).length === 3, `${TOP} [data-testid=work-row]`);
    assert.equal(await rows.filter({ hasText: '临帖打卡第十天。' }).count(), 0);

    // Counted after the deletion, so the comparison covers what the visit to the post causes.
    const before = asked.length;
    await rows.first().click();
    await page.waitForFunction(() => !document.querySelector('[data-route-top="true"] [data-testid=work-row]'));
    await page.goBack();
    await rows.first().waitFor();
    // A timeout is swallowed here so that the exact check below reports the failure. That check
    // also catches a double reload: with 2 requests before, 3 must follow, not 4.
    await until(() => asked.length > before, 'the list reloads after the post', 5000).catch(() => undefined);
    assert.equal(asked.length, before + 1, 'the list reloads after the post');
  });
});
