/*
 * Lists the notices page by page. The paged list is given no controller, so the one it hands back
 * is used both to ask for the first refresh and to drive RefreshList. Rows come from the model's
 * notice list, and a tap sends the notice's URL to the web view route.
 */
import { useEffect } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import type { Announcement } from '../../model/announcement';
import { RefreshList } from '../../widget/refresh/refresh_list';
import { usePagedList } from '../../widget/refresh/use_paged_list';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { AppRoutes } from '../app_routes';
import { RingedPicture } from './ringed_picture';
import './mine.css';

/** The notice board: the app's announcements, ten at a time; a row opens its web page. */
export function AnnouncementPage() {
  const { model } = useUtilsMixin();
  const list = usePagedList<Announcement>({ fetchPage: (page) => model.getNoticeList({ page }) });
  const { controller } = list;

  // The arrow returns what refreshWhenShown gives back, so React runs a returned function as the
  // effect's cleanup. Adding braces without a return would lose that.
  useEffect(() => controller.refreshWhenShown(), [controller]);

  // A row's key is the first of id, URL and title that is not null or undefined, so an id of 0
  // still counts. A missing title or description shows as "-".
  return (
    <ScaffoldWithBg title="若沃公告栏">
      <RefreshList
        controller={controller}
        onRefresh={list.onRefresh}
        onLoading={list.onLoading}
        enablePullUp
        className="mine-list-page"
      >
        <div data-testid="announcement-page">
          {list.rows.map((notice) => (
            <button
              key={notice.notice_id ?? notice.notice_url ?? notice.notice_title}
              type="button"
              className="mine-row mine-row--inset mine-row--button"
              data-testid="announcement-row"
              onClick={() => void AppRoutes.webView('若沃公告', notice.notice_url)}
            >
              <RingedPicture url={notice.notice_image} />
              <span className="mine-row__body">
                <span className="mine-row__line">
                  <span className="mine-row__title">{notice.notice_title ?? '-'}</span>
                  <span className="mine-row__small">{notice.createTime}</span>
                </span>
                <span className="mine-row__small">{notice.notice_desc ?? '-'}</span>
              </span>
            </button>
          ))}
        </div>
      </RefreshList>
    </ScaffoldWithBg>
  );
}
