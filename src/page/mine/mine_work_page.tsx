/*
 * Lists the learner's own posts page by page and lets each be opened or deleted. Rows come from
 * `usePagedList`, whose controller drives refreshes and whose `setRows` edits the list in place.
 * Opening a post asks for a refresh afterwards, while a successful delete only drops the row
 * locally. Deletion goes through a confirm dialog first, and the server call runs only from its OK
 * handler.
 */
import type { MouseEvent } from 'react';
import { useEffect } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import type { CircleItem } from '../../model/circle_item';
import { assetUrl } from '../../utils/assets';
import { Alert } from '../../widget/alert';
import { designHeight, designWidth } from '../../widget/metrics';
import { ownLoadFooter } from '../../widget/refresh/own_load_footer';
import { RefreshList } from '../../widget/refresh/refresh_list';
import { usePagedList } from '../../widget/refresh/use_paged_list';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { CircleRoutes } from '../circle/circle_routes';
import { CoverImage } from './cover_image';
import './mine.css';

/** The review badge's picture by the post's review state. */
export function reviewBadge(checkStatus: string | null): string {
  // Only the exact strings '1' and '2' have their own pictures; null, an empty string or any other
  // state falls through to the last one.
  if (checkStatus === '1') return 'assets/image/common/tongg@3x.png';
  if (checkStatus === '2') return 'assets/image/common/audit@3x.png';
  return 'assets/image/common/bohui@3x.png';
}

/** The learner's own circle posts with their review state; a post can be opened or deleted. */
export function MineWorkPage() {
  const mixin = useUtilsMixin();
  const { model } = mixin;
  const list = usePagedList<CircleItem>({
    fetchPage: (page) => model.getMyCircle({ page }),
    // A row is the post: one without an id can be neither opened nor deleted, nor told apart.
    keep: (post) => post.circle_id !== null,
  });
  // The controller reloads from the server, while `setRows` changes the loaded rows without a
  // request.
  const { controller, setRows } = list;

  // The arrow returns the call's result, so React takes it as the effect's cleanup when the page
  // goes away or the controller changes.
  useEffect(() => controller.refreshWhenShown(), [controller]);

  // Nothing awaits this from the card's click handler, so the refresh is chained here: it is
  // requested once the promise from `detail` resolves, not when the tap happens.
  const open = async (post: CircleItem) => {
    if (post.circle_id === null) return;
    await CircleRoutes.detail(post.circle_id);
    controller.requestRefresh();
  };

  const delCircle = async (post: CircleItem) => {
    // Held in a const so that the null check still counts inside the filter callback below, and so
    // the id sent and the id removed are the same one.
    const id = post.circle_id;
    if (id === null) return;
    mixin.showLoading();
    const done = await model.delCircle(id);
    mixin.hideLoading();
    // The updater works on the rows as they are when the request ends, not as they were when the
    // dialog opened, so pages loaded meanwhile are kept. Deleting 8 from rows 7, 8, 9 leaves 7 and
    // 9; a false result leaves the list untouched.
    if (done) setRows((rows) => rows.filter((r) => r.circle_id !== id));
  };

  const showDeleteAlert = (e: MouseEvent, post: CircleItem) => {
    // The delete button sits inside the clickable card; without this the same click would bubble
    // up and open the post behind the dialog.
    e.stopPropagation();
    Alert.show(
      <div className="mine-alert">
        <div className="mine-alert__small">您将删除</div>
        <div className="mine-alert__large">{post.circle_title ?? '作品名'}</div>
        <div className="mine-alert__small">作品删除不能找回，请谨慎删除！</div>
      </div>,
      '作品删除',
      { onOk: () => void delCircle(post) },
    );
  };

  // Only a missing count becomes '0': null shows '0', '12' shows '12', and an empty string would
  // be shown as it is.
  const counter = (icon: string, count: string | null) => (
    <span>
      <img src={assetUrl(`assets/image/circle/${icon}@3x.png`)} alt="" width={13} height={13} />
      {count ?? '0'}
    </span>
  );

  return (
    <ScaffoldWithBg title="我的作品集">
      <RefreshList
        controller={controller}
        onRefresh={list.onRefresh}
        onLoading={list.onLoading}
        enablePullUp
        footer={ownLoadFooter}
        style={{ height: '100%' }}
      >
        <div data-testid="mine-work-page">
          {list.rows.map((post) => (
            // biome-ignore lint/a11y/useKeyWithClickEvents: the delete button is reachable by keyboard
            // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the card opens the post
            <div key={post.circle_id} className="mine-card" data-testid="work-row" onClick={() => void open(post)}>
              <div className="mine-card__line mine-card__line--first">
                <span className="mine-card__title mine-card__title--topic">{post.topic_title ?? '话题'}</span>
                <img
                  src={assetUrl(reviewBadge(post.check_status))}
                  alt=""
                  data-testid="review-badge"
                  data-status={post.check_status ?? ''}
                  style={{ width: designWidth(50), height: designHeight(30) }}
                />
                <span className="mine-card__spacer" />
                <span className="mine-card__small">{post.createTime}</span>
                <button
                  type="button"
                  aria-label="删除"
                  onClick={(e) => showDeleteAlert(e, post)}
                  className="mine-card__delete"
                >
                  <img src={assetUrl('assets/image/mine/delete@3x.png')} alt="" width={16} height={16} />
                </button>
              </div>
              <div className="mine-row__text mine-row__text--work">{post.circle_title ?? '-'}</div>
              <CoverImage url={post.imageFirst} />
              <div className="mine-card__counters">
                {counter('eye', post.visits_num)}
                {counter('comment', post.total_comment_num)}
                {counter('like_unselected', post.total_praise_num)}
              </div>
            </div>
          ))}
        </div>
      </RefreshList>
    </ScaffoldWithBg>
  );
}
