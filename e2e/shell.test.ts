/*
 * Drives the built app through its splash, login, restart and tab frame. Each test opens an app
 * through `start`, which keeps it in a module variable for `afterEach` to close. The server side
 * is steered and observed from the test: scripted answers bring on failures, and the request log
 * shows what the app sent. Screens stack up as a test goes on: a first frame, the login screen
 * over it, and a second frame after signing in. Lookups therefore mostly go through `top`, while
 * counts over the whole page measure the stack itself.
 */
import assert from 'node:assert/strict';
import { afterEach, describe, test } from 'node:test';
import { copybookById } from '../devserver/demo/copybooks';
import { DEMO_COPYBOOK_ID, DEMO_MOBILE } from '../devserver/routes/account';
import { type AppUnderTest, type OpenAppOptions, openApp, screenshot } from './harness';
import { loginScreen, signIn, TOP, toast, top } from './roads';

// The roads a new user takes through the shell, in the built app against the local API server.

const TAB_TITLES = ['书法', '圈子', '若沃', '扩展', '我的'];
/**
 * Holds one app at a time: a second `start` within a test would overwrite the first, which would
 * then stay open. It is cleared after closing so that a test failing before its own start does not
 * close the old app again.
 */
let app: AppUnderTest | undefined;

afterEach(async () => {
  await app?.close();
  app = undefined;
});

/**
 * The options are spread after `path`, so a `path` among them would win over the argument.
 */
async function start(path?: string, opts: OpenAppOptions = {}): Promise<AppUnderTest> {
  app = await openApp({ path, ...opts });
  return app;
}

describe('first start', () => {
  test('splash for three seconds, one frame, then the login screen slides up after the plan check', async () => {
    const a = await start(undefined, { realSplash: true });
    const { page } = a;
    const t0 = Date.now();
    await page.getByTestId('splash').waitFor();
    await screenshot(page, 'shell-splash');
    await page.getByTestId('main-page').waitFor({ timeout: 8000 });
    const elapsed = Date.now() - t0;
    // The clock starts only after `openApp` has returned, when part of the three seconds may have
    // passed, hence a lower bound of 2500 ms. The upper bound is tighter than the 8 s wait above,
    // so a frame at 7 s fails here with its time in the message.
    assert.ok(elapsed >= 2500 && elapsed < 6000, `frame opened after ${elapsed} ms`);
    await loginScreen(page);
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'shell-login');
    // Counted over the whole page, because the frame now lies beneath the login screen.
    assert.equal(await page.getByTestId('main-page').count(), 1, 'the splash opened one frame');
    const paths = a.api.devApp.requests.map((r) => r.path);
    assert.ok(paths.indexOf('/isplan') >= 0 && paths.includes('/h5'), `requests: ${paths.join(', ')}`);
    assert.deepEqual(a.problems, []);
  });

  test('a large user record from an older install that cannot be moved into protected storage still gets the login screen', async () => {
    const a = await start();
    const { page } = a;
    await loginScreen(page);
    // A plain record of megabytes, and the browser's storage full to the brim beside it.
    await page.evaluate(() => {
      localStorage.setItem('user_info', JSON.stringify({ id: 3, token: 'old-plain-token', nickname: 'n'.repeat(2e6) }));
      let filler = '';
      // Fills the quota in ever finer steps of 262144, 4096 and 64 characters, each repeated until
      // `setItem` throws. A failed write leaves the former value in place, and `filler` grows only
      // after a success, so it always equals what is stored. At the end not even 64 more
      // characters fit.
      for (const size of [1 << 18, 1 << 12, 1 << 6]) {
        const piece = 'f'.repeat(size);
        for (;;) {
          try {
            localStorage.setItem('filler', filler + piece);
            filler += piece;
          } catch {
            break;
          }
        }
      }
    });
    // The record was planted under a running app; the reload makes the app start with it.
    await page.reload();
    await loginScreen(page);
    assert.equal(await page.evaluate(() => localStorage.getItem('user_info')), null, 'the plain copy is gone');
  });
});

describe('signing in', () => {
  test('empty fields are reported, the code counts down, and a login opens a new frame with five tabs', async () => {
    const a = await start();
    const { page } = a;
    await loginScreen(page);
    await top(page).getByRole('button', { name: '登  陆' }).click();
    await toast(page).filter({ hasText: '请输入手机号' }).waitFor();
    // Opaque, so the text beneath never shows through the toast.
    const backdrop = await toast(page).evaluate((el) => getComputedStyle(el).backgroundColor);
    // Browsers report a computed colour as `rgb(…)` only when it is fully opaque; any transparency
    // gives `rgba(…)`, which does not match.
    assert.match(backdrop, /^rgb\(\d+, \d+, \d+\)$/, `toast background ${backdrop}`);
    await top(page).getByRole('button', { name: '获取验证码' }).click();
    assert.equal(await top(page).getByRole('button', { name: '获取验证码' }).count(), 1, 'no count without a number');
    await top(page).getByLabel('账  户').fill(DEMO_MOBILE);
    await top(page).getByRole('button', { name: '登  陆' }).click();
    await toast(page).filter({ hasText: '请输入验证码' }).waitFor();
    // The request log shows that the form stopped the login itself, which the toast alone would
    // not prove.
    assert.ok(!a.api.devApp.requests.some((r) => r.path === '/mobilelogin'), 'nothing sent with an empty code');

    await signIn(page, a);
    const frame = top(page).getByTestId('main-page');
    for (const title of TAB_TITLES) await frame.getByText(title, { exact: true }).first().waitFor();
    // The login screen is not replaced: the frame from the start lies under it and the new one
    // above it, so 1 + 1 = 2.
    assert.equal(await page.getByTestId('main-page').count(), 2, 'a second frame above the login screen');
    await page.waitForFunction(() => !document.querySelector('.ruvo-route--moving'));
    await page.evaluate(() => document.fonts.ready);
    await screenshot(page, 'shell-frame');
    assert.deepEqual(a.problems, []);
  });

  test('the login carousel turns every 3 s, and stands still while the frame covers the login screen', async () => {
    const a = await start();
    const { page } = a;
    await loginScreen(page);
    // Gives the index of the selected dot, or -1 if none is. It searches the whole document, not
    // the top screen, so it can still read the carousel once a frame covers it.
    const shown = () =>
      page.evaluate(() =>
        [...document.querySelectorAll('.login-banner__dots > *')].findIndex(
          (d) => d.getAttribute('data-selected') === 'true',
        ),
      );
    const first = await shown();
    // The lookup is written out again because this function runs in the page, where `shown` does
    // not exist; the old index goes in as an argument. Five seconds leave room for one turn of
    // three.
    await page.waitForFunction(
      (was) =>
        [...document.querySelectorAll('.login-banner__dots > *')].findIndex(
          (d) => d.getAttribute('data-selected') === 'true',
        ) !== was,
      first,
      { timeout: 5000 },
    );
    await signIn(page, a);
    // Read only after `signIn` has waited for the slide to end, so a turn during the transition
    // does not count against the carousel.
    const covered = await shown();
    // Over a turn of the pager beneath, in which it must stand still.
    await page.waitForTimeout(4000);
    assert.equal(await shown(), covered, 'no turn beneath the frame');
  });

  test('a first login opens the questionnaire instead of a frame', async () => {
    const a = await start();
    // Another number than the demo learner's; the last argument makes `signIn` wait for the
    // questionnaire where it would otherwise wait for a frame.
    await signIn(a.page, a, '13912345678', 'first-record-page');
  });

  test('the count-down runs from 59s to 0s, then offers 重新获取', async () => {
    const a = await start();
    const { page } = a;
    await loginScreen(page);
    // Installed once the login screen has slid up but before the code is asked for, so that the
    // count-down's timers are created on the controlled clock.
    await page.clock.install();
    await top(page).getByLabel('账  户').fill('13700001111');
    await top(page).getByRole('button', { name: '获取验证码' }).click();
    await page.clock.runFor(1000);
    await top(page).getByText('59s').waitFor();
    // The steps add up: 59s shows after 1 s, 1s after 59 s, 0s after 60 s, and the new offer after
    // 61 s. Zero thus has a second of its own before the button changes.
    await page.clock.runFor(58_000);
    await top(page).getByText('1s').waitFor();
    await page.clock.runFor(1000);
    await top(page).getByText('0s').waitFor();
    await page.clock.runFor(1000);
    await top(page).getByText('重新获取').waitFor();
    // The whole count-down costs one request: reaching its end must not send another code by
    // itself.
    assert.equal(a.api.devApp.requests.filter((r) => r.path === '/send').length, 1);
  });

  test('a guest login confirms in the dialog and opens a frame', async () => {
    const a = await start();
    const { page } = a;
    await loginScreen(page);
    await top(page).getByRole('button', { name: '游客登录' }).click();
    await page.getByText('点击确定会开始').waitFor();
    await page.getByRole('button', { name: '确定' }).click();
    await toast(page).filter({ hasText: '登陆成功' }).waitFor();
    await top(page).getByTestId('main-page').waitFor();
    assert.ok(
      a.api.devApp.requests.some((r) => r.path === '/guestlogin'),
      "a.api.devApp.requests.some((r) => r.path === '/guestlogin')",
    );
    assert.deepEqual(a.problems, []);
  });

  test('the guest link goes when the server does not offer guest login', async () => {
    const a = await start();
    a.api.devApp.script({ path: '/isguest', body: { code: 1, msg: '', time: '0', data: { value: 1 } } });
    const { page } = a;
    await loginScreen(page);
    // The link may be there at first and go once the answer arrives, so this waits for its
    // absence. The function takes no argument; `null` fills that place so that the time limit
    // lands in the options.
    await page.waitForFunction(() => !document.body.textContent?.includes('游客登录'), null, { timeout: 3000 });
  });

  test('the login notice opens the privacy page under its title', async () => {
    const a = await start();
    const { page } = a;
    await loginScreen(page);
    await page.waitForTimeout(400); // the frame stores the notice address shortly after it starts
    await top(page).getByRole('button', { name: '登陆须知' }).click();
    const frame = top(page).getByTestId('webview-frame');
    await frame.waitFor();
    // Only the end of the address is compared, so the host and port may vary.
    assert.match((await frame.getAttribute('src')) ?? '', /\/pages\/privacy_policy_url\.html$/);
    await top(page).getByText('登陆须知', { exact: true }).first().waitFor();
    // The title above belongs to the app's own screen; this text lies in the embedded document,
    // which page locators do not enter without `frameLocator`.
    await page.frameLocator(`${TOP} [data-testid=webview-frame]`).getByText('用户协议与隐私政策').first().waitFor();
    assert.deepEqual(a.problems, []);
  });
});

describe('a restart', () => {
  test('the writing tab opens the signed-in learner’s own copybook once the stored user is read', async () => {
    const a = await start();
    const { page } = a;
    const own = copybookById(DEMO_COPYBOOK_ID)?.copybook_name ?? '';
    const shown = () => top(page).getByTestId('writing-copybook').filter({ hasText: own });
    await signIn(page, a);
    await shown().waitFor();

    // The wait is set up before the reload and awaited after it; begun later, it could miss the
    // request. The copybook is already on screen by now, so the sign-in's own load is not the one
    // caught.
    const asked = page.waitForRequest((r) => new URL(r.url()).pathname === '/calligraphy', { timeout: 20000 });
    await page.reload();
    const first = new URL((await asked).url());
    assert.equal(
      first.searchParams.get('copybook_id'),
      String(DEMO_COPYBOOK_ID),
      'the first load asks the own copybook',
    );
    await top(page).getByTestId('main-page').waitFor();
    await shown().waitFor();
    assert.equal(await top(page).getByTestId('login-page').count(), 0, 'a stored user needs no login');
    assert.deepEqual(a.problems, []);
  });
});

describe('the frame', () => {
  // Answers to the plan check, each with the toast expected for it. The two named 400 set no
  // status: their body carries code 0. A message is shown for these and for a 500, with "error"
  // when there is none, while 403, 404 and 422 have fixed texts, so the "x" sent with the 403 is
  // not what is looked for. The time-out's late answer is a success, so only the waiting can cause
  // its toast; it needs a page that gives up in under 2.5 s.
  const cases: { name: string; answer: Parameters<AppUnderTest['api']['devApp']['script']>[0]; text: string }[] = [
    {
      name: '400 with a message',
      answer: { path: '/isplan', body: { code: 0, msg: '计划服务维护中' } },
      text: '计划服务维护中',
    },
    { name: '400 without a message', answer: { path: '/isplan', body: { code: 0 } }, text: 'error' },
    { name: '403', answer: { path: '/isplan', status: 403, body: { msg: 'x' } }, text: '403权限错误' },
    {
      name: '404',
      answer: { path: '/isplan', status: 404, raw: '<h1>404</h1>', contentType: 'text/html' },
      text: '404错误',
    },
    { name: '422', answer: { path: '/isplan', status: 422, body: {} }, text: '请求实体异常' },
    {
      name: '500 with a message',
      answer: { path: '/isplan', status: 500, body: { msg: '服务器开小差了' } },
      text: '服务器开小差了',
    },
    {
      name: '500 without',
      answer: { path: '/isplan', status: 500, raw: 'oops', contentType: 'text/plain' },
      text: 'error',
    },
    {
      name: 'a time-out',
      answer: { path: '/isplan', delayMs: 2500, body: { code: 1, data: { is_plan: 0 } } },
      text: '请求超时',
    },
  ];

  test('every failure code becomes its toast', async () => {
    // The offline case is reported in the console too.
    const a = await start('/e2e/fixtures/shell_short_timeouts.html', { expectedErrors: [/ERR_INTERNET_DISCONNECTED/] });
    const { page } = a;
    await signIn(page, a);
    const frame = top(page).getByTestId('main-page');
    for (const c of cases) {
      // Leaves the centre tab first, so that the click below chooses it anew and triggers another
      // plan check. `times: 1` lets the scripted answer serve a single request and not leak into
      // the next case.
      await frame.getByRole('button', { name: '书法' }).click();
      a.api.devApp.script({ ...c.answer, times: 1 });
      await frame.locator('.main-page__round').click();
      await toast(page).filter({ hasText: c.text }).waitFor({ timeout: 5000 });
    }
    // Emptied in place, since the array belongs to the app under test and a new one would not
    // reach it.
    a.problems.splice(0); // the scripted failures were asked for

    await frame.getByRole('button', { name: '书法' }).click();
    // Being offline cuts off the whole context, so this case comes last and the network is
    // restored afterwards.
    await a.context.setOffline(true);
    await frame.locator('.main-page__round').click();
    await toast(page).filter({ hasText: '网络异常' }).waitFor({ timeout: 5000 });
    await a.context.setOffline(false);
  });

  test('a 401 shows its toast in both live frames and pushes the login screen from each', async () => {
    const a = await start(undefined, { expectedErrors: [/status of 401 .*\/isplan\)$/] });
    const { page } = a;
    await signIn(page, a);
    const frame = top(page).getByTestId('main-page');
    await frame.getByRole('button', { name: '书法' }).click();
    a.api.devApp.script({ path: '/isplan', status: 401, body: { msg: '登录已失效' }, times: 1 });
    await frame.locator('.main-page__round').click();
    await toast(page).filter({ hasText: '登录过期，请重新登录！' }).waitFor();
    // One login screen is left from signing in, and the two live frames, the one from the start
    // and the one on top, push one each: 1 + 2 = 3. The single 401 therefore has to reach both.
    await page.waitForFunction(() => document.querySelectorAll('[data-testid=login-page]').length === 3);
    await top(page).getByTestId('login-page').waitFor();
  });

  test('the first back press is swallowed; a second within two seconds closes the frame', async () => {
    // The real splash is needed because closing the frame must uncover it.
    const a = await start(undefined, { realSplash: true });
    const { page } = a;
    await loginScreen(page);
    // This press only takes the login screen off; the presses that the frame itself counts come
    // after it.
    await page.goBack();
    await top(page).getByTestId('main-page').waitFor();
    await page.waitForTimeout(500);
    await page.goBack();
    // A window after the first press in which the frame would have closed.
    await page.waitForTimeout(500);
    assert.equal(await top(page).getByTestId('main-page').count(), 1, 'the first press is swallowed');
    // About half a second after the swallowed press. The wait between them has to stay well below
    // two seconds, or this press would count as a first one again.
    await page.goBack();
    await top(page).getByTestId('splash').waitFor();
    // Past the splash's three seconds, in which no second frame may open.
    await page.waitForTimeout(3500);
    assert.equal(await page.getByTestId('main-page').count(), 0, 'the finished splash opens no second frame');
  });

  test('a finger on a tab switches it when it lifts, with no mouse events or focus change behind it', async () => {
    const a = await start();
    const { page } = a;
    await signIn(page, a);
    const frame = top(page).getByTestId('main-page');
    await page.evaluate(() => {
      const w = window as Window & { mouseSeen?: number };
      w.mouseSeen = 0;
      // Listens in the capture phase, so a handler further down that stops the event cannot hide
      // it from the count.
      document.addEventListener('mousedown', () => (w.mouseSeen = (w.mouseSeen ?? 0) + 1), true);
    });
    const entry = frame.getByRole('button', { name: '圈子', exact: true });
    const box = await entry.boundingBox();
    assert.ok(box, 'the element is laid out');
    // A tap is normally followed by emulated mouse events, and these would raise the counter and
    // move the focus. The checks below show that neither happens, though the tab has switched.
    await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2);
    await frame.getByTestId('circle-page').waitFor();
    assert.equal(await entry.getAttribute('data-selected'), 'true');
    assert.equal(await page.evaluate(() => (window as Window & { mouseSeen?: number }).mouseSeen), 0);
    assert.equal(await entry.evaluate((el) => el === document.activeElement), false);
  });

  test('the centre tab follows the plan check, and continuing a session moves to the writing tab', async () => {
    const a = await start();
    const { page } = a;
    await signIn(page, a);
    const frame = top(page).getByTestId('main-page');
    await frame.locator('.main-page__round').click();
    // The learner has no plan yet, so the centre tab offers to create one.
    await frame.getByTestId('create-plan-page').waitFor();
    const round = frame.locator('.main-page__round');
    await page.waitForFunction(
      (sel) => document.querySelector(sel)?.getAttribute('data-selected') === 'true',
      `${TOP} .main-page__round`,
    );
    assert.equal(await round.getAttribute('data-selected'), 'true');

    // A plan appears on the server, its session paused; the frame asks again when the centre tab is chosen.
    const user = [...a.api.devApp.ctx.users.values()].find((u) => u.mobile === DEMO_MOBILE);
    assert.ok(user, 'the user is there');
    // Calls the server directly with the learner's token, past the page, so the frame learns of
    // the change only when it asks again.
    const asUser = (path: string) => a.api.devApp.app.request(path, { method: 'POST', headers: { token: user.token } });
    await asUser('/addplan?copybook_id=1&day_word=10&days_completed=20');
    const [plan] = (a.api.devApp.ctx.plans.get(user.id) ?? []) as { plan_id?: number }[];
    await asUser(`/ink?plan_id=${plan?.plan_id}&status=1`);
    // Awaited after the call above, so that status 2 is the last the server hears of the session.
    await asUser(`/ink?plan_id=${plan?.plan_id}&status=2`);
    // Another tab has to be chosen in between, so that going back to the centre one asks for the
    // plan again.
    await frame.getByRole('button', { name: '我的' }).click();
    await frame.locator('.main-page__round').click();
    await frame.getByTestId('home-page').waitFor();

    await frame.getByRole('button', { name: '继续' }).click();
    await frame.getByTestId('writing-page').waitFor();
    // The two panes are told apart by `data-tab`, which matches the position in the bar: 0 is 书法
    // and 2 the centre. `isVisible` does not wait, and gives false for a pane that is absent as
    // well as for a hidden one.
    assert.equal(await frame.locator('[data-tab="0"]').isVisible(), true);
    assert.equal(await frame.locator('[data-tab="2"]').isVisible(), false);
  });
});
