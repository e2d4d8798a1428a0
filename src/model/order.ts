/*
 * Turns an order from JSON into a typed object and back through one field table, which the class
 * methods reach by way of the exported constants.
 */
import type { JsonObject } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { field, recordTable } from './field_table';

/** One order of the user, as the order list shows it. */
export class Order {
  order_id: number | null = null;
  order_sn: string | null = null;
  /**
   * Prices are text; convert them before adding or comparing, since as strings "9.00" sorts after
   * "10.00".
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

const orderTable = recordTable(Order, () => ({
  order_id: field.int,
  order_sn: field.str,
  pay_price: field.str,
  order_status: field.str,
  goods_name: field.str,
  goods_image: field.str,
  goods_price: field.str,
  createtime: field.int,
}));

export const _$OrderFromJson: Reader<Order> = orderTable.read;
export const _$OrderToJson = orderTable.write;
