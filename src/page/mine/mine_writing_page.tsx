/*
 * Shows the learner's copybooks as a filtered, paged list with two modes. Normally a card opens
 * the viewer, and its buttons lead to the shop or make the copybook the current one and move to
 * the main page. When a `callback` is given, the study button hands the record over and closes the
 * page instead. The filter supplies both the ids sent with each page request and the signal that
 * resets the end-of-list state on refresh.
 */
import { type MouseEvent, useRef } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import type { MyCopybook } from '../../model/copybook';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ownLoadFooter } from '../../widget/refresh/own_load_footer';
import { usePagedList } from '../../widget/refresh/use_paged_list';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { ExtendRoutes } from '../extend/extend_routes';
import { MainRoutes } from '../main/main_routes';
import { MallRoutes } from '../mall/mall_routes';
import { FilteredList, useCopybookFilter } from './copybook_filter';
import { CoverCard } from './cover_image';
import './mine.css';

export interface MineWritingPageProps {
  /** Chooser mode: a tap hands the copybook to this and closes the page. */
  callback?: (copybook: MyCopybook) => void;
}

/** The study button's label by the copybook's study state. */
export function studyLabel(studyStatus: number | null): string {
  // Null counts as not started, like 1. So null and 1 give '开始学习', 2 gives '正在学习', and any other
  // number, 3 or 0 alike, gives '继续学习'.
  if (studyStatus === null || studyStatus === 1) return '开始学习';
  return studyStatus === 2 ? '正在学习' : '继续学习';
}

/** The learner's copybooks, ten at a time, narrowed by script style, dynasty or calligrapher. */
export function MineWritingPage({ callback }: MineWritingPageProps) {
  const mixin = useUtilsMixin();
  const { model } = mixin;
  // A failed read of the user is turned into null, so this step handed to the filter does not
  // reject.
  const filter = useCopybookFilter(model, async () => {
    await model.getUserLocal().catch(() => null);
  });
  const list = usePagedList<MyCopybook>({
    fetchPage: (page) => model.getMyCopybookList({ page, ...filter.ids }),
    refreshResetsNoMore: filter.takeChanged,
    // A row is the learner's copybook record, told apart by its own id.
    keep: (book) => book.id !== null,
  });
  // A ref rather than state, because it changes at once: a second tap arriving before a redraw
  // already sees true.
  const studying = useRef(false);

  const study = async (copybook: MyCopybook) => {
    // Chooser mode returns before the id check and the busy flag, so the callback can receive a
    // record whose `copybook_id` is null. The record is handed over before the page closes.
    if (callback) {
      callback(copybook);
      NavigatorUtils.pop();
      return;
    }
    const id = copybook.copybook_id;
    if (id === null || studying.current) return;
    studying.current = true;
    try {
      // The signed-in learner's own record as it stands now, with only the current copybook changed.
      if (!(await model.keepCurrentCopybook(id).catch(() => false))) return;
      // Reached only when the new current copybook was kept; a false or failed save leaves the
      // learner on this list.
      await MainRoutes.replaceWithMain({ copybookId: id });
    } finally {
      // Runs after the early return, a success and a throw alike, so the button works again in
      // each case.
      studying.current = false;
    }
  };

  // Keeps a button's click from bubbling to the card around it, whose own tap opens the viewer.
  const tap = (e: MouseEvent, run: () => void) => {
    e.stopPropagation();
    run();
  };

  // The list requires only the record's own `id`, so a row may lack a `copybook_id` or `goods_id`;
  // a tap that needs the missing one does nothing.
  const openViewer = (book: MyCopybook) => {
    if (book.copybook_id !== null) void ExtendRoutes.wordAppreciateBigImg(book.copybook_id);
  };
  const buy = (book: MyCopybook) => {
    if (book.goods_id !== null) void MallRoutes.goodsDetail(book.goods_id);
  };

  return (
    <ScaffoldWithBg title="我的字帖集">
      <div data-testid="mine-writing-page" style={{ height: '100%' }}>
        <FilteredList filter={filter} list={list} footer={ownLoadFooter}>
          {list.rows.map((book) => (
            <CoverCard
              key={book.id}
              testId="copybook-row"
              cover={book.image}
              title={book.copybook_name ?? '字帖名'}
              small={`学习进度：${String(book.progress ?? 0)}`}
              onTap={() => openViewer(book)}
            >
              {book.status === '1' ? (
                <button type="button" className="mine-card__btn" onClick={(e) => tap(e, () => buy(book))}>
                  购买字贴
                </button>
              ) : null}
              <button type="button" className="mine-card__btn" onClick={(e) => tap(e, () => void study(book))}>
                {studyLabel(book.study_status)}
              </button>
            </CoverCard>
          ))}
        </FilteredList>
      </div>
    </ScaffoldWithBg>
  );
}
