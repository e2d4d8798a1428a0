// How many presented frames a cell lags behind a scrolling strip, for two ways of switching it:
// from the strip's scroll event on the main thread (as the writing tab does) and by a scroll-driven
// animation on the strip's own timeline (run by the compositor). A plain page at 375 × 667, CPU
// slowed 4×, the bench's one-item flick (scripts/bench_measures/writing_swipe.ts), every frame
// taken from the screencast: `node --import tsx scripts/strip_swap_probe.ts` (SWIPES=n).
import { PNG } from 'pngjs';
import { launchChromium, PHONE } from '../e2e/harness';
import { flickOneItem } from './bench_measures/writing_swipe';

const ITEM = 75;
const COLOURS = ['rgb(255, 0, 0)', 'rgb(0, 160, 0)', 'rgb(0, 0, 255)'];

// Cell "timeline" shows item k while the strip's offset is in [(k − ½) item, (k + ½) item), the
// strip's own page rule; cell "event" is painted from the scroll event with 1 ms of work.
const PAGE = `<!doctype html><meta name="viewport" content="width=device-width, initial-scale=1"><style>
body { margin: 0; timeline-scope: --strip; }
#strip { display: flex; overflow-x: auto; scroll-snap-type: x mandatory; scrollbar-width: none;
  padding-inline: ${2 * ITEM}px; width: 375px; height: 100px; box-sizing: border-box; scroll-timeline: --strip x; }
#strip > div { flex: 0 0 ${ITEM}px; scroll-snap-align: center; }
.cell { position: relative; display: inline-block; width: 150px; height: 150px; margin: 10px; }
#timeline > div { position: absolute; inset: 0; opacity: 0; animation: show steps(1, jump-start);
  animation-timeline: --strip; }
@keyframes show { from { opacity: 0 } to { opacity: 1 } }
</style>
<div class="cell" id="timeline"></div><div class="cell" id="event"></div><div id="strip"></div>
<script>
  const colours = ${JSON.stringify(COLOURS)};
  const strip = document.getElementById('strip');
  const cell = document.getElementById('event');
  for (let k = 0; k < 40; k++) {
    const item = document.createElement('div');
    item.style.background = colours[k % 3];
    strip.append(item);
    const layer = document.createElement('div');
    layer.style.background = colours[k % 3];
    layer.style.animationRange = (k === 0 ? 0 : (k - 0.5) * ${ITEM}) + 'px ' + (k + 0.5) * ${ITEM} + 'px';
    document.getElementById('timeline').append(layer);
  }
  let page = -1;
  const follow = () => {
    const p = Math.round(strip.scrollLeft / ${ITEM});
    if (p === page) return;
    page = p;
    cell.style.background = colours[p % 3];
    const t = performance.now();
    while (performance.now() - t < 1);
  };
  strip.addEventListener('scroll', follow, { passive: true });
  strip.scrollLeft = 3 * ${ITEM};
  follow();
</script>`;

interface Frame {
  strip: string;
  timeline: string;
  event: string;
}

const browser = await launchChromium();
const context = await browser.newContext(PHONE);
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.setContent(PAGE);
await page.waitForTimeout(500);

let frames: Frame[] = [];
cdp.on('Page.screencastFrame', ({ data, sessionId }) => {
  void cdp.send('Page.screencastFrameAck', { sessionId });
  const png = PNG.sync.read(Buffer.from(data, 'base64'));
  const at = (x: number, y: number) => {
    const i = (png.width * Math.round(y * (png.width / 375)) + Math.round(x * (png.width / 375))) * 4;
    return `${png.data[i]},${png.data[i + 1]},${png.data[i + 2]}`;
  };
  frames.push({ strip: at(187.5, 220), timeline: at(85, 85), event: at(255, 85) });
});
await cdp.send('Page.startScreencast', { format: 'png', everyNthFrame: 1 });
await page.waitForTimeout(300);

const swipes = Number(process.env.SWIPES ?? 8);
const lags = { timeline: [] as number[], event: [] as number[] };
for (let s = 0; s < swipes; s++) {
  frames = [];
  await flickOneItem(cdp, page.locator('#strip'));
  await page.waitForTimeout(700);
  for (const cell of ['timeline', 'event'] as const) lags[cell].push(frames.filter((f) => f[cell] !== f.strip).length);
}
await cdp.send('Page.stopScreencast');
await browser.close();
console.log(`frames a cell showed another item than the strip's middle, per swipe (${swipes} swipes):`);
console.log(`  scroll-driven animation: ${lags.timeline.join(' ')}`);
console.log(`  scroll event:            ${lags.event.join(' ')}`);
