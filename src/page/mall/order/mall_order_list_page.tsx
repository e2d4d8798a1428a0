import { useState } from 'react';
import { useUtilsMixin } from '../../../mixins/utils_mixin';
import { listResp } from '../../../model/common_list_resp';
import { Order } from '../../../model/order';
import { DataResult } from '../../../store/dao_result';
import { RefreshController } from '../../../widget/refresh/refresh_controller';
import { RefreshList } from '../../../widget/refresh/refresh_list';
import { type PageResult, usePagedList } from '../../../widget/refresh/use_paged_list';
import { ScaffoldWithBg } from '../../../widget/scaffold_with_bg';
import { MallGoodsRow } from '../mall_goods_row';

/** The order answer is a plain list without paging figures: as a page, it is its own last page. */
class OrderPage extends listResp(Order.fromJson) {}

export interface MallOrderListPageProps {
  /** The order-status filter; without it every request sends `order_status` with no value. */
  status?: number | null;
}

/** The learner's shop orders, as the server lists them; every answer ends the list. */
export function MallOrderListPage({ status = null }: MallOrderListPageProps) {
  const { model } = useUtilsMixin();
  const [controller] = useState(() => {
    const c = new RefreshController();
    c.requestRefresh();
    return c;
  });
  const list = usePagedList<Order>({
    controller,
    fetchPage: async (page): Promise<PageResult<Order>> => {
      const r = await model.getOrderList({ page, status });
      if (!r.result) return r;
      const answer = new OrderPage();
      answer.data = r.data;
      return new DataResult(answer, true) as PageResult<Order>;
    },
  });

  return (
    <ScaffoldWithBg title="我的订单">
      <div data-testid="mall-order-list-page" className="mall-fill">
        <RefreshList
          controller={list.controller}
          onRefresh={() => void list.onRefresh()}
          onLoading={() => void list.onLoading()}
          enablePullUp
        >
          {list.rows.map((o, i) => (
            <div
              // biome-ignore lint/suspicious/noArrayIndexKey: orders are listed as they come
              key={i}
              className="mall-order-row"
            >
              <MallGoodsRow
                name={o.goods_name}
                image={o.goods_image}
                price={o.goods_price}
                side={60}
                className="mall-order-row__goods"
              />
            </div>
          ))}
        </RefreshList>
      </div>
    </ScaffoldWithBg>
  );
}
