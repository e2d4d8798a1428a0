/*
 * Runs the topic page over a real AppModel whose listTopic is a spy, and reads the outcome from
 * the DOM: the row count in data-rows and the footer's data-state. Ionic's parts become plain
 * elements, so a click on one button can drive the paging. The tests on the first wait step
 * through it with fake timers, while the paging test runs on real ones and polls until the page
 * has caught up.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, StrictMode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { TopicDetailEntity } from '../../model/topic_detail_entity';
import { DataResult } from '../../store/dao_result';
import { AppModel, AppModelProvider } from '../../store/store';
import { TopicDetailPage } from './topic_detail_page';

// Ionic's list parts are replaced by plain ones; a tap on the list's end stands for a pull-up.
vi.mock('../../widget/ionic_setup', () => ({}));
// Vitest lifts vi.mock above the imports, so the page is already built with these parts when it
// loads. The click hands over an event whose complete() does nothing, because the handler's type
// asks for a target that has it.
vi.mock('../../widget/ionic_parts', () => ({
  IonContent: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
  IonRefresher: ({ children }: { children?: ReactNode }) => <div>{children}</div>,
  IonRefresherContent: () => null,
  IonInfiniteScroll: ({
    children,
    disabled,
    onIonInfinite,
  }: {
    children?: ReactNode;
    disabled?: boolean;
    onIonInfinite: (e: { target: { complete(): void } }) => void;
  }) => (
    <button
      type="button"
      data-testid="list-end"
      disabled={disabled}
      onClick={() => onIonInfinite({ target: { complete() {} } })}
    >
      {children}
    </button>
  ),
}));

/**
 * The second argument is the result flag the page checks before it reads the data. posts(1, 2)
 * answers with two posts whose circle_id is 1 and 2.
 */
const posts = (...ids: number[]) =>
  new DataResult(
    ids.map((id) => TopicDetailEntity.fromJson({ circle_id: id, circle_content: `帖子${id}` })),
    true,
  ) as never;
/**
 * With a false flag the page returns this answer as it is, without wrapping it in a list response.
 */
const failed = () => new DataResult(new Error('offline'), false) as never;

/**
 * StrictMode runs each mount effect, its cleanup and the effect again, so the test that expects
 * one request also proves that the repeated start does not ask twice.
 */
function openTopic(model: AppModel) {
  return render(
    <StrictMode>
      <AppModelProvider model={model}>
        <TopicDetailPage title="楷书" topicId={3} />
      </AppModelProvider>
    </StrictMode>,
  );
}

const rows = () => screen.getByTestId('topic-posts-3').getAttribute('data-rows');
const footer = () => document.querySelector('.refresh-list__footer');

// Without this, a test's fake clock would carry over into the next one.
afterEach(() => vi.useRealTimers());

describe('TopicDetailPage', { timeout: 20000 }, () => {
  it('loads its first page once, 300 ms after it starts, without a refresh indicator', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const model = new AppModel();
    const list = vi.spyOn(model, 'listTopic').mockResolvedValue(posts(1, 2));
    openTopic(model);
    expect(screen.queryByRole('status', { name: '刷新中' })).toBeNull();
    // One millisecond before the end of the wait nothing may have been asked; the single one added
    // below completes the 300.
    await act(() => vi.advanceTimersByTimeAsync(299));
    expect(list).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(rows()).toBe('2');
    expect(list).toHaveBeenCalledExactlyOnceWith(3, 1, 10);
    expect(screen.queryByRole('status', { name: '刷新中' })).toBeNull();
  });

  it('asks nothing when closed within its first 300 ms', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const model = new AppModel();
    const list = vi.spyOn(model, 'listTopic').mockResolvedValue(posts(1));
    const view = openTopic(model);
    await act(() => vi.advanceTimersByTimeAsync(100));
    view.unmount();
    // 100 + 500 ms goes well past the 300 ms mark, so a wait that outlived the page would show up
    // as a call.
    await vi.advanceTimersByTimeAsync(500);
    expect(list).not.toHaveBeenCalled();
  });

  it('ends a failed page as completed, keeps its rows, and the next pull-up asks for the same page', async () => {
    const model = new AppModel();
    const list = vi
      .spyOn(model, 'listTopic')
      .mockResolvedValueOnce(posts(1))
      .mockResolvedValueOnce(failed())
      .mockResolvedValueOnce(posts(2));
    openTopic(model);
    await vi.waitFor(() => expect(rows()).toBe('1'));
    fireEvent.click(await screen.findByTestId('list-end'));
    await vi.waitFor(() => expect(list).toHaveBeenCalledTimes(2));
    // The failed page must leave the footer idle first; the second click then starts a new request
    // from a settled list.
    await vi.waitFor(() => expect(footer()).toHaveAttribute('data-state', 'idle'));
    expect(rows()).toBe('1');
    fireEvent.click(screen.getByTestId('list-end'));
    await vi.waitFor(() => expect(rows()).toBe('2'));
    // The second argument of listTopic is the page: page 2 is asked for twice because its failure
    // did not move the list on to page 3.
    expect(list.mock.calls.map((c) => c[1])).toEqual([1, 2, 2]);
  });
});
