/*
 * Renders the refresh list with Ionic replaced by plain elements and drives it through a real
 * controller. The tests follow the order in which the list's parts appear, then check that changes
 * of the load or refresh state reach the footer and spinner while the render count of the scroll
 * view stays put.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';
import { RefreshList } from './refresh_list';

// Ionic's web components are replaced by plain parts: the list's scroll view records its renders.
const contentRenders = vi.hoisted(() => ({ count: 0 }));
vi.mock('../ionic_setup', () => ({}));
// `vi.mock` is hoisted above the imports, so the factory can use the counter only because
// `vi.hoisted` creates it just as early.
vi.mock('@ionic/react', () => ({
  IonContent: ({ children }: { children?: ReactNode }) => {
    contentRenders.count++;
    return <div data-testid="content">{children}</div>;
  },
  IonRefresher: ({ children }: { children?: ReactNode }) => <div data-testid="refresher">{children}</div>,
  IonRefresherContent: () => null,
  // Puts `disabled` into an attribute the tests can read; `!!` turns a missing value into false.
  IonInfiniteScroll: ({ children, disabled }: { children?: ReactNode; disabled?: boolean }) => (
    <div data-testid="infinite" data-disabled={String(!!disabled)}>
      {children}
    </div>
  ),
}));

const footer = () => document.querySelector('.refresh-list__footer');

describe('RefreshList', () => {
  it('shows the scroll view, its content and footer at once, the pull-down a frame later, the end trigger a frame after', async () => {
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
      // Put back even after a failed expectation, or the `findBy` wait of a later test would run
      // on fake timers.
      vi.useRealTimers();
    }
  });

  it.each([
    ['beginLoad', 'loading', 'Loading…', false],
    ['loadFailed', 'failed', 'Load Failed', true],
    ['loadNoData', 'noMore', '点 到 为 止', true],
  ] as const)('%s shows the %s footer without rendering the list again', async (step, state, text, disabled) => {
    const controller = new RefreshController();
    render(
      <RefreshList controller={controller} enablePullUp>
        <p>rows</p>
      </RefreshList>,
    );
    // Waits for the last staged part, as each stage renders the whole list; a count taken earlier
    // would rise without a change of the load state.
    await screen.findByTestId('infinite');
    const before = contentRenders.count;
    act(() => {
      // The two ending steps start from a running load; `beginLoad` is itself the step under test.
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
    // Nothing is awaited in this test, so the staged parts cannot arrive and add renders between
    // the two counts.
    const before = contentRenders.count;
    // The attached list answers by setting `refreshing` with `fromCode` true and then calling
    // `onRefresh`; `refreshCompleted` sets `fromCode` back to false and the spinner goes.
    act(() => controller.requestRefresh());
    expect(onRefresh).toHaveBeenCalledOnce();
    expect(screen.getByRole('status', { name: '刷新中' })).toBeInTheDocument();
    act(() => controller.refreshCompleted());
    expect(screen.queryByRole('status', { name: '刷新中' })).toBeNull();
    act(() => controller.beginLoad());
    expect(screen.getByTestId('own-footer')).toHaveTextContent('loading');
    expect(contentRenders.count).toBe(before);
  });
});
