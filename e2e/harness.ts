import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import {
  type Browser,
  type BrowserContext,
  type BrowserContextOptions,
  chromium,
  type Locator,
  type Page,
} from 'playwright-core';
import { type DevServer, type RecordedRequest, startDevServer } from '../devserver/index';
import type { TestHandOver } from '../src/config/config';

export function findChromium(): string {
  const fromEnv = process.env.CHROME_PATH;
  // A `CHROME_PATH` that points to no existing file is passed over, and the search goes on by
  // name.
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      // `command -v` exits with an error for an unknown name, which makes `execFileSync` throw;
      // the catch then moves on to the next name.
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      /* try the next */
    }
  }
  throw new Error(
    'Chromium not found. Install it with `sudo apt-get install -y chromium fonts-noto-cjk` ' +
      '(the fonts draw the Chinese text), or set CHROME_PATH to a Chromium/Chrome binary.',
  );
}

export interface AppUnderTest {
  page: Page;
  context: BrowserContext;
  browser: Browser;
  api: DevServer;
  appUrl: string;
  /** Page errors, console errors and failed HTTP answers seen so far. */
  problems: string[];
  /** A further browser context that is told the same API address and splash as `context`. */
  newContext(options?: BrowserContextOptions): Promise<BrowserContext>;
  close(): Promise<void>;
}

/** Serves a built app folder on a free port of 127.0.0.1, every unknown path answered with its index page. */
export async function serveBuild(dist: string): Promise<{ url: string; close(): Promise<void> }> {
  // `serveStatic` takes its root relative to the working directory, hence the conversion.
  const root = path.relative(process.cwd(), dist);
  const web = new Hono();
  web.use('*', serveStatic({ root }));
  // Reached only when the handler above found no file, so the order of the two matters: the other
  // way round, scripts and pictures would be answered with the index page too.
  web.get('*', serveStatic({ path: path.join(root, 'index.html') }));
  const { server, port } = await new Promise<{ server: ReturnType<typeof serve>; port: number }>((resolve) => {
    // Port 0 lets the system pick a free port, known only once the server listens; so the promise
    // resolves in the callback.
    const s = serve({ fetch: web.fetch, hostname: '127.0.0.1', port: 0 }, (info: AddressInfo) =>
      resolve({ server: s, port: info.port }),
    );
  });
  return {
    url: `http://127.0.0.1:${port}`,
    close: () => {
      // `server.close` waits for open connections, and a kept-alive one could hold it up, so they
      // are cut first.
      (server as unknown as { closeAllConnections?: () => void }).closeAllConnections?.();
      return new Promise<void>((done) => server.close(() => done()));
    },
  };
}

/** A phone-sized browser context: 375 × 667 at 2× pixels, with touch, in Chinese. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 375, height: 667 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'zh-CN',
};

/** Headless Chromium without the background traffic this machine's closed network refuses. */
export function launchChromium(): Promise<Browser> {
  return chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-background-networking',
      '--disable-component-update',
      '--no-first-run',
      '--disable-sync',
    ],
  });
}

/** The splash of a test build opened by `openApp`, unless a test asks for the real one. */
export const SHORT_SPLASH_MS = 300;

export interface OpenAppOptions {
  path?: string;
  waitForSplash?: boolean;
  timezoneId?: string;
  /** Keeps the app's real three-second splash (for the tests of the splash itself). */
  realSplash?: boolean;
  /**
   * Page errors and console errors this test means to cause; `close` fails on any other one still
   * in `problems` (a test may also empty `problems` once it has checked what it caused).
   */
  expectedErrors?: RegExp[];
}

/** The problems `close` fails on: page errors and console errors that no test said it expects. */
export function unexpectedErrors(problems: readonly string[], expected: readonly RegExp[] = []): string[] {
  return problems.filter(
    (p) => (p.startsWith('pageerror:') || p.startsWith('console.error:')) && !expected.some((e) => e.test(p)),
  );
}

/** Tells every page of `context`, before its first script runs, what the test build reads at run time. */
export async function handOverTo(context: BrowserContext, handOver: TestHandOver): Promise<void> {
  await context.addInitScript((h) => {
    (globalThis as { __ruvokaTest?: TestHandOver }).__ruvokaTest = h;
  }, handOver);
}

/** Records page errors, console errors and failed HTTP answers of a page into `problems`. */
export function watchProblems(page: Page, problems: string[]): void {
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    // With the address it came from, so that a test can name the failure it expects.
    const from = m.location().url;
    if (m.type() === 'error' && !from.includes('/scripted-failure'))
      problems.push(`console.error: ${m.text()}${from ? ` (${from})` : ''}`);
  });
  page.on('response', (r) => {
    if (r.status() >= 400 && !r.request().url().includes('/scripted-failure')) {
      problems.push(`HTTP ${r.status()} ${r.url()}`);
    }
  });
}

/**
 * Starts a local API server of its own (on E2E_API_PORT when set, else a free port), serves the
 * built app, and opens it in headless Chromium at phone size. The page is told the API server's
 * address and a short splash before its first script runs. `close` stops all three and then fails
 * when a page error or console error is left that the test did not say it expects.
 */
export async function openApp(opts: OpenAppOptions = {}): Promise<AppUnderTest> {
  const apiPort = Number(process.env.E2E_API_PORT ?? 0);
  const dist = path.resolve(process.env.E2E_DIST ?? 'dist');
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`no build in ${dist}; run through npm test`);
  const api = await startDevServer(apiPort);

  const web = await serveBuild(dist);
  const appUrl = web.url;
  const browser = await launchChromium();
  const handOver: TestHandOver = { apiBase: api.url, ...(opts.realSplash ? {} : { splashMs: SHORT_SPLASH_MS }) };
  const newContext = async (options: BrowserContextOptions = PHONE) => {
    const c = await browser.newContext(options);
    await handOverTo(c, handOver);
    return c;
  };
  const context = await newContext(opts.timezoneId ? { ...PHONE, timezoneId: opts.timezoneId } : PHONE);
  const page = await context.newPage();
  const problems: string[] = [];
  watchProblems(page, problems);
  await page.goto(appUrl + (opts.path ?? '/'));

  return {
    page,
    context,
    browser,
    api,
    appUrl,
    problems,
    newContext,
    async close() {
      await browser.close();
      await web.close();
      await api.close();
      const left = unexpectedErrors(problems, opts.expectedErrors);
      assert.deepEqual(left, [], `page errors or console errors when the app closed:\n${left.join('\n')}`);
    },
  };
}

/**
 * Waits until the local API server has recorded a request that `matches` (its index in the log is
 * passed too), and returns it; fails after `timeoutMs` naming `what` and the paths it did see.
 */
export async function waitForRequest(
  api: DevServer,
  what: string,
  matches: (r: RecordedRequest, index: number) => boolean,
  timeoutMs = 10_000,
): Promise<RecordedRequest> {
  const until = Date.now() + timeoutMs;
  for (;;) {
    const found = api.devApp.requests.find(matches);
    if (found) return found;
    if (Date.now() > until) {
      const seen = api.devApp.requests.map((r) => r.path).join(', ');
      throw new Error(`no request for ${what} within ${timeoutMs} ms; seen: ${seen}`);
    }
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * Polls `condition` (in the test process) every 20 ms until it holds; fails after `timeoutMs` naming `what`.
 */
export async function until(condition: () => boolean, what: string, timeoutMs = 10_000): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  while (!condition()) {
    if (Date.now() > deadline) throw new Error(`${what}: not within ${timeoutMs} ms`);
    await new Promise((r) => setTimeout(r, 20));
  }
}

/**
 * Scrolls `target` into view, again every 300 ms (a list's end trigger can miss a scroll that comes
 * before it is ready), until `condition` holds; fails after `timeoutMs` naming `what`.
 */
export async function scrollUntil(
  target: Locator,
  condition: () => boolean | Promise<boolean>,
  what: string,
  timeoutMs = 15_000,
): Promise<void> {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    await target.scrollIntoViewIfNeeded();
    for (const again = Date.now() + 300; Date.now() < again; await new Promise((r) => setTimeout(r, 20)))
      if (await condition()) return;
    if (Date.now() > deadline) throw new Error(`${what}: not within ${timeoutMs} ms`);
  }
}

/**
 * Waits until no animation or transition of a limited length is running in the page (a spinner's
 * endless turn, the notice line's scroll and an animation on a scroller's timeline do not count),
 * and no screen of the stack is sliding.
 */
export async function animationsDone(page: Page, timeoutMs = 10_000): Promise<void> {
  // Two frames first: a transition that a change just set off starts with the next style update.
  await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r))));
  // Page code as text: see `watchToast` in roads.ts.
  await page.waitForFunction(
    `!document.querySelector('.ruvo-route--moving') && document.getAnimations().every((a) => {
      if (a.playState !== 'running' && a.playState !== 'pending') return true;
      // One on a scroller's timeline follows the scroll and never runs out.
      if (typeof ScrollTimeline !== 'undefined' && a.timeline instanceof ScrollTimeline) return true;
      const t = a.effect && a.effect.getComputedTiming();
      // The notice line scrolls on in one-cycle animations that it starts again and again.
      const target = a.effect && a.effect.target;
      return !t || t.endTime === Infinity || (target && target.closest && target.closest('.ruvo-notice'));
    })`,
    undefined,
    { timeout: timeoutMs },
  );
}

/**
 * A screenshot of the page once its fonts are in and its animations have ended, saved in
 * test-results/screens (or E2E_SCREENS). Endless animations (a spinner) are stopped and the caret is
 * hidden, so two runs of one build draw the same pixels (scripts/compare_screens.ts relies on it).
 */
export async function screenshot(page: Page, name: string): Promise<string> {
  await page.evaluate(() => document.fonts.ready);
  await animationsDone(page);
  const file = path.resolve(process.env.E2E_SCREENS ?? path.join('test-results', 'screens'), `${name}.png`);
  await page.screenshot({ path: file, animations: 'disabled', caret: 'hide' });
  return file;
}
