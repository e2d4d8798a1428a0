import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { type AppUnderTest, animationsDone, openApp, screenshot } from './harness';
import { loginScreen, signIn, TOP, toast, top } from './roads';

let app: AppUnderTest | null = null;
afterEach(async () => {
  // The shared variable is cleared before anything that can throw, so a failing close or assertion
  // does not leave a finished app for the next test.
  const a = app;
  app = null;
  if (!a) return;
  // Filtered into a new array before the close, so noise from shutting down is not counted, and
  // asserted after it, so a failed check still leaves no browser open.
  const problems = a.problems.filter((p) => !p.includes('favicon'));
  await a.close();
  assert.deepEqual(problems, []);
});

// Records what the page hands to the platform: the clipboard, the share sheet and new windows.
// Passed as text: the TypeScript loader would wrap a function with helpers the page lacks.
const RECORDER = `
  const calls = [];
  window.__calls = calls;
  Object.defineProperty(navigator, 'clipboard', {
    configurable: true,
    value: { writeText: async (t) => void calls.push(['clipboard', t]) },
  });
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value: async (d) => void calls.push(['share', d.title, d.text, d.url ?? null]),
  });
  window.open = (url) => {
    calls.push(['open', url]);
    return null;
  };
`;

async function start(): Promise<AppUnderTest> {
  app = await openApp();
  await app.context.addInitScript({ content: RECORDER });
  await app.page.reload();
  return app;
}

/**
 * The list lives on the page's window, so a reload starts it empty again.
 */
const calls = (page: Page) => page.evaluate(() => (window as unknown as { __calls: unknown[][] }).__calls);
const mineTab = (page: Page) => top(page).getByTestId('main-page').getByRole('button', { name: '我的' });
const mine = (page: Page) => top(page).getByTestId('mine-page');

/**
 * The learner's name appears once the profile has been filled in, so callers can rely on signed-in
 * data from here on.
 */
async function openMine(page: Page, a: AppUnderTest) {
  await signIn(page, a);
  await mineTab(page).click();
  await mine(page).getByText('临池客').waitFor();
}

describe('the 我的 tab', () => {
  test('signed out: "未登录", the header opens the login screen, the entries do nothing', async () => {
    const a = await start();
    const { page } = a;
    await loginScreen(page);
    // Going back from the login screen without signing in is how the test reaches the tabs as a
    // stranger.
    await page.goBack();
    await mineTab(page).click();
    await mine(page).getByText('未登录').waitFor();
    assert.match(await mine(page).getByTestId('mine-counts').innerText(), /关注\s*0\s*粉丝\s*0/);
    await mine(page).getByRole('button', { name: '消息' }).click();
    // A window after the tap in which a pushed screen would have started to slide in.
    await page.waitForTimeout(600);
    assert.equal(await top(page).getByTestId('mine-page').count(), 1, 'no screen opened');
    await mine(page).getByText('未登录').click();
    await loginScreen(page);
  });

  test('signed in: name, pen name, counts; each entry opens its screen', async () => {
    const a = await start();
    const { page } = a;
    await openMine(page, a);
    // The demo learner follows two members and has three fans on the server.
    await mine(page).getByTestId('mine-counts').filter({ hasText: '3' }).waitFor();
    // innerText is read once, so the wait above is needed. The pattern allows any white space,
    // line breaks included, between labels and numbers.
    assert.match(await mine(page).getByTestId('mine-counts').innerText(), /关注\s*2\s*粉丝\s*3/);
    assert.equal(await mine(page).getByTestId('mine-pen-name').innerText(), '墨客');
    await screenshot(page, 'mine-tab');
    for (const [title, screen] of [
      ['我的作品集', 'mine-work-page'],
      ['字帖集', 'mine-writing-page'],
      ['我的收藏', 'mine-favorite-page'],
      ['消息', 'mine-msg-page'],
    ]) {
      await mine(page).getByRole('button', { name: title }).click();
      await top(page).getByTestId(screen).waitFor();
      await page.goBack();
      await mine(page).waitFor();
      // Waits for the slide back to end; the next round's tap would otherwise fall on a moving
      // page.
      await page.waitForFunction(() => !document.querySelector('.ruvo-route--moving'));
    }
    await mine(page).getByText('临池客').click();
    await top(page).getByTestId('mine-edit-page').waitFor();
  });

  test('the six actions: account name copied, WeChat, sharing, service, rating', async () => {
    const a = await start();
    const { page } = a;
    // openMine is not used here because it taps the tab itself, and the listener for the service
    // address has to be in place before that tap.
    await signIn(page, a);
    // The tab asks for the service page's address a moment after it opens; a tap before the answer
    // rightly opens an empty page.
    const serviceAddress = page.waitForResponse((r) => r.url().includes('/h5?name=customer_service_url'));
    await mineTab(page).click();
    await mine(page).getByText('临池客').waitFor();
    await mine(page).getByRole('button', { name: '关注官方公众号' }).click();
    const dialog = page.getByRole('dialog');
    await dialog.getByText('已复制，打开微信-公众号进行黏贴').waitFor();
    await screenshot(page, 'mine-account-dialog');
    await dialog.getByRole('button', { name: '确定' }).click();
    // After the confirmation the page tries to open WeChat, which does not succeed here, so the
    // failure toast is the expected end.
    await toast(page).filter({ hasText: '打开微信失败' }).waitFor();

    await mine(page).getByRole('button', { name: '分享若沃书法' }).click();
    await mine(page).getByRole('button', { name: '应用评分' }).click();
    await page.waitForFunction(() => (window as unknown as { __calls: unknown[][] }).__calls.length >= 3, undefined, {
      timeout: 5000,
    });
    // Compares order as well as content. The last field of the share entry is null because no url
    // was given: the address travels in the text.
    assert.deepEqual(await calls(page), [
      ['clipboard', 'ruvoka'],
      ['share', '若沃书法', 'https://ruvoka.app/down.html', null],
      ['open', 'https://play.google.com/store/apps/details?id=com.quorvex.ruvoka'],
    ]);

    // finished() resolves to null when the body arrived whole and to an error otherwise.
    assert.equal(await (await serviceAddress).finished(), null, 'the service address was answered');
    await page.evaluate(() => new Promise((r) => setTimeout(r))); // the answer's handler runs in the page
    await mine(page).getByRole('button', { name: '客服中心' }).click();
    const frame = top(page).locator('iframe');
    await frame.waitFor();
    assert.match((await frame.getAttribute('src')) ?? '', /\/pages\/customer_service_url\.html$/);
  });

  test('settings: the cache dialog, clearing, and signing out keeps only the copybook look', async () => {
    const a = await start();
    const { page } = a;
    await openMine(page, a);
    // Seeds one key that must survive signing out and one that must go, so the check below has
    // something to tell apart.
    await page.evaluate(() => {
      localStorage.setItem('kCopybookSetting', '{"resource":1}');
      localStorage.setItem('kRuvoConfig', '{"ruvo_state":1}');
    });
    await mine(page).getByRole('button', { name: '设置' }).click();
    const settings = top(page).getByTestId('setting-page');
    await settings.getByRole('button', { name: '清除缓存' }).click();
    const size = page.getByTestId('cache-size');
    await size.waitFor();
    // Digits, a point, two decimals and one unit letter: "1.25K" passes, "12K" does not.
    assert.match(await size.innerText(), /^\d+\.\d\d[BKMG]$/);
    await screenshot(page, 'mine-cache-dialog');
    await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
    await toast(page).filter({ hasText: '清除完成' }).waitFor();

    await settings.getByRole('button', { name: '退出登录' }).click();
    await loginScreen(page);
    // Removal may still be running when the login screen shows. A timeout is swallowed on purpose:
    // the assertions below then fail with the names of the keys left over, which says more than a
    // timeout would.
    await page
      .waitForFunction(
        () => !Object.keys(localStorage).some((k) => k.endsWith('user_info') || k === 'kRuvoConfig'),
        undefined,
        {
          timeout: 5000,
        },
      )
      .catch(() => undefined);
    const kept = await page.evaluate(() => Object.keys(localStorage).sort());
    assert.ok(kept.includes('kCopybookSetting'), 'the copybook look stays');
    assert.ok(!kept.some((k) => k.endsWith('user_info') || k === 'kRuvoConfig'), kept.join(', '));
  });
});

describe('messages and notices', () => {
  test('"我的消息": both tabs page through, the avatar opens the profile and "回复" the reply page', async () => {
    const a = await start();
    const { page } = a;
    await openMine(page, a);
    await mine(page).getByRole('button', { name: '消息' }).click();
    const msg = top(page).getByTestId('mine-msg-page');
    // Rows of both tabs share one test id, so they are looked up inside their own list.
    const comments = msg.getByTestId('comment-list').getByTestId('message-row');
    await comments.first().waitFor();
    assert.equal(await comments.count(), 10);
    await screenshot(page, 'mine-messages');
    // Ionic's content element scrolls inside itself, so its own method is used; a duration of 0
    // jumps without animation.
    await msg
      .locator('ion-content')
      .first()
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // The second page adds 2 rows to the first 10. The selector is a string because it is
    // evaluated in the page.
    await page.waitForFunction(
      (sel) => document.querySelectorAll(sel).length === 12,
      `${TOP} [data-testid=comment-list] [data-testid=message-row]`,
    );
    await msg.getByText('点 到 为 止').first().waitFor();

    await msg.getByText('喜欢', { exact: true }).click();
    const likes = msg.getByTestId('praise-list').getByTestId('message-row');
    await likes.first().waitFor();
    assert.equal(await likes.count(), 10);
    // A like has nothing to answer, so its row must offer no reply button, unlike the comment
    // rows.
    assert.equal(await likes.first().getByRole('button', { name: '回复' }).count(), 0);

    await msg.getByText('评论', { exact: true }).click();
    await comments.first().waitFor();
    await animationsDone(page);
    await comments.first().getByRole('button', { name: '头像' }).click();
    // Accepts either profile screen, so the test does not depend on whose avatar stands first.
    await top(page).locator('[data-testid^=circle-user-page-], [data-testid=circle-user-info-page]').first().waitFor();
    await page.goBack();
    await msg.waitFor();
    await page.waitForFunction(() => !document.querySelector('.ruvo-route--moving'));
    await comments.first().getByRole('button', { name: '回复' }).click();
    await top(page).locator('[data-testid^=circle-reply-page-], [data-testid=circle-reply-page]').first().waitFor();
  });

  test('"若沃公告栏" pages through the notices and opens one', async () => {
    const a = await start();
    const { page } = a;
    await openMine(page, a);
    await mine(page).getByRole('button', { name: '若沃公告栏' }).click();
    const board = top(page).getByTestId('announcement-page');
    const rows = board.getByTestId('announcement-row');
    await rows.first().waitFor();
    assert.equal(await rows.count(), 10);
    await screenshot(page, 'mine-notices');
    await top(page)
      .locator('ion-content')
      .first()
      .evaluate((el) => (el as HTMLIonContentElement).scrollToBottom(0));
    // 10 notices on the first page and 4 on the second.
    await page.waitForFunction(
      (sel) => document.querySelectorAll(sel).length === 14,
      `${TOP} [data-testid=announcement-row]`,
    );
    await rows.first().click();
    const frame = top(page).locator('iframe');
    await frame.waitFor();
    // A missing address becomes an empty string, so the check fails as a mismatch; the first row
    // must lead to notice 1.
    assert.match((await frame.getAttribute('src')) ?? '', /\/notice\/1\.html$/);
  });
});
