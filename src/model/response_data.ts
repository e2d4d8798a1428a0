/*
 * Reads the outer layer of an API answer and writes it back, leaving `data` as undecoded JSON for
 * whoever knows its shape.
 */
import type { JsonObject, JsonValue } from '../utils/json';
import { any, int, str } from './json_read';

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

export function _$ResponseDataFromJson(json: JsonObject): ResponseData {
  // A missing or null `code` becomes 0, so such an answer can't be told from one that sent 0.
  return new ResponseData(int(json, 'code') ?? 0, str(json, 'msg'), str(json, 'time'), any(json, 'data'));
}

export function _$ResponseDataToJson(r: ResponseData): JsonObject {
  return { code: r.code, msg: r.msg, time: r.time, data: r.data };
}
