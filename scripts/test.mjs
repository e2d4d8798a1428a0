// Runs every check: typecheck, lint, unit tests, then the browser tests against a test build.
// Ends with one line "N passed, N failed" summed over all of them.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { availableParallelism, tmpdir, totalmem } from 'node:os';
import path from 'node:path';
import { chunkNames } from './chunk_names.mjs';

/**
 * How many browser suites run at once: one for every two cores (each suite's Chromium, API server and
 * test process keep about two busy while it animates), at most one for every 1.5 GB of memory, and
 * at most 8. An 8-core machine runs 4; E2E_CONCURRENCY sets it outright.
 */
function suitesSideBySide() {
  const wanted = Number(process.env.E2E_CONCURRENCY);
  if (Number.isInteger(wanted) && wanted > 0) return wanted;
  const byCores = Math.floor(availableParallelism() / 2);
  const byMemory = Math.floor(totalmem() / (1.5 * 1024 ** 3));
  return Math.max(1, Math.min(byCores, byMemory, 8));
}

/**
 * The two counts mix units: a check adds one, while the unit and browser suites add their own test
 * counts. A failure has to reach `failed` to matter, because the exit code is taken from it alone.
 */
let passed = 0;
let failed = 0;
const bin = (name) => `node_modules/.bin/${name}`;

/**
 * Output is captured whole so that a caller can parse it, and is printed once the command has
 * ended; stderr goes straight through, so it can appear before the stdout it belongs with. A
 * command that cannot start or is killed by a signal has a null status, which counts as not ok.
 */
function run(label, cmd, args, env = {}) {
  console.log(`\n=== ${label}: ${cmd} ${args.join(' ')}`);
  const r = spawnSync(cmd, args, {
    stdio: ['ignore', 'pipe', 'inherit'],
    env: { ...process.env, ...env },
    encoding: 'utf8',
  });
  process.stdout.write(r.stdout ?? '');
  return { ok: r.status === 0, out: r.stdout ?? '' };
}

function check(label, cmd, args) {
  const { ok } = run(label, cmd, args);
  if (ok) passed++;
  else failed++;
  console.log(`--- ${label}: ${ok ? 'ok' : 'FAILED'}`);
}

mkdirSync('test-results/screens', { recursive: true });
check('typecheck', bin('tsc'), ['--noEmit']);
check('lint', bin('biome'), ['check', '.']);

const vitest = run('unit tests', bin('vitest'), [
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/vitest.json',
]);
if (existsSync('test-results/vitest.json')) {
  const report = JSON.parse(readFileSync('test-results/vitest.json', 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  if (!vitest.ok && report.numFailedTests === 0) failed++; // a suite that failed to load
} else {
  // Without a report there are no counts to add, so the lost suite itself counts as one failure.
  failed++;
}

// The test build (the fixture pages are built after it, apart) must split the app as production does.
// It carries no API address: each browser suite starts an API server of its own and hands its
// address to the page when it opens it (e2e/harness.ts).
const build = run('test build', bin('vite'), ['build', '--mode', 'test', '--outDir', 'dist-e2e']);
if (!build.ok) {
  failed++;
} else {
  const prodDir = mkdtempSync(path.join(tmpdir(), 'ruvoka-prod-'));
  const prod = run('production build', bin('vite'), ['build', '--outDir', prodDir, '--logLevel', 'warn']);
  const same =
    prod.ok && JSON.stringify(chunkNames(path.join(prodDir, '_app'))) === JSON.stringify(chunkNames('dist-e2e/_app'));
  // The browser tests' run-time hand-over (src/config/config.ts) is left out of production builds.
  const sealed =
    prod.ok &&
    !readdirSync(path.join(prodDir, '_app')).some(
      (f) => f.endsWith('.js') && readFileSync(path.join(prodDir, '_app', f), 'utf8').includes('__ruvokaTest'),
    );
  rmSync(prodDir, { recursive: true, force: true });
  if (sealed) passed++;
  else failed++;
  console.log(`--- production build reads no test hand-over: ${sealed ? 'ok' : 'FAILED'}`);
  if (same) passed++;
  else failed++;
  console.log(`--- test build has the production build's chunks: ${same ? 'ok' : 'FAILED'}`);

  const files = readdirSync('e2e')
    .filter((f) => f.endsWith('.test.ts'))
    .map((f) => `e2e/${f}`)
    // The longest suites (roughly, the largest files) start first, so that the last to start are short.
    .sort((a, b) => statSync(b).size - statSync(a).size || a.localeCompare(b));
  const concurrency = suitesSideBySide();
  const e2e = run(
    `browser tests, ${concurrency} suites side by side`,
    process.execPath,
    ['--import', 'tsx', '--test', `--test-concurrency=${concurrency}`, ...files],
    { E2E_API_PORT: '', E2E_DIST: 'dist-e2e' },
  );
  const pass = Number(/^# pass (\d+)/m.exec(e2e.out)?.[1] ?? 0);
  const fail = Number(/^# fail (\d+)/m.exec(e2e.out)?.[1] ?? 0);
  passed += pass;
  failed += fail;
  if (!e2e.ok && fail === 0) failed++;
}

console.log(`\n${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);
