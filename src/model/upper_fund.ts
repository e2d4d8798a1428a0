import type { JsonObject } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { ListParent } from './common_list';
import { field, recordTable } from './field_table';
import { Honorific } from './honorific';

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

const upperFundRespTable = recordTable(UpperFundResp, () => ({
  appellation: field.list(ListParent.fromJson),
  honorific: field.list(Honorific.fromJson),
}));

export const _$UpperFundRespFromJson: Reader<UpperFundResp> = upperFundRespTable.read;
export const _$UpperFundRespToJson = upperFundRespTable.write;
