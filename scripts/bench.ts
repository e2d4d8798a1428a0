// Measures what a learner waits for: the gzipped JavaScript and CSS the first screen loads, and
// the time from navigation to the first drawn screen (median of 5 runs, 375 × 667, CPU slowed 4×).
// Prints the figures next to their targets; it asserts nothing.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Page } from 'playwright-core';
import { startDevServer } from '../devserver/index';
import { launchChromium, serveBuild } from '../e2e/harness';
import { extraBenchmarks } from './bench_screens';

const RUNS = 5;
const dist = 'dist-bench';
const api = await startDevServer(0);
const build = spawnSync(
  process.execPath,
  ['node_modules/vite/bin/vite.js', 'build', '--mode', 'test', '--outDir', dist],
  {
    env: { ...process.env, VITE_TEST_API_BASE: api.url },
    encoding: 'utf8',
  },
);
if (build.status !== 0) {
  console.error(build.stdout, build.stderr);
  process.exit(1);
}

const web = await serveBuild(dist);
const appUrl = `${web.url}/`;
const browser = await launchChromium();

async function slowPage(): Promise<Page> {
  const context = await browser.newContext({
    viewport: { width: 375, height: 667 },
    deviceScaleFactor: 2,
    isMobile: true,
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  return page;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];

const firstDrawn: number[] = [];
const loaded = { js: new Set<string>(), css: new Set<string>() };
for (let i = 0; i < RUNS; i++) {
  const page = await slowPage();
  await page.goto(appUrl);
  await page.waitForSelector('[data-testid="splash"]', { state: 'visible' });
  // Passed as text: the TypeScript loader would wrap a function with helpers the page lacks.
  // What the first screen loads: the resources requested before it was first drawn.
  const { fcp, before } = (await page.evaluate(`new Promise((resolve) => {
    const done = () => {
      const entry = performance.getEntriesByName('first-contentful-paint')[0];
      if (!entry) return requestAnimationFrame(done);
      const before = performance.getEntriesByType('resource')
        .filter((r) => r.startTime <= entry.startTime)
        .map((r) => new URL(r.name).pathname);
      resolve({ fcp: entry.startTime, before });
    };
    done();
  })`)) as { fcp: number; before: string[] };
  for (const file of before) {
    if (file.endsWith('.js')) loaded.js.add(file);
    if (file.endsWith('.css')) loaded.css.add(file);
  }
  firstDrawn.push(fcp);
  await page.context().close();
}

const gz = (files: Set<string>) =>
  [...files].reduce((sum, f) => sum + gzipSync(readFileSync(path.join(dist, f))).length, 0) / 1024;

console.log('first screen');
console.log(`  JavaScript loaded: ${gz(loaded.js).toFixed(1)} KB gzipped (target ≤ 150 KB), ${loaded.js.size} files`);
console.log(`  CSS loaded:        ${gz(loaded.css).toFixed(1)} KB gzipped`);
console.log(`  first drawn screen: median ${median(firstDrawn).toFixed(0)} ms over ${RUNS} runs (target < 1200 ms)`);
console.log(`    runs: ${firstDrawn.map((t) => t.toFixed(0)).join(', ')} ms`);

await extraBenchmarks({ browser, appUrl, api, slowPage, median });

await browser.close();
await web.close();
await api.close();
