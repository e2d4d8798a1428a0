import { type MouseEvent, useEffect } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import type { Collection } from '../../model/collection';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { Alert } from '../../widget/alert';
import { RefreshList } from '../../widget/refresh/refresh_list';
import { type PageResult, usePagedList } from '../../widget/refresh/use_paged_list';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { WordAppreciateBigImgPage } from '../extend/word_appreciate_big_img_page';
import { FilterBar, FilterPickList, useCopybookFilter } from './copybook_filter';
import { CoverImage } from './cover_image';
import './mine.css';

/** The appreciation works the learner keeps, ten at a time, with the copybook collection's filters. */
export function MineFavoritePage() {
  const mixin = useUtilsMixin();
  const { model } = mixin;
  const filter = useCopybookFilter(model);
  const list = usePagedList<Collection>({
    fetchPage: (page) => model.getMyCollection({ page, ...filter.ids }) as Promise<PageResult<Collection>>,
    refreshResetsNoMore: filter.takeChanged,
  });
  const { controller, setRows } = list;

  useEffect(() => {
    if (!filter.pickOpen) controller.requestRefresh();
  }, [filter.pickOpen, controller]);

  const remove = async (work: Collection) => {
    const id = work.appreciate_id;
    if (id === null) return;
    mixin.showLoading();
    const done = await model.appreciateCollection(id);
    mixin.hideLoading();
    if (done) setRows((rows) => rows.filter((r) => r.appreciate_id !== id));
  };

  const showDeleteAlert = (e: MouseEvent, work: Collection) => {
    e.stopPropagation();
    Alert.show(
      <div className="mine-alert">
        <div className="mine-alert__small">您将取消收藏</div>
        <div className="mine-alert__large" style={{ fontSize: 24 }}>
          {work.copybook_name ?? '作品名'}
        </div>
      </div>,
      '取消收藏',
      { onOk: () => void remove(work) },
    );
  };

  return (
    <ScaffoldWithBg title="我的收藏">
      <div data-testid="mine-favorite-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <FilterBar filter={filter} />
        <div style={{ flex: 1, minHeight: 0 }}>
          {filter.pickOpen ? (
            <FilterPickList filter={filter} />
          ) : (
            <RefreshList
              controller={controller}
              onRefresh={list.onRefresh}
              onLoading={list.onLoading}
              enablePullUp
              style={{ height: '100%' }}
            >
              {list.rows.map((work) => (
                // biome-ignore lint/a11y/useKeyWithClickEvents: the row's button is reachable by keyboard
                // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the card opens its pictures
                <div
                  key={work.appreciate_id ?? work.collection_id}
                  className="mine-card"
                  data-testid="favorite-row"
                  onClick={() =>
                    work.appreciate_id !== null &&
                    void NavigatorUtils.push(<WordAppreciateBigImgPage appreciateId={work.appreciate_id} />)
                  }
                >
                  <CoverImage url={work.imageFirst} />
                  <div className="mine-card__line">
                    <div className="mine-card__text">
                      <span className="mine-card__title">{work.copybook_name ?? '字帖名'}</span>
                      <span className="mine-card__small">作者：{work.calligrapher_name ?? '-'}</span>
                    </div>
                    <button type="button" className="mine-card__btn" onClick={(e) => showDeleteAlert(e, work)}>
                      取消收藏
                    </button>
                  </div>
                </div>
              ))}
            </RefreshList>
          )}
        </div>
      </div>
    </ScaffoldWithBg>
  );
}
