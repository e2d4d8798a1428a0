/*
 * Drives a page of UI components in a browser and checks their sizes, colours, scroll positions,
 * network requests and reported events against fixed values. One app, opened before the tests and
 * closed after them, is shared by all, so the tests work in the same browser page one after
 * another. Each test starts by loading its own view, which gives a new document and an event log
 * that starts empty. It then acts through clicks, drags and typing, and reads the result from
 * element boxes, computed styles or the log in `window.kit`. Much of the UI moves by animation or
 * answers late, so the waits placed before measurements matter as much as the assertions.
 */
import assert from 'node:assert/strict';
import { after, before, describe, test } from 'node:test';
import { createCanvas } from '@napi-rs/canvas';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { type AppUnderTest, animationsDone, openApp, screenshot } from './harness';

/**
 * Assigned in the `before` hook, so it may be read only from code that runs inside a test or a
 * later hook, not while the `describe` bodies are being registered.
 */
let app: AppUnderTest;

before(async () => {
  app = await openApp({ path: '/e2e/fixtures/kit.html?view=forms' });
  // The avatar is drawn in memory and put into the dev app's file map under its path before the
  // first test, so no picture has to be kept on disk for it.
  const canvas = createCanvas(180, 180);
  const ctx = canvas.getContext('2d');
  ctx.fillStyle = '#c9b48a';
  ctx.fillRect(0, 0, 180, 180);
  ctx.fillStyle = '#2f3d58';
  ctx.font = '120px "Noto Serif CJK SC"';
  ctx.textAlign = 'center';
  ctx.textBaseline = 'middle';
  ctx.fillText('墨', 90, 96);
  app.api.devApp.ctx.files.set('/static/kit/avatar.png', { type: 'image/png', body: canvas.toBuffer('image/png') });
});

after(async () => {
  // If `openApp` failed, `app` is still undefined; the `?.` keeps a second error from covering the
  // first one.
  await app?.close();
});

/**
 * Loads one view into the shared page and waits twice: for the fixture to mark the body as ready,
 * then for the fonts. Boxes that depend on text would come out differently if measured with a
 * fallback font. The page returned is the same object each time, so calling this again discards
 * the state of the view before it.
 */
async function show(view: string): Promise<Page> {
  const { page } = app;
  await page.goto(`${app.appUrl}/e2e/fixtures/kit.html?view=${view}`);
  await page.waitForFunction(() => document.body.dataset.ready === '1');
  await page.evaluate(() => document.fonts.ready);
  return page;
}

/**
 * The array is serialised out of the browser, so the result is a snapshot: call this again after
 * each action whose events matter.
 */
const events = (page: Page) => page.evaluate(() => window.kit.events);
type Box = { x: number; y: number; width: number; height: number };
/**
 * Measures the first match only. `boundingBox` gives null for an element that is not visible; the
 * assertion turns that into a failure naming the selector and narrows the type for the callers'
 * arithmetic.
 */
async function box(page: Page, selector: string): Promise<Box> {
  const b = await page.locator(selector).first().boundingBox();
  assert.ok(b, `no box for ${selector}`);
  return b;
}

describe('page frame and rows', () => {
  test('title bar, back button, rows and buttons keep their sizes', async () => {
    const page = await show('forms');
    await screenshot(page, 'kit-forms');
    const title = await box(page, '.scaffold-with-bg__bar h1');
    // The view is taken as 375 wide, so the middle of the title must lie within a pixel of 187.5,
    // however long its text is.
    assert.ok(Math.abs(title.x + title.width / 2 - 375 / 2) < 1, 'title centred');
    assert.equal(await page.locator('.scaffold-with-bg__actions').innerText(), '保存', 'actionTitle is never shown');
    await page.click('.scaffold-with-bg__back');
    // The back button reports to the fixture here and does not leave the view, which the
    // measurements below rely on.
    assert.deepEqual(await events(page), ['back']);

    const back = await box(page, '.scaffold-with-bg__back img');
    assert.deepEqual([back.width, back.height], [29, 15]);
    const btn = await box(page, 'button:has-text("临 摹")');
    assert.deepEqual([btn.width, btn.height], [205, 55]);
    const row = await box(page, 'button:has-text("我的字帖") > div');
    assert.equal(row.height, 56);

    // The label takes 71 and the field column 227 parts of the row after the 6-pixel gap.
    const field = await box(page, 'input[aria-label="验证码"]');
    const label = await box(page, 'span:text-is("验证码")');
    // The span is measured from the label's left edge to the field's right edge, and 71 / 298 is
    // about 0.238. A gap of 6 within a span of 300 would lower the ratio by about 0.005, which the
    // tolerance of 0.01 still admits.
    assert.ok(
      Math.abs(label.width / (field.x + field.width - label.x) - 71 / 298) < 0.01,
      'Math.abs(label.width / (field.x + field.width - label.x) - 71 / 298) < 0.01',
    );
    // The field's hint is in the same grey as an input row's value or hint.
    const greys = await page.evaluate(() => [
      getComputedStyle(document.querySelector('input[aria-label="验证码"]') as Element, '::placeholder').color,
      getComputedStyle(document.querySelector('.input-tile__value') as Element).color,
    ]);
    // Computed colours are reported in rgb() form whatever notation the stylesheet uses, so the
    // expected values are written that way.
    assert.deepEqual(greys, ['rgb(155, 163, 178)', 'rgb(155, 163, 178)']);
  });

  test('a tap on empty space closes the keyboard, a tap on the field keeps it', async () => {
    const page = await show('forms');
    const field = page.locator('input[aria-label="手机号"]');
    await field.click();
    // The second tap meets a field that already has the focus, and must not be treated as a tap on
    // empty space.
    await field.click();
    assert.equal(await page.evaluate(() => document.activeElement?.getAttribute('aria-label')), '手机号');
    // The point has to be free of controls in this view; a layout change that moves one there
    // would make the next check meaningless.
    await page.mouse.click(300, 640);
    // With nothing focused, `document.activeElement` falls back to the body.
    assert.equal(await page.evaluate(() => document.activeElement?.tagName), 'BODY');
  });

  test('the SMS button counts down once a mobile number is typed', async () => {
    const page = await show('forms');
    const btn = page.locator('button:has-text("获取验证码")');
    await btn.click();
    assert.deepEqual(await events(page), ['sms']);
    // Over a second, a count-down's first tick, in which the button must keep its text.
    await page.waitForTimeout(1200);
    // The locator finds the button by its text and is evaluated anew on each use, so it stops
    // matching once the text turns into a count-down. One match means that the text is unchanged,
    // although the press itself was reported.
    assert.equal(await btn.count(), 1, 'no count-down without a number');
    await page.fill('input[aria-label="手机号"]', '13800138000');
    await btn.click();
    // Found through its place after the phone field, since the text used by `btn` is gone by now.
    // Both 59s and 58s are accepted, so a tick that passes before the check runs does no harm.
    await page.waitForFunction(() =>
      /^5[89]s$/.test(document.querySelector('input[aria-label="手机号"] + button')?.textContent ?? ''),
    );
    assert.deepEqual(await events(page), ['sms', 'sms']);
  });

  /** The last 30 pixels of the search field, as drawn. */
  async function fieldEnd(page: Page): Promise<Buffer> {
    const field = await box(page, 'input[type=search]');
    const clip = { x: field.x + field.width - 30, y: field.y, width: 30, height: field.height };
    // Decoded to raw pixels, so that two captures are compared by what was drawn and not by their
    // PNG encoding.
    return PNG.sync.read(await page.screenshot({ clip })).data;
  }

  test('search submits as typed, the sort arrow flips and the fade collapses the button', async () => {
    const page = await show('forms');
    assert.equal(await page.getAttribute('input[type=search]', 'placeholder'), '单 字 搜 索');
    await page.fill('input[type=search]', ' 永 ');
    // Only the bar's own icon and underline: no browser clear button, and the hint in the app's grey at 14.
    const look = await page.evaluate(() => {
      const field = document.querySelector('input[type=search]') as Element;
      return { hint: getComputedStyle(field, '::placeholder').color, size: getComputedStyle(field).fontSize };
    });
    assert.deepEqual(look, { hint: 'rgb(155, 163, 178)', size: '14px' });
    // Chromium shows its clear button on a filled search field while the field is hovered or
    // focused; without that state the comparison could not reveal one.
    await page.hover('input[type=search]');
    const filledEnd = await fieldEnd(page);
    // Emptying the field gives the reference picture. The typed text is too short to reach the
    // last 30 pixels, so a clear button would be the difference between the two captures.
    await page.fill('input[type=search]', '');
    assert.ok(filledEnd.equals(await fieldEnd(page)), 'a filled field draws no clear button at its end');
    await page.fill('input[type=search]', ' 永 ');
    await page.press('input[type=search]', 'Enter');
    // Both spaces around the character survive after the `search:` prefix: the text is handed over
    // untrimmed.
    assert.deepEqual(await events(page), ['search: 永 ']);
    assert.match((await page.getAttribute('.lift-sorting img', 'src')) ?? '', /pull_down/);
    // `nth` counts from 0, so this is the second sort button; pressing it must swap the arrow
    // picture from pull_down to pull_up.
    await page.click('.lift-sorting button >> nth=1');
    assert.match((await page.getAttribute('.lift-sorting img', 'src')) ?? '', /pull_up/);
    await page.click('button:text-is("切换")');
    await animationsDone(page);
    const faded = await box(page, '.animated-opacity-size');
    assert.equal(faded.height, 0);
    // A height of 0 does not prove that the button is out of reach, since overflowing content can
    // still take clicks. A click at the collapsed place must therefore leave no `btn` event.
    await page.mouse.click(faded.x + 180, faded.y);
    assert.ok(!(await events(page)).includes('btn'), "!(await events(page)).includes('btn')");
  });
});

describe('pictures', () => {
  test('fallbacks, placeholder and avatars', async () => {
    const page = await show('images');
    // Wait for the loaded state first, or the screenshot and the later size check could meet the
    // avatar before its picture is there.
    await page.waitForSelector('[data-case="avatar"] .cached-image[data-state="loaded"]');
    await screenshot(page, 'kit-images');
    assert.equal(await page.locator('.scaffold-with-bg__back').count(), 0, 'hideBack leaves no back button');
    const title = await box(page, '.scaffold-with-bg__bar h1');
    assert.ok(Math.abs(title.x + title.width / 2 - 375 / 2) < 1, 'and the title stays centred');
    // The pairs come back in document order, not in the order of the two selectors, and the
    // expected list depends on that.
    const fits = await page.$$eval('[data-case="none"] img, [data-case="contain"] img', (els) =>
      els.map((e) => [e.getAttribute('data-fallback'), getComputedStyle(e).objectFit]),
    );
    assert.deepEqual(fits, [
      ['assets/image/mall/loadingImage@3x.png', 'cover'],
      ['assets/image/mall/loadingImage@3x.png', 'contain'],
    ]);
    assert.equal(await page.locator('[data-case="missing"] [data-placeholder]').count(), 1);

    const ring = await box(page, '[data-case="avatar-empty"] .avatar-image');
    const head = await box(page, '[data-case="avatar-empty"] img[src*="mine_head_default"]');
    assert.deepEqual([ring.width, ring.height, head.width, head.height], [100, 100, 85, 85]);
    // The 85 picture is centred in the 100 ring: (100 − 85) / 2 = 7.5 on each side.
    assert.deepEqual([head.x - ring.x, head.y - ring.y], [7.5, 7.5]);
    // Two pixels in from the ring's corner is outside the picture, which starts at 7.5, so the
    // event shows that the frame reacts to taps as well.
    await page.mouse.click(ring.x + 2, ring.y + 2);
    assert.deepEqual(await events(page), ['avatar']);

    const loaded = await box(page, '[data-case="avatar"] .cached-image img');
    assert.deepEqual([loaded.width, loaded.height], [79, 79]);
  });
});

describe('confirm dialog', () => {
  test('a tap on the title closes it without a callback; cancel closes it, then runs', async () => {
    const page = await show('alert');
    await page.click('text=两个按钮');
    await page.waitForSelector('[role=dialog]');
    await screenshot(page, 'kit-alert');
    const dialog = await box(page, '[role=dialog]');
    assert.equal(dialog.width, 280);
    const [cancel, ok] = [await box(page, 'button:text-is("取消")'), await box(page, 'button:text-is("确定")')];
    // The single button further down leaves 280 − 230 = 50 of the dialog free. With the same
    // margins and the gap of 15, each of the two buttons is (230 − 15) / 2 = 107.5 wide, and at
    // 23:9 about 42 high.
    assert.ok(Math.abs(cancel.width / cancel.height - 23 / 9) < 0.05, `cancel ${cancel.width} × ${cancel.height}`);
    assert.ok(
      Math.abs(cancel.width - ok.width) < 0.5 && Math.abs(ok.x - cancel.x - cancel.width - 15) < 0.5,
      `buttons ${JSON.stringify([cancel, ok])}`,
    );
    await page.click('[role=dialog] >> text=提示');
    // `count` does not wait, so the dialog must already be gone when the click returns; a closing
    // animation that kept it in the document would fail here.
    assert.equal(await page.locator('[role=dialog]').count(), 0);
    await page.click('text=两个按钮');
    await page.click('button:text-is("取消")');
    assert.equal(await page.locator('[role=dialog]').count(), 0);
    // Covers both ways of closing: a callback run by the tap on the title would have left an extra
    // entry before this one.
    assert.deepEqual(await events(page), ['cancel']);

    await page.click('text=一个按钮');
    const single = await box(page, 'button:text-is("确定")');
    assert.ok(Math.abs(single.width / single.height - 9 / 2) < 0.05, `single ${single.width} × ${single.height}`);
    assert.equal(single.width, 280 - 50);
    await page.click('button:text-is("确定")');
    assert.deepEqual(await events(page), ['cancel', 'ok-single']);
  });
});

describe('tab bar', () => {
  test('equal tabs, the indicator under the tapped label, and swiping moves it', async () => {
    const page = await show('tabs');
    await screenshot(page, 'kit-tabs');
    const tabs = page.locator('[data-bar="fixed"] [role=tab]');
    const widths = await tabs.evaluateAll((els) => els.map((e) => e.getBoundingClientRect().width));
    // Three tabs share the width of 375, which makes 125 each.
    assert.ok(
      widths.every((w) => Math.abs(w - 125) < 0.5),
      `three equal tabs: ${widths}`,
    );
    // Rounded to whole pixels, so that sub-pixel noise cannot pass for two different label widths.
    const scrollWidths = await page
      .locator('[data-bar="scrollable"] [role=tab]')
      .evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().width)));
    assert.notEqual(scrollWidths[0], scrollWidths[5], 'scrollable tabs keep their label widths');

    await tabs.nth(1).click();
    assert.deepEqual(await events(page), ['tab:1']);
    // Polls until the centres of the indicator and the selected label are within half a pixel. The
    // indicator slides, so a box read straight after a tap or swipe could catch it halfway. If
    // either element is missing the result is undefined, and the polling goes on until it times
    // out.
    const settled = () =>
      page.waitForFunction(() => {
        const label = document
          .querySelector('[data-bar="fixed"] [role=tab][aria-selected=true] span')
          ?.getBoundingClientRect();
        const img = document.querySelector('[data-bar="fixed"] .image-tab-indicator img')?.getBoundingClientRect();
        return label && img && Math.abs(label.x + label.width / 2 - (img.x + img.width / 2)) < 0.5;
      });
    await settled();
    // The three boxes are read one after another, possibly in different frames, so they fit
    // together only once `settled` has returned.
    const indicatorUnder = async () => {
      const label = await box(page, '[data-bar="fixed"] [role=tab][aria-selected=true] span');
      const picture = await box(page, '[data-bar="fixed"] .image-tab-indicator img');
      const bar = await box(page, '[data-bar="fixed"] [role=tablist]');
      return { label, picture, bar };
    };
    const { label, picture, bar } = await indicatorUnder();
    assert.ok(Math.abs(label.x + label.width / 2 - (picture.x + picture.width / 2)) < 1, 'centred under the label');
    assert.ok(Math.abs(picture.y + picture.height - (bar.y + bar.height)) < 1, 'touching the bar bottom');
    assert.ok(picture.width <= 21, 'picture.width <= 21');
    // The pages below must have followed the tap too: the active slide is the one with index 1.
    assert.equal(await page.locator('.swiper-slide-active [data-page]').getAttribute('data-page'), '1');

    const view = await box(page, '.custom-tab-bar-view');
    // Drags 260 pixels to the left, from 300 to 40, with intermediate moves so that the swiper
    // sees a continuous gesture and not one leap. The view is on page 1 at this point, so the
    // swipe leads to page 2.
    await page.mouse.move(view.x + 300, view.y + 100);
    await page.mouse.down();
    await page.mouse.move(view.x + 200, view.y + 100, { steps: 5 });
    await page.mouse.move(view.x + 40, view.y + 100, { steps: 5 });
    await page.mouse.up();
    await tabs.nth(2).and(page.locator('[aria-selected="true"]')).waitFor({ timeout: 5000 });
    assert.equal(await tabs.nth(2).getAttribute('aria-selected'), 'true');
    // Selection changes on its own schedule; the indicator may still be sliding when the tab is
    // already marked as selected.
    await settled();
    const moved = await indicatorUnder();
    assert.ok(
      Math.abs(moved.label.x + moved.label.width / 2 - (moved.picture.x + moved.picture.width / 2)) < 1,
      'Math.abs(moved.label.x + moved.label.width / 2 - (moved.picture.x + moved.picture.width / 2)) < 1',
    );

    // Hidden and shown again, as a tab page left and visited again: the indicator is already under
    // its label in the first frames, not sliding in from the left.
    const wrapper = page.locator('[data-bar="fixed"]');
    await wrapper.evaluate((el: HTMLElement) => {
      el.style.display = 'none';
    });
    // Two frames let the hidden state be laid out, so that showing the bar again is a real change
    // and is not merged with the hiding.
    await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))));
    // Shown and measured within one call in the page, because a round trip to the test process
    // would let frames pass and hide a slide-in. The reading is taken in the second frame. A
    // missing label or picture gives 999, which fails the assertion below.
    const offsetOnShow = await wrapper.evaluate(
      (el: HTMLElement) =>
        new Promise<number>((resolve) => {
          el.style.display = '';
          requestAnimationFrame(() =>
            requestAnimationFrame(() => {
              const label = el.querySelector('[role=tab][aria-selected=true] span')?.getBoundingClientRect();
              const img = el.querySelector('.image-tab-indicator img')?.getBoundingClientRect();
              resolve(label && img ? Math.abs(label.x + label.width / 2 - (img.x + img.width / 2)) : 999);
            }),
          );
        }),
    );
    assert.ok(offsetOnShow < 1, `indicator ${offsetOnShow} px off its label on showing again`);
  });
});

describe('A–Z list', () => {
  test('sorted sections, the pinned header pushed out, and index-bar jumps', async () => {
    const page = await show('azlist');
    const scroller = page.locator('.suspension-list__rows');
    const firstNames = await page.$$eval('[data-writer]', (els) =>
      els.slice(0, 3).map((e) => e.getAttribute('data-writer')),
    );
    assert.deepEqual(firstNames.slice(0, 1), ['蔡襄']);
    const tags = await page.$$eval('.index-bar [data-tag]', (els) => els.map((e) => e.getAttribute('data-tag')));
    assert.deepEqual(tags, ['C', 'D', 'H', 'L', 'M', 'O', 'S', 'W', 'X', 'Y', 'Z']);

    // C has three rows: D starts at 35 + 3 × 65 = 230.
    const pinnedTop = async (y: number) => {
      // The pinned header follows in the scroll event, drawn by the second frame.
      await scroller.evaluate(
        (el, top) =>
          new Promise((r) => {
            el.scrollTop = top;
            requestAnimationFrame(() => requestAnimationFrame(r));
          }),
        y,
      );
      return page.locator('.suspension-list__pinned').evaluate((el) => Number.parseFloat(getComputedStyle(el).top));
    };
    // At 190 the D header, which starts at 230, is still 40 below the top, more than the header's
    // height of 35, so the pinned one rests at −0.1. At 205 it is only 25 below, and pushes the
    // pinned one up by 10, to −10.1. At 230 it has arrived, and the pinned header takes over as D,
    // back at −0.1.
    assert.equal(await pinnedTop(190), -0.1);
    assert.ok(Math.abs((await pinnedTop(205)) - -10.1) < 0.01, 'Math.abs((await pinnedTop(205)) - -10.1) < 0.01');
    assert.equal(await pinnedTop(230), -0.1);
    assert.equal(await page.locator('.suspension-list__pinned').innerText(), 'D');

    // A touch on the index bar jumps to the section, shows the hint and marks the tag.
    const w = await box(page, '.index-bar [data-tag="W"]');
    await page.mouse.move(w.x + 15, w.y + 8);
    // The button stays down until the pointer has moved on to Y, since the hint must be on screen
    // for the screenshot and the text check.
    await page.mouse.down();
    await page.waitForSelector('.quick-select-list__hint');
    await screenshot(page, 'kit-azlist');
    assert.equal(await page.locator('.quick-select-list__hint').innerText(), 'W');
    // Noted while W is held, for comparison with the offset after the drag to Y, which comes later
    // in the list.
    const wOffset = await scroller.evaluate((el) => el.scrollTop);
    const y = await box(page, '.index-bar [data-tag="Y"]');
    await page.mouse.move(y.x + 15, y.y + 8);
    await page.mouse.up();
    await page.locator('.quick-select-list__hint').waitFor({ state: 'detached', timeout: 5000 });
    await animationsDone(page);
    assert.equal(await page.locator('.quick-select-list__hint').count(), 0);
    assert.ok(
      (await scroller.evaluate((el) => el.scrollTop)) > wOffset,
      '(await scroller.evaluate((el) => el.scrollTop)) > wOffset',
    );
    // Near the end the jump stops short, and the header shows the section that is at the top.
    const active = await page.$$eval('.index-bar [data-tag] span', (els) =>
      els.filter((e) => getComputedStyle(e).color === 'rgb(255, 255, 255)').map((e) => e.textContent),
    );
    // Comparing with a list of one entry also requires that exactly one tag is drawn in white.
    assert.deepEqual(active, [await page.locator('.suspension-list__pinned').innerText()]);

    // The last section of the list cannot reach the top: the jump stops at the end.
    const z = await box(page, '.index-bar [data-tag="Z"]');
    await page.mouse.click(z.x + 15, z.y + 8);
    // Checks once per frame whether the list is within a pixel of its end. After five seconds the
    // promise resolves anyway, which leaves the verdict to the assertion below; resolving it a
    // second time has no effect.
    await scroller
      .evaluate(
        (el) =>
          new Promise<void>((r) => {
            const at = () =>
              Math.abs(el.scrollTop - (el.scrollHeight - el.clientHeight)) <= 1 ? r() : requestAnimationFrame(at);
            at();
            setTimeout(r, 5000);
          }),
      )
      .catch(() => undefined);
    const end = await scroller.evaluate((el) => [el.scrollTop, el.scrollHeight - el.clientHeight]);
    // `scrollTop` can be fractional while the two heights are whole numbers, so an exact
    // comparison could fail at the true end.
    assert.ok(Math.abs((end[0] ?? 0) - (end[1] ?? 0)) <= 1, 'Math.abs((end[0] ?? 0) - (end[1] ?? 0)) <= 1');
    // Tests for inclusion only, as the other jumps and scrolls may have added entries of their
    // own.
    assert.ok((await events(page)).includes('sus:W'), "(await events(page)).includes('sus:W')");
  });
});

describe('advert banner', () => {
  test('asks for the tool adverts, shows a dot per page and opens the advert page', async () => {
    const page = await show('banner');
    await page.waitForSelector('.common-banner .swiper-slide-active .cached-image[data-state="loaded"]');
    const area = await box(page, '.common-banner > div');
    assert.ok(
      Math.abs(area.width / area.height - 375 / 179) < 0.02,
      'Math.abs(area.width / area.height - 375 / 179) < 0.02',
    );
    // The request log belongs to the shared app and can hold entries from earlier loads, so the
    // latest matching one is checked.
    const asked = app.api.devApp.requests.filter((r) => r.path === '/advertlist');
    assert.equal(asked.at(-1)?.query, 'advert_category_id=3');
    const dots = await page.$$eval('.common-banner__dots img', (els) =>
      els.map((e) => [e.getAttribute('data-selected'), e.getBoundingClientRect().width]),
    );
    assert.ok(dots.length >= 1, 'dots.length >= 1');
    assert.deepEqual(dots[0], ['true', 10]);
    // With a single page there are no further dots, and `every` holds for an empty list; the
    // selected dot was already checked above.
    assert.ok(
      dots.slice(1).every(([s, w]) => s === 'false' && w === 5),
      "dots.slice(1).every(([s, w]) => s === 'false' && w === 5)",
    );
    await screenshot(page, 'kit-banner');

    await page.click('.common-banner .swiper-slide-active button');
    await page.waitForSelector('iframe');
    // The advert page opens on top while the banner page stays in the document, so the last title,
    // and below the last back button, belong to the advert.
    const titles = await page.locator('.scaffold-with-bg__bar h1').allInnerTexts();
    assert.equal(titles.at(-1), '书法字典');
    assert.match((await page.getAttribute('iframe', 'src')) ?? '', /\/advert\/\d+\.html$/);
    // Without onBack the back button closes the page.
    await page.locator('.scaffold-with-bg__back').last().click();
    await page.waitForFunction(() => !document.querySelector('iframe'));
  });
});

describe('image picker sheet', () => {
  test('offers the two sources and hands the chosen picture to the caller', async () => {
    const page = await show('picker');
    await page.click('button:text-is("选择图片")');
    await page.waitForSelector('.image-picker-sheet');
    await screenshot(page, 'kit-picker');
    const sheet = await box(page, '.image-picker-sheet');
    assert.equal(sheet.height, 157);
    // The sheet must end at the bottom of a view 667 high, which puts its top at 667 − 157 = 510.
    assert.equal(sheet.y + sheet.height, 667);
    // The wait begins before the click and is awaited only later: a file chooser that opened
    // before anyone listened would be missed.
    const chooser = page.waitForEvent('filechooser');
    await page.click('button:text-is("从相册中选取")');
    assert.equal(await page.locator('.image-picker-sheet').count(), 0, 'the sheet closes at once');
    const canvas = createCanvas(60, 60);
    const c = canvas.getContext('2d');
    c.fillStyle = '#2f3d58';
    c.fillRect(0, 0, 60, 60);
    await (await chooser).setFiles({ name: 'paper.png', mimeType: 'image/png', buffer: canvas.toBuffer('image/png') });
    await page.waitForSelector('img[alt=picked]');
    assert.equal(await page.evaluate(() => window.kit.picked.length), 1);

    await page.click('button:text-is("选择图片")');
    await page.waitForSelector('.image-picker-sheet');
    // A point at 100 is well above the sheet's top at 510, so this taps outside it. The sheet must
    // close without adding a second picture.
    await page.mouse.click(180, 100);
    assert.equal(await page.locator('.image-picker-sheet').count(), 0);
    assert.equal(await page.evaluate(() => window.kit.picked.length), 1);
  });
});

describe('video bar and sample video', () => {
  test('without a sample address the view shows its empty state above the bar', async () => {
    const page = await show('video');
    await screenshot(page, 'kit-video');
    assert.equal(await page.locator('.word-video-display__empty').count(), 1);
    const bars = page.locator('.player-tool-bar');
    assert.equal(await bars.count(), 2);
    const bar = await box(page, '.player-tool-bar');
    // The bar keeps 15 free on both sides: 15 + 345 + 15 = 375.
    assert.deepEqual([bar.x, bar.width, bar.height], [15, 345, 46]);
    assert.equal(await bars.nth(1).locator('.player-tool-bar__length').innerText(), '0s');
  });
});

/** Scrolls the list to its end, a little way short of it first, so that every call is a new scroll. */
const scrollToEnd = (page: Page) =>
  page.evaluate(async () => {
    const content = document.querySelector('ion-content') as HTMLElement & {
      getScrollElement(): Promise<HTMLElement>;
    };
    // Ionic scrolls an element inside `ion-content`, not the host itself, so the position has to
    // be set on that inner element.
    const el = await content.getScrollElement();
    el.scrollTop = el.scrollHeight - el.clientHeight - 300;
    // Without a frame in between, the two assignments would merge, and a list already at its end
    // would see no change of position and fire no scroll event.
    await new Promise((r) => requestAnimationFrame(r));
    // Larger than the greatest possible offset; the browser clamps it to the end.
    el.scrollTop = el.scrollHeight;
  });

describe('pull-to-refresh list', () => {
  test('loads the next page at the end, then shows the no-more-data text', async () => {
    const page = await show('refresh');
    // The end-of-list trigger comes a frame or two after the scroll view.
    await page.waitForSelector('ion-content.hydrated ion-infinite-scroll.hydrated');
    // The trigger may miss a scroll that comes before it is ready: scroll again until page 2 is asked for.
    const askedForPage2 = () => page.evaluate(() => window.kit.events.includes('load:2'));
    // The loop's own condition sets no limit; the assertion inside stops it after 50 attempts of
    // up to 300 ms of waiting each, about 15 seconds.
    for (let i = 0; !(await askedForPage2()); i++) {
      assert.ok(i < 50, `page 2 asked for after ${i} scrolls to the end`);
      await scrollToEnd(page);
      // A timeout here only means that this scroll went unnoticed, so it is swallowed and the loop
      // scrolls again.
      await page
        .waitForFunction(() => window.kit.events.includes('load:2'), undefined, { timeout: 300 })
        .catch(() => undefined);
    }
    await page.waitForSelector('.refresh-list__footer[data-state="noMore"]');
    // The added rows lengthen the list, so the footer has to be scrolled to once more.
    await scrollToEnd(page);
    await animationsDone(page);
    assert.equal(await page.locator('.refresh-list__footer').innerText(), '点 到 为 止');
    assert.equal(await page.locator('[data-row]').count(), 20);
    await screenshot(page, 'kit-refresh');
    // The one broken picture is the images case's scripted 404; its answer is checked by the harness.
    assert.deepEqual(
      app.problems.filter((p) => !p.includes('Failed to load resource')),
      [],
    );
  });
});

describe('paged list', () => {
  const footerIn = (page: Page, state: string) => page.waitForSelector(`.refresh-list__footer[data-state="${state}"]`);
  // Repeats the call until the fixture accepts it by returning true, so a test may answer without
  // first waiting for the request. While `answer` is not there, `?.` gives undefined, which counts
  // as not yet. Polling ends at the first true, so one call delivers one answer.
  const answer = (page: Page, n: number, ok: boolean) =>
    page.waitForFunction(([n, ok]) => window.kit.answer?.(n, ok) === true, [n, ok] as const);
  // Counts the entries since the view was loaded, not since the last check, and wants the exact
  // number: a surplus request makes the wait time out instead of passing.
  const asked = (page: Page, times: number, what: string) =>
    page.waitForFunction(([times, what]) => window.kit.events.filter((e) => e === what).length === times, [
      times,
      what,
    ] as const);
  // Common start of the paged tests: page 1 is answered and its tenth row is there. The
  // end-of-list trigger must be hydrated as well, since these tests scroll once per step and do
  // not retry.
  async function firstPage(): Promise<Page> {
    const page = await show('paged');
    await answer(page, 1, true);
    await page.locator('[data-row="10"]').waitFor();
    await page.waitForSelector('ion-content.hydrated ion-infinite-scroll.hydrated');
    return page;
  }

  test('after a failed page, reaching the end again asks for the same page', async () => {
    const page = await firstPage();
    await scrollToEnd(page);
    await answer(page, 2, false);
    await footerIn(page, 'failed');
    await scrollToEnd(page);
    // A second `ask:2` shows that the failure did not advance the page counter; skipping ahead
    // would have logged another page, and this wait would time out.
    await asked(page, 2, 'ask:2');
    await answer(page, 2, true);
    await page.locator('[data-row="20"]').waitFor();
    await footerIn(page, 'idle');
  });

  test('a pull-down while a page loads: the load ends, and the end of the list loads again', async () => {
    const page = await firstPage();
    await scrollToEnd(page);
    await asked(page, 1, 'ask:2');
    // Starts the refresh while page 2 is still unanswered, so two loads are open at the same time.
    await page.evaluate(() => window.kit.refresh?.());
    await asked(page, 2, 'ask:1');
    // Neither request has been answered yet, so the footer can be idle only because the refresh
    // itself ended the page load.
    await footerIn(page, 'idle');
    // The overtaken answer is delivered first, when its rows could still slip in. Had they been
    // kept, the count below could be 20 instead of 10.
    await answer(page, 2, true);
    await answer(page, 1, true);
    // The refresh mark disappearing tells that page 1 has been taken in; counting rows earlier
    // could catch the list in between.
    await page.waitForFunction(() => !document.querySelector('.refresh-list__code-refresh'));
    assert.equal(await page.locator('[data-row]').count(), 10, 'the overtaken page was not added');
    await scrollToEnd(page);
    // The first `ask:2` came before the refresh, so the new request is the second in the log. It
    // also shows that paging starts over at page 2 and that the abandoned load does not block it.
    await asked(page, 2, 'ask:2');
    await answer(page, 2, true);
    await page.locator('[data-row="20"]').waitFor();
  });
});
