/*
 * Draws the favourites as a paged, refreshable list. One controller links the two halves:
 * RefreshList reports refresh and load-more gestures, and the paged list answers them by fetching
 * pages through the model and handing back the rows to draw. A tap passes the row's goods_id on to
 * the goods detail.
 */
import { useState } from 'react';
import { useUtilsMixin } from '../../../mixins/utils_mixin';
import type { GoodsFavorite } from '../../../model/goods_favorite';
import { designWidth } from '../../../widget/metrics';
import { PLAIN_BUTTON_CLASS } from '../../../widget/plain_button';
import { ownLoadFooter } from '../../../widget/refresh/own_load_footer';
import { RefreshController } from '../../../widget/refresh/refresh_controller';
import { RefreshList } from '../../../widget/refresh/refresh_list';
import { usePagedList } from '../../../widget/refresh/use_paged_list';
import { ScaffoldWithBg } from '../../../widget/scaffold_with_bg';
import { openGoodsDetail } from '../goods/mall_goods_item';
import { MallGoodsRow } from '../mall_goods_row';

/** The goods the learner keeps among the favourites, ten at a time; a row opens its detail. */
export function MallMineFavorite() {
  const { model } = useUtilsMixin();
  // Built in a state initialiser so that later renders reuse the same controller. Made in the
  // render body, it would be a new object every time, and each render would ask for another
  // refresh.
  const [controller] = useState(() => {
    const c = new RefreshController();
    // Asked for before the list is on screen, so the first load needs no gesture from the learner.
    c.requestRefresh();
    return c;
  });
  const list = usePagedList<GoodsFavorite>({
    controller,
    // Passes just the page number; the page size is left to the model.
    fetchPage: (page) => model.getGoodsFavoriteList({ page }),
  });

  return (
    <ScaffoldWithBg title="我的收藏">
      <div data-testid="mall-mine-favorite" className="mall-fill">
        <RefreshList
          controller={list.controller}
          onRefresh={() => void list.onRefresh()}
          onLoading={() => void list.onLoading()}
          enablePullUp
          footer={ownLoadFooter}
        >
          {list.rows.map((g, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: rows come in the order received
              key={i}
              type="button"
              className={`${PLAIN_BUTTON_CLASS} mall-favorite__row`}
              onClick={() => void openGoodsDetail(g.goods_id)}
            >
              <MallGoodsRow
                name={g.goods_name}
                image={g.goods_image}
                price={g.goods_price}
                side={designWidth(120)}
                className="mall-favorite__goods"
              />
            </button>
          ))}
        </RefreshList>
      </div>
    </ScaffoldWithBg>
  );
}
