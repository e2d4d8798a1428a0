/*
 * Checks where measureSlot takes a row's height from: the observer's entry, the virtualizer's
 * records or the element itself. Each source yields a different number, so the result tells which
 * one was used.
 */
import type { Virtualizer } from '@tanstack/react-virtual';
import { describe, expect, it } from 'vitest';
import { measureSlot } from './row_size';

// A virtualizer that holds row "b" (index 1) measured at 412 px and row "c" (index 2) not yet.
function virtualizerAt(index: number) {
  return {
    indexFromElement: () => index,
    itemSizeCache: new Map([['b', 412]]),
    options: { getItemKey: (i: number) => ['a', 'b', 'c'][i], estimateSize: () => 330 },
  } as unknown as Virtualizer<HTMLElement, Element>;
}

/**
 * Counts reads of offsetHeight, since such a read can force a layout.
 */
function rowReadingBack() {
  const el = document.createElement('div');
  const reads = { count: 0 };
  Object.defineProperty(el, 'offsetHeight', {
    get: () => {
      reads.count++;
      return 277;
    },
  });
  return { el, reads };
}

describe('measureSlot', () => {
  // Columns: name, index, observer entry, expected size, expected layout reads. An observed 301.6
  // rounds to 302; an empty box list falls back to the element's 277, at one read.
  it.each([
    ['a measured row as it mounts', 1, undefined, 412, 0],
    ['a new row as it mounts', 2, undefined, 330, 0],
    ['an observed row', 2, { borderBoxSize: [{ blockSize: 301.6, inlineSize: 375 }] }, 302, 0],
    ['an observed row without box sizes', 2, { borderBoxSize: [] }, 277, 1],
  ] as const)('gives %s its size, reading the layout only when it must', (_, index, entry, size, reads) => {
    const row = rowReadingBack();
    expect(measureSlot(row.el, entry as unknown as ResizeObserverEntry | undefined, virtualizerAt(index))).toBe(size);
    expect(row.reads.count).toBe(reads);
  });
});
