/*
 * Shows comments and likes from the circle in two tabs, each with its own paged list. Both lists
 * are created in the page component and handed down by tab index, while each tab's view watches
 * the tab controller and asks for a refresh whenever it becomes the visible one. The rows are
 * drawn by one tile, which leaves out the text and the reply button for likes.
 */
import { useEffect, useRef } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import type { Message } from '../../model/message';
import '../../app_font.css';
import { CustomTabBar } from '../../widget/custom_tab_bar';
import { CustomTabBarView } from '../../widget/custom_tab_bar_view';
import { RefreshList } from '../../widget/refresh/refresh_list';
import { type PagedList, type PageResult, usePagedList } from '../../widget/refresh/use_paged_list';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { DefaultTabController, useTabControllerOf, useTabState } from '../../widget/tab_controller';
import { CircleRoutes } from '../circle/circle_routes';
import { RingedPicture } from './ringed_picture';
import './mine.css';

/** One tab of the messages screen. */
export class MsgTabItem {
  constructor(readonly title: string) {}
}

/**
 * The order matters: position 0 is paired with the comments list and position 1 with the likes,
 * both in the lists array and in the isPraise test below. A reordered tab needs all three changed
 * together.
 */
const TABS = [new MsgTabItem('评论'), new MsgTabItem('喜欢')];

/** The learner's messages from the circle: comments (with a reply button) and likes, ten at a time. */
export function MineMsgPage() {
  const { model } = useUtilsMixin();
  const comments = usePagedList<Message>({
    fetchPage: (page) => model.getCommentMsg({ page }) as Promise<PageResult<Message>>,
    refreshFailureFailsLoad: true,
  });
  const praises = usePagedList<Message>({
    fetchPage: (page) => model.getPraiseMsg({ page }) as Promise<PageResult<Message>>,
    refreshFailureFailsLoad: true,
  });
  // Indexed by tab, in the same order as TABS.
  const lists = [comments, praises];

  return (
    <ScaffoldWithBg title="我的消息">
      <DefaultTabController length={TABS.length}>
        <div data-testid="mine-msg-page" className="mine-column">
          <CustomTabBar
            tabCount={TABS.length}
            scrollable={false}
            labelBuilder={(i) => <span className="mine-app-font">{TABS[i].title}</span>}
          />
          <div className="mine-hairline" />
          <div className="mine-column__fill">
            <CustomTabBarView
              tabCount={TABS.length}
              pageBuilder={(i) => <MessageList index={i} list={lists[i]} isPraise={i === 1} />}
            />
          </div>
        </div>
      </DefaultTabController>
    </ScaffoldWithBg>
  );
}

/**
 * Draws one tab's list and compares its own index with the controller's current one to know
 * whether it is in view.
 */
function MessageList({ index, list, isPraise }: { index: number; list: PagedList<Message>; isPraise: boolean }) {
  const tabs = useTabControllerOf();
  const { index: current } = useTabState(tabs);
  const shown = current === index;
  // Starts false so that the tab visible at the first mount also counts as coming into view and
  // gets its first load.
  const wasShown = useRef(false);

  // Each time the tab comes into view its list refreshes from page 1; the old rows stay meanwhile.
  useEffect(() => {
    // Only the step from hidden to shown asks for a refresh. Going from tab 0 to 1 and back, list
    // 0 asks at mount, not on leaving, and again on return. If the effect runs again because the
    // controller changed while the tab is in view, wasShown is already true and no second request
    // is made.
    if (shown && !wasShown.current) list.controller.requestRefresh();
    wasShown.current = shown;
  }, [shown, list.controller]);

  return (
    <RefreshList
      controller={list.controller}
      onRefresh={list.onRefresh}
      onLoading={list.onLoading}
      enablePullUp
      style={{ height: '100%' }}
    >
      <div data-testid={isPraise ? 'praise-list' : 'comment-list'}>
        {list.rows.map((item, i) => (
          <MessageTile
            // biome-ignore lint/suspicious/noArrayIndexKey: messages carry no id of their own
            key={i}
            item={item}
            isPraise={isPraise}
          />
        ))}
      </div>
    </RefreshList>
  );
}

function MessageTile({ item, isPraise = false }: { item: Message; isPraise?: boolean }) {
  const openSender = () => {
    // A message without a sender id leaves the tap on the picture without effect.
    if (item.from_user_id !== null) void CircleRoutes.user(item.from_user_id);
  };
  const reply = () => {
    // The reply screen needs both the circle and the comment, so either id missing cancels the
    // tap.
    if (item.circle_id === null || item.comment_id === null) return;
    void CircleRoutes.reply(item.circle_id, item.comment_id);
  };
  // A like shows only the sender and the time; for a comment, a missing text is drawn as a dash.
  return (
    <div className="mine-row" data-testid="message-row">
      <RingedPicture url={item.avatar} placeholder="/assets/image/mine/mine_head_default.png" onTap={openSender} />
      <div className="mine-row__body">
        <div className="mine-row__line">
          <div className="mine-row__names">
            <div className="mine-row__title">{item.nickname ?? '-'}</div>
            <div className="mine-row__small">{item.createTime}</div>
          </div>
          {isPraise ? null : (
            <button type="button" className="mine-reply-btn" onClick={reply}>
              回复
            </button>
          )}
        </div>
        {isPraise ? null : <div className="mine-row__text">{item.comment_content ?? '-'}</div>}
      </div>
    </div>
  );
}
