import { memo, type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { flushSync } from 'react-dom';
import { Palette } from '../../palette';
import { argb, Styles } from '../../styles';
import { IndexBar } from './index_bar';
import './suspension_listview.css';
import {
  assignSlots,
  type IndexBarDetails,
  type ISuspensionBean,
  SuspensionUtil,
  sectionAt,
  sectionOffsets,
} from './suspension_util';

export { IndexBarDetails, type ISuspensionBean, SuspensionUtil } from './suspension_util';

export const SUS_TAG_HEIGHT = 35;

/** A section header: the tag over a faint band on the page background. */
export function QuickSelectListViewSusTag({ tag }: { tag: string }) {
  // The look comes from the style sheet: many headers come and go while a list is flung.
  return (
    <div className="sus-tag">
      <div className="sus-tag__band" style={Styles.theme({ fontSize: 16, color: Palette.navy })}>
        {tag}
      </div>
    </div>
  );
}

interface SuspensionListViewProps<T extends ISuspensionBean> {
  data: T[];
  itemBuilder: (entry: T, index: number) => ReactNode;
  suspensionWidget: ReactNode;
  controller: RefObject<HTMLDivElement | null>;
  suspensionHeight: number;
  itemHeight: number;
  onSusTagChanged: (tag: string) => void;
  onSusSectionInited: (offsets: Map<string, number>) => void;
  /** The caller's entries: when they change, the section at the top is told again. */
  source: unknown;
  /** Told the section at the top when the list is shown and when its entries change. */
  onTopSection: (tag: string) => void;
}

// Rows are built in small blocks of this many, so that a fling builds a few rows in each frame
// rather than many at once every few frames; MARGIN px of rows are kept built beyond each end of
// the view, more than a hard fling travels in one frame.
const BLOCK = 4;
const MARGIN = 800;

interface RowSlotProps<T extends ISuspensionBean> {
  entry: T;
  index: number;
  top: number;
  height: number;
  /** Part of the props so that a row whose section flag changed is built again. */
  first: boolean;
  build: (entry: T, index: number) => ReactNode;
}

function RowSlotView<T extends ISuspensionBean>({ entry, index, top, height, build }: RowSlotProps<T>) {
  return (
    <div className="suspension-list__row" style={{ top, height }}>
      {build(entry, index)}
    </div>
  );
}
const RowSlot = memo(RowSlotView) as typeof RowSlotView;

/** The index of the last row whose top is at or above `y` (0 for an empty list). */
function rowAt(tops: readonly number[], y: number): number {
  let lo = 0;
  let hi = tops.length - 1;
  while (lo < hi) {
    const mid = (lo + hi + 1) >> 1;
    if ((tops[mid] as number) <= y) lo = mid;
    else hi = mid - 1;
  }
  return Math.max(0, lo);
}

/** The built rows for a view from `top`, `height` high: whole blocks reaching MARGIN beyond each end. */
function windowOf(tops: readonly number[], top: number, height: number): { from: number; to: number } {
  const first = Math.floor(rowAt(tops, top - MARGIN) / BLOCK);
  const last = Math.floor(rowAt(tops, top + Math.max(height, 800) + MARGIN) / BLOCK) + 1;
  return { from: Math.max(0, first * BLOCK), to: Math.min(tops.length, last * BLOCK) };
}

/** Whether the rows `from` to `to` (not included) fill the view from `top`, `height` high. */
function covers(
  view: { from: number; to: number },
  tops: readonly number[],
  total: number,
  top: number,
  height: number,
): boolean {
  if (view.from >= view.to || view.from >= tops.length) return false;
  const bottom = view.to < tops.length ? (tops[view.to] as number) : total;
  return (tops[view.from] as number) <= top && bottom >= top + height;
}

/**
 * The scrolling rows with the header pinned over them. Rows are built only near the view; the
 * pinned header moves with the scroll position in the same frame, and a change of section is
 * drawn before that frame is.
 */
export function SuspensionListView<T extends ISuspensionBean>(props: SuspensionListViewProps<T>) {
  const { data, itemHeight, suspensionHeight, controller } = props;
  const offsetsMap = sectionOffsets(data, itemHeight, suspensionHeight);
  const tags = [...offsetsMap.keys()];
  const offsets = [...offsetsMap.values()];
  props.onSusSectionInited(offsetsMap);

  // Row tops from the fixed heights, as the section offsets are.
  const tops: number[] = new Array(data.length);
  let y = 0;
  for (let i = 0; i < data.length; i++) {
    tops[i] = y;
    y += (data[i] as T).showSuspension ? suspensionHeight + itemHeight : itemHeight;
  }
  const total = y;

  const headerTop = useRef(0);
  const pinned = useRef<HTMLDivElement>(null);
  const [view, setView] = useState({ from: 0, to: Math.min(data.length, 6 * BLOCK) });
  const lastIndex = useRef<number | null>(null);
  const latest = useRef({ tags, offsets, tops, total, suspensionHeight, onSusTagChanged: props.onSusTagChanged });
  latest.current = { tags, offsets, tops, total, suspensionHeight, onSusTagChanged: props.onSusTagChanged };
  // The window of rows last drawn.
  const built = useRef({ from: 0, to: 0 });
  // Which row stands in each place among the built ones (null: none).
  const slotIndex = useRef<(number | null)[]>([]);

  useEffect(() => {
    const el = controller.current;
    if (!el) return undefined;
    const onScroll = () => {
      const l = latest.current;
      const position = Math.trunc(el.scrollTop);
      const at = sectionAt(l.offsets, position, l.suspensionHeight);
      if (at.headerTop !== headerTop.current) {
        headerTop.current = at.headerTop;
        if (pinned.current) pinned.current.style.top = `${at.headerTop - 0.1}px`;
      }
      const next = windowOf(l.tops, el.scrollTop, el.clientHeight);
      const moved = next.from !== built.current.from || next.to !== built.current.to;
      const changed = at.index !== null && at.index !== lastIndex.current;
      // A new section shows in the pinned header in the very frame that scrolls it to the top, and
      // so do rows when the built ones no longer cover the view (a jump); otherwise new rows are
      // built after this frame, in the margin kept beyond the view.
      const blank = moved && !covers(built.current, l.tops, l.total, el.scrollTop, el.clientHeight);
      if (changed || blank) {
        flushSync(() => {
          if (blank) setView(next);
          if (changed && at.index !== null) {
            lastIndex.current = at.index;
            l.onSusTagChanged(l.tags[at.index] as string);
          }
        });
      }
      if (moved && !blank) setView((old) => (old.from === next.from && old.to === next.to ? old : next));
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [controller]);

  // The header names the section at the top from the first frame on, and again whenever the
  // entries change; a caller's own starting tag may be from an entry that sorts further down.
  const tagsKey = tags.join('\u0000');
  // biome-ignore lint/correctness/useExhaustiveDependencies: reported again when the entries or their sections change
  useLayoutEffect(() => {
    const l = latest.current;
    if (l.tags.length === 0) return;
    const position = Math.trunc(controller.current?.scrollTop ?? 0);
    const index = sectionAt(l.offsets, position, l.suspensionHeight).index ?? 0;
    lastIndex.current = index;
    props.onTopSection(l.tags[index] as string);
  }, [props.source, tagsKey, controller]);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the window is taken again when the rows change
  useLayoutEffect(() => {
    const el = controller.current;
    if (!el) return undefined;
    const measure = () => {
      const next = windowOf(latest.current.tops, el.scrollTop, el.clientHeight);
      setView((old) => (old.from === next.from && old.to === next.to ? old : next));
    };
    measure();
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null;
    ro?.observe(el);
    return () => ro?.disconnect();
  }, [controller, total]);

  // The data may have changed since the window was taken: keep it inside the list.
  const from = Math.min(view.from, data.length);
  const to = Math.min(Math.max(view.to, from), data.length);
  useLayoutEffect(() => {
    built.current = { from, to };
  });
  // The built rows keep their places in the document: one scrolled far out hands its place (and
  // its elements) to one scrolled in, so a fling updates a few rows rather than building new ones.
  assignSlots(slotIndex.current, from, to, data.length);
  const slots: ReactNode[] = [];
  const places = slotIndex.current;
  for (let slot = 0; slot < places.length; slot++) {
    const i = places[slot];
    if (i === null || i === undefined) continue;
    const entry = data[i] as T;
    const top = tops[i] as number;
    slots.push(
      <RowSlot
        key={slot}
        entry={entry}
        index={i}
        top={top}
        height={(i + 1 < data.length ? (tops[i + 1] as number) : total) - top}
        first={entry.showSuspension}
        build={props.itemBuilder}
      />,
    );
  }

  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        ref={controller}
        className="suspension-list__rows"
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', position: 'relative' }}
      >
        <div style={{ height: total, position: 'relative' }}>{slots}</div>
      </div>
      <div
        ref={pinned}
        className="suspension-list__pinned"
        style={{ position: 'absolute', left: 0, right: 0, top: headerTop.current - 0.1, pointerEvents: 'none' }}
      >
        {props.suspensionWidget}
      </div>
    </div>
  );
}

export interface QuickSelectListViewProps<T extends ISuspensionBean> {
  data: T[] | null | undefined;
  itemBuilder: (entry: T, index: number) => ReactNode;
  itemHeight: number;
  suspensionHeight?: number;
  suspensionWidget: ReactNode;
  onSusTagChanged?: (tag: string) => void;
}

/**
 * The alphabetically indexed list: sections by tag with a pinned header that the next header
 * pushes out, an index bar of all tags on the right, a hint of the touched tag and jumps.
 * Every row must be exactly `itemHeight` high (plus the header on a section's first row).
 */
export function QuickSelectListView<T extends ISuspensionBean>({
  data,
  itemBuilder,
  itemHeight,
  suspensionHeight = SUS_TAG_HEIGHT,
  suspensionWidget,
  onSusTagChanged,
}: QuickSelectListViewProps<T>) {
  const scroller = useRef<HTMLDivElement | null>(null);
  const offsets = useRef(new Map<string, number>());
  const [activeTag, setActiveTag] = useState('');
  const [hint, setHint] = useState({ shown: false, text: '' });

  const entries: T[] = [];
  if (data && data.length > 0) {
    SuspensionUtil.sortListBySuspensionTag(data);
    entries.push(...data);
  }
  SuspensionUtil.setShowSuspensionStatus(entries);
  const barTags = SuspensionUtil.getTagIndexList(entries);

  const onTagChanged = (tag: string) => {
    setActiveTag(tag);
    onSusTagChanged?.(tag);
  };

  const onIndexBarTouch = (details: IndexBarDetails) => {
    setHint({ shown: details.touchDown, text: details.tag });
    const offset = offsets.current.get(details.tag);
    const el = scroller.current;
    if (offset === undefined || !el) return;
    const max = Math.max(0, el.scrollHeight - el.clientHeight);
    el.scrollTop = Math.max(0, Math.min(max, offset));
  };

  return (
    <div className="quick-select-list" style={{ position: 'relative', height: '100%', overflow: 'hidden' }}>
      <SuspensionListView
        data={entries}
        itemBuilder={itemBuilder}
        suspensionWidget={suspensionWidget}
        controller={scroller}
        suspensionHeight={suspensionHeight}
        itemHeight={itemHeight}
        onSusTagChanged={onTagChanged}
        onSusSectionInited={(map) => {
          offsets.current = map;
        }}
        source={data}
        onTopSection={(tag) => onSusTagChanged?.(tag)}
      />
      <IndexBar data={barTags} activeTag={activeTag} onTouch={onIndexBarTouch} />
      {hint.shown ? (
        <div
          className="quick-select-list__hint"
          style={{
            position: 'absolute',
            top: '50%',
            left: '50%',
            transform: 'translate(-50%, -50%)',
            background: argb(0x4c000000),
            borderRadius: 6,
            pointerEvents: 'none',
          }}
        >
          <div
            style={{
              width: 80,
              height: 80,
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
              color: '#fff',
              fontSize: 36,
            }}
          >
            {hint.text}
          </div>
        </div>
      ) : null}
    </div>
  );
}
