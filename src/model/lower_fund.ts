import type { JsonObject } from '../utils/json';
import { ListParent } from './common_list';
import { Honorific } from './honorific';
import { list, record, str, writeList, writeRecord } from './json_read';

/** The phrase tables of the signature. */
export class LowerFundData {
  seasonal: (ListParent | null)[] = [];
  festival: (ListParent | null)[] = [];
  month: (ListParent | null)[] = [];
  honorific: (Honorific | null)[] = [];

  static fromJson(json: JsonObject): LowerFundData {
    return _$LowerFundDataFromJson(json);
  }

  toJson(): JsonObject {
    return _$LowerFundDataToJson(this);
  }
}

export function _$LowerFundDataFromJson(json: JsonObject): LowerFundData {
  const d = new LowerFundData();
  d.seasonal = list(json, 'seasonal', ListParent.fromJson);
  d.festival = list(json, 'festival', ListParent.fromJson);
  d.month = list(json, 'month', ListParent.fromJson);
  d.honorific = list(json, 'honorific', Honorific.fromJson);
  return d;
}

export function _$LowerFundDataToJson(d: LowerFundData): JsonObject {
  return {
    seasonal: writeList(d.seasonal),
    festival: writeList(d.festival),
    month: writeList(d.month),
    honorific: writeList(d.honorific),
  };
}

/** The signature tables of GET "/lower", with today's date and the cyclical year. */
export class LowerFundResp {
  /** Today's date as the server writes it; the screen formats the phone's date only when this is null. */
  date: string | null = null;
  /** The year in the sexagenary cycle, the first part of the signature. */
  chronology: string | null = null;
  data: LowerFundData | null = null;

  static fromJson(json: JsonObject): LowerFundResp {
    return _$LowerFundRespFromJson(json);
  }

  toJson(): JsonObject {
    return _$LowerFundRespToJson(this);
  }
}

export function _$LowerFundRespFromJson(json: JsonObject): LowerFundResp {
  const r = new LowerFundResp();
  r.date = str(json, 'date');
  r.chronology = str(json, 'chronology');
  r.data = record(json, 'data', LowerFundData.fromJson);
  return r;
}

export function _$LowerFundRespToJson(r: LowerFundResp): JsonObject {
  return { date: r.date, chronology: r.chronology, data: writeRecord(r.data) };
}
