// Starts the local API server and the app (Vite dev server, test environment) together.
// Each takes the first free port from its wanted one (API_PORT, default 8787; APP_PORT, default
// 5173), the app is pointed at the API server's real port, the address to open is printed once
// both answer, and both servers are stopped when this process is stopped, by any signal.
// Several can run side by side in one checkout: Vite's one-dev-process-per-project lock is bypassed
// and each app server keeps its pre-bundled dependencies in a cache folder of its own port, so one
// server's re-bundling never swaps the files another is serving (RUVOKA_VITE_CACHE_DIR names another).
import { spawn } from 'node:child_process';
import net from 'node:net';

const HOST = '127.0.0.1';
const READY_TIMEOUT_MS = 60_000;
const KILL_GRACE_MS = 3_000;

/** True when nothing listens on the port yet. */
function isFree(port) {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, HOST, () => probe.close(() => resolve(true)));
  });
}

/** The first free port from `wanted` up, skipping `taken`. */
async function nextFreePort(wanted, taken = new Set()) {
  for (let port = wanted; port < wanted + 100 && port <= 65535; port++) {
    if (!taken.has(port) && (await isFree(port))) return port;
  }
  throw new Error(`no free port from ${wanted} to ${wanted + 99}`);
}

function wantedPort(name, fallback) {
  const text = process.env[name];
  if (text === undefined || text === '') return fallback;
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    console.error(`${name} must be a port number (1 to 65535), not "${text}"`);
    process.exit(2);
  }
  return port;
}

const children = [];
let stopping = false;

function stopAll(exitCode) {
  if (stopping) return;
  stopping = true;
  for (const child of children) if (child.exitCode === null) child.kill('SIGTERM');
  const force = setTimeout(() => {
    for (const child of children) if (child.exitCode === null) child.kill('SIGKILL');
  }, KILL_GRACE_MS);
  force.unref();
  const left = children.filter((c) => c.exitCode === null && c.signalCode === null);
  if (left.length === 0) process.exit(exitCode);
  let open = left.length;
  for (const child of left) {
    child.once('exit', () => {
      open--;
      if (open === 0) process.exit(exitCode);
    });
  }
}

function start(label, args, env) {
  const child = spawn(process.execPath, args, {
    stdio: ['ignore', 'inherit', 'inherit'],
    env: { ...process.env, ...env },
  });
  children.push(child);
  child.on('exit', (code, signal) => {
    if (stopping) return;
    console.error(`\n  ${label} stopped (${signal ?? `exit code ${code}`}); stopping the other server.\n`);
    stopAll(code === 0 || code === null ? 1 : code);
  });
  return child;
}

async function answers(url) {
  try {
    const res = await fetch(url, { signal: AbortSignal.timeout(2000) });
    await res.arrayBuffer();
    return true;
  } catch {
    return false;
  }
}

async function waitUntilAnswering(urls) {
  const until = Date.now() + READY_TIMEOUT_MS;
  for (const url of urls) {
    while (!(await answers(url))) {
      if (stopping) return false;
      if (Date.now() > until) return false;
      await new Promise((r) => setTimeout(r, 200));
    }
  }
  return true;
}

// Every signal that asks a process to end stops both servers; so does the loss of the parent
// (npm killed outright), which leaves this process orphaned.
for (const sig of ['SIGINT', 'SIGTERM', 'SIGHUP', 'SIGQUIT', 'SIGBREAK']) {
  try {
    process.on(sig, () => stopAll(0));
  } catch {
    // a signal this platform does not have
  }
}
const parent = process.ppid;
setInterval(() => {
  if (process.ppid !== parent) stopAll(0);
}, 1000).unref();

const wantedApi = wantedPort('API_PORT', 8787);
const wantedApp = wantedPort('APP_PORT', 5173);
const apiPort = await nextFreePort(wantedApi);
const appPort = await nextFreePort(wantedApp, new Set([apiPort]));
for (const [name, wanted, port] of [
  ['API_PORT', wantedApi, apiPort],
  ['APP_PORT', wantedApp, appPort],
]) {
  if (port !== wanted) console.log(`  port ${wanted} is taken; using ${port} (${name})`);
}

const apiBase = `http://${HOST}:${apiPort}`;
const appUrl = `http://${HOST}:${appPort}/`;
start('The API server', ['--import', 'tsx', 'devserver/main.ts'], { PORT: String(apiPort) });
start(
  'The app server',
  [
    'node_modules/vite/bin/vite.js',
    '--mode',
    'test',
    '--host',
    HOST,
    '--port',
    String(appPort),
    '--strictPort',
    '--bypass-lock',
    '--logLevel',
    'warn',
  ],
  {
    VITE_TEST_API_BASE: apiBase,
    RUVOKA_VITE_CACHE_DIR: process.env.RUVOKA_VITE_CACHE_DIR || `node_modules/.vite/dev-${appPort}`,
  },
);

if (await waitUntilAnswering([`${apiBase}/`, appUrl])) {
  console.log(`\n  Open ${appUrl} in a phone-sized window (375 × 667, device toolbar).\n`);
} else if (!stopping) {
  console.error(`\n  The servers did not answer within ${READY_TIMEOUT_MS / 1000} s; stopping them.\n`);
  stopAll(1);
}
