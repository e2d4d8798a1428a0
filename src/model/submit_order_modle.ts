import type { JsonObject } from '../utils/json';
import { field, recordTable } from './field_table';

/** The order the server opened for one goods item. */
export class SubmitOrderModle {
  order_sn: string | null = null;
  pay_price: string | null = null;
  /** Seconds left to pay. */
  expire_time: number | null = null;

  static fromJson(value: JsonObject | null): SubmitOrderModle {
    return submitOrderModleTable.read(value);
  }

  toJson(): JsonObject {
    return submitOrderModleTable.write(this);
  }
}

const submitOrderModleTable = recordTable(
  SubmitOrderModle,
  () => ({
    order_sn: field.str,
    pay_price: field.str,
    expire_time: field.int,
  }),
  { name: 'SubmitOrderModle' },
);
