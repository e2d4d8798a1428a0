import { startTransition, useEffect, useState } from 'react';
import { afterNextFrame } from '../../utils/after_paint';

/** The items built at first on either side of the current one: the five shown and one more each side. */
export const BUILT_AROUND = 4;
/** The items added on either side in each later frame: each starts its picture's load, 1–2 ms at 4×. */
export const BUILT_PIECE = 4;

/** The built items, first to last, of a list of `count` (an empty range when `last < first`). */
export interface BuiltRange {
  first: number;
  last: number;
}

/** The range around `index`, widened to hold the `kept` range's items. */
export function rangeAround(count: number, index: number, kept?: BuiltRange): BuiltRange {
  if (count <= 0) return { first: 0, last: -1 };
  const at = Math.min(count - 1, Math.max(0, index));
  const first = Math.max(0, at - BUILT_AROUND);
  const last = Math.min(count - 1, at + BUILT_AROUND);
  return kept && kept.last >= kept.first
    ? { first: Math.min(first, kept.first), last: Math.max(last, kept.last) }
    : { first, last };
}

/** `range` with `BUILT_PIECE` more items on either side, within the list. */
export function widened(range: BuiltRange, count: number): BuiltRange {
  return { first: Math.max(0, range.first - BUILT_PIECE), last: Math.min(count - 1, range.last + BUILT_PIECE) };
}

/** Runs `work` in idle time after the next frame (at the latest a second later); gives back the cancel. */
function afterFrameWhenIdle(work: () => void): () => void {
  let idle: number | undefined;
  const cancelFrame = afterNextFrame(() => {
    if (typeof requestIdleCallback === 'function') idle = requestIdleCallback(work, { timeout: 1000 });
    else work();
  });
  return () => {
    cancelFrame();
    if (idle !== undefined) cancelIdleCallback(idle);
  };
}

/**
 * Which items of `items` are built: those around `index` in the render that brings the list, then
 * a piece more on either side in idle time after each frame, at a transition's priority, until all
 * are, and only while `building` (a hidden tab's strip waits, so it takes nothing from the tab
 * shown). A new list starts again around its current item; the current item is always among them.
 */
export function useBuiltRange<T>(items: readonly T[], index: number, building = true): BuiltRange {
  const count = items.length;
  const [built, setBuilt] = useState(() => ({ items, range: rangeAround(count, index) }));
  const kept = built.items === items ? built.range : undefined;
  const range = rangeAround(count, index, kept);
  if (built.items !== items || range.first !== kept?.first || range.last !== kept?.last) {
    setBuilt({ items, range });
  }
  const done = range.first <= 0 && range.last >= count - 1;
  // biome-ignore lint/correctness/useExhaustiveDependencies: each widened range asks for the next piece
  useEffect(() => {
    if (done || !building) return undefined;
    return afterFrameWhenIdle(() =>
      startTransition(() =>
        setBuilt((b) => (b.items === items ? { items, range: widened(b.range, items.length) } : b)),
      ),
    );
  }, [items, done, building, range.first, range.last]);
  return range;
}
