import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FollowResp, UserInfo } from '../../model/user_info';
import { AppModel, AppModelProvider } from '../../store/store';
import { overlay } from '../../widget/overlay/overlay_controller';
import { MinePage } from './mine_page';

const rows = vi.hoisted(() => ({ renders: 0 }));
vi.mock('../../widget/list_tiles', async (importOriginal) => {
  const kit = await importOriginal<typeof import('../../widget/list_tiles')>();
  return {
    ...kit,
    CommonListTile: (props: Parameters<typeof kit.CommonListTile>[0]) => {
      rows.renders++;
      return kit.CommonListTile(props);
    },
  };
});

const ACTION_TITLES = ['关注官方公众号', '若沃公告栏', '分享若沃书法', '客服中心', '应用评分', '设置'];
const ENTRY_TITLES = ['我的作品集', '字帖集', '我的收藏', '消息'];

// Frames and timers run on fake time; the page's own delayed load (300 ms) is never reached.
beforeEach(() => {
  rows.renders = 0;
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'requestAnimationFrame', 'cancelAnimationFrame'] });
});
afterEach(() => {
  overlay.dismiss();
  vi.useRealTimers();
});

function mount() {
  const model = new AppModel();
  render(
    <AppModelProvider model={model}>
      <MinePage />
    </AppModelProvider>,
  );
  return model;
}

/** Lets the next frame be drawn and the task queued after it run. */
async function afterFrame() {
  await act(async () => vi.advanceTimersByTime(20));
}

const shownTitles = (titles: readonly string[]) => titles.filter((t) => screen.queryByText(t) !== null);

describe('MinePage', () => {
  it('draws the header and the entries first, and the six actions, in order, after that frame', async () => {
    mount();
    expect(screen.getByText('未登录')).toBeInTheDocument();
    expect(shownTitles(ENTRY_TITLES)).toEqual(ENTRY_TITLES);
    expect(shownTitles(ACTION_TITLES)).toEqual([]);
    await afterFrame();
    const buttons = screen.getAllByRole('button').map((b) => b.textContent);
    expect(buttons.filter((t) => t !== null && ACTION_TITLES.includes(t))).toEqual(ACTION_TITLES);
  });

  it.each<[string, (model: AppModel) => void, string, string]>([
    ['a new learner', (m) => (m.userInfo = UserInfo.fromJson({ id: 3, nickname: '墨池' })), 'mine-page', '墨池'],
    [
      'new follow counts',
      (m) => (m.followResp = FollowResp.fromJson({ follow: '12', follower: '34' })),
      'mine-counts',
      '关注12粉丝34',
    ],
  ])('shows %s in the header without drawing the action rows again', async (_name, change, testId, text) => {
    const model = mount();
    await afterFrame();
    const drawn = rows.renders;
    expect(drawn).toBe(ACTION_TITLES.length);
    change(model);
    await act(async () => model.notifyListeners());
    expect(screen.getByTestId(testId)).toHaveTextContent(text);
    expect(rows.renders).toBe(drawn);
  });
});
