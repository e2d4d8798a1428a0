import { useState } from 'react';

/** The items built on either side of the current one: the five shown and two more each side. */
export const BUILT_AROUND = 4;

/** The built items, first to last, of a list of `count` (an empty range when `last < first`). */
export interface BuiltRange {
  first: number;
  last: number;
}

/**
 * The range around `index`, widened to hold the `kept` range's items when the two meet; a jump far
 * from the kept ones starts again around `index`, rather than building every item in between.
 */
export function rangeAround(count: number, index: number, kept?: BuiltRange): BuiltRange {
  if (count <= 0) return { first: 0, last: -1 };
  const at = Math.min(count - 1, Math.max(0, index));
  const first = Math.max(0, at - BUILT_AROUND);
  const last = Math.min(count - 1, at + BUILT_AROUND);
  const meets = kept !== undefined && kept.last >= kept.first && first <= kept.last + 1 && last >= kept.first - 1;
  return meets ? { first: Math.min(first, kept.first), last: Math.max(last, kept.last) } : { first, last };
}

/**
 * Which items of `items` are built: those around the current `index`, and those built before for
 * the same list that they meet, so the strip grows as the learner moves through it and does no work of its
 * own in between (work in idle time would still meet the learner's next tap). A new list starts
 * again around its current item.
 */
export function useBuiltRange<T>(items: readonly T[], index: number): BuiltRange {
  const count = items.length;
  const [built, setBuilt] = useState(() => ({ items, range: rangeAround(count, index) }));
  const kept = built.items === items ? built.range : undefined;
  const range = rangeAround(count, index, kept);
  if (built.items !== items || range.first !== kept?.first || range.last !== kept?.last) {
    setBuilt({ items, range });
  }
  return range;
}
