import { type MouseEvent, useEffect, useRef } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import type { MyCopybook } from '../../model/copybook';
import { UserInfo } from '../../model/user_info';
import { LocalStorage } from '../../utils/local_storage';
import { NavigatorUtils } from '../../utils/navigator_utils';
import { ownLoadFooter } from '../../widget/refresh/own_load_footer';
import { RefreshList } from '../../widget/refresh/refresh_list';
import { usePagedList } from '../../widget/refresh/use_paged_list';
import { ScaffoldWithBg } from '../../widget/scaffold_with_bg';
import { WordAppreciateBigImgPage } from '../extend/word_appreciate_big_img_page';
import { MainPage } from '../main/main_page';
import { MallGoodsDetail } from '../mall/goods/mall_goods_detail';
import { FilterBar, FilterPickList, useCopybookFilter } from './copybook_filter';
import { CoverImage } from './cover_image';
import './mine.css';

export interface MineWritingPageProps {
  /** Chooser mode: a tap hands the copybook to this and closes the page. */
  callback?: (copybook: MyCopybook) => void;
}

/** The study button's label by the copybook's study state. */
export function studyLabel(studyStatus: number | null): string {
  if (studyStatus === null || studyStatus === 1) return '开始学习';
  return studyStatus === 2 ? '正在学习' : '继续学习';
}

/** The learner's copybooks, ten at a time, narrowed by script style, dynasty or calligrapher. */
export function MineWritingPage({ callback }: MineWritingPageProps) {
  const mixin = useUtilsMixin();
  const { model } = mixin;
  const filter = useCopybookFilter(model, async () => {
    await model.getUserLocal().catch(() => null);
  });
  const list = usePagedList<MyCopybook>({
    fetchPage: (page) => model.getMyCopybookList({ page, ...filter.ids }),
    refreshResetsNoMore: filter.takeChanged,
  });
  const { controller } = list;
  const studying = useRef(false);

  // The list refreshes when it first shows and every time it comes back from the pick list.
  useEffect(() => {
    if (!filter.pickOpen) controller.requestRefresh();
  }, [filter.pickOpen, controller]);

  const study = async (copybook: MyCopybook) => {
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
      const stored = await model.getUserLocal().catch(() => null);
      if (!stored || stored.id === null) return;
      const copy = UserInfo.fromJson(stored.toJson());
      copy.current_copybook_id = id;
      await LocalStorage.setJSON('user_info', copy.toJson());
      await NavigatorUtils.pushReplacement(<MainPage copybookId={id} />);
    } finally {
      studying.current = false;
    }
  };

  const tap = (e: MouseEvent, run: () => void) => {
    e.stopPropagation();
    run();
  };

  return (
    <ScaffoldWithBg title="我的字帖集">
      <div data-testid="mine-writing-page" style={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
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
              footer={ownLoadFooter}
              style={{ height: '100%' }}
            >
              {list.rows.map((book) => (
                // biome-ignore lint/a11y/useKeyWithClickEvents: the row's buttons are reachable by keyboard
                // biome-ignore lint/a11y/noStaticElementInteractions: a tap on the card opens its pictures
                <div
                  key={book.id ?? book.copybook_id}
                  className="mine-card"
                  data-testid="copybook-row"
                  onClick={() =>
                    book.copybook_id !== null &&
                    void NavigatorUtils.push(<WordAppreciateBigImgPage appreciateId={book.copybook_id} />)
                  }
                >
                  <CoverImage url={book.image} />
                  <div className="mine-card__line">
                    <div className="mine-card__text">
                      <span className="mine-card__title">{book.copybook_name ?? '字帖名'}</span>
                      <span className="mine-card__small">学习进度：{String(book.progress ?? 0)}</span>
                    </div>
                    {book.status === '1' ? (
                      <button
                        type="button"
                        className="mine-card__btn"
                        onClick={(e) =>
                          tap(e, () => {
                            if (book.goods_id !== null)
                              void NavigatorUtils.push(<MallGoodsDetail goodsId={book.goods_id} />);
                          })
                        }
                      >
                        购买字贴
                      </button>
                    ) : null}
                    <button type="button" className="mine-card__btn" onClick={(e) => tap(e, () => void study(book))}>
                      {studyLabel(book.study_status)}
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
