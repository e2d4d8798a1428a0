import { useVirtualizer, type Virtualizer } from '@tanstack/react-virtual';
import {
  memo,
  type ReactNode,
  startTransition,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import type { CircleItem } from '../../model/circle_item';
import { useAppModel } from '../../store/store';
import { RefreshController } from '../../widget/refresh/refresh_controller';
import { RefreshList } from '../../widget/refresh/refresh_list';
import { type PageResult, usePagedList } from '../../widget/refresh/use_paged_list';
import { useTabShown } from '../main/tab_shown';
import { CircleCounter, likeIcon } from './circle_common';
import { PostRow } from './circle_post_row';
import type { FirstPageAhead } from './first_page_ahead';
import { RowBuildQueue } from './row_build_queue';
import { measureSlot } from './row_size';
import './circle.css';

export interface CircleTabListProps {
  topicId: number | null;
  /** Where the tab may have asked for this list's first page already. */
  ahead?: FirstPageAhead<PageResult<CircleItem>>;
}

/** The paged posts of one topic. A row opens the post; its avatar opens the author. */
export function CircleTabList({ topicId, ahead }: CircleTabListProps) {
  // Only calls operations: a change of the app state need not rebuild it.
  const model = useAppModel({ listen: false });
  // Refreshes by itself once the list is first shown.
  const [controller] = useState(() => RefreshController.withInitialRefresh());
  const list = usePagedList<CircleItem>({
    controller,
    fetchPage: (page) => (page === 1 ? ahead?.take(topicId) : null) ?? model.getCircleList({ page, topicId }),
  });
  // A page that comes is laid out at a transition's priority, apart from the task that read it.
  const rows = useDeferredValue(list.rows);
  // The list's end is met inside a scroll event; the next page is asked for in a task of its own,
  // so that the request (and its log line) does not lengthen the scroll's task.
  const loadNext = useCallback(() => {
    setTimeout(() => void list.onLoading(), 0);
  }, [list.onLoading]);

  return (
    <RefreshList
      controller={controller}
      enablePullUp
      onRefresh={list.onRefresh}
      onLoading={loadNext}
      className="circle-tab-list"
    >
      <VirtualRows rows={rows} testId={`circle-list-${topicId ?? 'none'}`} />
    </RefreshList>
  );
}

// A row's height before it is measured: avatar line, two lines of text, the picture and the counters.
const ESTIMATED_ROW = 330;
// Rows built beyond each edge of the visible part: about a screen and a half ahead of a fling.
const OVERSCAN = 3;

/**
 * The rows of a long list, only those near the visible part drawn: a list of hundreds of posts
 * costs no more to scroll than one of ten. Scrolling moves nothing through React; the virtualizer
 * places the rows itself and the list renders only when rows come or go, and a row that comes
 * builds its content at its own turn, one per frame (`RowBuildQueue`).
 */
function VirtualRows({ rows, testId }: { rows: readonly CircleItem[]; testId: string }) {
  const box = useRef<HTMLDivElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [queue] = useState(() => new RowBuildQueue());
  // The list's very first row is built as it comes, without waiting for a turn, when the tab is in
  // sight: it is what the learner waits for. Every other row takes its turn.
  const firstRow = useRef(true);
  const inSight = useRef(true);
  useEffect(() => {
    // Rows are placed only once the scroll element is known.
    if (rows.length > 0 && scroller !== null) firstRow.current = false;
  }, [rows.length, scroller]);
  useEffect(() => {
    const content = box.current?.closest('ion-content') as HTMLIonContentElement | null;
    let live = true;
    void content?.getScrollElement().then((el) => {
      if (live) setScroller(el);
    });
    return () => {
      live = false;
    };
  }, []);
  const virtualizer = useVirtualizer({
    count: rows.length,
    getScrollElement: () => scroller,
    estimateSize: () => ESTIMATED_ROW,
    overscan: OVERSCAN,
    // Rows follow the scroll in the next frame rather than inside the scroll event itself.
    useFlushSync: false,
    directDomUpdates: true,
    directDomUpdatesMode: 'position',
    getItemKey: (i) => rows[i]?.circle_id ?? `row-${i}`,
    measureElement: measureSlot,
  });
  const attach = useCallback(
    (node: HTMLDivElement | null) => {
      box.current = node;
      virtualizer.containerRef(node);
    },
    [virtualizer],
  );
  return (
    // The virtualizer writes the height of the box and the top of each row.
    <div ref={attach} data-testid={testId} data-rows={rows.length} style={{ position: 'relative' }}>
      <HeldWhileHidden queue={queue} inSight={inSight} />
      {virtualizer.getVirtualItems().map((v) => {
        const item = rows[v.index];
        if (!item) return null;
        return (
          <VirtualRow
            key={v.key}
            index={v.index}
            virtualizer={virtualizer}
            queue={queue}
            height={v.size}
            eager={firstRow.current && inSight.current && v.index === 0}
          >
            <CircleRow item={item} />
          </VirtualRow>
        );
      })}
    </div>
  );
}

type RowVirtualizer = Virtualizer<HTMLElement, Element>;

/** Rows wait for their turn while the circle tab is out of sight; apart, so the rows need not re-render. */
function HeldWhileHidden({ queue, inSight }: { queue: RowBuildQueue; inSight: { current: boolean } }) {
  const shown = useTabShown();
  useEffect(() => {
    inSight.current = shown;
    queue.hold(!shown);
  }, [queue, shown, inSight]);
  return null;
}

/**
 * One row's place: an empty slot of the row's height until the queue gives it its turn, then its
 * children. The built row is measured in the commit that builds it and the rows below it move to
 * its real height at once: the frame that shows it then only paints, where it used to lay the row
 * out, move the rows below it once its size was observed, and lay the list out again.
 */
function VirtualRow(props: {
  index: number;
  virtualizer: RowVirtualizer;
  queue: RowBuildQueue;
  height: number;
  /** Built at once rather than at the queue's turn. */
  eager?: boolean;
  children: ReactNode;
}) {
  const { index, virtualizer, queue, height, eager = false, children } = props;
  const node = useRef<HTMLDivElement | null>(null);
  const [built, setBuilt] = useState(eager);
  // Built as a transition, so that React may split the row's render over several short tasks.
  useEffect(() => (built ? undefined : queue.ask(() => startTransition(() => setBuilt(true)))), [queue, built]);
  const at = useRef(index);
  at.current = index;
  useLayoutEffect(() => {
    if (!built || !node.current) return;
    const height = node.current.offsetHeight;
    // The rows below move at once (the virtualizer writes their tops itself); a change of the rows
    // in range that the new height brings is rendered later, rather than inside this commit.
    startTransition(() => virtualizer.resizeItem(at.current, height));
  }, [built, virtualizer]);
  const attach = useCallback(
    (el: HTMLDivElement | null) => {
      node.current = el;
      virtualizer.measureElement(el);
    },
    [virtualizer],
  );
  return (
    <div ref={attach} data-index={index} style={{ position: 'absolute', left: 0, width: '100%' }}>
      {built ? children : <div className="circle-row-slot" style={{ height }} />}
    </div>
  );
}

export const CircleRow = memo(function CircleRow({ item }: { item: CircleItem }) {
  return (
    <PostRow
      circleId={item.circle_id}
      userId={item.user_id}
      avatar={item.avatar}
      name={
        <>
          <span className="circle-row__nickname">{item.nickname || '-'}</span>
          {item.is_top === '1' ? <span className="circle-row__top">置顶</span> : null}
        </>
      }
      date={item.createtime === null ? '' : item.createTime}
      title={item.circle_title || '-'}
      picture={item.imageFirst}
      lazyPicture
      counters={
        <>
          <CircleCounter image="eye" text={item.visits_num} />
          <CircleCounter image="comment" text={item.total_comment_num} />
          <CircleCounter image={likeIcon(item.is_praise)} text={item.total_praise_num} />
        </>
      }
    />
  );
});
