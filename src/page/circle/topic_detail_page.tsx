import { useCallback, useEffect, useState } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import { CommonListResp } from '../../model/common_list_resp';
import type { TopicDetailEntity } from '../../model/topic_detail_entity';
import { Styles } from '../../styles';
import { assetUrl } from '../../utils/assets';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { overlay } from '../../widget/overlay/overlay_controller';
import { RefreshController } from '../../widget/refresh/refresh_controller';
import { RefreshList } from '../../widget/refresh/refresh_list';
import { type PageResult, usePagedList } from '../../widget/refresh/use_paged_list';
import { NAV_BACK, PAGE_BACKGROUND } from '../../widget/scaffold_with_bg';
import { circleIcon, NAVY, SMALL_BTN } from './circle_common';
import { TopicIntro } from './topic_intro';
import { TopicTile } from './topic_tile';
import './circle.css';
import './circle_detail.css';
import './topic_overlay.css';

export interface TopicDetailPageProps {
  title: string;
  topicId: number;
}

/** A topic's page: its posts, or its introduction after a tap on the title; "添加" adds the topic. */
export function TopicDetailPage({ title, topicId }: TopicDetailPageProps) {
  const { model, delayed, showLoading } = useUtilsMixin();
  const [showPosts, setShowPosts] = useState(true);
  const [controller] = useState(() => new RefreshController());
  const fetchPage = useCallback(
    async (page: number): Promise<PageResult<TopicDetailEntity>> => {
      // A fresh start waits a moment, as the other first loads do.
      if (page === 1) await delayed(() => undefined);
      const res = await model.listTopic(topicId, page, 10);
      if (!res.result) return res;
      // The posts of a topic come as a plain list with no last page: a later page is always asked for.
      const resp = new CommonListResp<TopicDetailEntity>();
      resp.data = res.data;
      resp.current_page = page;
      resp.last_page = page + 1;
      return { data: resp, result: true } as PageResult<TopicDetailEntity>;
    },
    [delayed, model, topicId],
  );
  // A failed page still ends as completed: the footer never shows a failure, and the next pull asks again.
  const list = usePagedList<TopicDetailEntity>({ controller, fetchPage, failureEndsCompleted: true });
  const { onRefresh } = list;

  // The first load shows no refresh indicator; its wait is dropped when the page closes meanwhile.
  useEffect(() => {
    void onRefresh();
  }, [onRefresh]);

  const addTopic = async () => {
    showLoading();
    try {
      await model.addMyTopic(topicId);
    } finally {
      overlay.dismissLoading();
    }
  };

  return (
    <div
      className="topic-detail"
      data-testid={`topic-detail-page-${topicId}`}
      style={{ backgroundImage: `url("${assetUrl(PAGE_BACKGROUND)}")` }}
    >
      <header className="topic-detail__bar">
        <button
          type="button"
          aria-label="返回"
          className="circle-btn topic-detail__back"
          onClick={() => NavigatorUtils.pop()}
        >
          <img src={assetUrl(NAV_BACK)} alt="" width={29} height={15} />
        </button>
        <button
          type="button"
          className="circle-btn topic-detail__title"
          aria-expanded={!showPosts}
          onClick={() => setShowPosts((s) => !s)}
          style={Styles.theme({ color: NAVY, fontSize: 18, fontWeight: 700 })}
        >
          <span>{title}</span>
          <img src={circleIcon(showPosts ? 'down' : 'up')} alt="" width={8} height={6} />
        </button>
        <button
          type="button"
          className="circle-btn circle-comment-bar__send topic-detail__add"
          onClick={() => void addTopic()}
          style={{ backgroundImage: `url("${assetUrl(SMALL_BTN)}")` }}
        >
          添加
        </button>
      </header>
      <div className="topic-detail__body">
        <div style={{ position: 'absolute', inset: 0, display: showPosts ? undefined : 'none' }}>
          <RefreshList controller={controller} enablePullUp onRefresh={list.onRefresh} onLoading={list.onLoading}>
            <div data-testid={`topic-posts-${topicId}`} data-rows={list.rows.length}>
              {list.rows.map((item, i) => (
                <TopicTile key={item.circle_id ?? `p-${i}`} item={item} />
              ))}
            </div>
          </RefreshList>
        </div>
        {showPosts ? null : <TopicIntro topicId={topicId} />}
      </div>
    </div>
  );
}
