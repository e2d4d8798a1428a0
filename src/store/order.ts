/*
 * Adds the order list to a store base class, with failures returned as results instead of thrown.
 */
import { listOrEmpty } from '../model/answer_read';
import { Order } from '../model/order';
import { http } from '../utils/net/http';
import type { StoreBase } from './change_notifier';
import { type ResultForm, resultForm } from './result_form';

/** The user's orders. Keeps nothing. */
export function OrderModel<TBase extends StoreBase>(Base: TBase) {
  return class OrderModel extends Base {
    getOrderList({
      page = 1,
      status = null,
    }: {
      page?: number;
      status?: number | null;
    } = {}): Promise<ResultForm<(Order | null)[]>> {
      return resultForm(async () => {
        // A null status is sent as a bare `order_status` key, not dropped; status 2 gives
        // `order_status=2&page=1`.
        const { data } = await http.post('/orderlist', { order_status: status, page });
        return listOrEmpty(data, Order.fromJson, '/orderlist');
      });
    }
  };
}
