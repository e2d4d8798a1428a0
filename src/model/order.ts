/*
 * Reads and writes one order, key for key under the same names. Absent and null fields both become
 * null and are still written, so the output has the full set of keys, and one value of the wrong
 * type fails the whole order.
 */
import type { JsonObject } from '../utils/json';
import { int, str } from './json_read';

/** One order of the user, as the order list shows it. */
export class Order {
  order_id: number | null = null;
  order_sn: string | null = null;
  /**
   * Prices are text and are not converted: "12.50" keeps its trailing zero, while a price sent as
   * a number fails the read.
   */
  pay_price: string | null = null;
  order_status: string | null = null;
  goods_name: string | null = null;
  goods_image: string | null = null;
  goods_price: string | null = null;
  createtime: number | null = null;

  static fromJson(json: JsonObject): Order {
    return _$OrderFromJson(json);
  }

  toJson(): JsonObject {
    return _$OrderToJson(this);
  }
}

export function _$OrderFromJson(json: JsonObject): Order {
  const o = new Order();
  o.order_id = int(json, 'order_id');
  o.order_sn = str(json, 'order_sn');
  o.pay_price = str(json, 'pay_price');
  o.order_status = str(json, 'order_status');
  o.goods_name = str(json, 'goods_name');
  o.goods_image = str(json, 'goods_image');
  o.goods_price = str(json, 'goods_price');
  o.createtime = int(json, 'createtime');
  return o;
}

export function _$OrderToJson(o: Order): JsonObject {
  return {
    order_id: o.order_id,
    order_sn: o.order_sn,
    pay_price: o.pay_price,
    order_status: o.order_status,
    goods_name: o.goods_name,
    goods_image: o.goods_image,
    goods_price: o.goods_price,
    createtime: o.createtime,
  };
}
