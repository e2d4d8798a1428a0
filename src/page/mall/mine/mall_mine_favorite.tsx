import type { ReactNode } from 'react';
import { useState } from 'react';
import { useUtilsMixin } from '../../../mixins/utils_mixin';
import type { GoodsFavorite } from '../../../model/goods_favorite';
import { designHeight, designWidth } from '../../../widget/metrics';
import { PLAIN_BUTTON } from '../../../widget/plain_button';
import { type LoadFooterState, RefreshController } from '../../../widget/refresh/refresh_controller';
import { RefreshList } from '../../../widget/refresh/refresh_list';
import { usePagedList } from '../../../widget/refresh/use_paged_list';
import { ScaffoldWithBg } from '../../../widget/scaffold_with_bg';
import { openGoodsDetail } from '../goods/mall_goods_item';
import { MallGoodsRow } from '../mall_goods_row';

/** The screen's own load-more footer, always shown. */
export function favoriteFooter(state: LoadFooterState): ReactNode {
  let content: ReactNode;
  if (state === 'idle') content = '加载中';
  else if (state === 'loading') content = <div className="ruvo-spinner" style={{ width: 16, height: 16 }} />;
  else if (state === 'failed') content = '网络错误,请重试';
  else content = <span style={{ color: '#a8acb3', fontSize: 12 }}>点 到 为 止</span>;
  return (
    <div
      className="mall-favorite__footer"
      data-state={state}
      style={{
        height: designHeight(55),
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        fontSize: 13,
        color: '#8391aa',
      }}
    >
      {content}
    </div>
  );
}

/** The goods the learner keeps among the favourites, ten at a time; a row opens its detail. */
export function MallMineFavorite() {
  const { model } = useUtilsMixin();
  const [controller] = useState(() => {
    const c = new RefreshController();
    c.requestRefresh();
    return c;
  });
  const list = usePagedList<GoodsFavorite>({
    controller,
    fetchPage: (page) => model.getGoodsFavoriteList({ page }),
  });

  return (
    <ScaffoldWithBg title="我的收藏">
      <div data-testid="mall-mine-favorite" style={{ position: 'absolute', inset: 0 }}>
        <RefreshList
          controller={list.controller}
          onRefresh={() => void list.onRefresh()}
          onLoading={() => void list.onLoading()}
          enablePullUp
          footer={favoriteFooter}
        >
          {list.rows.map((g, i) => (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: rows come in the order received
              key={i}
              type="button"
              className="mall-favorite__row"
              onClick={() => void openGoodsDetail(g.goods_id)}
              style={{ ...PLAIN_BUTTON, display: 'block', width: '100%', borderBottom: '0.5px solid #e0ddd5' }}
            >
              <MallGoodsRow
                name={g.goods_name}
                image={g.goods_image}
                price={g.goods_price}
                side={designWidth(120)}
                style={{ padding: '12px 16px' }}
              />
            </button>
          ))}
        </RefreshList>
      </div>
    </ScaffoldWithBg>
  );
}
