// Where a fling's dropped frames go: flings the circle list (FLING=circle, the default, the first
// FLING_SWIPES swipes, 24 unless told) or the calligrapher picker (FLING=calligrapher) once with
// the browser's timeline trace on, marks every frame that came more than 1.5 vsyncs after the one
// before, and prints for each what the main thread did between the two frames (its own time by
// event, and the outermost tasks in order), then the sum over all of them. A `console.timeStamp`
// beginning "M " that the app makes (put in by hand while looking) is listed with the drops it
// falls in. FLING_PROFILE=1 builds without minifying and adds the script's own time by function
// over the whole fling. `node --import tsx scripts/fling_trace.ts`; it builds into dist-trace.
import { startDevServer } from '../devserver/index';
import { launchChromium, serveBuild } from '../e2e/harness';
import { buildAgainst, slowPage } from './bench_kit';
import {
  calligrapherRows,
  flingScript,
  HEADER,
  ITEM,
  openPicker,
  sectionStarts,
} from './bench_measures/calligrapher_fling';
import { flingToEnd, openLongTopic, seedLongTopic } from './bench_measures/circle_fling';
import { DROP_FACTOR } from './bench_measures/frame_drops';
import { type DetailedTraceEvent as Ev, eventLabel as label } from './main_tasks';

const which = process.env.FLING ?? 'circle';
const dist = 'dist-trace';
const api = await startDevServer(0);
const unminified = process.env.FLING_PROFILE === '1' ? ['--minify', 'false'] : [];
buildAgainst(api.url, dist, unminified);
const web = await serveBuild(dist);
const browser = await launchChromium();
const page = await slowPage(browser);
const appUrl = `${web.url}/`;
let height = 0;
if (which === 'circle') {
  seedLongTopic(api);
  await openLongTopic(page, appUrl, api);
} else {
  const rows = calligrapherRows();
  const sections = sectionStarts(rows);
  height = (sections.at(-1)?.start ?? 0) + HEADER + rows.length * ITEM;
  await openPicker(page, api, appUrl, rows);
}
// Each frame stamps its begin time; a late one stamps its gap, so that the trace shows where it fell.
await page.evaluate(`(() => {
  let last = 0;
  window.__gaps = [];
  const frame = (now) => {
    if (last && now - last > ${DROP_FACTOR} * (1000 / 60)) {
      console.timeStamp('drop ' + (now - last).toFixed(1));
      window.__gaps.push(now - last);
    }
    last = now;
    if (!window.__stop) requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
})()`);
const cdp = await page.context().newCDPSession(page);
const events: Ev[] = [];
cdp.on('Tracing.dataCollected', ({ value }) => events.push(...(value as unknown as Ev[])));
await cdp.send('Tracing.start', {
  traceConfig: {
    includedCategories: [
      'toplevel',
      '__metadata',
      'devtools.timeline',
      'disabled-by-default-devtools.timeline',
      'blink',
      'v8',
      'v8.execute',
    ],
  },
  transferMode: 'ReportEvents',
});
// FLING_PROFILE=1: also the script's own time by function over the whole fling (an unminified build).
const profiling = process.env.FLING_PROFILE === '1';
if (profiling) {
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 250 });
  await cdp.send('Profiler.start');
}
if (which === 'circle') await flingToEnd(page, Number(process.env.FLING_SWIPES ?? 24));
else await page.evaluate(flingScript(height));
await page.waitForTimeout(1000);
await page.evaluate('window.__stop = true');
if (profiling) {
  const { profile } = (await cdp.send('Profiler.stop')) as unknown as {
    profile: {
      nodes: {
        id: number;
        children?: number[];
        callFrame: { functionName: string; url: string; lineNumber: number };
      }[];
      samples: number[];
      timeDeltas: number[];
    };
  };
  const byId = new Map(profile.nodes.map((n) => [n.id, n.callFrame]));
  const parent = new Map<number, number>();
  for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
  const name = (f: { functionName: string; url: string; lineNumber: number } | undefined) =>
    f ? `${f.functionName || '(anon)'} ${f.url.split('/').pop()}:${f.lineNumber}` : '?';
  const self = new Map<string, number>();
  profile.samples.forEach((id, i) => {
    const f = byId.get(id);
    // A built-in is named with its caller.
    let key = name(f);
    if (f && f.url === '' && parent.has(id)) key += ` < ${name(byId.get(parent.get(id) as number))}`;
    self.set(key, (self.get(key) ?? 0) + (profile.timeDeltas[i + 1] ?? 0));
  });
  console.log('script self time over the fling (ms):');
  for (const [k, us] of [...self.entries()].sort((a, b) => b[1] - a[1]).slice(0, 40))
    console.log(`  ${k.padEnd(70)} ${(us / 1000).toFixed(1)}`);
}
const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
await cdp.send('Tracing.end');
await done;

const mains = new Set(
  events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
);
const main = events.filter((e) => mains.has(`${e.pid}:${e.tid}`));
const drops = main.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message?.startsWith('drop'));
const spans = main.filter((e) => e.ph === 'X' && e.dur !== undefined).sort((a, b) => a.ts - b.ts);
// What the main thread did in a window: each event's own time (without what it holds), by name.
function account(from: number, to: number): [string, number][] {
  const inside = spans.filter((e) => e.ts < to && e.ts + (e.dur ?? 0) > from);
  const self = new Map<string, number>();
  const stack: Ev[] = [];
  for (const e of inside) {
    while (stack.length && (stack.at(-1) as Ev).ts + ((stack.at(-1) as Ev).dur ?? 0) <= e.ts) stack.pop();
    const clip = Math.min(to, e.ts + (e.dur ?? 0)) - Math.max(from, e.ts);
    self.set(label(e), (self.get(label(e)) ?? 0) + clip);
    const parent = stack.at(-1);
    if (parent) self.set(label(parent), (self.get(label(parent)) ?? 0) - clip);
    stack.push(e);
  }
  return [...self.entries()].filter(([, us]) => us > 500).sort((a, b) => b[1] - a[1]);
}
const total = new Map<string, number>();
const markCount = new Map<string, number>();
for (const d of drops) {
  const gap = Number(d.args?.data?.message?.split(' ')[1]) * 1000;
  const acc = account(d.ts - gap - 5000, d.ts);
  for (const [name, us] of acc) total.set(name, (total.get(name) ?? 0) + us);
  const top = acc
    .slice(0, 8)
    .map(([n, us]) => `${n} ${(us / 1000).toFixed(1)}`)
    .join(', ');
  // The outermost tasks in the window, in order, with what each began with.
  const tasks = spans
    .filter((e) => e.ts < d.ts && e.ts + (e.dur ?? 0) > d.ts - gap - 5000 && (e.cat ?? '').includes('toplevel'))
    .filter((e, i, all) => !all.slice(0, i).some((o) => o.ts <= e.ts && o.ts + (o.dur ?? 0) >= e.ts + (e.dur ?? 0)))
    .map((t) => {
      const inner = spans.find(
        (e) => e !== t && e.ts >= t.ts && e.ts < t.ts + (t.dur ?? 0) && !(e.cat ?? '').includes('toplevel'),
      );
      return `${((t.dur ?? 0) / 1000).toFixed(1)}[${inner ? label(inner).slice(0, 40) : '-'}]`;
    })
    .filter((t) => !t.startsWith('0.'));
  const marks = main
    .filter(
      (e) =>
        e.name === 'TimeStamp' && e.ts > d.ts - gap - 5000 && e.ts < d.ts && e.args?.data?.message?.startsWith('M '),
    )
    .map((e) => e.args?.data?.message?.slice(2));
  for (const m of new Set(marks)) markCount.set(m ?? '', (markCount.get(m ?? '') ?? 0) + 1);
  if (marks.length === 0) markCount.set('(none)', (markCount.get('(none)') ?? 0) + 1);
  console.log(
    `gap ${(gap / 1000).toFixed(1)} ms: ${top}\n    tasks: ${tasks.join(' ')}\n    marks: ${marks.join(' ')}`,
  );
}
const frames = (await page.evaluate('window.__gaps.length')) as number;
const allMarks = main.filter((e) => e.name === 'TimeStamp' && e.args?.data?.message?.startsWith('M '));
const markTotal = new Map<string, number>();
for (const e of allMarks)
  markTotal.set(e.args?.data?.message ?? '', (markTotal.get(e.args?.data?.message ?? '') ?? 0) + 1);
console.log(
  'drop windows holding each mark:',
  JSON.stringify([...markCount]),
  'marks in all:',
  JSON.stringify([...markTotal]),
);
console.log(`\n${drops.length} dropped frames traced (${frames} seen by the page); their time, all together (ms):`);
for (const [name, us] of [...total.entries()].sort((a, b) => b[1] - a[1]).slice(0, 25))
  console.log(`  ${name.padEnd(70)} ${(us / 1000).toFixed(1)}`);
await browser.close();
await web.close();
await api.close();
