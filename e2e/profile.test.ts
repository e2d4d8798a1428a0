/*
 * Drives a browser through profile editing, the mobile number change and the first-login
 * questionnaire, and checks the screen together with the dev server's own records. A test puts its
 * app into the module-level slot as soon as it is open; the afterEach hook takes it from there,
 * closes it and fails on leftover problems. The editing and number tests start from openEditor,
 * the questionnaire tests sign in with other numbers. Server state is read after the screen shows
 * that the save is through.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import type { Page } from 'playwright-core';
import { PNG } from 'pngjs';
import { DEMO_MOBILE, issuedCode } from '../devserver/routes/account';
import { type AppUnderTest, openApp, screenshot } from './harness';
import { assertToastKept, loginScreen, signIn, toast, top, watchToast } from './roads';

let app: AppUnderTest | null = null;
afterEach(async () => {
  const a = app;
  // Emptied before anything can throw, so a failed close or assertion does not hand this app on to
  // the next test's hook.
  app = null;
  if (!a) return;
  // The list is taken before the close, so problems raised by closing do not count; the assertion
  // comes after it, so a failing test still leaves no app open.
  const problems = a.problems.filter((p) => !p.includes('/scripted'));
  await a.close();
  assert.deepEqual(problems, []);
});

/**
 * Wider than high, so no square can hold it whole and the crop has something to cut. The loop
 * steps one RGBA pixel at a time; red runs from 47 to 243 (i % 200 is at most 196) and so stays
 * within a byte.
 */
function picture(): Buffer {
  const png = new PNG({ width: 96, height: 64 });
  for (let i = 0; i < png.data.length; i += 4) png.data.set([47 + (i % 200), 61, 88, 255], i);
  return PNG.sync.write(png);
}

/**
 * Resolves at once when nothing is moving, also when a transition has yet to begin, so wait for
 * the target page first.
 */
const settled = (page: Page) => page.waitForFunction(() => !document.querySelector('.ruvo-route--moving'));
const dialog = (page: Page) => page.getByRole('dialog');
/**
 * The label is anchored at the start of the button's name, since the row's value follows it: "名"
 * must not find a name that merely contains it. It enters the pattern unescaped, so keep regex
 * characters out.
 */
const row = (page: Page, label: string) =>
  top(page)
    .getByRole('button', { name: new RegExp(`^${label}`) })
    .first();

async function answerDialog(page: Page, text: string) {
  const field = dialog(page).getByLabel('修改为');
  // fill replaces the whole old value, and an empty text clears it. Nothing here waits for the
  // outcome; callers do that.
  await field.fill(text);
  await dialog(page).getByRole('button', { name: '确定' }).click();
}

async function openEditor(): Promise<{ a: AppUnderTest; page: Page }> {
  const a = await openApp();
  // Stored before signing in, so the hook closes the app even when a later step here fails.
  app = a;
  const { page } = a;
  await signIn(page, a);
  await top(page).getByTestId('main-page').getByRole('button', { name: '我的' }).click();
  await top(page).getByTestId('mine-page').getByText('临池客').click();
  await top(page).locator('[data-testid=mine-edit-page][data-loaded=true]').waitFor();
  await settled(page);
  return { a, page };
}

/**
 * Counts since the app opened, so only the difference between two readings says anything.
 */
const profileRequests = (a: AppUnderTest) => a.api.devApp.requests.filter((r) => r.path === '/profile').length;

describe('profile editing', () => {
  test('each row through its dialog, saved at once; the user tab follows', async () => {
    const { a, page } = await openEditor();
    await screenshot(page, 'profile-editor');
    await row(page, '名').click();
    // The spaces are part of the test: the record further down must hold them untrimmed.
    await answerDialog(page, ' 砚 ');
    await top(page).getByText(' 砚 ', { exact: false }).first().waitFor();
    await page.waitForFunction(() => !document.querySelector('.ruvo-loading'));

    // Read after the loading sign has gone, so the save of the name is already in the count.
    const before = profileRequests(a);
    for (const typed of ['1.5', 'abc', '']) {
      await row(page, '年龄').click();
      await answerDialog(page, typed);
    }
    // A window after the last answer in which a save would have been sent.
    await page.waitForTimeout(400);
    assert.equal(profileRequests(a), before, 'no save for text that is not a whole number');
    await row(page, '年龄').click();
    // A negative whole number does pass, which also shows that the row still saves after the
    // refused texts.
    await answerDialog(page, '-2');
    await row(page, '年龄').filter({ hasText: '-2' }).waitFor();

    await row(page, '性别').click();
    await dialog(page).getByRole('button', { name: '女' }).click();
    await dialog(page).getByRole('button', { name: '确定' }).click();
    await row(page, '性别').filter({ hasText: '女' }).waitFor();

    await row(page, '地区').click();
    const picker = page.getByTestId('region-picker');
    await picker.waitFor();
    // The learner taps the next province under the wheel's window; the city wheel follows.
    await page.waitForTimeout(600);
    await picker
      .locator('ion-picker-column')
      .first()
      .locator('ion-picker-column-option', { hasText: '安徽省' })
      .click();
    await page.waitForTimeout(800);
    // evaluateAll reads at once without waiting, hence the pause before it. The columns come in
    // order, province then city, and their values serve as the expectation below, so the test does
    // not depend on which city the wheel lands on.
    const [province, city] = await picker
      .locator('ion-picker-column')
      .evaluateAll((cols) => cols.map((c) => String((c as HTMLElement & { value?: unknown }).value)));
    assert.notEqual(province, '浙江省');
    await picker.getByRole('button', { name: '确定' }).click();
    await row(page, '地区')
      .filter({ hasText: `${province}-${city}` })
      .waitFor();

    await row(page, '字帖').click();
    const chooser = top(page).getByTestId('copybook-choose-page');
    await chooser.getByRole('button', { name: /兰亭序/ }).click();
    await row(page, '字帖').filter({ hasText: '兰亭序' }).waitFor();
    await screenshot(page, 'profile-editor-edited');

    // The chosen copybook is on screen, but its save may still be under way; the record is read
    // once loading has ended.
    await page.waitForFunction(() => !document.querySelector('.ruvo-loading'));
    const kept = a.api.devApp.ctx.users.get(
      [...a.api.devApp.ctx.users.keys()].find((t) => a.api.devApp.ctx.users.get(t)?.mobile === DEMO_MOBILE) ?? '',
    );
    // The nickname must follow the name: 临 in front of the saved " 砚 " gives "临 砚 ". Gender 女 is
    // stored as 0.
    assert.deepEqual(
      [kept?.lastname, kept?.age, kept?.gender, kept?.province, kept?.city, kept?.copybook_name, kept?.nickname],
      [' 砚 ', -2, 0, province, city, '兰亭序', '临 砚 '],
    );
    await page.goBack();
    await top(page).getByTestId('mine-page').getByText('临 砚').waitFor();
  });

  test('the avatar: picked, cropped square and uploaded', async () => {
    const { page } = await openEditor();
    await top(page).locator('.avatar-image').click();
    // Listening starts before the click and is awaited after it; otherwise the chooser could open
    // unnoticed.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: '从相册中选取' }).click();
    await (await chooser).setFiles({ name: 'IMG_0001.png', mimeType: 'image/png', buffer: picture() });
    const crop = top(page).getByTestId('image-crop-page');
    await crop.waitFor();
    await screenshot(page, 'profile-crop');
    await crop.getByRole('button', { name: '确定' }).click();
    await toast(page).filter({ hasText: '上传成功' }).waitFor();
    // The toast alone does not show that the picture changed, so the avatar on the top route must
    // have a source under /upload.
    await page.waitForFunction(() =>
      [...document.querySelectorAll('[data-route-top="true"] .avatar-image img')].some((i) =>
        (i as HTMLImageElement).src.includes('/upload'),
      ),
    );
  });

  test('a save the server refuses leaves the user tab as it was', async () => {
    const { a, page } = await openEditor();
    // One refusal only: times is 1, so a later save would get the normal answer.
    a.api.devApp.script({ path: '/profile', body: { code: 0, msg: '资料保存失败' }, times: 1 });
    await row(page, '姓').click();
    // Set up before the answer that provokes the refusal, so the toast is watched from its start.
    const refused = await watchToast(page, '资料保存失败');
    await answerDialog(page, '王');
    await toast(page).filter({ hasText: '资料保存失败' }).waitFor();
    await assertToastKept(refused, '资料保存失败');
    await page.goBack();
    await top(page).getByTestId('mine-page').getByText('临池客').waitFor();
  });
});

describe('mobile number change', () => {
  test('the empty checks, the count-down and a change', async () => {
    const { a, page } = await openEditor();
    await row(page, '账户').click();
    const screen = top(page).getByTestId('mine-edit-mobile-page');
    await screen.waitFor();
    await settled(page);
    await screenshot(page, 'profile-mobile');
    await screen.getByRole('button', { name: '确定修改' }).click();
    await toast(page).filter({ hasText: '请输入新的手机号码' }).waitFor();
    await screen.getByRole('button', { name: '获取验证码' }).click();
    // Over a second, a count-down's first tick, in which the button must keep its text.
    await page.waitForTimeout(1200);
    // count does not wait; it takes the button as it is now, and a running count-down would have
    // replaced its text.
    assert.equal(await screen.getByRole('button', { name: '获取验证码' }).count(), 1, 'no count-down without a number');

    const next = '13912345678';
    await screen.getByLabel('新账户').fill(next);
    // With a number but no code, the same button must now complain about the code, so the number
    // is checked first.
    await screen.getByRole('button', { name: '确定修改' }).click();
    await toast(page).filter({ hasText: '请输入新手机号的验证码' }).waitFor();
    await screen.getByRole('button', { name: '获取验证码' }).click();
    await toast(page).filter({ hasText: '发送成功' }).waitFor();
    await screen.getByText('59s').waitFor();
    // Read straight from the server's state for the new number; "changemobile" sets it apart from
    // a login code.
    const code = issuedCode(a.api.devApp.ctx, next, 'changemobile');
    assert.ok(code, 'the server issued a code');
    await screen.getByLabel('验证码').fill(code);
    await screen.getByRole('button', { name: '确定修改' }).click();
    await toast(page).filter({ hasText: '修改成功' }).waitFor();
    await top(page).getByTestId('mine-edit-page').waitFor();
  });
});

describe('first login', () => {
  test('a new learner gets the questionnaire; back returns to the login screen', async () => {
    const a = await openApp();
    app = a;
    const { page } = a;
    // The questionnaire's test id is passed because this sign-in does not end on the main page.
    await signIn(page, a, '13700000001', 'first-record-page');
    await top(page).locator('[data-testid=first-record-page][data-loaded=true]').waitFor();
    await settled(page);
    await screenshot(page, 'profile-first-record');
    await page.goBack();
    await loginScreen(page);
  });

  test('"开始若沃" saves the answers and opens the writing tab', async () => {
    const a = await openApp();
    app = a;
    const { page } = a;
    await signIn(page, a, '13700000002', 'first-record-page');
    await top(page).locator('[data-testid=first-record-page][data-loaded=true]').waitFor();
    await row(page, '姓').click();
    await answerDialog(page, '周');
    await row(page, '姓').filter({ hasText: '周' }).waitFor();
    await top(page).getByRole('button', { name: '开始若沃' }).click();
    await toast(page).filter({ hasText: '保存成功' }).waitFor();
    await top(page).getByTestId('main-page').waitFor();
    await top(page).getByTestId('writing-page').waitFor();
    const saved = [...a.api.devApp.ctx.users.values()].find((u) => u.mobile === '13700000002');
    // With only the 姓 answered, the nickname is that one character, and is_first has dropped to 0.
    assert.deepEqual([saved?.firstname, saved?.nickname, saved?.is_first], ['周', '周', 0]);
  });
});
