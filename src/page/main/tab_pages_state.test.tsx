/*
 * Checks how the tab pages follow the app state: a notification that changes nothing a page shows
 * must not redraw it, and one that does must reach the screen at once. Each test mounts a page
 * under a provider with a fresh model, sets fields on that model directly and then calls
 * `notifyListeners`, since the assignment alone is not what the tests rely on to redraw.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler, type ReactNode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Topic } from '../../model/topic';
import { FollowResp, UserInfo } from '../../model/user_info';
import { AppModel, AppModelProvider } from '../../store/store';
import { overlay } from '../../widget/overlay/overlay_controller';
import { CirclePage } from '../circle/circle_page';
import { ExtendPage } from '../extend/extend_page';
import { HomePage } from '../home/home_page';
import { MinePage } from '../mine/mine_page';
import { WritingPage } from '../writing/writing_page';

// The pages' own delayed loads wait on fake time, so only the app state's change can draw them.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] }));
afterEach(() => {
  overlay.dismiss();
  vi.useRealTimers();
});

/** Mounts a tab page and counts the commits of its tree. */
async function mount(page: ReactNode) {
  const model = new AppModel();
  // An object and not a bare number, so the caller sees the commits counted after `mount` has
  // returned.
  const drawn = { commits: 0 };
  render(
    <AppModelProvider model={model}>
      <Profiler id="page" onRender={() => drawn.commits++}>
        {page}
      </Profiler>
    </AppModelProvider>,
  );
  // The empty act flushes pending effects and settled promises, so their commits belong to the
  // baseline.
  await act(async () => {});
  return { model, drawn };
}

describe('the tab pages and the app state', () => {
  it.each<[string, () => ReactNode]>([
    ['the writing tab', () => <WritingPage copybookId={0} word={null} />],
    ['the practice home', () => <HomePage />],
    ['the tools tab', () => <ExtendPage />],
    ['the mine tab', () => <MinePage />],
    ['the circle tab', () => <CirclePage />],
  ])('%s is not drawn again by a change of the app state that leaves what it shows', async (_name, page) => {
    const { model, drawn } = await mount(page());
    const before = drawn.commits;
    // Proves that the profiler counts at all; otherwise 0 would equal 0 below.
    expect(before).toBeGreaterThan(0);
    // The first notification comes with no change, the second with a changed field; neither may
    // add a commit.
    await act(async () => model.notifyListeners());
    // A field the page does not show.
    model.topicList = [Topic.fromJson({ topic_id: 9, topic_title: '行书' })];
    await act(async () => model.notifyListeners());
    expect(drawn.commits).toBe(before);
  });

  it('the mine tab shows a new learner and new follow counts as soon as the app state has them', async () => {
    const { model } = await mount(<MinePage />);
    // A new model has no learner yet, so the page starts with its signed-out text.
    expect(screen.getByText('未登录')).toBeInTheDocument();
    model.userInfo = UserInfo.fromJson({ id: 3, nickname: '墨池' });
    await act(async () => model.notifyListeners());
    expect(screen.getByText('墨池')).toBeInTheDocument();
    // The counts come as strings; the expected text is both labels and numbers run together, as
    // the element's text content joins them.
    model.followResp = FollowResp.fromJson({ follow: '12', follower: '34' });
    await act(async () => model.notifyListeners());
    expect(screen.getByTestId('mine-counts')).toHaveTextContent('关注12粉丝34');
  });

  it('the circle tab shows the learner’s topics as soon as the app state has them', async () => {
    const { model } = await mount(<CirclePage />);
    // Absent before the change, so finding it afterwards proves that the notification drew it.
    expect(screen.queryByText('楷书')).toBeNull();
    model.myTopics = [
      Topic.fromJson({ topic_id: 1, topic_title: '楷书' }),
      Topic.fromJson({ topic_id: 2, topic_title: '隶书' }),
    ];
    await act(async () => model.notifyListeners());
    expect(screen.getByText('楷书')).toBeInTheDocument();
    expect(screen.getByText('隶书')).toBeInTheDocument();
  });
});
