import type { JsonObject, JsonValue } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { field, recordTable } from './field_table';

/** The envelope of every answer of the API server. */
export class ResponseData {
  constructor(
    public code: number = 0,
    public msg: string | null = null,
    public time: string | null = null,
    public data: JsonValue = null,
  ) {}

  static fromJson(json: JsonObject): ResponseData {
    return _$ResponseDataFromJson(json);
  }

  toJson(): JsonObject {
    return _$ResponseDataToJson(this);
  }
}

const responseDataTable = recordTable(ResponseData, () => ({
  code: field.int,
  msg: field.str,
  time: field.str,
  data: field.any,
}));

export const _$ResponseDataFromJson: Reader<ResponseData> = responseDataTable.read;
export const _$ResponseDataToJson = responseDataTable.write;
