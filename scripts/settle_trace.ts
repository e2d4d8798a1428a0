// What the main thread does around a returning learner's tab frame settling: signs the demo learner
// in, opens the app again with the timeline trace on, and prints for each run the tasks over 30 ms
// from 150 ms before the frame settled to 2 s after, each with its own time by event (the bench's
// "2 s after settled" figure counts those over 50 ms). RUNS sets the number of runs (8 unless told).
// `node --import tsx scripts/settle_trace.ts`; it builds into dist-trace. The trace's own cost makes
// every task longer than in the bench.
import { startDevServer } from '../devserver/index';
import { launchChromium, serveBuild } from '../e2e/harness';
import { FIVE_TABS_SETTLED } from '../e2e/roads';
import { buildAgainst, slowPage } from './bench_kit';
import { signIn } from './bench_screens';
import { type DetailedTraceEvent as Ev, eventLabel as label } from './main_tasks';

const BEFORE_US = 150_000;
const AFTER_US = 2_000_000;
const SHOWN_MS = 30;

const api = await startDevServer(0);
const dist = 'dist-trace';
buildAgainst(api.url, dist);
const web = await serveBuild(dist);
const browser = await launchChromium();
const appUrl = `${web.url}/`;
const categories = ['toplevel', 'devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8', '__metadata'];
for (let run = 0; run < Number(process.env.RUNS ?? 8); run++) {
  const page = await slowPage(browser);
  await page.goto(appUrl);
  await signIn(page, api);
  const cdp = await page.context().newCDPSession(page);
  const events: Ev[] = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as Ev[])));
  await cdp.send('Tracing.start', { traceConfig: { includedCategories: categories }, transferMode: 'ReportEvents' });
  await page.goto(appUrl);
  await page.waitForFunction(FIVE_TABS_SETTLED, undefined, { polling: 'raf', timeout: 20000 });
  await page.evaluate(() => console.timeStamp('settled'));
  await page.waitForFunction(`performance.now() > ${await page.evaluate(() => performance.now())} + 2100`);
  const complete = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
  await cdp.send('Tracing.end');
  await complete;
  await page.context().close();
  const settled = events.find((e) => e.name === 'TimeStamp' && e.args?.data?.message === 'settled');
  if (!settled) {
    console.log(`run ${run + 1}: no mark of the settled frame in the trace`);
    continue;
  }
  const onMain = events.filter(
    (e) => e.pid === settled.pid && e.tid === settled.tid && e.ph === 'X' && e.dur !== undefined,
  );
  const tasks = onMain.filter(
    (t) =>
      t.name === 'ThreadControllerImpl::RunTask' &&
      t.ts >= settled.ts - BEFORE_US &&
      t.ts < settled.ts + AFTER_US &&
      (t.dur ?? 0) > SHOWN_MS * 1000,
  );
  console.log(`run ${run + 1}: ${tasks.length} tasks over ${SHOWN_MS} ms`);
  for (const t of tasks) {
    const end = t.ts + (t.dur ?? 0);
    const byName = new Map<string, number>();
    for (const e of onMain) {
      if (e === t || e.ts < t.ts || e.ts + (e.dur ?? 0) > end) continue;
      byName.set(label(e), (byName.get(label(e)) ?? 0) + (e.dur ?? 0) / 1000);
    }
    const parts = [...byName.entries()]
      .sort((a, b) => b[1] - a[1])
      .slice(0, 8)
      .map(([name, ms]) => `${name} ${ms.toFixed(1)}`);
    console.log(
      `  ${((t.ts - settled.ts) / 1000).toFixed(0)} ms after: ${((t.dur ?? 0) / 1000).toFixed(1)} ms; ${parts.join(' | ')}`,
    );
  }
}
await browser.close();
await web.close();
await api.close();
