/*
 * Enters phrases, picks a calligrapher and pages through the results, comparing the rows on screen
 * with the requests logged for `/phrase`. The tests share one app: the first opens the input page
 * and the later ones each return to it. The calligrapher picked in the second test is the one the
 * third expects in its request. Results come ten characters to a page and are asked for after a
 * delay, so the paging tests wait for rows or the footer's state before they count requests.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { back, openTool, requestsTo, settled, toolsSuite } from './extend_roads';
import { screenshot } from './harness';
import { TOP, toast, top } from './roads';

// Collected characters and the calligrapher picker, as a signed-in learner uses them.

const suite = toolsSuite();

const field = (page: Page) => top(page).getByLabel('输 入 集 字 内 容');

/** Scrolls the result list to its end, which asks for the next page. */
async function pullUp(page: Page) {
  // `TOP` limits the lookup to the screen on top, and it is passed in because the function runs
  // inside the page.
  await page.evaluate(
    (sel) =>
      (document.querySelector(sel) as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    `${TOP} ion-content`,
  );
}

/**
 * Its `data-state` turns to `noMore` at the end of the list, which the paging tests wait for.
 */
const footer = (page: Page) => top(page).locator('.refresh-list__footer');
const rows = (page: Page) => top(page).locator('.jizi-detail__row');

/**
 * Must start on the input page. It returns as soon as the result page is on top, before any rows
 * exist, so callers wait for the rows themselves.
 */
async function collect(page: Page, text: string) {
  // `fill` replaces whatever phrase an earlier test left in the field.
  await field(page).fill(text);
  await top(page).getByRole('button', { name: '集  字' }).click();
  await top(page).getByTestId('jizi-writing-detail-page').waitFor();
}

describe('collected characters', () => {
  test('an empty field is refused with a toast and nothing is asked', async () => {
    const app = suite();
    const { page } = app;
    await openTool(page, '集字字帖', 'jizi-writing-page');
    assert.equal(await field(page).inputValue(), '');
    assert.equal(await top(page).getByRole('button', { name: '全部' }).getAttribute('aria-pressed'), 'true');
    await top(page).getByRole('button', { name: '集  字' }).click();
    await toast(page).filter({ hasText: '输入集字内容' }).waitFor();
    // Counts the whole log, which works because no phrase has been sent before this test.
    assert.equal(requestsTo(app, '/phrase').length, 0);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'extend-jizi-input');
  });

  test('the picker lists the calligraphers by initials under a pinned header and an index bar', async () => {
    const app = suite();
    const { page } = app;
    await top(page).getByRole('button', { name: '书法家选择' }).click();
    const picker = top(page).getByTestId('calligrapher-list-page');
    await picker.locator('.a-z-row').first().waitFor();
    await settled(page);
    // The server sends 颜真卿 first, yet the pinned header names the section at the top of the list.
    const headers = await picker.locator('.suspension-list__rows .sus-tag').allTextContents();
    // The copy is needed because `sort` works in place: sorting `headers` itself would compare the
    // array with itself and always pass.
    assert.deepEqual(headers, [...headers].sort(), `sections in order: ${headers.join('')}`);
    assert.equal(headers[0], 'C');
    assert.equal(await picker.locator('.suspension-list__pinned').textContent(), 'C');
    // The bar is read on its own, since it could be out of order even when the sections are right.
    const bar = await picker.locator('.index-bar [data-tag]').evaluateAll((els) => els.map((e) => e.textContent));
    assert.ok(bar.length >= 10 && bar.join('') === [...bar].sort().join(''), `index bar ${bar.join('')}`);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'extend-calligrapher-list');

    // Touching W on the bar jumps there; the header follows.
    await picker.locator('.index-bar [data-tag="W"]').click();
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.textContent === 'W',
      `${TOP} .suspension-list__pinned`,
    );
    // Choosing a name returns to the input page by itself, without a back request.
    await picker.getByRole('button', { name: /王羲之/ }).click();
    await top(page).getByTestId('jizi-writing-page').waitFor();
    await settled(page);

    // Back without a choice keeps the one made before.
    await top(page).getByRole('button', { name: '书法家选择' }).click();
    await top(page).getByTestId('calligrapher-list-page').locator('.a-z-row').first().waitFor();
    // That 王羲之 survives this is proved in the next test, by the title and by `calligrapher_name`.
    await back(page, 'jizi-writing-page');
  });

  test('a script and a calligrapher go with the phrase, about a second after the result page opens', async () => {
    const app = suite();
    const { page } = app;
    await top(page).getByRole('button', { name: '篆' }).click();
    assert.equal(await top(page).getByRole('button', { name: '篆' }).getAttribute('aria-pressed'), 'true');
    assert.equal(await top(page).getByRole('button', { name: '全部' }).getAttribute('aria-pressed'), 'false');
    // The number of requests so far is also the index of the next one: with none logged yet, the
    // new request is entry 0.
    const before = requestsTo(app, '/phrase').length;
    // Created before the tap, so that the request cannot slip past unseen.
    const asked = page.waitForRequest((r) => r.url().endsWith('/phrase'));
    // The clock starts before the field is filled, so the measured time covers the typing and the
    // tap as well as the delay itself.
    const opened = Date.now();
    await collect(page, '永和九年');
    await asked;
    const waited = Date.now() - opened;
    // The lower bound proves the delay; the upper one leaves 1.5 s for filling in, navigation and
    // a slow machine.
    assert.ok(waited >= 1000 && waited < 2500, `asked ${waited} ms after the tap`);
    assert.equal(await top(page).locator('h1').textContent(), '王羲之');
    await rows(page).first().waitFor();
    const ask = requestsTo(app, '/phrase')[before];
    assert.ok(ask, 'the result page asked');
    // The fields travel in the request body, form-encoded, and `URLSearchParams` decodes the
    // Chinese text again.
    const fields = new URLSearchParams(ask.body);
    assert.deepEqual(Object.fromEntries(fields), {
      phrase: '永和九年',
      typeface_id: '1',
      page: '1',
      list_row: '10',
      calligrapher_name: '王羲之',
    });
    // One row for each character of 永和九年.
    assert.equal(await rows(page).count(), 4);
    const first = rows(page).first();
    assert.ok(
      (await first.locator('.jizi-detail__tile').count()) >= 2,
      'a tile for the character and its alternatives',
    );
    const tile = await first.locator('.jizi-detail__tile').first().boundingBox();
    // The tile spans the 375-pixel screen less a margin of 18 on both sides: 375 − 36 = 339. A
    // tile that is not drawn has no box, and the undefined values would fail here.
    assert.deepEqual([tile?.x, tile?.width], [18, 375 - 36]);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'extend-jizi-result');
    await back(page, 'jizi-writing-page');
  });

  test('a ten-character phrase has one page: the list ends with 点 到 为 止 and a pull-up asks nothing', async () => {
    const app = suite();
    const { page } = app;
    await collect(page, '床前明月光疑是地上霜');
    // Ten characters fill the page of ten exactly, the case in which a list might wrongly expect a
    // second page.
    await rows(page).nth(9).waitFor();
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.getAttribute('data-state') === 'noMore',
      `${TOP} .refresh-list__footer`,
    );
    assert.equal((await footer(page).innerText()).trim(), '点 到 为 止');
    // Read once the footer says `noMore`, so any later request could come only from the pull
    // below.
    const asked = requestsTo(app, '/phrase').length;
    await pullUp(page);
    // A page would be asked a second after the pull: wait past that.
    await page.waitForTimeout(1300);
    assert.equal(requestsTo(app, '/phrase').length, asked, 'nothing asked beyond the last page');
    assert.equal(await footer(page).getAttribute('data-state'), 'noMore');
    assert.equal(await rows(page).count(), 10);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'extend-jizi-result-end');
    await back(page, 'jizi-writing-page');
  });

  test('a twenty-five-character phrase loads three pages, then ends with 点 到 为 止', async () => {
    const app = suite();
    const { page } = app;
    const phrase = '白日依山尽黄河入海流欲穷千里目更上一层楼春眠不觉晓';
    // Guards the paging below, which relies on 25 = 10 + 10 + 5.
    assert.equal(phrase.length, 25);
    // Marks where this test's requests begin, since the log still holds those of the tests before.
    const start = requestsTo(app, '/phrase').length;
    await collect(page, phrase);
    await rows(page).nth(9).waitFor();
    await pullUp(page);
    await rows(page).nth(19).waitFor();
    await pullUp(page);
    // The third page brings just five rows, so the last index is 24 and not 29.
    await rows(page).nth(24).waitFor();
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.getAttribute('data-state') === 'noMore',
      `${TOP} .refresh-list__footer`,
    );
    assert.equal((await footer(page).innerText()).trim(), '点 到 为 止');
    await pullUp(page);
    // A page would be asked a second after the pull: wait past that.
    await page.waitForTimeout(1300);
    const pages = requestsTo(app, '/phrase')
      .slice(start)
      .map((r) => new URLSearchParams(r.body).get('page'));
    // The pull after the end adds no page 4.
    assert.deepEqual(pages, ['1', '2', '3']);
    assert.equal(await footer(page).getAttribute('data-state'), 'noMore');
    await back(page, 'jizi-writing-page');
  });
});
