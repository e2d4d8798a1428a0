/*
 * Runs the start script as a real child process, once for each stop signal, and follows it through
 * what it prints. Each test holds two ports, starts the script, reads the ports it chose instead,
 * sends requests to both servers, then signals the script and checks that both ports refuse
 * connections. The text of both output streams gathers in one object, which waitForOutput searches
 * again as chunks arrive.
 */
import assert from 'node:assert/strict';
import { type ChildProcess, spawn } from 'node:child_process';
import net from 'node:net';
import { after, describe, test } from 'node:test';

// `npm start` with both wanted ports already taken: each server moves on to a free port, the app is
// pointed at the API server's real one, and a signal to the script stops both servers.

const held: net.Server[] = [];
// The ports stay taken until here; released earlier, they would be free for the script to use.
after(() => {
  for (const server of held) server.close();
});

/** Takes a free port of 127.0.0.1 and keeps it taken until the end of the file. */
function holdPort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = net.createServer();
    server.once('error', reject);
    // Port 0 lets the system pick a free port, whose number is known only once the server listens.
    server.listen(0, '127.0.0.1', () => {
      held.push(server);
      resolve((server.address() as net.AddressInfo).port);
    });
  });
}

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

function waitForOutput(
  child: ChildProcess,
  out: { text: string },
  pattern: RegExp,
  ms: number,
): Promise<RegExpExecArray> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no ${pattern} within ${ms} ms:\n${out.text}`)), ms);
    // Searches all the text so far, because a line may arrive in two chunks.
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
    // The wanted line may have been printed before the listener was added.
    check();
  });
}

function exited(child: ChildProcess, ms: number): Promise<void> {
  // A process that has already ended emits no further exit event, so waiting for one would run
  // into the time-out.
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`still running ${ms} ms after the signal`)), ms);
    child.once('exit', () => {
      clearTimeout(timer);
      resolve();
    });
  });
}

describe('npm start', { timeout: 120_000 }, () => {
  for (const signal of ['SIGTERM', 'SIGHUP'] as const) {
    test(`takes free ports when the wanted ones are taken, and ${signal} stops both servers`, async () => {
      const [wantedApp, wantedApi] = [await holdPort(), await holdPort()];
      const child = spawn(process.execPath, ['scripts/start.mjs'], {
        env: { ...process.env, APP_PORT: String(wantedApp), API_PORT: String(wantedApi) },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      const out = { text: '' };
      // Added before waitForOutput adds its own listener: listeners run in the order they were
      // added, so the text already holds the chunk when it is searched.
      child.stdout?.on('data', (d: Buffer) => {
        out.text += d.toString();
      });
      child.stderr?.on('data', (d: Buffer) => {
        out.text += d.toString();
      });
      let appPort = 0;
      let apiPort = 0;
      try {
        const open = await waitForOutput(child, out, /Open http:\/\/127\.0\.0\.1:(\d+)\//, 60_000);
        appPort = Number(open[1]);
        // Read from the text collected up to the Open line. Without a match this is NaN, which
        // passes notEqual but fails the check for a number above 0.
        apiPort = Number(/API listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(out.text)?.[1]);
        assert.notEqual(appPort, wantedApp);
        assert.notEqual(apiPort, wantedApi);
        assert.ok(apiPort > 0, out.text);
        assert.equal(out.text.match(/Open http/g)?.length, 1, 'the address is printed once');

        const page = await fetch(`http://127.0.0.1:${appPort}/`);
        assert.equal(page.status, 200);
        assert.match(await page.text(), /id="root"/);
        // The app's settings carry the API server's real address.
        const config = await (await fetch(`http://127.0.0.1:${appPort}/src/config/config.ts`)).text();
        assert.ok(config.includes(`http://127.0.0.1:${apiPort}`), 'the app is pointed at the real API port');
        const api = await fetch(`http://127.0.0.1:${apiPort}/isguest`, { method: 'POST' });
        assert.equal(api.status, 200);
      } finally {
        // Stands in finally so that a failed assertion leaves no child behind. One that ignores
        // the signal for ten seconds is killed, and the error still fails the test.
        child.kill(signal);
        await exited(child, 10_000).catch((e) => {
          child.kill('SIGKILL');
          throw e;
        });
      }
      // The script's own exit does not prove that the servers it started are gone, so both ports
      // are tried.
      assert.ok(await refuses(appPort), 'the app server has stopped');
      assert.ok(await refuses(apiPort), 'the API server has stopped');
    });
  }
});
