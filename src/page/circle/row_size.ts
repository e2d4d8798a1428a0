import type { Virtualizer } from '@tanstack/react-virtual';

/**
 * A row's size. A row mounts as a slot as high as the virtualizer already holds it to be, so
 * reading it back as it mounts (which the virtualizer does by default) tells nothing and forces a
 * layout per row, each row's position written in between. The row's observer reports its laid-out
 * size after the frame, and a built row gives its own height in the commit that builds it.
 */
export function measureSlot(
  el: Element,
  entry: ResizeObserverEntry | undefined,
  v: Virtualizer<HTMLElement, Element>,
): number {
  const box = entry?.borderBoxSize?.[0];
  if (box) return Math.round(box.blockSize);
  if (entry) return (el as HTMLElement).offsetHeight;
  const index = v.indexFromElement(el);
  return v.itemSizeCache.get(v.options.getItemKey(index)) ?? v.options.estimateSize(index);
}
