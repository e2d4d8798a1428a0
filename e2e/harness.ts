/*
 * Runs the built app as a browser suite needs it: a local API server, a web server for the build
 * and a headless Chromium with one phone-sized page. `openApp` starts them in that order and
 * returns them in one object, whose `close` ends them all. Listeners on the page fill a shared
 * `problems` array for as long as the page lives, so a suite can check at its end that nothing
 * went wrong.
 */
import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { serve } from '@hono/node-server';
import { serveStatic } from '@hono/node-server/serve-static';
import { Hono } from 'hono';
import { type Browser, type BrowserContext, type BrowserContextOptions, chromium, type Page } from 'playwright-core';
import { type DevServer, startDevServer } from '../devserver/index';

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

/**
 * Starts the local API server on the port the build was made for, serves the built app,
 * and opens it in headless Chromium at phone size.
 */
export async function openApp(
  opts: { path?: string; waitForSplash?: boolean; timezoneId?: string } = {},
): Promise<AppUnderTest> {
  const apiPort = Number(process.env.E2E_API_PORT ?? 0);
  const dist = path.resolve(process.env.E2E_DIST ?? 'dist');
  // Checked before any server starts, so a missing build leaves nothing running.
  if (!existsSync(path.join(dist, 'index.html'))) throw new Error(`no build in ${dist}; run through npm test`);
  const api = await startDevServer(apiPort);

  const web = await serveBuild(dist);
  const appUrl = web.url;
  const browser = await launchChromium();
  const context = await browser.newContext(opts.timezoneId ? { ...PHONE, timezoneId: opts.timezoneId } : PHONE);
  const page = await context.newPage();
  const problems: string[] = [];
  // The listeners are attached before `goto`, or problems of the first load would be missed.
  page.on('pageerror', (e) => problems.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    if (m.type() === 'error') problems.push(`console.error: ${m.text()}`);
  });
  page.on('response', (r) => {
    // Addresses with `/scripted-failure` are failures a test asks for, so their status isn't
    // recorded here; a console error about them still is.
    if (r.status() >= 400 && !r.request().url().includes('/scripted-failure')) {
      problems.push(`HTTP ${r.status()} ${r.url()}`);
    }
  });
  await page.goto(appUrl + (opts.path ?? '/'));

  return {
    page,
    context,
    browser,
    api,
    appUrl,
    problems,
    async close() {
      await browser.close();
      await web.close();
      await api.close();
    },
  };
}

export async function screenshot(page: Page, name: string): Promise<string> {
  await page.evaluate(() => document.fonts.ready);
  const file = path.resolve('test-results', 'screens', `${name}.png`);
  await page.screenshot({ path: file });
  return file;
}
