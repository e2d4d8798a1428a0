/*
 * Drives usePagedList with stubbed fetchPage functions and checks the pages asked for, the rows,
 * the counter and the footer state. Some stubs answer in order from a queue; others hand their
 * resolvers to the test, which then picks the order in which overlapping refreshes and loads
 * settle. State is read through result.current after act, because each render returns a new
 * object.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CommonListResp } from '../../model/common_list_resp';
import { DataResult } from '../../store/dao_result';
import type { JsonObject } from '../../utils/json';
import { type PageResult, usePagedList } from './use_paged_list';

class Row {
  constructor(readonly id: number) {}
  toJson(): JsonObject {
    return { id: this.id };
  }
}

/**
 * A null id becomes a null row, which the hook drops. The hook compares lastPage with the page
 * asked for, so a lastPage of 0 already means no more data after page 1.
 */
function pageOf(ids: (number | null)[], lastPage: number): PageResult<Row> {
  const resp = new CommonListResp<Row>();
  resp.data = ids.map((id) => (id === null ? null : new Row(id)));
  resp.last_page = lastPage;
  return new DataResult(resp, true) as PageResult<Row>;
}
/**
 * A failure here is a resolved answer whose result is false, not a rejected promise, so it takes
 * the hook's failed-answer path and not its catch.
 */
const failed = () => new DataResult<unknown>(new Error('offline'), false) as PageResult<Row>;

describe('usePagedList', () => {
  it('walks the pages to last_page, retries a failed page, then loads nothing more', async () => {
    const asked: number[] = [];
    // The counter goes 1, 2, 3 over the two good pages, stays at 3 through the failure, and the
    // retry of page 3 meets last_page 3, which sets noMore.
    const answers: PageResult<Row>[] = [pageOf([1, null, 2], 3), pageOf([3], 3), failed(), pageOf([4], 3)];
    const { result } = renderHook(() =>
      usePagedList<Row>({
        fetchPage: async (p) => {
          asked.push(p);
          return answers.shift() ?? pageOf([], 3);
        },
      }),
    );
    await act(() => result.current.onRefresh());
    await act(() => result.current.onLoading());
    expect(await act(() => result.current.onLoading())).toBe(false);
    expect(result.current.controller.state.footer).toBe('failed');
    await act(() => result.current.onLoading());
    expect(result.current.controller.state.footer).toBe('noMore');
    // With the footer at noMore, onLoading returns before fetchPage, so this call adds nothing to
    // asked.
    await act(() => result.current.onLoading());
    // The queue is empty, so this refresh gets the fallback page with last_page 3. Since 1 is
    // below 3 nothing sets noMore again; it survives because refreshResetsNoMore is not given. The
    // counter ends at 1 + 1 = 2.
    await act(() => result.current.onRefresh());
    expect(asked).toEqual([1, 2, 3, 3, 1]);
    expect(result.current.controller.state.footer).toBe('noMore');
    expect(result.current.page).toBe(2);
  });

  it('keeps the rows of the newest refresh when an older answer comes late', async () => {
    const pending: ((r: PageResult<Row>) => void)[] = [];
    const { result } = renderHook(() =>
      usePagedList<Row>({
        fetchPage: () => new Promise((resolve) => pending.push(resolve)),
        refreshResetsNoMore: true,
      }),
    );
    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    // Both calls start before either answer, so they run as generations 1 and 2, and pending holds
    // their resolvers in that order.
    act(() => {
      first = result.current.onRefresh();
      second = result.current.onRefresh();
    });
    await act(async () => {
      // The newer answer settles first: 1 >= 0 gives noMore and the rows become 7. The older one
      // then finds generation 2 instead of its own 1 and returns before it can put row 9 or a last
      // page of 5 in place.
      pending[1](pageOf([7], 0));
      pending[0](pageOf([9], 5));
      await Promise.all([first, second]);
    });
    expect(result.current.rows.map((r) => r.id)).toEqual([7]);
    expect(result.current.controller.state.footer).toBe('noMore');
  });

  it('fails a load beyond the end the screen knows at once, without asking, and refreshes again', async () => {
    const asked: number[] = [];
    const { result } = renderHook(() =>
      usePagedList<Row>({
        fetchPage: async (p) => {
          asked.push(p);
          // No page number reaches an infinite last_page, so only beyondEnd can stop the loading
          // here.
          return pageOf([p], Number.POSITIVE_INFINITY);
        },
        beyondEnd: (p) => p > 2,
      }),
    );
    await act(() => result.current.onRefresh());
    await act(() => result.current.onLoading());
    // Two good pages leave the counter at 3, and beyondEnd(3) is true, so the load fails before
    // fetchPage is called.
    expect(await act(() => result.current.onLoading())).toBe(false);
    expect(result.current.controller.state.footer).toBe('failed');
    expect(asked).toEqual([1, 2]);
    expect(result.current.rows.map((r) => r.id)).toEqual([1, 2]);
    await act(() => result.current.onRefresh());
    expect(asked).toEqual([1, 2, 1]);
    expect(result.current.page).toBe(2);
  });

  it('asks once for a page that is asked for again while it loads', async () => {
    const asked: number[] = [];
    // Does nothing until the request for page 2 puts its own resolver here.
    let release: () => void = () => {};
    const { result } = renderHook(() =>
      usePagedList<Row>({
        fetchPage: async (p) => {
          asked.push(p);
          if (p === 2) await new Promise<void>((r) => (release = r));
          return pageOf([p], 3);
        },
      }),
    );
    await act(() => result.current.onRefresh());
    let first: Promise<boolean> = Promise.resolve(false);
    // Starts as true, the opposite of the expected result, so the check below cannot pass on the
    // initial value.
    let second: Promise<boolean> = Promise.resolve(true);
    act(() => {
      first = result.current.onLoading();
      second = result.current.onLoading();
    });
    // The first call marks its load as active before it waits for anything, so the second is
    // turned away while page 2 is still pending.
    expect(await second).toBe(false);
    await act(async () => {
      release();
      await first;
    });
    expect(asked).toEqual([1, 2]);
    expect(result.current.rows.map((r) => r.id)).toEqual([1, 2]);
    expect(result.current.page).toBe(3);
  });

  it('ends a load that a refresh overtakes, and pages on from the refreshed rows', async () => {
    const pending = new Map<number, (r: PageResult<Row>) => void>();
    const asked: number[] = [];
    const { result } = renderHook(() =>
      usePagedList<Row>({
        fetchPage: (p) => {
          asked.push(p);
          // Only the very first request is answered at once. Later resolvers are kept by page
          // number, so asking for a page again replaces its earlier resolver.
          return p === 1 && asked.length === 1
            ? Promise.resolve(pageOf([1], 3))
            : new Promise((r) => pending.set(p, r));
        },
      }),
    );
    const { controller } = result.current;
    const ended = vi.fn();
    controller.attach({ completeRefresh: () => {}, completeLoad: ended, startRefresh: () => {} });
    await act(() => result.current.onRefresh());
    let stale!: Promise<boolean>;
    let refreshed!: Promise<boolean>;
    act(() => {
      controller.beginLoad();
      stale = result.current.onLoading();
    });
    // The refresh ends the active load before it waits for page 1, so the idle footer and the
    // single completeLoad call are checked while both answers are still pending.
    act(() => {
      controller.beginRefresh(false);
      refreshed = result.current.onRefresh();
    });
    expect(controller.state.footer).toBe('idle');
    expect(ended).toHaveBeenCalledOnce();
    // A pull-up during the refresh ends at once and asks nothing.
    act(() => controller.beginLoad());
    expect(await act(() => result.current.onLoading())).toBe(false);
    expect(controller.state.footer).toBe('idle');
    expect(ended).toHaveBeenCalledTimes(2);
    // The refresh is generation 2 and lands first with row 10. The load began in generation 1, so
    // its row 2 is discarded although it arrives last.
    await act(async () => {
      pending.get(1)?.(pageOf([10], 3));
      await refreshed;
      pending.get(2)?.(pageOf([2], 3));
      await stale;
    });
    expect(result.current.rows.map((r) => r.id)).toEqual([10]);
    expect(controller.state.footer).toBe('idle');
    // Drops the used resolvers, so the one found for page 2 below can only belong to the new load.
    pending.clear();
    let next!: Promise<boolean>;
    act(() => {
      controller.beginLoad();
      next = result.current.onLoading();
    });
    await act(async () => {
      pending.get(2)?.(pageOf([20], 3));
      await next;
    });
    expect(asked).toEqual([1, 2, 1, 2]);
    expect(result.current.rows.map((r) => r.id)).toEqual([10, 20]);
    expect(controller.state.footer).toBe('idle');
  });

  it('after a failed load, a refresh clears the failed footer and the next load asks the following page', async () => {
    const asked: number[] = [];
    const answers: PageResult<Row>[] = [pageOf([1], 3), failed(), pageOf([1], 3), pageOf([2], 3)];
    const { result } = renderHook(() =>
      usePagedList<Row>({
        fetchPage: async (p) => {
          asked.push(p);
          return answers.shift() ?? pageOf([], 3);
        },
      }),
    );
    await act(() => result.current.onRefresh());
    await act(() => result.current.onLoading());
    expect(result.current.controller.state.footer).toBe('failed');
    // The hook has no active load and does not reset the no-more state here, so refreshCompleted
    // is its only footer-related call; the move from failed to idle depends on it.
    await act(() => result.current.onRefresh());
    expect(result.current.controller.state.footer).toBe('idle');
    await act(() => result.current.onLoading());
    expect(asked).toEqual([1, 2, 1, 2]);
    // Row 1 appears once although page 1 was fetched twice, because a refresh replaces the rows
    // and only a load appends.
    expect(result.current.rows.map((r) => r.id)).toEqual([1, 2]);
  });
});
