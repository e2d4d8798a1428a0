/*
 * Tests the frame-by-frame watch that notes when each named stop on a page first holds. Each test
 * builds markup with `page`, which fills the boxes and the picture decodes, then calls the watch
 * by hand with made-up frame times, so no real clock or rendering takes part. Layout, visibility
 * and hit tests are replaced before each test with versions that read the shared `boxes` map and
 * inline styles. Between ticks a test resolves decodes and lets promises settle, because the watch
 * learns of them only that way.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type Stop, stopWatchScript } from '../scripts/drawn_stops';

// The page's copy: the function rebuilt from the text the bench sends, so that one leaning on
// anything outside itself fails here and not only in the browser.
const stopWatch = new Function(`return ${stopWatchScript()}`)() as (
  stops: readonly Stop[],
  win: Window,
) => (ms: number) => { times: Record<string, number>; done: boolean };

// jsdom lays nothing out: boxes, hit tests, visibility and decodes are the fixture's.
const boxes = new Map<Element, DOMRect>();
/**
 * Each `decode` call stores its resolver here in place of the picture's previous one, so only the
 * latest promise asked for can still be resolved.
 */
const decodes = new Map<HTMLImageElement, () => void>();
const rect = (x: number, y: number, w: number, h: number) => new DOMRect(x, y, w, h);
const originals = {
  box: Element.prototype.getBoundingClientRect,
  visibility: (Element.prototype as Partial<Element>).checkVisibility,
  hit: document.elementFromPoint,
};

beforeEach(() => {
  Element.prototype.getBoundingClientRect = function (this: Element) {
    return boxes.get(this) ?? rect(0, 0, 0, 0);
  };
  Element.prototype.checkVisibility = function (this: Element) {
    // Only inline styles up the parent chain count here. The `hidden` attribute does not, so the
    // hidden tab page case passes only if the watch finds that out by itself.
    for (let el: Element | null = this; el; el = el.parentElement) {
      const style = (el as HTMLElement).style;
      if (style.visibility === 'hidden' || style.opacity === '0') return false;
    }
    return true;
  };
  // The element placed last whose box holds the point lies on top; nothing outside the viewport.
  document.elementFromPoint = (x: number, y: number) =>
    x < 0 || y < 0 || x >= window.innerWidth || y >= window.innerHeight
      ? null
      : ([...boxes]
          .reverse()
          .find(([el, b]) => el.isConnected && x >= b.left && x < b.right && y >= b.top && y < b.bottom)?.[0] ?? null);
});

afterEach(() => {
  Element.prototype.getBoundingClientRect = originals.box;
  if (originals.visibility) Element.prototype.checkVisibility = originals.visibility;
  document.elementFromPoint = originals.hit;
  boxes.clear();
  decodes.clear();
  document.body.innerHTML = '';
});

/** Builds the markup and gives every element with `data-box="x y w h"` that box. */
function page(html: string): void {
  document.body.innerHTML = html;
  // Document order becomes the insertion order of `boxes`, which the hit test reads backwards: a
  // child lies over its parent and a later sibling over an earlier one. The covered case relies on
  // this, as its 400 by 400 block comes after the text.
  for (const el of document.querySelectorAll('[data-box]')) {
    const [x, y, w, h] = (el.getAttribute('data-box') ?? '').split(' ').map(Number);
    boxes.set(el, rect(x, y, w, h));
  }
  for (const img of document.querySelectorAll('img')) {
    // Fixed on the picture itself from `data-loading`, once, so changing `src` later leaves it
    // complete and 64 wide.
    Object.defineProperty(img, 'complete', { value: !img.hasAttribute('data-loading') });
    Object.defineProperty(img, 'naturalWidth', { value: img.hasAttribute('data-loading') ? 0 : 64 });
    img.decode = () => new Promise<void>((resolve) => decodes.set(img, resolve));
  }
}

const drawnStop = (selector: string, extra: Partial<Stop['anyOf'][0][0]> = {}): Stop => ({
  name: 'content',
  kind: 'drawn',
  anyOf: [[{ selector, ...extra }]],
});
/**
 * A zero timeout runs after the promise callbacks already queued, so a decode resolved just before
 * has reached its handlers when this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/** Two frames with every decode asked for in the first resolved between them: is it drawn then? */
async function drawnAfterDecodes(stop: Stop): Promise<boolean> {
  const tick = stopWatch([stop], window);
  if (tick(16).done) return true;
  // There are resolvers to call only after the first tick has asked for the decodes. Cases with
  // nothing to decode, such as text in sight, can be done at 16 already.
  for (const resolve of decodes.values()) resolve();
  await settle();
  return tick(32).done;
}

const ROUTE = (inner: string, moving = '') =>
  `<div class="ruvo-nav"><div class="ruvo-route" data-route-top="true">${inner}</div>${moving}</div>`;

describe('stopWatch: what counts as drawn', () => {
  // jsdom's window is 1024 by 768 by default, so a box starting at x 1100 lies past the right
  // edge. The page sliding over the text has no box and the hit test cannot return it, so that
  // case turns on its markup alone.
  it.each([
    { case: 'text in sight', html: ROUTE('<p class="t" data-box="0 0 100 20">临池</p>'), drawn: true },
    { case: 'no text yet', html: ROUTE('<p class="t" data-box="0 0 100 20"> </p>'), drawn: false },
    {
      case: 'out of the viewport (a carousel page beside the shown one)',
      html: ROUTE('<p class="t" data-box="1100 0 100 20">临池</p>'),
      drawn: false,
    },
    {
      case: 'visibility hidden above it',
      html: ROUTE('<div style="visibility: hidden"><p class="t" data-box="0 0 100 20">临池</p></div>'),
      drawn: false,
    },
    {
      case: 'on a tab page kept hidden',
      html: ROUTE('<div hidden><p class="t" data-box="0 0 100 20">临池</p></div>'),
      drawn: false,
    },
    {
      case: 'covered by another element',
      html: ROUTE('<p class="t" data-box="0 0 100 20">临池</p><div data-box="0 0 400 400"></div>'),
      drawn: false,
    },
    {
      case: 'under a page sliding over it',
      html: ROUTE(
        '<p class="t" data-box="0 0 100 20">临池</p>',
        '<div class="ruvo-route ruvo-route--moving" aria-hidden="true"></div>',
      ),
      drawn: false,
    },
    {
      case: 'on a page that slides in itself',
      html: `<div class="ruvo-nav"><div class="ruvo-route ruvo-route--moving" data-route-top="true"><p class="t" data-box="0 300 100 20">临池</p></div></div>`,
      drawn: true,
    },
    {
      case: 'its picture loaded and decoded',
      html: ROUTE('<p class="t" data-box="0 0 100 80">临池<img src="a.png"></p>'),
      drawn: true,
    },
    {
      case: 'its picture still loading',
      html: ROUTE('<p class="t" data-box="0 0 100 80">临池<img src="a.png" data-loading></p>'),
      drawn: false,
    },
    {
      case: 'a hidden picture in it is not waited for',
      html: ROUTE(
        '<p class="t" data-box="0 0 100 80">临池<img src="a.png" data-loading style="visibility: hidden"></p>',
      ),
      drawn: true,
    },
  ])('$case', async ({ html, drawn }) => {
    page(html);
    expect(await drawnAfterDecodes(drawnStop('.t'))).toBe(drawn);
  });

  it('a picture counts only from the frame after its decode has resolved, and for its current address', async () => {
    page(ROUTE('<div class="a" data-box="0 0 94 94"><img src="head.png"></div>'));
    const tick = stopWatch([drawnStop('.a', { picturesOnly: true })], window);
    expect(tick(10).done).toBe(false);
    await settle();
    expect(tick(20).done).toBe(false);
    const img = document.querySelector('img') as HTMLImageElement;
    img.src = 'avatar.png';
    decodes.get(img)?.();
    await settle();
    // The decode that resolved was the old address's.
    expect(tick(30).done).toBe(false);
    // The frame at 30 has asked again, now for `avatar.png`, which put a new resolver in the map.
    // Resolving the old promise a second time would do nothing.
    decodes.get(img)?.();
    await settle();
    expect(tick(40)).toEqual({ times: { content: 40 }, done: true });
  });

  it('asks for text, a count of elements, or one of several alternatives', async () => {
    page(
      ROUTE(
        `<div class="name" data-box="0 0 100 20">未登录</div>
         <b class="tool" data-box="0 100 50 50">字典</b><b class="tool" data-box="60 100 50 50">落款</b>`,
      ),
    );
    const named = { name: 'n', kind: 'drawn', anyOf: [[{ selector: '.name', text: '临池客' }]] } as const;
    const three = { name: 't', kind: 'drawn', anyOf: [[{ selector: '.tool', count: 3 }]] } as const;
    const either = {
      name: 'e',
      kind: 'drawn',
      anyOf: [[{ selector: '.missing' }], [{ selector: '.tool', count: 2 }]],
    } as const;
    // The name on the page differs from the one asked for, and two tools fall short of three, so
    // neither stop gets a time. The third holds through its second alternative, where two tools
    // are enough.
    expect(stopWatch([named, three, either], window)(16).times).toEqual({ e: 16 });
  });
});

describe('stopWatch: stops in time', () => {
  it('keeps the first frame of each stop, and is done only when every stop has held', () => {
    page(ROUTE('<main data-box="0 0 375 600"></main>'));
    const stops: Stop[] = [{ name: 'laid out', kind: 'laidOut', anyOf: [[{ selector: 'main' }]] }, drawnStop('.post')];
    const tick = stopWatch(stops, window);
    expect(tick(16)).toEqual({ times: { 'laid out': 16 }, done: false });
    const main = document.querySelector('main') as HTMLElement;
    main.innerHTML = '<p class="post" data-box="0 40 375 20">点到为止</p>';
    // `page` has already run, so the new paragraph's `data-box` is not read and its box is set by
    // hand. Added after `main`, it also lies on top in the hit test.
    boxes.set(main.firstElementChild as Element, rect(0, 40, 375, 20));
    expect(tick(33)).toEqual({ times: { 'laid out': 16, content: 33 }, done: true });
    // Gone again after it held: the first frame stays.
    document.body.innerHTML = '';
    expect(tick(50).times).toEqual({ 'laid out': 16, content: 33 });
  });

  it('a laid-out root waits while any page slides', () => {
    // `main` has its full box from the start; what holds the stop back is the sliding element,
    // even though it stands outside the navigation.
    page(`${ROUTE('<main data-box="0 0 375 600"></main>')}<div class="ruvo-route--moving"></div>`);
    expect(stopWatch([{ name: 'l', kind: 'laidOut', anyOf: [[{ selector: 'main' }]] }], window)(16).done).toBe(false);
  });
});
