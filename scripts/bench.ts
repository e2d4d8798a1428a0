// Measures what a learner waits for, in fresh browser contexts at 375 × 667 with the CPU slowed 4×
// and real touch taps: first-screen bytes, first paint, a returning learner's way to the five tabs,
// a first visit of each tab, a push settled, the longest main-thread task of each, and the screens'
// own measures (scripts/bench_measures/). Each figure is printed as median and 95th percentile
// beside its target; nothing is asserted, and the missed targets are listed at the end.
// BENCH_RUNS sets the number of runs (default 20). BENCH_ONLY (comma-separated) keeps only the
// steps named: "shell" for the learner's road, or a part of a screen measure's title.
import { spawnSync } from 'node:child_process';
import { loadavg } from 'node:os';
import { startDevServer } from '../devserver/index';
import { launchChromium, serveBuild } from '../e2e/harness';
import { buildAgainst, figureLines, slowPage, TABLE_HEAD } from './bench_kit';
import { screenMeasures } from './bench_measures/index';
import type { MeasureFigure } from './bench_measures/types';
import { learnerRoad, type RoadRun, tapFigures } from './bench_screens';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 20));
const ONLY = (process.env.BENCH_ONLY ?? '')
  .split(',')
  .map((s) => s.trim().toLowerCase())
  .filter((s) => s.length > 0);
// BENCH_RAW=1 prints each figure's samples under it, run by run (for side-by-side rounds).
const RAW = process.env.BENCH_RAW === '1';
const wanted = (title: string) => ONLY.length === 0 || ONLY.some((o) => title.toLowerCase().includes(o));
const dist = 'dist-bench';
const started = Date.now();
const load = () =>
  loadavg()
    .map((l) => l.toFixed(2))
    .join(' ');
const otherBrowsers = () =>
  Number(spawnSync('sh', ['-c', 'pgrep -c -x chromium || true'], { encoding: 'utf8' }).stdout.trim() || 0);
console.log(`load average at start: ${load()} (1, 5, 15 min); Chromium processes already running: ${otherBrowsers()}`);

const api = await startDevServer(0);
buildAgainst(api.url, dist);
const web = await serveBuild(dist);
const appUrl = `${web.url}/`;
const browser = await launchChromium();

const runs: RoadRun[] = [];
for (let i = 0; i < (wanted('shell') ? RUNS : 0); i++) {
  try {
    runs.push(await learnerRoad(browser, appUrl, api, dist));
  } catch (e) {
    console.log(`  run ${i + 1} failed: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
  }
  process.stdout.write(`\r  learner's road: ${i + 1}/${RUNS} runs`);
}
if (runs.length > 0) process.stdout.write('\n');

const pick = (f: (r: RoadRun) => number | undefined) =>
  runs.map(f).filter((v): v is number => v !== undefined && Number.isFinite(v));
const shellFigures: MeasureFigure[] = [
  { name: 'first screen JavaScript (gzipped)', unit: 'KB', samples: pick((r) => r.js), target: 150 },
  { name: 'first screen CSS (gzipped)', unit: 'KB', samples: pick((r) => r.css), target: 8 },
  { name: 'CSS before the tab frame is usable, gzipped', unit: 'KB', samples: pick((r) => r.frameCss), target: 20 },
  {
    name: 'first paint',
    unit: 'ms',
    samples: pick((r) => r.firstPaint),
    target: 1200,
    longestTasks: pick((r) => r.firstPaintTask),
  },
  {
    name: 'returning learner: start to five tabs (3 s splash)',
    unit: 'ms',
    samples: pick((r) => r.returning),
    target: 4000,
    longestTasks: pick((r) => r.returningTask),
  },
  {
    name: 'returning learner: 2 s after settled, longest task',
    unit: 'ms',
    samples: pick((r) => r.returningAfter),
    target: 50,
  },
  ...tapFigures(runs),
];

const missed: string[] = [];
const print = (title: string, figures: MeasureFigure[]) => {
  console.log(`\n${title}`);
  console.log(TABLE_HEAD);
  for (const figure of figures) {
    const out = figureLines(figure);
    for (const line of out.lines) console.log(line);
    if (RAW) console.log(`    samples: ${figure.samples.map((v) => Math.round(v)).join(' ')}`);
    missed.push(...out.missed.map((m) => `${title}: ${m}`));
  }
};
if (wanted('shell')) print('shell (CPU slowed 4×, fresh context per run)', shellFigures);

for (const measure of screenMeasures.filter((m) => wanted(m.title))) {
  try {
    const figures = await measure.run({ browser, appUrl, api, slowPage: () => slowPage(browser), runs: RUNS });
    print(measure.title, figures);
  } catch (e) {
    console.log(`\n${measure.title}\n  failed: ${e instanceof Error ? e.message.split('\n')[0] : e}`);
    missed.push(`${measure.title}: did not run`);
  }
}

console.log(`\nmissed targets: ${missed.length === 0 ? 'none' : ''}`);
for (const m of missed) console.log(`  ${m}`);
console.log(
  `\n${runs.length} of ${wanted('shell') ? RUNS : 0} runs; ${((Date.now() - started) / 1000).toFixed(0)} s; load average at the end: ${load()}`,
);

await browser.close();
await web.close();
await api.close();
