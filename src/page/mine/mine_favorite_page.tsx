/*
 * Lists the learner's collected works under the copybook filters and lets each one be dropped from
 * the collection. The filter's ids are added to every page request, and the paged list owns the
 * rows that the cards are drawn from. Removing a work goes from the card's button through a
 * confirming dialog to the server, and only then to the local rows.
 */
import type { MouseEvent } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import type { Collection } from '../../model/collection';
import { Alert } from '../../widget/alert';
import { type PageResult, usePagedList } from '../../widget/refresh/use_paged_list';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { ExtendRoutes } from '../extend/extend_routes';
import { FilteredList, useCopybookFilter } from './copybook_filter';
import { CoverCard } from './cover_image';
import './mine.css';

/** The appreciation works the learner keeps, ten at a time, with the copybook collection's filters. */
export function MineFavoritePage() {
  const mixin = useUtilsMixin();
  const { model } = mixin;
  const filter = useCopybookFilter(model);
  const list = usePagedList<Collection>({
    // The filter ids are spread in beside the page number when the request is made. The cast only
    // satisfies the compiler and checks nothing at run time.
    fetchPage: (page) => model.getMyCollection({ page, ...filter.ids }) as Promise<PageResult<Collection>>,
    refreshResetsNoMore: filter.takeChanged,
  });
  const { setRows } = list;

  const remove = async (work: Collection) => {
    const id = work.appreciate_id;
    // Without an appreciate_id there is nothing to name in the request, so the removal stops
    // before the overlay is shown.
    if (id === null) return;
    mixin.showLoading();
    const done = await model.appreciateCollection(id);
    mixin.hideLoading();
    // Filters the list's current rows instead of the ones seen at tap time, so rows that arrived
    // during the request are kept. Every row with this id goes: removing 4 from 4, 9, 4 leaves 9.
    if (done) setRows((rows) => rows.filter((r) => r.appreciate_id !== id));
  };

  const showDeleteAlert = (e: MouseEvent, work: Collection) => {
    // The button sits inside the card, whose own click handler opens the viewer. Without this the
    // same tap would open the viewer as well as the dialog.
    e.stopPropagation();
    Alert.show(
      <div className="mine-alert">
        <div className="mine-alert__small">您将取消收藏</div>
        <div className="mine-alert__large mine-alert__large--name">{work.copybook_name ?? '作品名'}</div>
      </div>,
      '取消收藏',
      { onOk: () => void remove(work) },
    );
  };

  const openViewer = (work: Collection) => {
    // The viewer is opened by appreciate_id, so a tap on a row without one does nothing.
    if (work.appreciate_id !== null) void ExtendRoutes.wordAppreciateBigImg(work.appreciate_id);
  };

  return (
    <ScaffoldWithBg title="我的收藏">
      <div data-testid="mine-favorite-page" className="mine-list-page">
        <FilteredList filter={filter} list={list}>
          {list.rows.map((work) => (
            <CoverCard
              key={work.appreciate_id ?? work.collection_id}
              testId="favorite-row"
              cover={work.imageFirst}
              title={work.copybook_name ?? '字帖名'}
              small={`作者：${work.calligrapher_name ?? '-'}`}
              onTap={() => openViewer(work)}
            >
              <button type="button" className="mine-card__btn" onClick={(e) => showDeleteAlert(e, work)}>
                取消收藏
              </button>
            </CoverCard>
          ))}
        </FilteredList>
      </div>
    </ScaffoldWithBg>
  );
}
