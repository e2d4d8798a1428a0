// Where a timed tap stops: page-side tests of "laid out" and "drawn", checked once per animation
// frame from the touch on. `stopWatch` is sent to the page as its source text (`stopWatchScript`),
// so it is one function that uses nothing from outside itself.

/** Elements that must be drawn: at least `count` (default 1) of those matching `selector`. */
export interface DrawnPart {
  selector: string;
  count?: number;
  /** The element's text must hold this (any text at all when absent). */
  text?: string;
  /** The element need hold no text: its pictures are its content. */
  picturesOnly?: boolean;
}

/**
 * One stop of a tap. `laidOut`: the first element of a part has a box and no page is sliding
 * anywhere. `drawn`: every part of one of the alternatives is drawn (see `stopWatch`).
 */
export interface Stop {
  name: string;
  kind: 'laidOut' | 'drawn';
  anyOf: readonly (readonly DrawnPart[])[];
}

/** The first time (ms from the touch) at which each stop held, and whether all have held. */
export interface StopTicks {
  times: Record<string, number>;
  done: boolean;
}

/**
 * Builds the check of one tap's stops; call the result once per animation frame with the ms since
 * the touch. A stop's time is the first frame in which it holds, and stays so afterwards.
 *
 * An element is drawn when, at the start of the frame:
 * - it is in the document with a box of its own inside the viewport, and is visible (no
 *   `visibility: hidden`, zero opacity or `content-visibility: hidden` on it or above it, no
 *   `hidden`, `inert` or `aria-hidden` page above it);
 * - nothing lies on it: the hit test at the middle of its visible part finds it or its content;
 * - no page above its own page is sliding (its own page may be: a pushed page is drawn as it slides in);
 * - it has its content: its text (or the text asked for), and every visible picture in it is
 *   loaded and decoded (`HTMLImageElement.decode()` has resolved for its current address).
 * CSS background pictures are not waited for.
 */
export function stopWatch(stops: readonly Stop[], win: Window): (elapsedMs: number) => StopTicks {
  const doc = win.document;
  const times: Record<string, number> = {};
  // Per picture: the address asked to decode, and whether that decode has resolved.
  const decodes = new WeakMap<HTMLImageElement, { src: string; ok: boolean }>();

  const pictureReady = (img: HTMLImageElement): boolean => {
    if (!img.complete || img.naturalWidth === 0) return false;
    const src = img.currentSrc || img.src;
    const known = decodes.get(img);
    if (known && known.src === src) return known.ok;
    const entry = { src, ok: false };
    decodes.set(img, entry);
    img.decode().then(
      () => {
        entry.ok = true;
      },
      () => {},
    );
    return false;
  };

  const visible = (el: Element): boolean =>
    el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) &&
    el.closest('[hidden], [inert], [aria-hidden="true"]') === null;

  const underSlidingPage = (el: Element): boolean => {
    for (let layer = el.closest('.ruvo-route')?.nextElementSibling; layer; layer = layer.nextElementSibling) {
      if (layer.classList.contains('ruvo-route--moving')) return true;
    }
    return false;
  };

  const drawn = (el: Element, part: DrawnPart): boolean => {
    if (!el.isConnected) return false;
    const box = el.getBoundingClientRect();
    const left = Math.max(0, box.left);
    const right = Math.min(win.innerWidth, box.right);
    const top = Math.max(0, box.top);
    const bottom = Math.min(win.innerHeight, box.bottom);
    if (right <= left || bottom <= top) return false;
    if (!visible(el) || underSlidingPage(el)) return false;
    const hit = doc.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    if (hit === null || !(hit === el || el.contains(hit))) return false;
    const text = (el.textContent ?? '').trim();
    if (part.text !== undefined ? !text.includes(part.text) : !part.picturesOnly && text.length === 0) return false;
    const pictures = [...(el.tagName === 'IMG' ? [el as HTMLImageElement] : []), ...el.querySelectorAll('img')].filter(
      (img) => img === el || visible(img),
    );
    if (part.picturesOnly && pictures.length === 0) return false;
    // Every picture is asked for its decode in the same frame, not one per frame.
    return pictures.map(pictureReady).every(Boolean);
  };

  const laidOut = (part: DrawnPart): boolean => {
    const el = doc.querySelector(part.selector);
    return !!el && el.getBoundingClientRect().width > 0 && !doc.querySelector('.ruvo-route--moving');
  };

  const partHolds = (stop: Stop, part: DrawnPart): boolean => {
    if (stop.kind === 'laidOut') return laidOut(part);
    let shown = 0;
    for (const el of doc.querySelectorAll(part.selector)) {
      if (drawn(el, part)) shown++;
      if (shown >= (part.count ?? 1)) return true;
    }
    return false;
  };

  return (elapsedMs) => {
    for (const stop of stops) {
      if (stop.name in times) continue;
      if (stop.anyOf.some((parts) => parts.every((part) => partHolds(stop, part)))) times[stop.name] = elapsedMs;
    }
    return { times: { ...times }, done: stops.every((s) => s.name in times) };
  };
}

/**
 * The page-side expression for `stopWatch`: its source text, with the name-keeping helper that
 * the TypeScript loader wraps named functions in defined beside it.
 */
export function stopWatchScript(): string {
  return `(() => { const __name = (f) => f; return ${stopWatch.toString()}; })()`;
}
