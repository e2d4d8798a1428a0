/*
 * Drives the writing tab in a browser page and checks it from three sides: what the page shows,
 * what localStorage holds, and which requests the local server logged. Each test opens its own app
 * into the shared `app` variable, and the hook after it closes that app. A test first waits for
 * the counter, which shows that the copybook has loaded, then taps, then waits for a picture, a
 * stored field or a request before it asserts. Request counts mean something only in that order,
 * since a count read too early could miss a late request.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import { createCanvas } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { copybookById, wordsOf } from '../devserver/demo/copybooks';
import { type AppUnderTest, animationsDone, screenshot, until, waitForRequest } from './harness';
import {
  cellPicture,
  charactersOf,
  counterReads,
  openWriting,
  stored,
  storedField,
  swipeStrip,
} from './writing_helpers';

// The writing tab's tabs, actions, end of copybook, zoom grid and settings, as a learner uses them.

let app: AppUnderTest | undefined;
// Runs after a failed test too. The optional call covers a test that failed before `openWriting`
// returned, and the reset keeps the next such failure from closing an old app twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The writing tab stays in the document beneath a pushed screen (the settings tests read its cells
 * from there), so lookups on a pushed screen are scoped to the route marked as top.
 */
const TOP = '[data-route-top="true"]';
const top = (page: Page) => page.locator(TOP);
/**
 * Scoped to the writing page because the settings screen has a 原帖 button as well. The exact match
 * keeps 更多 apart from the longer label 更多字帖.
 */
const tab = (page: Page, label: string) =>
  page.getByTestId('writing-page').getByRole('button', { name: label, exact: true });
/**
 * Filters the log afresh on every call, so a saved `.length` is a snapshot to compare with later.
 * `openWriting` empties the log before its second load, so counts start with that load. The path
 * is compared without the query, which is a separate field.
 */
const requestsTo = (a: AppUnderTest, path: string) => a.api.devApp.requests.filter((r) => r.path === path);

/** Waits until the screen on top is not the tab frame, and tells whether it rose full-screen. */
async function openedRoute(page: Page): Promise<'full' | 'side'> {
  // The predicate runs inside the page and cannot see this module's constants, so the selector is
  // handed over as an argument. A moment with no top route counts as not opened yet.
  await page.waitForFunction((sel) => {
    const el = document.querySelector(sel);
    return el !== null && el.querySelector('[data-testid="main-page"]') === null;
  }, TOP);
  // Read only after the wait above, when the top route is the new screen. Whatever lacks the
  // full-screen class is reported as 'side'.
  return (await top(page).getAttribute('class'))?.includes('ruvo-route--full') ? 'full' : 'side';
}

/**
 * Takes one step back in history, which must be enough to uncover the tab frame, so call it with a
 * single screen pushed. Waiting for the frame to be on top makes sure the next tap lands there.
 */
async function backToFrame(page: Page): Promise<void> {
  await page.goBack();
  await top(page).getByTestId('main-page').waitFor();
}

describe('the comment ticker', () => {
  test("cycles the character's comments every 2 s and opens the comment page full-screen", async () => {
    const copybook = 4;
    app = await openWriting({}, `?copybook=${copybook}`);
    const { page } = app;
    await counterReads(page, `1/${charactersOf(copybook).length}`);
    const ticker = page.getByTestId('writing-ticker');
    // A line has the form "name:comment", so the colon tells that a comment has arrived and
    // `first` is not read from an empty ticker.
    await page.waitForFunction(() =>
      (document.querySelector('[data-testid="writing-ticker"]')?.textContent ?? '').includes(':'),
    );
    const first = await ticker.textContent();
    // The 3 s limit leaves one second of slack over the 2 s cycle.
    await page.waitForFunction(
      (t) => document.querySelector('[data-testid="writing-ticker"]')?.textContent !== t,
      first,
      { timeout: 3000 },
    );
    const second = await ticker.textContent();
    assert.notEqual(first, second);
    // Either author may be the one showing first, so the names are sorted before the comparison.
    // By code unit 临 comes before 砚, which gives the expected order.
    assert.deepEqual(
      [first, second].map((l) => l?.split(':')[0]).sort(),
      ['临池客', '砚田'],
      `lines ${first} / ${second}`,
    );
    // With two comments the third line has to be the first one again, which proves that the ticker
    // wraps round.
    await page.waitForFunction(
      (t) => document.querySelector('[data-testid="writing-ticker"]')?.textContent === t,
      first,
      { timeout: 3000 },
    );

    await ticker.click();
    assert.equal(await openedRoute(page), 'full');
    const sent = requestsTo(app, '/commentbyword').at(-1);
    assert.match(sent?.body ?? '', new RegExp(`word_id=${wordsOf(copybook)[0].word_id}`));
    assert.deepEqual(app.problems, []);
  });
});

describe('the end of the copybook', () => {
  test('the last character opens 字帖结束, and 重新学习 starts again at the first', async () => {
    const copybook = 10;
    const chars = charactersOf(copybook);
    const last = chars.at(-1) as string;
    // The progress record names a character, not a position. `indexOf` finds the first occurrence,
    // so this fails if the last character also stands earlier, where the record would no longer
    // point clearly at the end.
    assert.equal(chars.indexOf(last), chars.length - 1, 'the last character is met once');
    app = await openWriting(
      { [`kCopybook${copybook}`]: { copybookId: copybook, last_word: last } },
      `?copybook=${copybook}`,
    );
    const { page } = app;
    await counterReads(page, `${chars.length}/${chars.length}`);
    const dialog = page.getByRole('dialog', { name: '字帖结束' });
    await dialog.waitFor();
    const name = copybookById(copybook)?.copybook_name ?? '?';
    assert.ok((await dialog.textContent())?.includes(name), `the dialog names ${name}`);
    await screenshot(page, 'writing-end');
    // The last character's comments are asked for a moment after it shows; count from there.
    const lastId = new RegExp(`word_id=${wordsOf(copybook).at(-1)?.word_id}(&|$)`);
    // The pattern wants `&` or the end of the body after the id, so that an id of 12 is not taken
    // for 123.
    await waitForRequest(
      app.api,
      "the last character's comments",
      (r) => r.path === '/commentbyword' && lastId.test(r.body),
    );
    // Must be read after the wait above and before the tap: it is the index the next logged
    // request will get, so a request at `seen` or later was sent after this point.
    const seen = app.api.devApp.requests.length;
    await dialog.getByRole('button', { name: '重新学习' }).click();
    await counterReads(page, `1/${chars.length}`);
    await storedField(page, `kCopybook${copybook}`, 'last_word', chars[0]);
    assert.equal(await page.getByTestId('letter-strip').evaluate((el) => el.scrollLeft), 0);
    // The strip's move to the first item is a change of character like any other.
    await waitForRequest(app.api, "the first character's comments", (r, i) => r.path === '/commentbyword' && i >= seen);
    assert.match(
      requestsTo(app, '/commentbyword').at(-1)?.body ?? '',
      new RegExp(`word_id=${wordsOf(copybook)[0].word_id}`),
    );
    assert.equal(await page.getByRole('dialog').count(), 0);
    assert.deepEqual(app.problems, []);
  });
});

describe('the tabs', () => {
  test('原帖 and 精修 store the look and reload in that source, without uploading it', async () => {
    const copybook = 5;
    app = await openWriting({}, `?copybook=${copybook}`);
    const { page } = app;
    await counterReads(page, `1/${charactersOf(copybook).length}`);
    await tab(page, '原帖').click();
    // The suffix of the picture's address tells the source: `-2.png` for 原帖, `-1.png` for 精修.
    // Waiting for it shows that the new characters have reached the cell.
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="writing-cell"] .copybook-block__child img')
        ?.getAttribute('src')
        ?.endsWith('-2.png'),
    );
    assert.equal(await tab(page, '原帖').getAttribute('aria-pressed'), 'true');
    assert.equal((await stored(page, 'kCopybookSetting'))?.resource, 2);
    assert.match(requestsTo(app, '/calligraphy').at(-1)?.query ?? '', /type=2/);
    await screenshot(page, 'writing-origin');

    // A switch returns to the character the progress record names.
    await swipeStrip(page, 2, { rest: true });
    await counterReads(page, `3/${charactersOf(copybook).length}`);
    // Two items on from the first is position 3, index 2. The record must hold that character
    // before the tab is tapped; tapped sooner, the switch could return to an older one.
    await storedField(page, `kCopybook${copybook}`, 'last_word', charactersOf(copybook)[2]);
    await tab(page, '精修').click();
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="writing-cell"] .copybook-block__child img')
        ?.getAttribute('src')
        ?.endsWith('-1.png'),
    );
    await counterReads(page, `3/${charactersOf(copybook).length}`);
    assert.equal((await stored(page, 'kCopybookSetting'))?.resource, 1);
    // Covers both switches, as the log has not been emptied since the page loaded.
    assert.equal(requestsTo(app, '/copybooksetting').length, 0);
    assert.deepEqual(app.problems, []);
  });

  test('全屏, 全篇, 设置 and 更多 open their screens and leave the selected tab; the app bar opens the shop and my copybooks', async () => {
    const copybook = 1;
    app = await openWriting({}, `?copybook=${copybook}`);
    const { page } = app;
    await counterReads(page, '1/120');
    for (const [label, kind] of [
      ['全屏', 'full'],
      ['全篇', 'side'],
      ['设置', 'full'],
      ['更多', 'side'],
    ] as const) {
      await tab(page, label).click();
      assert.equal(await openedRoute(page), kind, label);
      await backToFrame(page);
      assert.equal(await tab(page, '精修').getAttribute('aria-pressed'), 'true', `after ${label}`);
    }
    await page.getByRole('button', { name: '更多字帖' }).click();
    assert.equal(await openedRoute(page), 'side');
    await backToFrame(page);
    await page.getByTestId('writing-copybook').click();
    assert.equal(await openedRoute(page), 'side');
    await backToFrame(page);
    assert.deepEqual(app.problems, []);
  });

  test('with no copybook, 全屏, 全篇 and 更多 do nothing and the counter reads 1/0', async () => {
    app = await openWriting({}, '?copybook=999');
    const { page } = app;
    await counterReads(page, '1/0');
    for (const label of ['全屏', '全篇', '更多']) {
      await tab(page, label).click();
      // A window after the tap in which a pushed screen or a dialog would have come.
      await page.waitForTimeout(300);
      // Counts instead of waiting: the frame was on top before the tap, so a wait for it would
      // succeed at once and prove nothing.
      assert.equal(await top(page).getByTestId('main-page').count(), 1, label);
    }
    assert.equal(await page.getByRole('dialog').count(), 0);
    app.problems.length = 0; // the unknown copybook's failure is the server's answer
  });
});

/** A picture file as the photo library would hand it over. */
function photo(): Buffer {
  // The picture is 3:2, so cropping it to a square really has to cut something off.
  const canvas = createCanvas(480, 320);
  const ctx = canvas.getContext('2d');
  const g = ctx.createLinearGradient(0, 0, 480, 320);
  g.addColorStop(0, '#e6d3a8');
  g.addColorStop(1, '#9c7b4a');
  ctx.fillStyle = g;
  ctx.fillRect(0, 0, 480, 320);
  ctx.fillStyle = 'rgba(255,255,255,0.3)';
  // Scatters the marks by fixed steps that wrap at the edges, so the file is the same on every
  // run. For i = 10 the mark sits at x = 530 % 480 = 50 and y = 970 % 320 = 10.
  for (let i = 0; i < 40; i++) ctx.fillRect((i * 53) % 480, (i * 97) % 320, 12, 3);
  return canvas.toBuffer('image/png');
}

describe('the copybook settings', () => {
  test('a character colour is uploaded, and the characters come back drawn in it', async () => {
    const copybook = 1;
    app = await openWriting({}, `?copybook=${copybook}`);
    const { page } = app;
    await counterReads(page, `1/${charactersOf(copybook).length}`);
    const black = await cellPicture(page);
    assert.ok(black?.endsWith('-1.png'), `black ink by default: ${black}`);
    await tab(page, '设置').click();
    const settings = top(page).getByTestId('copybook-setting-page');
    await settings.waitFor();
    // Taken before the colour is chosen, so that a larger count later proves a new load.
    const loads = requestsTo(app, '/calligraphy').length;
    // Sends the press alone, with no release or click after it, so the choice has to act on
    // `pointerdown`.
    await settings.getByRole('button', { name: '金色', exact: true }).dispatchEvent('pointerdown');
    await storedField(page, 'kCopybookSetting', 'fontColor', 'CopybookFontColor.gold');
    // The cell shows its placeholder while the new picture loads: wait for the gold one.
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="writing-cell"] .copybook-block__child img')
        ?.getAttribute('src')
        ?.endsWith('-1-c3.png'),
    );
    assert.match(requestsTo(app, '/copybooksetting').at(-1)?.body ?? '', /font=3/);
    assert.ok(requestsTo(app, '/calligraphy').length > loads, 'the characters were asked for again');
    const gold = (await cellPicture(page)) ?? '';
    // Swapping the suffix back must give the very address seen before, so the colour changed while
    // the character stayed the same.
    assert.equal(gold.replace('-1-c3.png', '-1.png'), black, 'the same character, drawn in gold');
    await backToFrame(page);
    await page.getByTestId('writing-cell').locator('.copybook-block__child img').first().waitFor();
    await screenshot(page, 'writing-gold-characters');
  });

  test('change the cells at once, store the look and upload it only when the change asks', async () => {
    const copybook = 5;
    app = await openWriting({}, `?copybook=${copybook}`);
    const { page } = app;
    await counterReads(page, `1/${charactersOf(copybook).length}`);
    await tab(page, '设置').click();
    const settings = top(page).getByTestId('copybook-setting-page');
    await settings.waitFor();
    // Both readers are functions, so each call asks the cell for its present picture. The cell is
    // read while the settings screen lies over it.
    const paper = () => page.getByTestId('writing-cell').locator('.copybook-block__paper').getAttribute('src');
    const grid = () => page.getByTestId('writing-cell').locator('.copybook-block__grid').getAttribute('src');
    const gridShows = (name: string) =>
      page
        .waitForFunction(
          (n) =>
            document
              .querySelector('[data-testid="writing-cell"] .copybook-block__grid')
              ?.getAttribute('src')
              ?.includes(n),
          name,
          { timeout: 5000 },
        )
        .catch(() => undefined); // the assertion after it names what is shown

    await settings.getByRole('button', { name: '黄宣', exact: true }).click();
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="writing-cell"] .copybook-block__paper')
        ?.getAttribute('src')
        ?.includes('huangxuan'),
    );
    await storedField(page, 'kCopybookSetting', 'paperType', 'CopybookPaperType.huangxuan');
    await settings.getByRole('button', { name: '九宫格', exact: true }).click();
    await storedField(page, 'kCopybookSetting', 'gridType', 'CopybookGridType.jiugong');
    // The grid picture is redrawn in a task after the look is stored: wait for the new one.
    await gridShows('jiugong_red');
    assert.ok((await grid())?.includes('jiugong_red'), `grid ${await grid()}`);
    await settings.getByRole('button', { name: '绿色', exact: true }).click();
    await storedField(page, 'kCopybookSetting', 'gridColor', 'CopybookGridColor.green');
    await gridShows('jiugong_green');
    assert.ok((await grid())?.includes('jiugong_green'), `grid ${await grid()}`);
    assert.equal(requestsTo(app, '/copybooksetting').length, 0, 'paper and grid are not uploaded');
    const loads = requestsTo(app, '/calligraphy').length;
    // TypeScript drops the narrowing of the outer `app` inside callbacks, where it may be
    // undefined again; this constant keeps the narrowed type for the `until` conditions.
    const a = app;

    await settings.getByRole('button', { name: '双列显示', exact: true }).dispatchEvent('pointerdown');
    await storedField(page, 'kCopybookSetting', 'compose', 2);
    // A timeout is swallowed so that the assertion below fails instead and shows the body that
    // was, or was not, sent.
    await until(() => requestsTo(a, '/copybooksetting').length > 0, 'the look is uploaded', 3000).catch(
      () => undefined,
    );
    // The stored value and the uploaded one differ: `compose` 2 goes out as `typesetting=1`.
    assert.match(requestsTo(app, '/copybooksetting')[0]?.body ?? '', /typesetting=1/);
    assert.equal(requestsTo(app, '/calligraphy').length, loads, 'the column count loads nothing');

    await settings.getByRole('button', { name: '原帖', exact: true }).dispatchEvent('pointerdown');
    await until(() => requestsTo(a, '/calligraphy').length > loads, 'the originals are asked for', 6000).catch(
      () => undefined,
    );
    assert.match(requestsTo(app, '/calligraphy').at(-1)?.query ?? '', /type=2/);
    // One upload for the column count and one for the source. Choosing 原帖 here is uploaded, while
    // the tab of the same name on the writing page only stores it.
    assert.equal(requestsTo(app, '/copybooksetting').length, 2);
    assert.ok((await paper())?.includes('huangxuan'), "(await paper())?.includes('huangxuan')");

    // The learner's own paper: picked from the library, cropped square, in the cells at once.
    await settings.getByRole('button', { name: '自定义', exact: true }).click();
    // The promise is made before the tap so that the event cannot be missed. It must not be
    // awaited here, since the chooser opens only after the tap.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册中选取' }).click();
    await (await chooser).setFiles({ name: 'paper.png', mimeType: 'image/png', buffer: photo() });
    const crop = top(page).getByTestId('image-crop-page');
    await crop.waitFor();
    await animationsDone(page);
    await crop.getByRole('button', { name: '确定' }).click();
    await settings.waitFor();
    await page.waitForFunction(() =>
      document.querySelector('[data-paper="custom"] img')?.getAttribute('src')?.startsWith('blob:'),
    );
    await storedField(page, 'kCopybookSetting', 'paperType', 'CopybookPaperType.custom');
    // Lets the crop screen's departure finish, so that the screenshot does not catch a route in
    // motion.
    await page.waitForFunction(() => !document.querySelector('.ruvo-route--moving'));
    await settings.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await screenshot(page, 'copybook-setting-custom');

    // Back on the writing tab the cells draw the learner's own paper.
    await backToFrame(page);
    await page.waitForFunction(() =>
      document
        .querySelector('[data-testid="writing-cell"] .copybook-block__paper')
        ?.getAttribute('src')
        ?.startsWith('blob:'),
    );
    assert.equal(await tab(page, '原帖').getAttribute('aria-pressed'), 'true');
    assert.equal(await page.getByTestId('writing-page').getAttribute('data-type'), '2');
    await screenshot(page, 'writing-custom-paper');
    assert.deepEqual(app.problems, []);
  });
});

describe('the zoom grid', () => {
  // Each pair is a column count and the index of the character to start from.
  for (const [columns, wanted] of [
    [1, 2],
    [2, 6],
    [3, 30],
  ] as const) {
    test(`opens with ${columns} column(s) scrolled by the fixed step of its column count`, async () => {
      const copybook = 1;
      const chars = charactersOf(copybook);
      // The record can only name a character, so a repeated one leads to its first occurrence. If
      // `chars[30]` also stood at index 12, the position to expect would be 12.
      const position = chars.indexOf(chars[wanted]);
      const look = {
        gridColor: 'CopybookGridColor.red',
        gridType: 'CopybookGridType.mizi',
        resource: 1,
        compose: columns,
        fontColor: 'CopybookFontColor.black',
        paperType: 'CopybookPaperType.xuanzhi1',
        word: '',
      };
      app = await openWriting(
        { kCopybookSetting: look, [`kCopybook${copybook}`]: { copybookId: copybook, last_word: chars[position] } },
        `?copybook=${copybook}`,
      );
      const { page } = app;
      await counterReads(page, `${position + 1}/${chars.length}`);
      await tab(page, '全屏').click();
      const grid = top(page).getByTestId('writing-zoom-grid');
      await grid.waitFor();
      await top(page).locator('.writing-zoom__cell').first().waitFor();
      assert.equal(await grid.getAttribute('data-columns'), String(columns));
      // The scroll step per character depends on the columns, and the factor 667/1334 halves it.
      // Where the position equals the wanted index, one column gives 2 × 720 / 2 = 720, two give 6
      // × 160 / 2 = 480 and three give 30 × 20 / 2 = 300.
      const step = { 1: 720, 2: 160, 3: 20 }[columns];
      const expected = (position * step * 667) / 1334;
      // The target is capped at the furthest the grid can scroll: with 400 px of room, a target of
      // 480 settles at 400. A grid that does not overflow yet is refused, because its cap would be
      // 0 and an unscrolled grid would pass. The outcome becomes a boolean so that the assertion
      // can report the actual position.
      const settled = await page
        .waitForFunction(
          (want) => {
            const el = document.querySelector('[data-route-top="true"] [data-testid="writing-zoom-grid"]');
            if (!el || el.scrollHeight <= el.clientHeight) return false;
            return Math.abs(el.scrollTop - Math.min(want, el.scrollHeight - el.clientHeight)) <= 2;
          },
          expected,
          { timeout: 5000 },
        )
        .then(() => true)
        .catch(() => false);
      const scrollTop = await grid.evaluate((el) => el.scrollTop);
      assert.ok(settled, `scrolled to ${scrollTop}, expected ${expected}`);
      // It stays there once the scroll has run its 500 ms: a window in which it must not move on.
      await page.waitForTimeout(600);
      assert.ok(
        Math.abs((await grid.evaluate((el) => el.scrollTop)) - scrollTop) <= 2,
        'Math.abs((await grid.evaluate((el) => el.scrollTop)) - scrollTop) <= 2',
      );
      // Waits for the first three pictures to load, so that the screenshot shows characters there
      // and not placeholders.
      await page.waitForFunction(() =>
        [...document.querySelectorAll('[data-route-top="true"] .writing-zoom__cell .cached-image')]
          .slice(0, 3)
          .every((el) => el.getAttribute('data-state') === 'loaded'),
      );
      await screenshot(page, `writing-zoom-${columns}`);
      assert.deepEqual(app.problems, []);
    });
  }
});
