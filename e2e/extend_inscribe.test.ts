/*
 * Composes a signature (下款) and a dedication (上款) and follows both into the collected-characters
 * page. One app serves all the tests, and they depend on their order. The first opens the
 * dictionary with both tables failing and leaves it again, and the second reopens it with real
 * answers. From there the name, month group and honorific chosen carry over from test to test,
 * until the last one goes back to the tools tab. The texts expected are built from the current
 * year, so they hold on whatever day the suite runs.
 */
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { sexagenaryYear } from '../devserver/demo/reference_data';
import { back, openTool, settled, shot, toolsSuite } from './extend_roads';
import { toast, top } from './roads';

// The inscription dictionary, as a signed-in learner composes a signature and a dedication.

// The tables' scripted failures are reported in the console.
const suite = toolsSuite({ expectedErrors: [/status of 500 .*\/(lower|upper)\)$/] });

const tab = (page: Page, name: 'inscribe-lower' | 'inscribe-upper') => top(page).getByTestId(name);
/**
 * Matching the label together with its full-width colon finds the row by its heading rather than
 * by a value that happens to hold the same words.
 */
const value = (page: Page, pane: 'inscribe-lower' | 'inscribe-upper', label: string) =>
  tab(page, pane)
    .locator('.inscribe__item', { hasText: `${label}：` })
    .locator('.inscribe__value');
const preview = (page: Page, pane: 'inscribe-lower' | 'inscribe-upper') =>
  tab(page, pane).locator('.inscribe__preview');
/**
 * Searched in the whole page and not just the top screen, so a panel left hanging over another
 * screen is found as well.
 */
const popup = (page: Page) => page.getByTestId('inscribe-popup');
/**
 * Builds the date from the test process's own clock and time zone. `getMonth` counts from 0, hence
 * the + 1, and both parts are padded: 5 March 2024 gives 2024年03月05日. No time zone is set for the
 * browser, so it takes the system's as well.
 */
const today = () => {
  const d = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}年${pad(d.getMonth() + 1)}月${pad(d.getDate())}日`;
};

describe('inscription dictionary', () => {
  test('tables that fail to load leave "-" rows, empty grids and the local date', async () => {
    const app = suite();
    const { page } = app;
    // Both failures are scripted before the page opens, since opening it is what asks for the
    // tables. With `times: 1` the next opening gets real ones.
    app.api.devApp.script({ path: '/lower', status: 500, body: {}, times: 1 });
    app.api.devApp.script({ path: '/upper', status: 500, body: {}, times: 1 });
    app.problems.length = 0;
    // The waits are set up before the tap because `waitForResponse` does not see answers that have
    // already arrived.
    const failed = Promise.all(
      ['/lower', '/upper'].map((p) =>
        page.waitForResponse((r) => new URL(r.url()).pathname === p && r.status() === 500),
      ),
    );
    await openTool(page, '落款字典', 'inscribe-dict-page');
    await failed;
    // The answers' handlers run in the page after they arrive.
    await page.evaluate(() => new Promise((r) => setTimeout(r, 100)));
    assert.equal(await value(page, 'inscribe-lower', '干支纪年').textContent(), '-');
    assert.equal(await value(page, 'inscribe-lower', '落款日期').textContent(), '-');
    assert.equal(await value(page, 'inscribe-lower', '题款敬词').textContent(), '-');
    // The current date does not depend on the tables, so it is there even when both fail.
    assert.equal(await value(page, 'inscribe-lower', '当前日期').textContent(), today());
    assert.equal(await tab(page, 'inscribe-lower').locator('.inscribe__grid button').count(), 0);
    // Leaving matters for the next test, which opens the page anew and so has the tables loaded
    // again.
    await back(page, 'extend-page');
  });

  test('下款: the first choices are made; the preview follows the name, the period kinds and the drop-down', async () => {
    const { page } = suite();
    await openTool(page, '落款字典', 'inscribe-dict-page');
    const year = sexagenaryYear(new Date().getFullYear());
    // Waits for the table's answer to reach the row. The assertions below read the page once,
    // without retrying, and would otherwise meet the rows still unfilled.
    await value(page, 'inscribe-lower', '干支纪年').filter({ hasText: year }).waitFor();
    assert.equal(await value(page, 'inscribe-lower', '当前日期').textContent(), today());
    assert.equal(await value(page, 'inscribe-lower', '落款日期').textContent(), '孟春');
    // The preview joins year, date phrase, name and honorific. With no name yet, 孟春 is followed
    // directly by 书.
    assert.equal(await preview(page, 'inscribe-lower').textContent(), `${year}孟春书`);

    await top(page).getByRole('button', { name: '临  摹' }).first().click();
    await toast(page).filter({ hasText: '请输入落款姓名' }).waitFor();

    // Typed key by key instead of filled in one go, so the preview has to keep up with ordinary
    // typing. The name lands between the date and 书.
    await top(page).getByLabel('输入姓名', { exact: true }).pressSequentially('王小明');
    assert.equal(await preview(page, 'inscribe-lower').textContent(), `${year}孟春王小明书`, 'follows each key');

    // 月令 offers the month groups and picks the first group and phrase.
    await tab(page, 'inscribe-lower').getByRole('button', { name: '月令' }).click();
    assert.equal(await top(page).locator('.inscribe__drop-down').textContent(), '一月');
    assert.equal(await value(page, 'inscribe-lower', '落款日期').textContent(), '正月');

    // The drop-down: one panel however often its button is tapped; a row picks the group's first phrase.
    await top(page).locator('.inscribe__drop-down').click();
    await popup(page).waitFor();
    // Tapped again while the panel is open: a second panel would make the count below 2.
    await top(page).locator('.inscribe__drop-down').click();
    assert.equal(await popup(page).count(), 1);
    assert.equal(await popup(page).getByRole('option').count(), 12);
    await shot(page, 'extend-inscribe-popup');
    await popup(page).getByRole('option', { name: '三月' }).click();
    // The values are read once the panel has gone, when the choice has been taken over.
    await popup(page).waitFor({ state: 'detached' });
    assert.equal(await top(page).locator('.inscribe__drop-down').textContent(), '三月');
    assert.equal(await value(page, 'inscribe-lower', '落款日期').textContent(), '桃月');

    // A grid keeps exactly one choice.
    const honorifics = tab(page, 'inscribe-lower').getByRole('group', { name: '题款敬词' });
    await honorifics.getByRole('button', { name: '敬书' }).click();
    // The second tap on the same choice must not clear it, unlike a toggle.
    await honorifics.getByRole('button', { name: '敬书' }).click();
    assert.equal(await honorifics.getByRole('button', { name: '敬书' }).getAttribute('aria-pressed'), 'true');
    assert.equal(await honorifics.locator('[aria-pressed="true"]').count(), 1);
    // 敬书 takes the place of the plain 书, so 王小明书 becomes 王小明敬书.
    assert.equal(await preview(page, 'inscribe-lower').textContent(), `${year}桃月王小明敬书`);
    await shot(page, 'extend-inscribe-lower');

    // A tap beside the controls closes an open panel.
    await top(page).locator('.inscribe__drop-down').click();
    await popup(page).waitFor();
    // The preview serves as a spot that is no control of its own.
    await preview(page, 'inscribe-lower').click();
    await popup(page).waitFor({ state: 'detached' });
  });

  test('下款 临  摹 closes the panel first and hands the signature to collected characters', async () => {
    const { page } = suite();
    // The page is still open as the test before left it, with 三月, 王小明 and 敬书 chosen.
    const year = sexagenaryYear(new Date().getFullYear());
    await top(page).locator('.inscribe__drop-down').click();
    await popup(page).waitFor();
    await tab(page, 'inscribe-lower').getByRole('button', { name: '临  摹' }).click();
    await top(page).getByTestId('jizi-writing-page').waitFor();
    assert.equal(await popup(page).count(), 0, 'no panel over the next screen');
    assert.equal(await top(page).getByLabel('输 入 集 字 内 容').inputValue(), `${year}桃月王小明敬书`);
    // Going back while the screens still slide could disturb the transition, so this waits for it
    // to end.
    await settled(page);
    await back(page, 'inscribe-dict-page');
    assert.equal(await preview(page, 'inscribe-lower').textContent(), `${year}桃月王小明敬书`, 'choices kept');
  });

  test('上款: an empty name is refused; the appellation groups reset their phrase; 临  摹 hands the dedication on', async () => {
    const { page } = suite();
    await top(page).getByRole('tab', { name: '上款' }).click();
    const upper = tab(page, 'inscribe-upper');
    // Looked up inside the upper pane, since the lower one has a button of the same name.
    await upper.getByRole('button', { name: '临  摹' }).click();
    await toast(page).filter({ hasText: '请输入姓名' }).waitFor();
    assert.equal(await value(page, 'inscribe-upper', '称谓').textContent(), '老师');
    // Moves off the first phrase, 老师, before changing the group. Had the group kept the old
    // phrase, 先生 would show below instead of 兄.
    await upper.getByRole('group', { name: '称谓' }).getByRole('button', { name: '先生' }).click();
    await upper.getByRole('button', { name: '平辈' }).click();
    assert.equal(await value(page, 'inscribe-upper', '称谓').textContent(), '兄');
    await upper.getByLabel('输入对方姓名').pressSequentially('张三');
    // Here the appellation comes before the name: 兄, then 张三, then the closing 雅正.
    assert.equal(await preview(page, 'inscribe-upper').textContent(), '兄张三雅正');
    await shot(page, 'extend-inscribe-upper');
    await upper.getByRole('button', { name: '临  摹' }).click();
    await top(page).getByTestId('jizi-writing-page').waitFor();
    assert.equal(await top(page).getByLabel('输 入 集 字 内 容').inputValue(), '兄张三雅正');
    await settled(page);
    await back(page, 'inscribe-dict-page');
  });

  test('with the panel open the back key closes it and stays; the next one leaves', async () => {
    const { page } = suite();
    await top(page).getByRole('tab', { name: '下款' }).click();
    await settled(page);
    await top(page).locator('.inscribe__drop-down').click();
    await popup(page).waitFor();
    // Called directly instead of through `back`, which waits for a screen to come on top: here the
    // panel should go and the screen should stay.
    await page.evaluate('history.back()');
    await popup(page).waitFor({ state: 'detached' });
    // A window after the popup went in which the back would also have closed the page.
    await page.waitForTimeout(300);
    assert.equal(await top(page).getByTestId('inscribe-dict-page').count(), 1, 'the page stays');
    // With the panel gone, the same back request now leaves the page.
    await back(page, 'extend-page');
  });
});
