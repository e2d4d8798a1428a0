import { useCallback, useEffect, useRef, useState } from 'react';
import type { CommonListResp } from '../../model/common_list_resp';
import type { ResultForm } from '../../store/result_form';
import type { JsonWritable } from '../../utils/json_read';
import { RefreshController } from './refresh_controller';

/** A page of rows as the list operations give it back. */
export type PageResult<T extends JsonWritable> = ResultForm<CommonListResp<T>>;

export interface PagedListOptions<T extends JsonWritable> {
  /** Asks the server for one page (1-based). */
  fetchPage: (page: number) => Promise<PageResult<T>>;
  /** A controller of the screen's own (for example one that refreshes itself when first shown). */
  controller?: RefreshController;
  /** Leaves out rows the screen cannot draw; null rows are always left out. */
  keep?: (row: T) => boolean;
  /**
   * A refresh that clears the no-more-data state first, so a list whose query changed can load
   * its later pages again. Off by default: once told there is no more data, a list stays so.
   */
  refreshResetsNoMore?: boolean | (() => boolean);
  /**
   * Where the screen knows the number of pages itself: true for a page beyond the end. Loading
   * such a page ends in the failed state at once, without a request (not in the no-more state).
   */
  beyondEnd?: (page: number) => boolean;
  /** A failed refresh also shows the footer's failed state. */
  refreshFailureFailsLoad?: boolean;
  /**
   * A failed answer is still reported as a completed refresh or load, so the list never shows a
   * failed state; the rows and the counter stay as they were all the same.
   */
  failureEndsCompleted?: boolean;
}

export interface PagedList<T> {
  rows: readonly T[];
  /** The page the next load asks for. */
  page: number;
  controller: RefreshController;
  /** Reloads from page 1 (pull-down, or a first load); settles with whether the answer was used. */
  onRefresh: () => Promise<boolean>;
  /** Loads the page the counter names (pull-up). */
  onLoading: () => Promise<boolean>;
  /** Replaces the rows in place (a like, a removal), without touching the counter. */
  setRows: (update: (rows: readonly T[]) => readonly T[]) => void;
}

/**
 * The app's paged list: a page counter that starts at 1; a refresh asks for page 1 and replaces the
 * rows, a load asks for the counter's page and appends. After a good answer the list is told when
 * the counter has reached `last_page` (no more data), then the counter moves on; a failed answer is
 * reported as such and leaves rows and counter alone, so the next pull retries the same page.
 * An answer that arrives after a newer refresh began, or after the screen went, changes nothing.
 * Every load ends in the footer, whichever answer wins: one under way when a refresh begins ends
 * then, and one asked for during a refresh ends at once without asking.
 */
export function usePagedList<T extends JsonWritable>(opts: PagedListOptions<T>): PagedList<T> {
  const [controller] = useState(() => opts.controller ?? new RefreshController());
  const [rows, setRowsState] = useState<readonly T[]>([]);
  const [page, setPage] = useState(1);
  const pageRef = useRef(1);
  const generation = useRef(0);
  const latest = useRef(opts);
  latest.current = opts;
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The load under way, if any, and whether the newest refresh is still waiting for its answer.
  const activeLoad = useRef<object | null>(null);
  const refreshing = useRef(false);

  const getList = useCallback(
    async (refresh: boolean): Promise<boolean> => {
      const run = refresh ? ++generation.current : generation.current;
      if (refresh) {
        refreshing.current = true;
        pageRef.current = 1;
        setPage(1);
        // A load under way is overtaken: it ends now, and its answer will change nothing.
        if (activeLoad.current !== null) {
          activeLoad.current = null;
          controller.loadAbandoned();
        }
      }
      const asked = pageRef.current;
      const { fetchPage, keep, refreshResetsNoMore, refreshFailureFailsLoad, failureEndsCompleted } = latest.current;
      let res: PageResult<T>;
      try {
        res = await fetchPage(asked);
      } catch {
        res = { data: null, result: false } as PageResult<T>;
      }
      if (run !== generation.current) return false;
      if (refresh) refreshing.current = false;
      if (!shown.current) return false;
      if (!res.result) {
        if (failureEndsCompleted) {
          if (refresh) controller.refreshCompleted();
          else controller.loadComplete();
          return false;
        }
        if (refresh) controller.refreshFailed();
        if (!refresh || refreshFailureFailsLoad) controller.loadFailed();
        return false;
      }
      const answer = res.data;
      const fresh = answer.data.filter((r): r is T => r !== null && (keep ? keep(r) : true));
      setRowsState((old) => (refresh ? fresh : [...old, ...fresh]));
      if (refresh) {
        const reset = typeof refreshResetsNoMore === 'function' ? refreshResetsNoMore() : refreshResetsNoMore;
        if (reset) controller.resetNoData();
        controller.refreshCompleted();
      } else {
        controller.loadComplete();
      }
      if (asked >= answer.last_page) controller.loadNoData();
      pageRef.current = asked + 1;
      setPage(asked + 1);
      return true;
    },
    [controller],
  );

  const onRefresh = useCallback(() => getList(true), [getList]);
  const onLoading = useCallback(async () => {
    // A second load while one is under way (the list's end reached again, a tap on a failed footer)
    // would fetch the same page twice and append it twice; that one ends it.
    if (controller.state.footer === 'noMore' || activeLoad.current !== null) return false;
    // During a refresh the counter waits for page 1's answer: this load ends at once, asking nothing.
    if (refreshing.current) {
      controller.loadAbandoned();
      return false;
    }
    if (latest.current.beyondEnd?.(pageRef.current)) {
      controller.loadFailed();
      return false;
    }
    const load = {};
    activeLoad.current = load;
    try {
      return await getList(false);
    } finally {
      if (activeLoad.current === load) activeLoad.current = null;
    }
  }, [controller, getList]);
  const setRows = useCallback((update: (rows: readonly T[]) => readonly T[]) => setRowsState(update), []);

  return { rows, page, controller, onRefresh, onLoading, setRows };
}
