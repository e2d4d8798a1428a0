/*
 * Shows one screen for four ways of listing goods, told apart only by the props: a category, the
 * hot goods, the newest goods or a keyword search. A single refresh controller is shared by
 * `usePagedList`, which gathers the rows page by page, and `RefreshList`, whose refresh and
 * loading callbacks go back into that hook. Each row becomes a card, and a missing picture address
 * is replaced by `-`.
 */
import { useEffect, useState } from 'react';
import { useUtilsMixin } from '../../../mixins/utils_mixin';
import type { Goods } from '../../../model/goods';
import { CachedImage } from '../../../widget/cached_image';
import { designHeight, designWidth } from '../../../widget/metrics';
import { RefreshController } from '../../../widget/refresh/refresh_controller';
import { RefreshList } from '../../../widget/refresh/refresh_list';
import { usePagedList } from '../../../widget/refresh/use_paged_list';
import { ScaffoldWithBg } from '../../../widget/scaffold_with_bg';
import { GoodsCard, goodsPlaceholder } from './mall_goods_item';
import '../mall.css';

export interface MallGoodsListProps {
  categoryId?: number | null;
  keyword?: string | null;
  isHot?: boolean;
  isNew?: boolean;
}

/** The list's title: the first rule that holds decides. */
export function goodsListTitle({ categoryId, isHot, isNew }: MallGoodsListProps): string {
  // Compared with null and undefined rather than by truth, so category id 0 still counts as a
  // category. With `{ categoryId: 7, isHot: true }` this rule wins and the hot title is not
  // reached.
  if (categoryId !== undefined && categoryId !== null) return '分  类';
  if (isHot) return '热门单字';
  if (isNew) return '最新字帖';
  return '搜索结果';
}

/** A paged grid of goods: one category, the hot goods, the newest goods, or a search. */
export function MallGoodsList(props: MallGoodsListProps) {
  const { categoryId = null, keyword = null, isHot = false, isNew = false } = props;
  const { model, delayed, showLoading, hideLoading } = useUtilsMixin();
  // Made in the state initialiser so that rerenders keep the same controller, with its refresh
  // requested before the list is first drawn. Creating it in the component body would hand the
  // list a new controller and a new request on each render.
  const [controller] = useState(() => {
    const c = new RefreshController();
    c.requestRefresh();
    return c;
  });
  const list = usePagedList<Goods>({
    controller,
    // The hook supplies the page number, the props supply the filters. The title picks one rule,
    // but all the filters are sent together.
    fetchPage: (page) => model.getGoodsList({ categoryId, page, keyword, isHot, isNew }),
  });

  useEffect(() => {
    let shown = true;
    void delayed(() => {
      // The callback may come after the page has gone; the cleanup clears the flag so nothing is
      // shown then.
      if (!shown) return;
      showLoading();
      hideLoading();
    });
    return () => {
      shown = false;
    };
  }, [delayed, showLoading, hideLoading]);

  const gap = designWidth(60);
  return (
    <ScaffoldWithBg title={goodsListTitle(props)}>
      <div data-testid="mall-goods-list" className="mall-goods-list">
        <RefreshList
          controller={list.controller}
          onRefresh={() => void list.onRefresh()}
          onLoading={() => void list.onLoading()}
          enablePullUp
        >
          <div className="mall-grid" style={{ columnGap: gap, padding: `12px ${designWidth(40)}px 0` }}>
            {list.rows.map((g, i) => (
              <GoodsCard
                // biome-ignore lint/suspicious/noArrayIndexKey: pages may repeat a goods item
                key={i}
                goods={g}
                missingName="名称"
                missingDesc="描述"
                picture={
                  <CachedImage
                    url={g.goods_image ?? '-'}
                    fit="cover"
                    style={{ width: designWidth(305), height: designHeight(349), borderRadius: 5, overflow: 'hidden' }}
                    placeholder={goodsPlaceholder()}
                  />
                }
              />
            ))}
          </div>
        </RefreshList>
      </div>
    </ScaffoldWithBg>
  );
}
