/*
 * Starts an API server and a Vite development server, then walks a single page through a list of
 * screens inside the before hook. The walk asserts nothing about the screens; it files thrown
 * errors and page problems in two maps under the name of the screen being opened. The tests run
 * afterwards without touching the browser, and each looks up its own screen's name. A last test
 * collects problems filed under other names, such as those from start-up or from recovery after a
 * failure.
 */
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { after, before, describe, test } from 'node:test';
import type { Browser, Page } from 'playwright-core';
import { createServer, type ViteDevServer } from 'vite';
import { type DevServer, startDevServer } from '../devserver/index';
import {
  handOverTo,
  launchChromium,
  PHONE,
  SHORT_SPLASH_MS,
  screenshot,
  unexpectedErrors,
  watchProblems,
} from './harness';
import { loginScreen, settled, signIn, top } from './roads';

// What `npm start` shows: the app under the Vite development server (React's development checks
// and StrictMode on), every tab and the screens their entries open, each once. The page errors and
// console errors are kept per screen, and each screen is a test of its own.

interface Screen {
  /**
   * Serves as the test title and as the key in both maps, so it must be unique or two screens
   * would share their errors.
   */
  name: string;
  /** Opens the screen from where the walk stands and waits for it. */
  open(page: Page): Promise<void>;
}

const entry = (page: Page, tab: string) => top(page).locator('.main-page__entry', { hasText: tab });
/**
 * Matches the start of the test id, so circle-detail-page- finds the page of any post whatever its
 * number. first() avoids an error when several elements match.
 */
const shows = (page: Page, testId: string) => top(page).locator(`[data-testid^="${testId}"]`).first().waitFor();
/** Opens a screen of a tab by a tap, then goes back to the tab. */
async function fromTab(page: Page, tabTestId: string, tap: () => Promise<void>, testId: string) {
  // The tap must begin on the tab named by tabTestId, and the page ends there again. Settling
  // after both moves lets the next step start from a page at rest.
  await tap();
  await shows(page, testId);
  await settled(page);
  await page.goBack();
  await shows(page, tabTestId);
  await settled(page);
}
const tool = (page: Page, tile: string, testId: string) =>
  fromTab(page, 'extend-page', () => top(page).locator('.extend-page__tool', { hasText: tile }).click(), testId);
const mineEntry = (page: Page, title: string, testId: string) =>
  fromTab(
    page,
    'mine-page',
    () => top(page).getByTestId('mine-page').getByRole('button', { name: title }).click(),
    testId,
  );
/**
 * Stays on the tab it opens, unlike fromTab, so the entries that follow in the list can start from
 * there.
 */
const tab = (title: string, testId: string): Screen => ({
  name: `the ${title} tab`,
  open: async (page) => {
    await entry(page, title).click();
    await shows(page, testId);
  },
});

/**
 * The order is a route, since each entry starts where the one before it left the page. The plan
 * editor, for example, needs the create-plan page that the 若沃 tab leaves open. The second entry is
 * also the point where the walk signs in.
 */
const SCREENS: Screen[] = [
  { name: 'the splash and the login screen', open: (page) => loginScreen(page) },
  {
    name: 'the 若沃 tab',
    open: async (page) => {
      await top(page).locator('.main-page__round').click();
      // A learner without a plan is offered one.
      await shows(page, 'create-plan-page');
    },
  },
  {
    name: 'the plan editor',
    open: (page) => fromTab(page, 'create-plan-page', () => top(page).getByText('创建若沃计划').click(), 'plan-page'),
  },
  tab('书法', 'writing-page'),
  tab('圈子', 'circle-page'),
  {
    name: 'a circle post',
    open: (page) =>
      fromTab(
        page,
        'circle-page',
        () => top(page).locator('[data-testid=circle-list-1] .circle-row').first().click(),
        'circle-detail-page-',
      ),
  },
  tab('扩展', 'extend-page'),
  { name: '书法字典', open: (page) => tool(page, '书法字典', 'extend-dictionary-page') },
  { name: '集字字帖', open: (page) => tool(page, '集字字帖', 'jizi-writing-page') },
  { name: '集字古诗', open: (page) => tool(page, '集字古诗', 'jizi-poetry-page') },
  { name: '字帖欣赏', open: (page) => tool(page, '字帖欣赏', 'word-appreciate-page') },
  { name: '落款字典', open: (page) => tool(page, '落款字典', 'inscribe-dict-page') },
  {
    name: '若沃商城',
    // Does not use tool, which would go back at once; the next two entries start from the mall's
    // home page.
    open: async (page) => {
      await top(page).locator('.extend-page__tool', { hasText: '若沃商城' }).click();
      await shows(page, 'mall-home-page');
      await settled(page);
    },
  },
  {
    name: 'a goods list',
    open: (page) =>
      fromTab(page, 'mall-home-page', () => top(page).getByText('更多字帖').first().click(), 'mall-goods-list'),
  },
  {
    name: 'a goods detail',
    open: async (page) => {
      await fromTab(
        page,
        'mall-home-page',
        () => top(page).locator('.mall-card').first().click(),
        'mall-goods-detail-',
      );
      // fromTab has returned only to the mall. This second step back leaves it, so that the 我的 tab
      // can be tapped next.
      await page.goBack();
      await shows(page, 'extend-page');
      await settled(page);
    },
  },
  tab('我的', 'mine-page'),
  { name: '我的作品集', open: (page) => mineEntry(page, '我的作品集', 'mine-work-page') },
  { name: '字帖集', open: (page) => mineEntry(page, '字帖集', 'mine-writing-page') },
  { name: '我的收藏', open: (page) => mineEntry(page, '我的收藏', 'mine-favorite-page') },
  { name: '消息', open: (page) => mineEntry(page, '消息', 'mine-msg-page') },
  { name: '设置', open: (page) => mineEntry(page, '设置', 'setting-page') },
  {
    name: 'the profile editor',
    open: (page) =>
      fromTab(
        page,
        'mine-page',
        () => top(page).getByTestId('mine-page').getByText('临池客').click(),
        'mine-edit-page',
      ),
  },
];

/** Screens whose development-mode errors are being mended elsewhere: reported, not failed. */
const KNOWN: Record<string, string> = {};

let vite: ViteDevServer;
let api: DevServer;
let browser: Browser;
let page: Page;
/**
 * Problems are filed under this name. Until the loop starts it is not a screen's name, so early
 * problems fall to the last test.
 */
let current = 'start-up';
const seen = new Map<string, string[]>();
/** What opening each screen threw, if it did. */
const broken = new Map<string, string>();

before(async () => {
  api = await startDevServer(0);
  // Pre-bundled dependencies of this walk's server stay between runs, apart from `npm start`'s.
  const cacheDir = path.resolve('node_modules/.vite/e2e-dev-walk');
  mkdirSync(cacheDir, { recursive: true });
  // Hot reload and file watching are off, so an edit to a source file during the walk cannot
  // reload the page.
  vite = await createServer({
    configFile: path.resolve('vite.config.ts'),
    mode: 'test',
    cacheDir,
    logLevel: 'warn',
    server: { host: '127.0.0.1', port: 0, hmr: false, watch: null },
  });
  // resolvedUrls is null until the server listens, so the address can only be read after this.
  await vite.listen();
  const url = vite.resolvedUrls?.local[0];
  assert.ok(url, 'the development server listens');

  browser = await launchChromium();
  const context = await browser.newContext(PHONE);
  // Set on the context before the page exists, so the first load already has the API address and
  // the short splash.
  await handOverTo(context, { apiBase: api.url, splashMs: SHORT_SPLASH_MS });
  page = await context.newPage();
  page.setDefaultTimeout(15_000);
  const problems: string[] = [];
  watchProblems(page, problems);
  // Each problem belongs to the screen being opened when it came.
  const push = problems.push.bind(problems);
  // The original push was bound beforehand because calling problems.push in here would recurse
  // without end.
  problems.push = (...items: string[]) => {
    seen.set(current, [...(seen.get(current) ?? []), ...items]);
    return push(...items);
  };

  await page.goto(url);
  for (const screen of SCREENS) {
    current = screen.name;
    // The first entry ends on the login screen, and all later ones need a learner. The name was
    // set just before, so problems during sign-in count for the second screen. A throw here is
    // outside the try and fails the whole hook.
    if (screen === SCREENS[1]) await signIn(page, { api });
    try {
      await screen.open(page);
    } catch (e) {
      broken.set(screen.name, e instanceof Error ? e.message.split('\n')[0] : String(e));
      // Numbered from 1, so a failure of the second entry gives dev-walk-failed-2. An error while
      // taking the picture is dropped so that the walk goes on.
      await screenshot(page, `dev-walk-failed-${SCREENS.indexOf(screen) + 1}`).catch(() => undefined);
      // Start the next screen from a fresh frame.
      current = `recovering after ${screen.name}`;
      await page.goto(url);
      await signIn(page, { api }).catch(() => undefined);
    }
  }
  current = 'after the walk';
});

after(async () => {
  // The optional calls cover a before hook that failed early and left some of these unset.
  await browser?.close();
  await vite?.close();
  await api?.close();
});

describe('under the development server, each screen opens without page errors or console errors', () => {
  for (const screen of SCREENS) {
    test(screen.name, { todo: KNOWN[screen.name] }, () => {
      assert.equal(broken.get(screen.name), undefined, `${screen.name} did not open`);
      const errors = unexpectedErrors(seen.get(screen.name) ?? []);
      assert.deepEqual(errors, [], `${screen.name}:\n${errors.join('\n')}`);
    });
  }
  test('nothing else went wrong on the way', () => {
    // Keeps names that belong to no screen: start-up, the recoveries and the time after the walk.
    const others = [...seen.entries()].filter(([name]) => !SCREENS.some((s) => s.name === name));
    const errors = others.flatMap(([name, list]) => unexpectedErrors(list).map((e) => `${name}: ${e}`));
    assert.deepEqual(errors, [], errors.join('\n'));
  });
});
