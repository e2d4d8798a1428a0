/*
 * Reads the answer to an opened order and writes it back, refusing anything that is no object.
 */
import type { JsonObject } from '../utils/json';
import { requireObject } from './answer_read';
import { int, str } from './json_read';

/** The order the server opened for one goods item. */
export class SubmitOrderModle {
  order_sn: string | null = null;
  pay_price: string | null = null;
  /** Seconds left to pay. */
  expire_time: number | null = null;

  static fromJson(value: JsonObject | null): SubmitOrderModle {
    // Must come first: the field readers below need an object, and a null answer is turned into an
    // error here.
    const json = requireObject(value, 'SubmitOrderModle');
    const m = new SubmitOrderModle();
    m.order_sn = str(json, 'order_sn');
    m.pay_price = str(json, 'pay_price');
    m.expire_time = int(json, 'expire_time');
    return m;
  }

  toJson(): JsonObject {
    // Keys are added in the order sent, and nulls are kept.
    const json: JsonObject = {};
    json.order_sn = this.order_sn;
    json.pay_price = this.pay_price;
    json.expire_time = this.expire_time;
    return json;
  }
}
