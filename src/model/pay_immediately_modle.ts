/*
 * Reads a signed payment and writes it back under the same keys, without changing a value.
 * `fromJson` also accepts null by type, so the input goes through `requireObject` before a field
 * is read.
 */
import type { JsonObject } from '../utils/json';
import { requireObject } from './answer_read';
import { int, str } from './json_read';

/** One WeChat Pay payment as the server prepared and signed it; handed to the SDK unchanged. */
export class PayImmediatelyModle {
  appid: string | null = null;
  partnerid: string | null = null;
  prepayid: string | null = null;
  noncestr: string | null = null;
  timestamp: number | null = null;
  package: string | null = null;
  sign: string | null = null;

  static fromJson(value: JsonObject | null): PayImmediatelyModle {
    const json = requireObject(value, 'PayImmediatelyModle');
    const m = new PayImmediatelyModle();
    m.appid = str(json, 'appid');
    m.partnerid = str(json, 'partnerid');
    m.prepayid = str(json, 'prepayid');
    m.noncestr = str(json, 'noncestr');
    // Must come as a whole number: the same digits sent as text fail the read.
    m.timestamp = int(json, 'timestamp');
    m.package = str(json, 'package');
    m.sign = str(json, 'sign');
    return m;
  }

  toJson(): JsonObject {
    // Absent fields are written as null, not left out.
    const json: JsonObject = {};
    json.appid = this.appid;
    json.partnerid = this.partnerid;
    json.prepayid = this.prepayid;
    json.noncestr = this.noncestr;
    json.timestamp = this.timestamp;
    json.package = this.package;
    json.sign = this.sign;
    return json;
  }
}
