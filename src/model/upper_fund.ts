/*
 * Reads two arrays of records from one answer and writes them back. Both go through the same list
 * and writeList helpers, which differ only in the fromJson given for a single entry.
 */
import type { JsonObject } from '../utils/json';
import { ListParent } from './common_list';
import { Honorific } from './honorific';
import { list, writeList } from './json_read';

/** The dedication tables of GET "/upper": forms of address and honorifics. */
export class UpperFundResp {
  /**
   * Single entries may be null, so check each before use; the array itself starts empty, not null.
   */
  appellation: (ListParent | null)[] = [];
  honorific: (Honorific | null)[] = [];

  static fromJson(json: JsonObject): UpperFundResp {
    return _$UpperFundRespFromJson(json);
  }

  toJson(): JsonObject {
    return _$UpperFundRespToJson(this);
  }
}

export function _$UpperFundRespFromJson(json: JsonObject): UpperFundResp {
  const r = new UpperFundResp();
  r.appellation = list(json, 'appellation', ListParent.fromJson);
  r.honorific = list(json, 'honorific', Honorific.fromJson);
  return r;
}

export function _$UpperFundRespToJson(r: UpperFundResp): JsonObject {
  return { appellation: writeList(r.appellation), honorific: writeList(r.honorific) };
}
