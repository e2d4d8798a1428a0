import { useState } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import type { HeCircle } from '../../model/he_circle';
import { Styles } from '../../styles';
import { assetUrl } from '../../utils/assets';
import { CustomTabBar } from '../../widget/custom_tab_bar';
import { CustomTabBarView } from '../../widget/custom_tab_bar_view';
import { RefreshController } from '../../widget/refresh/refresh_controller';
import { RefreshList } from '../../widget/refresh/refresh_list';
import { usePagedList } from '../../widget/refresh/use_paged_list';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { DefaultTabController, useTabControllerOf, useTabState } from '../../widget/tab_controller';
import { DARK_TEXT, GREY_TEXT, SMALL_BTN } from './circle_common';
import { RingAvatar } from './circle_post_row';
import { CircleRoutes } from './circle_routes';
import './circle.css';
import './circle_detail.css';

/** One tab of the follow lists. */
export interface CircleTabItem {
  title: string;
  /** 1: whom the member follows; 2: who follows the member. */
  type: number;
}

const TABS: readonly CircleTabItem[] = [
  { title: '关注', type: 1 },
  { title: '粉丝', type: 2 },
];

/** A fan count as the rows show it: "2.50 W" above ten thousand, "1.50 K" above a thousand. */
export function fansText(count: number | null | undefined): string {
  const n = count ?? 0;
  if (n > 10000) return `${(n / 10000).toFixed(2)} W`;
  if (n > 1000) return `${(n / 1000).toFixed(2)} K`;
  return String(Math.trunc(n));
}

export interface TaCirclePageProps {
  userId: number;
}

/** "TA的圈子": whom a member follows and who follows the member, one tab each. */
export function TaCirclePage({ userId }: TaCirclePageProps) {
  return (
    <ScaffoldWithBg title="TA的圈子">
      <div data-testid={`ta-circle-page-${userId}`} className="ta-circle">
        <DefaultTabController length={TABS.length}>
          <div className="ta-circle__bar">
            <CustomTabBar tabCount={TABS.length} scrollable={false} labelBuilder={(i) => TABS[i]?.title ?? ''} />
          </div>
          <div className="ta-circle__pages">
            <TaPages userId={userId} />
          </div>
        </DefaultTabController>
      </div>
    </ScaffoldWithBg>
  );
}

function TaPages({ userId }: { userId: number }) {
  const { index } = useTabState(useTabControllerOf());
  return (
    <CustomTabBarView
      tabCount={TABS.length}
      // Only the page in view lives: a tab that comes back loads afresh.
      pageBuilder={(i) => (i === index ? <TaCircleTabList userId={userId} type={TABS[i]?.type ?? 1} /> : null)}
    />
  );
}

export interface TaCircleTabListProps {
  userId: number;
  type: number;
}

/** One follow list, ten rows a page; a row opens that member, and the list reloads after. */
export function TaCircleTabList({ userId, type }: TaCircleTabListProps) {
  const { model } = useUtilsMixin();
  const [controller] = useState(() => RefreshController.withInitialRefresh());
  const list = usePagedList<HeCircle>({
    controller,
    fetchPage: (page) => model.getHeCircle({ page, userId, type }),
  });

  const open = async (row: HeCircle) => {
    const id = type === 1 ? row.to_user_id : row.from_user_id;
    if (id === null) return;
    await CircleRoutes.user(id);
    controller.requestRefresh();
  };

  return (
    <RefreshList controller={controller} enablePullUp onRefresh={list.onRefresh} onLoading={list.onLoading}>
      <div data-testid={`ta-circle-list-${type}`}>
        {list.rows.map((row, i) => (
          <button
            type="button"
            // biome-ignore lint/suspicious/noArrayIndexKey: a member may appear twice across pages
            key={`${row.from_user_id}-${row.to_user_id}-${i}`}
            className="circle-btn ta-circle__row"
            onClick={() => void open(row)}
          >
            <RingAvatar url={row.avatar} />
            <div className="ta-circle__who">
              <div style={Styles.theme({ color: DARK_TEXT, fontSize: 15 })}>{row.nickname || '昵称'}</div>
              <div style={Styles.theme({ color: GREY_TEXT, fontSize: 12 })}>
                Ta的粉丝数量 {fansText(row.follower_num)}
              </div>
            </div>
            <span
              className="circle-comment-bar__send ta-circle__follow"
              style={{ backgroundImage: `url("${assetUrl(SMALL_BTN)}")` }}
            >
              关注
            </span>
          </button>
        ))}
      </div>
    </RefreshList>
  );
}
