import type { JsonObject } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { ListParent } from './common_list';
import { field, recordTable } from './field_table';
import { Honorific } from './honorific';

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

const lowerFundDataTable = recordTable(LowerFundData, () => ({
  seasonal: field.list(ListParent.fromJson),
  festival: field.list(ListParent.fromJson),
  month: field.list(ListParent.fromJson),
  honorific: field.list(Honorific.fromJson),
}));

export const _$LowerFundDataFromJson: Reader<LowerFundData> = lowerFundDataTable.read;
export const _$LowerFundDataToJson = lowerFundDataTable.write;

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

const lowerFundRespTable = recordTable(LowerFundResp, () => ({
  date: field.str,
  chronology: field.str,
  data: field.record(LowerFundData.fromJson),
}));

export const _$LowerFundRespFromJson: Reader<LowerFundResp> = lowerFundRespTable.read;
export const _$LowerFundRespToJson = lowerFundRespTable.write;
