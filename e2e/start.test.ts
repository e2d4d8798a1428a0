/*
 * Runs the start script as a real child process and checks it from outside, through its printed
 * output, HTTP requests and TCP connections. Each test first occupies two ports and passes them as
 * the wanted ones, then reads the real ports from the output and requests pages and the API on
 * them. The child and its growing output text travel together as one object, which the waiting and
 * stopping helpers share. Held ports and cache folders gather in module-level lists that are
 * emptied of their resources once, after the last test.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import net from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, describe, test } from 'node:test';

// `npm start` with both wanted ports already taken, by another `npm start` too: each server moves on
// to a free port, the app is pointed at the API server's real one, and a signal to the script stops
// both servers.

const held: net.Server[] = [];
// Each started app server's pre-bundled dependencies go to a folder of its own, removed at the end.
const cacheDirs: string[] = [];
after(() => {
  for (const server of held) server.close();
  for (const dir of cacheDirs) rmSync(dir, { recursive: true, force: true });
});

/** Takes a free port of 127.0.0.1 and keeps it taken until the end of the file. */
function holdPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      held.push(server);
      resolve((server.address() as net.AddressInfo).port);
    });
  });
}

/**
 * A completed connection means something still listens, and any connection error counts as
 * refusal. The probe socket is destroyed so that it does not stay open.
 */
function refuses(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const socket = net.connect(port, '127.0.0.1');
    socket.once('connect', () => {
      socket.destroy();
      resolve(false);
    });
    socket.once('error', () => resolve(true));
  });
}

/**
 * Searches the whole text gathered so far, not the latest chunk, so a line split over two chunks
 * is still found. This relies on `startScript` having added its own stdout listener first:
 * listeners run in order, so `out.text` already holds the chunk when `check` runs.
 */
function waitForOutput(
  child: ChildProcess,
  out: { text: string },
  pattern: RegExp,
  ms: number,
): Promise<RegExpExecArray> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${pattern} within ${ms} ms:\n${out.text}`)), ms);
    const check = () => {
      const found = pattern.exec(out.text);
      if (found) {
        clearTimeout(timer);
        child.stdout?.off('data', check);
        resolve(found);
      }
    };
    child.stdout?.on('data', check);
    child.once('exit', () => {
      clearTimeout(timer);
      reject(new Error(`the script ended early:\n${out.text}`));
    });
    // The text may already have arrived before this call, and then no further chunk need come to
    // trigger a check.
    check();
  });
}

function exited(child: ChildProcess, ms: number): Promise<void> {
  // A process that has ended sets one of these two fields and emits no second 'exit', so waiting
  // for the event would run into the timeout. This also lets `stop` be called twice on one child.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`still running ${ms} ms after the signal`)), ms);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

interface Started {
  child: ChildProcess;
  out: { text: string };
}

function startScript(env: Record<string, string>): Started {
  const cacheDir = mkdtempSync(path.join(tmpdir(), 'ruvoka-start-vite-'));
  cacheDirs.push(cacheDir);
  // The script path is relative, so the tests must run from the folder that holds `scripts`. Later
  // spreads win: the caller's ports override any inherited from the environment.
  const child = spawn(process.execPath, ['scripts/start.mjs'], {
    env: { ...process.env, RUVOKA_VITE_CACHE_DIR: cacheDir, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  const out = { text: '' };
  child.stdout?.on('data', (d: Buffer) => {
    out.text += d.toString();
  });
  child.stderr?.on('data', (d: Buffer) => {
    out.text += d.toString();
  });
  return { child, out };
}

/** The app and API ports the script printed once both servers answer. */
async function readyPorts({ child, out }: Started): Promise<{ appPort: number; apiPort: number }> {
  const open = await waitForOutput(child, out, /Open http:\/\/127\.0\.0\.1:(\d+)\//, 60_000);
  // Searched once, without waiting, so the API line must be printed before the "Open" line. If it
  // is absent, `Number(undefined)` gives NaN, which fails the check below and shows the output.
  const apiPort = Number(/API listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(out.text)?.[1]);
  assert.ok(apiPort > 0, out.text);
  return { appPort: Number(open[1]), apiPort };
}

async function stop({ child }: Started, signal: NodeJS.Signals): Promise<void> {
  child.kill(signal);
  // A script that outlasts the wait is killed so it does not linger, but the error is rethrown so
  // the test still fails.
  await exited(child, 10_000).catch((e) => {
    child.kill('SIGKILL');
    throw e;
  });
}

/** The app server answers its page and a compiled module that pulls in pre-bundled dependencies. */
async function servesApp(appPort: number, apiPort: number): Promise<void> {
  const page = await fetch(`http://127.0.0.1:${appPort}/`);
  assert.equal(page.status, 200);
  assert.match(await page.text(), /id="root"/);
  // The app's settings carry the API server's real address.
  const config = await (await fetch(`http://127.0.0.1:${appPort}/src/config/config.ts`)).text();
  assert.ok(config.includes(`http://127.0.0.1:${apiPort}`), 'the app is pointed at the real API port');
  const main = await fetch(`http://127.0.0.1:${appPort}/src/main.tsx`);
  assert.equal(main.status, 200, `src/main.tsx on port ${appPort}`);
  const api = await fetch(`http://127.0.0.1:${apiPort}/isguest`, { method: 'POST' });
  assert.equal(api.status, 200);
}

describe('npm start', { timeout: 120_000 }, () => {
  for (const signal of ['SIGTERM', 'SIGHUP'] as const) {
    test(`takes free ports when the wanted ones are taken, and ${signal} stops both servers`, async () => {
      const [wantedApp, wantedApi] = [await holdPort(), await holdPort()];
      const started = startScript({ APP_PORT: String(wantedApp), API_PORT: String(wantedApi) });
      let ports = { appPort: 0, apiPort: 0 };
      try {
        ports = await readyPorts(started);
        assert.notEqual(ports.appPort, wantedApp);
        assert.notEqual(ports.apiPort, wantedApi);
        assert.equal(started.out.text.match(/Open http/g)?.length, 1, 'the address is printed once');
        await servesApp(ports.appPort, ports.apiPort);
      } finally {
        await stop(started, signal);
      }
      // The signal went to the script's process alone, and its exit does not prove that the
      // servers ended, so their ports are probed directly.
      assert.ok(await refuses(ports.appPort), 'the app server has stopped');
      assert.ok(await refuses(ports.apiPort), 'the API server has stopped');
    });
  }

  test('a second one beside the first serves the app on ports of its own, and each stops alone', async () => {
    const [wantedApp, wantedApi] = [await holdPort(), await holdPort()];
    const env = { APP_PORT: String(wantedApp), API_PORT: String(wantedApi) };
    const first = startScript(env);
    let second: Started | undefined;
    try {
      const one = await readyPorts(first);
      // Started only once the first is ready, so the first pair's real ports are occupied as well
      // as the wanted ones.
      second = startScript(env);
      const two = await readyPorts(second);
      assert.notEqual(two.appPort, one.appPort, 'an app port of its own');
      assert.notEqual(two.apiPort, one.apiPort, 'an API port of its own');
      await servesApp(two.appPort, two.apiPort);
      await servesApp(one.appPort, one.apiPort);
      await stop(second, 'SIGTERM');
      assert.ok(await refuses(two.appPort), 'the second app server has stopped');
      await servesApp(one.appPort, one.apiPort);
    } finally {
      // Needed when a check fails before the stop above; otherwise the child has already exited
      // and this returns at once.
      if (second) await stop(second, 'SIGTERM');
      await stop(first, 'SIGTERM');
    }
  });
});
