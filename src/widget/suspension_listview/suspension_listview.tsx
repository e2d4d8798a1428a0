import { type ReactNode, type RefObject, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { Palette } from '../../palette';
import { argb, Styles } from '../../styles';
import { assetUrl } from '../../utils/assets';
import { IndexBar } from './index_bar';
import {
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
  return (
    <div
      className="sus-tag"
      style={{
        height: SUS_TAG_HEIGHT,
        width: '100%',
        position: 'relative',
        backgroundImage: `url("${assetUrl('assets/image/home/beijing@3x.png')}")`,
        backgroundSize: 'cover',
      }}
    >
      <div
        style={{
          position: 'absolute',
          inset: 0,
          background: argb(0x1a2f3d58),
          display: 'flex',
          alignItems: 'center',
          paddingLeft: 14,
          ...Styles.theme({ fontSize: 16, color: Palette.navy }),
        }}
      >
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
}

// Rows beyond the visible ones that are kept built, above and below.
const OVERSCAN = 300;

/** The scrolling rows with the header pinned over them; rows are built only near the view. */
export function SuspensionListView<T extends ISuspensionBean>(props: SuspensionListViewProps<T>) {
  const { data, itemHeight, suspensionHeight, controller } = props;
  const offsetsMap = sectionOffsets(data, itemHeight, suspensionHeight);
  const tags = [...offsetsMap.keys()];
  const offsets = [...offsetsMap.values()];
  props.onSusSectionInited(offsetsMap);

  const [headerTop, setHeaderTop] = useState(0);
  const [view, setView] = useState({ top: 0, height: 0 });
  const lastIndex = useRef<number | null>(null);
  const latest = useRef({ tags, offsets, suspensionHeight, onSusTagChanged: props.onSusTagChanged });
  latest.current = { tags, offsets, suspensionHeight, onSusTagChanged: props.onSusTagChanged };

  useEffect(() => {
    const el = controller.current;
    if (!el) return undefined;
    const onScroll = () => {
      const l = latest.current;
      const position = Math.trunc(el.scrollTop);
      const at = sectionAt(l.offsets, position, l.suspensionHeight);
      setHeaderTop(at.headerTop);
      setView({ top: el.scrollTop, height: el.clientHeight });
      if (at.index !== null && at.index !== lastIndex.current) {
        lastIndex.current = at.index;
        l.onSusTagChanged(l.tags[at.index] as string);
      }
    };
    el.addEventListener('scroll', onScroll, { passive: true });
    return () => el.removeEventListener('scroll', onScroll);
  }, [controller]);

  useLayoutEffect(() => {
    const el = controller.current;
    if (!el) return undefined;
    const measure = () => setView({ top: el.scrollTop, height: el.clientHeight });
    measure();
    const ro = typeof ResizeObserver !== 'undefined' ? new ResizeObserver(measure) : null;
    ro?.observe(el);
    return () => ro?.disconnect();
  }, [controller]);

  // Row tops from the fixed heights, as the section offsets are.
  const rows: { top: number; height: number }[] = [];
  let y = 0;
  for (const entry of data) {
    const h = entry.showSuspension ? suspensionHeight + itemHeight : itemHeight;
    rows.push({ top: y, height: h });
    y += h;
  }
  const total = y;
  const from = view.top - OVERSCAN;
  const to = view.top + Math.max(view.height, 800) + OVERSCAN;

  return (
    <div style={{ position: 'relative', height: '100%' }}>
      <div
        ref={controller}
        className="suspension-list__rows"
        style={{ height: '100%', overflowY: 'auto', overscrollBehavior: 'none', position: 'relative' }}
      >
        <div style={{ height: total, position: 'relative' }}>
          {data.map((entry, i) => {
            const r = rows[i] as { top: number; height: number };
            if (r.top + r.height < from || r.top > to) return null;
            return (
              <div
                // biome-ignore lint/suspicious/noArrayIndexKey: rows are positions in the sorted list
                key={i}
                className="suspension-list__row"
                style={{ position: 'absolute', top: r.top, left: 0, right: 0, height: r.height, overflow: 'hidden' }}
              >
                {props.itemBuilder(entry, i)}
              </div>
            );
          })}
        </div>
      </div>
      <div
        className="suspension-list__pinned"
        style={{ position: 'absolute', left: 0, right: 0, top: headerTop - 0.1, pointerEvents: 'none' }}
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
