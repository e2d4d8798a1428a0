/*
 * Drives the shop in a real browser against the dev server and checks both sides: what the page
 * shows, and which requests the server recorded. A test signs in through the fixture page's own
 * functions, then walks from the door page to lists, details, payment, orders, favourites or
 * addresses. Locators are mostly scoped to the route on top, and helpers wait for a route to
 * settle before the next step measures or photographs it. Server answers can be scripted for a set
 * number of requests, which must happen before the tap that triggers the request. The app opened
 * by a test is kept in one module variable so that it is closed after the test, passed or failed.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { issuedCode } from '../devserver/routes/account';
import { type AppUnderTest, animationsDone, openApp, screenshot } from './harness';
import { assertToastKept, watchToast } from './roads';

// A learner's way through the shop, from its door to the writing tab with a bought copybook.

interface ShopFixture {
  /**
   * The three calls run in the page and resolve to a boolean, which the caller compares with true,
   * so a refused sign-in fails at once and not at some later wait.
   */
  sendCode(mobile: string): Promise<boolean>;
  login(mobile: string, captcha: string): Promise<boolean>;
  guest(): Promise<boolean>;
}
/**
 * Declared for the compiler alone: the object lives in the page. It may be named just inside
 * callbacks given to page.evaluate, which are sent to the browser as text; in Node the name would
 * not resolve.
 */
declare const shopFixture: ShopFixture;

/**
 * Kept as a plain selector string because it is also built into selectors for
 * document.querySelectorAll inside the page, where a Playwright locator cannot be used.
 */
const TOP = '[data-route-top="true"]';
/**
 * Written by openShop and cleared by afterEach, so it holds at most one app: a second openShop in
 * the same test would lose the first.
 */
let app: AppUnderTest | undefined;

// Runs after a failed test too. The optional call covers a test that failed before the app was
// open, and the reset keeps a later run from closing the same app twice.
afterEach(async () => {
  await app?.close();
  app = undefined;
});

const top = (page: Page) => page.locator(TOP);
/**
 * Toast and dialog are searched in the whole page and not under the top route, so a test finds
 * them wherever they are mounted.
 */
const toast = (page: Page) => page.locator('.ruvo-toast');
const dialog = (page: Page) => page.locator('.ruvo-alert');

/** Opens the shop's door page, signed in as a new learner (or a guest). */
async function openShop(opts: { guest?: boolean; mobile?: string } = {}): Promise<AppUnderTest> {
  // Stored in the module variable before the sign-in steps, so that a failure in one of them still
  // leaves afterEach an app to close.
  app = await openApp({ path: '/e2e/fixtures/mall.html' });
  const { page } = app;
  await page.getByTestId('shop-door').waitFor();
  if (opts.guest) {
    assert.equal(await page.evaluate(() => shopFixture.guest()), true);
  } else {
    // The default number is the one tests later hand to tokenOf to find this learner on the
    // server; the two must stay the same.
    const mobile = opts.mobile ?? '13900001111';
    // The code has to be requested first, as the next step reads it from the server's own context
    // by mobile number. The number goes in as an argument because a callback run in the page
    // cannot see variables of this function.
    assert.equal(await page.evaluate((m) => shopFixture.sendCode(m), mobile), true);
    const code = issuedCode(app.api.devApp.ctx, mobile);
    assert.ok(code, 'the server issued a code');
    // The pair is passed as one argument, since evaluate takes a single one, and "as const" keeps
    // it a two-string tuple for the destructuring.
    assert.equal(await page.evaluate(([m, c]) => shopFixture.login(m, c), [mobile, code] as const), true);
  }
  return app;
}

/**
 * Waits until the top page's corner is less than one pixel from the viewport's corner on both
 * axes: x = 0.4 passes, x = 200 in mid-slide does not. A missing element counts as not settled, so
 * the call also waits for the route to appear.
 */
async function settled(page: Page) {
  await page.waitForFunction((sel) => {
    const el = document.querySelector(sel);
    return el !== null && Math.abs(el.getBoundingClientRect().x) < 1 && Math.abs(el.getBoundingClientRect().y) < 1;
  }, `${TOP} .ruvo-route__page`);
  // Fonts come last, so that text is not photographed or measured in a fallback face.
  await page.evaluate(() => document.fonts.ready);
}

/** From the door's newest goods to the detail of the card with this name. */
async function openDetailFromList(page: Page, name: string) {
  // The button is on the door page, so this helper must start there. The name is matched as a
  // substring and the first hit taken, as several cards may contain it; the last wait makes sure
  // the detail's data has arrived, not just its frame.
  await page.getByRole('button', { name: '最新字帖' }).click();
  await top(page).getByTestId('mall-goods-list').waitFor();
  await top(page).locator('.mall-card', { hasText: name }).first().click();
  await top(page).locator('[data-testid^="mall-goods-detail-"]').waitFor();
  await top(page).getByText(name).first().waitFor();
}

/**
 * Needs a goods detail on top. It returns once the payment page stands still, by which time its
 * count-down is already running.
 */
async function buy(page: Page) {
  await top(page).getByRole('button', { name: '立即购买' }).click();
  await top(page).getByTestId('mall-order-payment-page').waitFor();
  await settled(page);
}

describe('goods list and detail', () => {
  test('the newest goods page on, and a card opens its detail with rights, facts and contents', async () => {
    const a = await openShop();
    const { page } = a;
    await page.getByRole('button', { name: '最新字帖' }).click();
    const list = top(page).getByTestId('mall-goods-list');
    // Index 9 is the tenth card. Waiting for it matters because count() further down reads the
    // page once and does not wait.
    await list.locator('.mall-card').nth(9).waitFor();
    await settled(page);
    assert.equal(await top(page).locator('h1').textContent(), '最新字帖');
    await screenshot(page, 'mall-goods-list');
    // Takes the first list request the server recorded: it must ask for the newest goods and carry
    // no category. The body is the assertion's message, so a failure shows what was sent.
    const first = a.api.devApp.requests.find((r) => r.path === '/goodslist');
    assert.ok(first && /is_hot=2/.test(first.body) && !/goods_category_id/.test(first.body), first?.body);
    assert.equal(await list.locator('.mall-card').count(), 10);
    // Scrolling to the end loads the second page, and the third ends the list.
    for (const expected of [20, 22]) {
      // last() is looked up afresh in each round, so the first scroll goes to card 10 and the
      // second to card 20. The pages hold 10, 10 and 2 goods, hence the totals 20 and 22.
      await list.locator('.mall-card').last().scrollIntoViewIfNeeded();
      await page.waitForFunction(([sel, n]) => document.querySelectorAll(sel as string).length === n, [
        `${TOP} .mall-card`,
        expected,
      ] as const);
    }
    await list.locator('.refresh-list__footer[data-state="noMore"]').waitFor();
    assert.equal(await list.locator('.refresh-list__footer').textContent(), '点 到 为 止');

    await list.locator('.mall-card').first().click();
    // Matched by prefix, as the test does not fix which goods comes first in the list.
    const detail = top(page).locator('[data-testid^="mall-goods-detail-"]');
    await detail.waitFor();
    const rights = detail.getByTestId('goods-rights');
    await rights.getByText('精修字与原帖两种字源随时切换').waitFor();
    await detail.locator('.mall-card').first().waitFor();
    await settled(page);
    await screenshot(page, 'mall-goods-detail');
    // The demo rights carry a script, handlers and a script link: none of them runs, and the link is text.
    await rights.locator('.cached-image[data-state="loaded"]').waitFor();
    // Both taps come before the check of the global, so that a click handler left in the markup
    // would have had its chance to set it.
    await rights.getByText('使用说明').click();
    await rights.locator('p').last().click();
    assert.equal(
      await page.evaluate(() => (window as unknown as { __rightsScript?: string }).__rightsScript),
      undefined,
    );
    assert.equal(await rights.locator('script, a, [onclick], [onload]').count(), 0);
    // The picture stands in a paragraph: nothing in it may be a block a paragraph cannot hold.
    assert.equal(await rights.locator('p .cached-image').count(), 1, 'the picture is inside its paragraph');
    assert.equal(await rights.locator('p div, p section, p p').count(), 0, 'no block inside a paragraph');
    await rights.locator('p .cached-image').scrollIntoViewIfNeeded();
    await screenshot(page, 'mall-goods-rights');

    // The first tab tap brings the list back to its top, however far down it was.
    const scrollTo = (y: number) => detail.evaluate((el, to) => el.scrollTo(0, to), y);
    // The detail element is itself the scroller. An offset beyond its end is clamped by the
    // browser, so scrolling to 100000 simply means the bottom.
    const scrollTop = () => detail.evaluate((el) => el.scrollTop);
    await scrollTo(100000);
    // Makes the next check mean something: an offset of 0 after the tap proves a jump only if the
    // list was well down before it.
    assert.ok((await scrollTop()) > 300, '(await scrollTop()) > 300');
    await top(page).getByRole('tab', { name: '字帖详情' }).click();
    assert.equal(await scrollTop(), 0);
    await detail.getByTestId('goods-facts').getByText('字帖名：').waitFor();
    await detail.getByTestId('goods-facts').getByText('出版方：若沃书法精修').waitFor();
    assert.equal(await rights.isHidden(), true);
    // From then on a tap at an offset of (header block − 8) or less leaves the list where it is, and a tap
    // further down brings it back there: the tab bar 8 below the list's top, the new pane under it.
    await animationsDone(page);
    // The pane shown now is the short one with the facts, so its bottom is a small offset, unlike
    // the bottom reached earlier with the rights.
    await scrollTo(100000);
    // The header block's height is measured and not written down, since it depends on the layout.
    // With a header of 400 the limit is 392: a tap at 350 leaves the offset alone, one at 900
    // brings it to 392.
    const header = await detail.evaluate((el) => (el.firstElementChild as HTMLElement).getBoundingClientRect().height);
    const shortOffset = await scrollTop();
    // A precondition of the check that follows: if the facts pane grew taller than this, the tap
    // would fall under the other rule and the offset would rightly change.
    assert.ok(shortOffset <= header - 8, `${shortOffset} vs ${header - 8}`);
    await top(page).getByRole('tab', { name: '字帖内容' }).click();
    assert.equal(await scrollTop(), shortOffset);
    const contents = detail.getByTestId('goods-contents');
    for (const title of ['原帖', '精修黑色', '精修红色', '精修金色']) await contents.getByText(title).waitFor();
    assert.equal(await contents.locator('section[data-section="golden"] .cached-image').count(), 8);
    await contents.locator('section[data-section="golden"] .cached-image').last().waitFor();
    await scrollTo(100000);
    // The opposite precondition: the contents pane must be long enough to scroll past the header,
    // or the tap would have nothing to bring back.
    assert.ok((await scrollTop()) > header, '(await scrollTop()) > header');
    await top(page).getByRole('tab', { name: '字帖内容' }).click();
    // Scroll offsets may be rounded while the measured height can be fractional, so a difference
    // below 2 is accepted.
    assert.ok(Math.abs((await scrollTop()) - (header - 8)) < 2, `${await scrollTop()} vs ${header - 8}`);
    // Both boxes are relative to the viewport, so the pane's own y is subtracted: a bar at 108 in
    // a pane at 100 stands 8 below its top.
    const bar = await detail.locator('.mall-sticky').boundingBox();
    const pane = await detail.boundingBox();
    assert.ok(bar && pane && Math.abs(bar.y - pane.y - 8) < 2, 'bar && pane && Math.abs(bar.y - pane.y - 8) < 2');
    await contents.locator('section[data-section="origin"]').scrollIntoViewIfNeeded();
    await screenshot(page, 'mall-goods-detail-contents');
    // The harness gathers problems over the whole run, so this belongs at the end, after the last
    // interaction.
    assert.deepEqual(a.problems, []);
  });

  test('a guest who taps "立即购买" is told of guest mode and no order is made', async () => {
    const a = await openShop({ guest: true });
    const { page } = a;
    await openDetailFromList(page, '柳公权《玄秘塔碑》');
    // A rejected click does not end the test here. The wait for the dialog decides: without a tap
    // that arrived there is no dialog, and that wait fails.
    await top(page)
      .getByRole('button', { name: '立即购买' })
      .click()
      .catch(() => {});
    await dialog(page).getByText('游客模式').first().waitFor();
    await dialog(page).getByText('无法购买').waitFor();
    await screenshot(page, 'mall-guest-alert');
    await dialog(page).getByRole('button', { name: '取消' }).click();
    // Waiting for the dialog to leave puts the request check after the cancel, so it covers both
    // the tap on the button and the dismissal.
    await dialog(page).waitFor({ state: 'detached' });
    assert.ok(
      !a.api.devApp.requests.some((r) => r.path === '/submitorder'),
      "!a.api.devApp.requests.some((r) => r.path === '/submitorder')",
    );
  });
});

describe('paying an order', () => {
  test('WeChat Pay chosen as paid in the stand-in: confirmed, then "开始学习" opens the writing tab on the copybook', async () => {
    const a = await openShop();
    const { page } = a;
    await openDetailFromList(page, '王羲之《兰亭序》精修字帖');
    await buy(page);
    const remaining = top(page).getByTestId('pay-remaining');
    // Accepts 14:50 to 14:59, so the page must be read within about ten seconds of an order that
    // starts at fifteen minutes.
    assert.match((await remaining.textContent()) ?? '', /^剩余支付时间14:5\d$/);
    await screenshot(page, 'mall-order-payment');
    await top(page).getByRole('button', { name: '确定支付' }).click();
    const sheet = page.getByTestId('payment-stand-in');
    await sheet.waitFor();
    await screenshot(page, 'mall-payment-stand-in');
    await sheet.getByRole('button', { name: '支付成功' }).click();
    await dialog(page).getByText('支付成功。点击开始学习该字帖！').waitFor();
    await screenshot(page, 'mall-pay-success');
    // Exactly one notice is expected: none would mean the server never heard of the payment, two
    // that it was reported twice.
    const notice = a.api.devApp.requests.filter((r) => r.path === '/wechatpaynotice');
    assert.equal(notice.length, 1);
    const before = await remaining.textContent();
    // Over a second, a tick of the count-down, in which the remaining time must not change.
    await page.waitForTimeout(1300);
    assert.equal(await remaining.textContent(), before, 'the count-down stops once paid');
    await dialog(page).getByRole('button', { name: '开始学习' }).click();
    await top(page).getByTestId('writing-copybook').waitFor();
    // The attribute is text, so it is compared with '5'; the server's list below holds the same id
    // as a number.
    assert.equal(await top(page).getByTestId('writing-copybook').getAttribute('data-copybook'), '5');
    // The order is paid on the server and the copybook has joined the learner's copybooks.
    const mine = await fetchJson(a, '/usercopybooklist', tokenOf(a, '13900001111'));
    // The list was fetched from Node with the learner's token, so this checks the server's state
    // and not what the page believes.
    assert.ok(
      mine.data.data.some((b: { copybook_id: number }) => b.copybook_id === 5),
      'mine.data.data.some((b: { copybook_id: number }) => b.copybook_id === 5)',
    );
  });

  test('Alipay chosen as failed: the failure dialog, whose "重新支付" starts the payment again', async () => {
    const a = await openShop();
    const { page } = a;
    await openDetailFromList(page, '欧阳询《九成宫醴泉铭》精修字帖');
    await buy(page);
    await top(page).getByRole('button', { name: '支付宝支付' }).click();
    // Waits for the marked picture inside the Alipay button, which shows that the choice has been
    // taken over. Confirming earlier could start the payment with the previous choice.
    await top(page).getByRole('button', { name: '支付宝支付' }).locator('img[src*="grid_red_style"]').waitFor();
    await top(page).getByRole('button', { name: '确定支付' }).click();
    await page.getByTestId('payment-stand-in').getByRole('button', { name: '支付失败' }).click();
    await dialog(page).getByText('支付失败！点击重新支付开始支付！').waitFor();
    await screenshot(page, 'mall-pay-failure');
    await dialog(page).getByRole('button', { name: '重新支付' }).click();
    await page.getByTestId('payment-stand-in').getByRole('button', { name: '支付成功' }).click();
    await dialog(page).getByText('支付成功。点击开始学习该字帖！').waitFor();
    // Two requests, both for Alipay: the retry asks the server anew and keeps the chosen way of
    // paying.
    const pays = a.api.devApp.requests.filter((r) => r.path === '/pay');
    assert.deepEqual(
      pays.map((r) => new URLSearchParams(r.query).get('pay_name')),
      ['alipay', 'alipay'],
    );
  });

  test('a refused "/pay" and an unreadable one: each toast stays its two seconds over the payment page', async () => {
    const a = await openShop();
    const { page } = a;
    await openDetailFromList(page, '柳公权《玄秘塔碑》');
    await buy(page);
    // Replaces a single "/pay" answer; later requests get the server's own again. Code 0 makes it
    // a refusal, whose message is expected as the toast's text.
    a.api.devApp.script({ method: 'GET', path: '/pay', times: 1, body: { code: 0, msg: '订单已关闭', time: '0' } });
    // The watch starts before the tap, so the toast's whole life is observed; started afterwards
    // it could miss the beginning.
    const refused = await watchToast(page, '订单已关闭');
    await top(page).getByRole('button', { name: '确定支付' }).click();
    await assertToastKept(refused, '订单已关闭');
    // This answer reports success with code 1, but its data is not a usable payment, so the page
    // has to fail while reading it and show the plain "error" toast.
    a.api.devApp.script({
      method: 'GET',
      path: '/pay',
      times: 1,
      body: { code: 1, msg: 'ok', time: '0', data: { timestamp: 'soon' } },
    });
    const unreadable = await watchToast(page, 'error');
    await top(page).getByRole('button', { name: '确定支付' }).click();
    await assertToastKept(unreadable, 'error');
    assert.equal(await page.getByTestId('payment-stand-in').count(), 0, 'no payment was handed over');
    await top(page).getByTestId('mall-order-payment-page').waitFor();
  });

  test('a WeChat payment cancelled in the stand-in changes nothing; the order then times out with its toast and closes', async () => {
    const a = await openShop();
    const { page } = a;
    // A real order of the server, handed to the page with a short expiry.
    const token = tokenOf(a, '13900001111');
    // Placed from Node, so the order number is one the server knows. The cast is needed because
    // fetchJson's declared result describes a list of copybooks, not an order.
    const order = (await fetchJson(a, '/submitorder?goods_id=3&goods_num=1', token)).data as unknown as {
      order_sn: string;
      pay_price: string;
    };
    // Scripted after the direct request above, which would otherwise have used up the one scripted
    // answer. The page's own "/submitorder" then receives the existing order with its expiry
    // replaced by 10 seconds.
    a.api.devApp.script({
      method: 'GET',
      path: '/submitorder',
      times: 1,
      body: { code: 1, msg: 'ok', time: '0', data: { ...order, expire_time: 10 } },
    });
    await openDetailFromList(page, '柳公权《玄秘塔碑》');
    await buy(page);
    // From a 10-second expiry, 00:09 down to 00:07 leaves about three seconds for the route to
    // settle before the text is read.
    assert.match((await top(page).getByTestId('pay-remaining').textContent()) ?? '', /^剩余支付时间00:0[789]$/);
    // An answer that cannot be read is not passed over in silence.
    a.api.devApp.script({
      method: 'GET',
      path: '/pay',
      times: 1,
      body: { code: 1, msg: 'ok', time: '0', data: { timestamp: 'soon' } },
    });
    await top(page).getByRole('button', { name: '确定支付' }).click();
    await toast(page)
      .filter({ hasText: /^error$/ })
      .waitFor();
    assert.equal(await page.getByTestId('payment-stand-in').count(), 0);
    await top(page).getByRole('button', { name: '确定支付' }).click();
    await page.getByTestId('payment-stand-in').getByRole('button', { name: '取消支付' }).click();
    // A window after the cancel in which neither a result dialog nor a pay notice may come.
    await page.waitForTimeout(1500);
    assert.equal(await dialog(page).count(), 0);
    assert.ok(
      !a.api.devApp.requests.some((r) => r.path === '/wechatpaynotice'),
      "!a.api.devApp.requests.some((r) => r.path === '/wechatpaynotice')",
    );
    // The rest of the order's ten seconds is still running here, and the 10000 ms limit is long
    // enough to see it end.
    await toast(page).filter({ hasText: '订单支付超时，请重新下单' }).waitFor({ timeout: 10000 });
    // Nothing is tapped: the payment page has to close by itself and give the goods detail back.
    await page.getByTestId('mall-order-payment-page').waitFor({ state: 'detached' });
    await top(page).locator('[data-testid^="mall-goods-detail-"]').waitFor();
  });
});

/**
 * Reads the server's user map in this process, so the learner must have signed in before. The
 * assertion also narrows the type, letting the token be returned without a cast.
 */
function tokenOf(a: AppUnderTest, mobile: string): string {
  const user = [...a.api.devApp.ctx.users.values()].find((u) => u.mobile === mobile);
  assert.ok(user, 'the user is there');
  return user.token;
}

/**
 * Talks to the dev server without going through the page. The cast is unchecked and fits the
 * copybook list; a caller asking for something else has to cast the data again.
 */
async function fetchJson(a: AppUnderTest, path: string, token: string) {
  const res = await fetch(`http://127.0.0.1:${a.api.port}${path}`, { headers: { token } });
  return (await res.json()) as { data: { data: { copybook_id: number }[] } };
}

/** Signs in at the door, opens the tab frame, and the shop from the tools tab, full-screen. */
async function openShopFromTools(): Promise<AppUnderTest> {
  // The order is fixed by the routes: door, tab frame, tools tab, shop. Each step waits for its
  // screen, because top() would otherwise still point at the one before.
  const a = await openShop();
  const { page } = a;
  await page.getByRole('button', { name: '若沃书法' }).click();
  await top(page).getByTestId('main-page').waitFor();
  await top(page).locator('.main-page__entry', { hasText: '扩展' }).click();
  await top(page).getByRole('button', { name: '若沃商城' }).click();
  await top(page).getByTestId('mall-main-page').waitFor();
  await settled(page);
  return a;
}

/**
 * Index 0 is the home page, 1 the categories and 2 the learner's own page.
 */
const shopPage = (page: Page, i: number) => top(page).locator(`[data-mall-page="${i}"]`);

/**
 * The test id names the page expected underneath, for instance "mall-main-page" after leaving a
 * list. A wrong one fails in the wait and not in a later step.
 */
async function backTo(page: Page, testId: string) {
  await top(page).getByRole('button', { name: '返回' }).click();
  await top(page).getByTestId(testId).waitFor();
  await settled(page);
}

describe('the shop frame', () => {
  test('home with adverts, hot and new goods; its search and "更多字帖" open the lists; the bar alone switches pages', async () => {
    const a = await openShopFromTools();
    const { page } = a;
    const home = shopPage(page, 0);
    // Names are matched as substrings by default; exact keeps other buttons that contain the word
    // out.
    assert.equal(
      await top(page).getByRole('button', { name: '首页', exact: true }).getAttribute('aria-pressed'),
      'true',
    );
    await home.getByRole('button', { name: '广告 1' }).first().waitFor();
    await home.locator('section[data-grid="热门单字字帖"] .mall-card').first().waitFor();
    await home.locator('section[data-grid="最新字帖"] .mall-card').nth(5).waitFor();
    await home.locator('.cached-image[data-state="loaded"]').first().waitFor();
    await screenshot(page, 'mall-home');
    // A function, so the requests are counted anew at each call. Adverts of other categories do
    // not count, as the query must equal category 1.
    const shopAdverts = () =>
      a.api.devApp.requests.filter((r) => r.path === '/advertlist' && r.query === 'advert_category_id=1').length;
    assert.equal(shopAdverts(), 1);
    assert.equal(await home.locator('.mall-dots span').count(), 2);
    assert.equal(await home.locator('section[data-grid="热门单字字帖"] .mall-card').count(), 6);

    // A swipe across the page leaves the shop on its home.
    await page.mouse.move(300, 400);
    await page.mouse.down();
    // Moves 260 pixels to the left in 8 steps, so that the page sees a drag with moves in between
    // and not a single jump.
    await page.mouse.move(40, 400, { steps: 8 });
    await page.mouse.up();
    assert.equal(await home.isVisible(), true);

    await home.locator('section[data-grid="最新字帖"]').getByText('更多字帖').click();
    await top(page).getByTestId('mall-goods-list').locator('.mall-card').first().waitFor();
    assert.equal(await top(page).locator('h1').textContent(), '最新字帖');
    await backTo(page, 'mall-main-page');

    await home.getByRole('searchbox', { name: '字帖' }).fill('兰亭');
    await home.getByRole('searchbox', { name: '字帖' }).press('Enter');
    // Index 1 waits for the second hit, so that the one-time count of 2 below is not taken too
    // early.
    await top(page).getByTestId('mall-goods-list').locator('.mall-card').nth(1).waitFor();
    assert.equal(await top(page).locator('h1').textContent(), '搜索结果');
    assert.equal(await top(page).locator('.mall-card').count(), 2);
    await backTo(page, 'mall-main-page');

    await top(page).getByRole('button', { name: '分类', exact: true }).click();
    assert.equal(await home.isHidden(), true);
    // A second tap on the button already chosen must leave its page in view.
    await top(page).getByRole('button', { name: '分类', exact: true }).click();
    assert.equal(await shopPage(page, 1).isVisible(), true);
    // The home page kept its state: its adverts were asked for once.
    await top(page).getByRole('button', { name: '首页', exact: true }).click();
    assert.equal(shopAdverts(), 1);
    assert.deepEqual(a.problems, []);
  });

  test('categories and sub-categories lead to their goods lists', async () => {
    const a = await openShopFromTools();
    const { page } = a;
    await top(page).getByRole('button', { name: '分类', exact: true }).click();
    const cats = shopPage(page, 1);
    await cats.getByRole('button', { name: '楷书', pressed: true }).waitFor();
    await cats.locator('.mall-category__cell').nth(4).waitFor();
    await cats.locator('.cached-image[data-state="loaded"]').first().waitFor();
    await settled(page);
    await screenshot(page, 'mall-categories');
    assert.equal(await cats.locator('.mall-category__cell').count(), 5);

    await cats.locator('.mall-category__cell', { hasText: '颜体' }).click();
    await top(page).getByTestId('mall-goods-list').locator('.mall-card').first().waitFor();
    // textContent keeps white space as it stands, so the two spaces inside the title are part of
    // the comparison.
    assert.equal(await top(page).locator('h1').textContent(), '分  类');
    // Lists opened earlier may have used the same path, so the last request is the one that
    // belongs to this list.
    const kai = a.api.devApp.requests.filter((r) => r.path === '/goodslist').at(-1);
    assert.match(kai?.body ?? '', /^goods_category_id=11&page=1/);
    // 颜勤礼碑 and 多宝塔碑, each in two editions.
    assert.equal(await top(page).locator('.mall-card').count(), 4);
    await backTo(page, 'mall-main-page');

    await cats.getByRole('button', { name: '隶书' }).click();
    // The wait for the pressed state has to precede the count, which would otherwise still see the
    // five cells of the former category.
    await cats.getByRole('button', { name: '隶书', pressed: true }).waitFor();
    assert.equal(await cats.locator('.mall-category__cell').count(), 1);
    // Two buttons now bear this name, the category and its single sub-category; last() takes the
    // later one in the document, the cell.
    await cats
      .getByRole('button', { name: /^隶书$/ })
      .last()
      .click();
    await top(page).getByTestId('mall-goods-list').locator('.mall-card').nth(3).waitFor();
    const li = a.api.devApp.requests.filter((r) => r.path === '/goodslist').at(-1);
    assert.match(li?.body ?? '', /^goods_category_id=30&page=1/);
    assert.deepEqual(a.problems, []);
  });

  test('"我的订单" lists the paid order, and "我的收藏" pages with its own footer', async () => {
    const a = await openShopFromTools();
    const { page } = a;
    const home = shopPage(page, 0);
    await home.locator('section[data-grid="热门单字字帖"] .mall-card').first().click();
    await top(page).getByText('颜真卿《颜勤礼碑》精修字帖').first().waitFor();
    await buy(page);
    await top(page).getByRole('button', { name: '确定支付' }).click();
    await page.getByTestId('payment-stand-in').getByRole('button', { name: '支付成功' }).click();
    // Cancelling the success dialog leaves the payment page open, so two steps back are needed: to
    // the detail of goods 1, then to the shop frame.
    await dialog(page).getByRole('button', { name: '取消' }).click();
    await backTo(page, 'mall-goods-detail-1');
    await backTo(page, 'mall-main-page');

    await top(page).getByRole('button', { name: '我的', exact: true }).click();
    const mine = shopPage(page, 2);
    assert.deepEqual(await mine.getByTestId('mall-mine-page').locator('button').allTextContents(), [
      '全部订单',
      '我的收藏',
    ]);
    await screenshot(page, 'mall-mine');
    await mine.getByRole('button', { name: '全部订单' }).click();
    const orders = top(page).getByTestId('mall-order-list-page');
    await orders.locator('.mall-order-row').first().waitFor();
    assert.equal(await orders.locator('.mall-order-row').count(), 1);
    await orders.getByText('颜真卿《颜勤礼碑》精修字帖').first().waitFor();
    await orders.getByText('￥29.90').waitFor();
    assert.equal(await orders.locator('.refresh-list__footer').textContent(), '点 到 为 止');
    await settled(page);
    await screenshot(page, 'mall-orders');
    // With all orders asked for, order_status is sent as a bare name, without an equals sign or
    // value.
    assert.match(a.api.devApp.requests.filter((r) => r.path === '/orderlist')[0]?.body ?? '', /^order_status&page=1$/);
    await backTo(page, 'mall-main-page');

    await mine.getByRole('button', { name: '我的收藏' }).click();
    const favourites = top(page).getByTestId('mall-mine-favorite');
    await favourites.locator('.mall-favorite__row').nth(9).waitFor();
    await settled(page);
    await screenshot(page, 'mall-favourites');
    // A failed page shows the footer's own failure text; a tap asks for the same page again.
    a.api.devApp.script({ path: '/goodscollectionlist', status: 500, times: 1, raw: 'scripted-failure' });
    // Reaching the end asks for page 2, and that request meets the scripted 500.
    await favourites.locator('.mall-favorite__row').last().scrollIntoViewIfNeeded();
    await favourites.locator('.own-load-footer[data-state="failed"]').waitFor();
    assert.equal(await favourites.locator('.own-load-footer').textContent(), '网络错误,请重试');
    // Emptied in place because the scripted failure may have been recorded as a problem; the check
    // at the end then speaks for what happens from here on.
    a.problems.length = 0;
    await favourites.locator('.own-load-footer').click();
    await favourites.locator('.mall-favorite__row').nth(11).waitFor();
    await favourites.locator('.own-load-footer[data-state="noMore"]').waitFor();
    assert.equal(await favourites.locator('.own-load-footer').textContent(), '点 到 为 止');
    assert.equal(await favourites.locator('.refresh-list__footer').count(), 0);
    const pages = a.api.devApp.requests.filter((r) => r.path === '/goodscollectionlist').map((r) => r.body);
    // The middle entry is the failed request. Page 2 appears twice because a failure must not move
    // the page number on; otherwise the tap would skip rows 11 and 12.
    assert.deepEqual(pages, ['page=1&list_row=10', 'page=2&list_row=10', 'page=2&list_row=10']);
    await favourites.locator('.mall-favorite__row').first().click();
    await top(page).getByTestId('mall-goods-detail-5').waitFor();
    assert.deepEqual(a.problems, []);
  });

  test('the address list: a tap on another row closes it with that row; the form saves with true', async () => {
    const a = await openShop();
    const { page } = a;
    await page.getByRole('button', { name: '地址管理' }).click();
    const list = top(page).getByTestId('mall-address-list-page');
    await list.waitFor();
    assert.equal(await list.locator('[data-address-row]').count(), 13);
    await settled(page);
    await screenshot(page, 'mall-address-list');
    // Row 0 is the current selection, so the tap must neither close the list nor return a choice.
    await list.locator('[data-address-row="0"]').click();
    assert.equal(await list.isVisible(), true, 'the selected row does not react');
    await list.getByRole('button', { name: '新增地址' }).click();
    const form = top(page).getByTestId('mall-address-form-page');
    await form.waitFor();
    await settled(page);
    await screenshot(page, 'mall-address-form');
    assert.equal(await top(page).locator('h1').textContent(), '新增收货地址');
    assert.equal(await form.getByLabel('地区').isDisabled(), true);
    // Saving has to close the form, as the next tap is on a row of the list beneath it.
    await form.getByRole('button', { name: '保存并使用' }).click();
    await list.locator('[data-address-row="2"]').click();
    // The page that opened the list shows the row it was handed, which proves the result travelled
    // back through the closed route.
    await page.getByTestId('picked-address').filter({ hasText: '2' }).waitFor();
    assert.ok(
      a.api.devApp.requests.some((r) => r.path === '/addresslist'),
      "a.api.devApp.requests.some((r) => r.path === '/addresslist')",
    );
  });
});
