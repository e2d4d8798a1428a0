/*
 * Tests the refresh list in three ways: the order in which its parts appear, how controller calls
 * reach the footer and spinner, and how a failed page is asked for again. The Ionic parts are
 * replaced by plain elements, so a click stands for reaching the list's end and a counter records
 * scroll view renders. The first tests drive a bare `RefreshController`; the last runs the real
 * `usePagedList` against scripted answers.
 */
import { act, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CommonListResp } from '../../model/common_list_resp';
import { DataResult } from '../../store/dao_result';
import type { JsonObject } from '../../utils/json';
import { RefreshController } from './refresh_controller';
import { PagedRefreshList, RefreshList } from './refresh_list';
import { type PageResult, usePagedList } from './use_paged_list';

// Ionic's web components are replaced by plain parts: the list's scroll view records its renders.
const contentRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('../ionic_setup', () => ({}));
vi.mock('../ionic_parts', () => ({
  // The count rises at each call of this component, which is how the tests notice that the whole
  // list rendered and not just its footer or spinner. It is never reset, so tests compare it with
  // a value taken earlier.
  IonContent: ({ children }: { children?: ReactNode }) => {
    contentRenders.count++;
    return <div data-testid="content">{children}</div>;
  },
  // Pull events are not passed on here, so refreshes in these tests start through the controller.
  IonRefresher: ({ children }: { children?: ReactNode }) => <div data-testid="refresher">{children}</div>,
  IonRefresherContent: () => null,
  // Reaching the end of the list is a click on the trigger; a disabled trigger, like Ionic's, fires nothing.
  IonInfiniteScroll: ({
    children,
    disabled,
    onIonInfinite,
  }: {
    children?: ReactNode;
    disabled?: boolean;
    onIonInfinite?: (e: { target: { complete(): void } }) => void;
  }) => (
    // biome-ignore lint/a11y/useKeyWithClickEvents: a stand-in for a scroll trigger
    // biome-ignore lint/a11y/noStaticElementInteractions: a stand-in for a scroll trigger
    <div
      data-testid="infinite"
      data-disabled={String(!!disabled)}
      onClick={() => {
        // The list keeps this target and calls its `complete()` when the load ends, so the method
        // must exist even though it does nothing.
        if (!disabled) onIonInfinite?.({ target: { complete: () => {} } });
      }}
    >
      {children}
    </div>
  ),
}));

/**
 * Looks the footer up afresh at each call, so an assertion never holds an element that React has
 * since replaced.
 */
const footer = () => document.querySelector('.refresh-list__footer');

class Row {
  constructor(readonly id: number) {}
  toJson(): JsonObject {
    return { id: this.id };
  }
}
function pageOf(ids: number[], lastPage: number): PageResult<Row> {
  const resp = new CommonListResp<Row>();
  resp.data = ids.map((id) => new Row(id));
  resp.last_page = lastPage;
  return new DataResult(resp, true) as PageResult<Row>;
}
/**
 * The second argument marks the result as failed; `pageOf` passes true in the same place.
 */
const failed = () => new DataResult<unknown>(new Error('offline'), false) as PageResult<Row>;

function PagedScreen({ fetchPage }: { fetchPage: (page: number) => Promise<PageResult<Row>> }) {
  const list = usePagedList<Row>({ fetchPage });
  return (
    <PagedRefreshList list={list}>
      {list.rows.map((r) => (
        <p key={r.id}>row {r.id}</p>
      ))}
    </PagedRefreshList>
  );
}

describe('RefreshList', () => {
  it('shows the scroll view, its content and footer at once, the pull-down a frame later, the end trigger a frame after', async () => {
    // Only the timeout and frame functions are faked; promises keep running normally, which the
    // async `act` below relies on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
    try {
      render(
        <RefreshList controller={new RefreshController()} enablePullUp>
          <p>rows</p>
        </RefreshList>,
      );
      const parts = () => [
        screen.queryByText('rows') !== null,
        footer() !== null,
        screen.queryByTestId('refresher') !== null,
        screen.queryByTestId('infinite') !== null,
      ];
      // A frame, then the task after it.
      const nextFrame = () =>
        act(async () => {
          vi.advanceTimersToNextFrame();
          vi.advanceTimersByTime(1);
        });
      expect(parts()).toEqual([true, true, false, false]);
      await nextFrame();
      expect(parts()).toEqual([true, true, true, false]);
      await nextFrame();
      expect(parts()).toEqual([true, true, true, true]);
    } finally {
      // Restored even when an assertion throws, because later tests wait with `findBy` and
      // `waitFor` on real time.
      vi.useRealTimers();
    }
  });

  it.each([
    ['beginLoad', 'loading', 'Loading…', false],
    ['loadFailed', 'failed', 'Load Failed', false],
    ['loadNoData', 'noMore', '点 到 为 止', true],
  ] as const)('%s shows the %s footer without rendering the list again', async (step, state, text, disabled) => {
    const controller = new RefreshController();
    render(
      <RefreshList controller={controller} enablePullUp>
        <p>rows</p>
      </RefreshList>,
    );
    // The trigger is the last part to appear, and each stage renders the whole list. Taking the
    // count before it is there would add those renders to the ones being tested.
    await screen.findByTestId('infinite');
    const before = contentRenders.count;
    act(() => {
      // A load ends from the loading state, so the two ending steps get `beginLoad` first; for
      // `beginLoad` itself the next line is the only call.
      if (step !== 'beginLoad') controller.beginLoad();
      controller[step]();
    });
    expect(footer()).toHaveAttribute('data-state', state);
    expect(footer()).toHaveTextContent(text);
    expect(screen.getByTestId('infinite')).toHaveAttribute('data-disabled', String(disabled));
    expect(contentRenders.count).toBe(before);
  });

  it("shows a refresh started from code with its spinner, and a screen's own footer per state", () => {
    const controller = new RefreshController();
    const onRefresh = vi.fn();
    render(
      <RefreshList
        controller={controller}
        enablePullUp
        onRefresh={onRefresh}
        footer={(state) => <div data-testid="own-footer">{state}</div>}
      >
        <p>rows</p>
      </RefreshList>,
    );
    expect(screen.queryByRole('status', { name: '刷新中' })).toBeNull();
    // Everything from `render` on is synchronous, so no frame callback can bring in the refresher
    // or trigger and raise the count.
    const before = contentRenders.count;
    // The list attached itself to the controller in an effect that `render` has already flushed,
    // so the refresh starts at once. Otherwise the request would stay pending.
    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('status', { name: '刷新中' })).toBeInTheDocument();
    act(() => controller.refreshCompleted());
    expect(screen.queryByRole('status', { name: '刷新中' })).toBeNull();
    act(() => controller.beginLoad());
    expect(screen.getByTestId('own-footer')).toHaveTextContent('loading');
    expect(contentRenders.count).toBe(before);
  });

  it('after a failed load, reaching the end again or a tap on the footer asks the same page again', async () => {
    const asked: number[] = [];
    // Taken in order: page 1 arrives, page 2 fails twice, then page 2 arrives. With 5 as the last
    // page, the list has not reached its end after page 2.
    const answers = [pageOf([1], 5), failed(), failed(), pageOf([2], 5)];
    const fetchPage = async (p: number) => {
      asked.push(p);
      // A request beyond the script gets an empty page, so it shows up as an extra entry in
      // `asked`.
      return answers.shift() ?? pageOf([], 5);
    };
    render(<PagedScreen fetchPage={fetchPage} />);
    const trigger = await screen.findByTestId('infinite');
    await act(async () => trigger.click());
    await screen.findByText('row 1');
    await act(async () => trigger.click());
    await waitFor(() => expect(footer()).toHaveAttribute('data-state', 'failed'));
    await act(async () => trigger.click());
    await waitFor(() => expect(asked).toEqual([1, 2, 2]));
    // The footer takes a tap only while its state is failed, so the second failure must be on
    // screen before the click below.
    await waitFor(() => expect(footer()).toHaveAttribute('data-state', 'failed'));
    await act(async () => (footer() as HTMLElement).click());
    await screen.findByText('row 2');
    // The last 2 comes from the footer tap, the two before it from the trigger: a failure does not
    // move the list on to page 3.
    expect(asked).toEqual([1, 2, 2, 2]);
    expect(footer()).toHaveAttribute('data-state', 'idle');
  });
});
