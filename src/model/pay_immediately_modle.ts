/*
 * Maps payment parameters between JSON and a typed object through one field table, reached only by
 * the class methods since it is not exported.
 */
import type { JsonObject } from '../utils/json';
import { field, recordTable } from './field_table';

/** One WeChat Pay payment as the server prepared and signed it; handed to the SDK unchanged. */
export class PayImmediatelyModle {
  appid: string | null = null;
  partnerid: string | null = null;
  prepayid: string | null = null;
  noncestr: string | null = null;
  /**
   * The one numeric member; its field kind refuses digits in quotes instead of converting them.
   */
  timestamp: number | null = null;
  package: string | null = null;
  sign: string | null = null;

  /**
   * Null is passed on to the table's reader, not screened here.
   */
  static fromJson(value: JsonObject | null): PayImmediatelyModle {
    return payImmediatelyModleTable.read(value);
  }

  toJson(): JsonObject {
    return payImmediatelyModleTable.write(this);
  }
}

const payImmediatelyModleTable = recordTable(
  PayImmediatelyModle,
  () => ({
    appid: field.str,
    partnerid: field.str,
    prepayid: field.str,
    noncestr: field.str,
    timestamp: field.int,
    package: field.str,
    sign: field.str,
  }),
  { name: 'PayImmediatelyModle' },
);
