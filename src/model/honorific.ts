/*
 * Reads and writes a one-field record: the class methods hand over to the two module functions, a
 * missing or null `call` stays null both ways, and a value that is not text fails the read.
 */
import type { JsonObject } from '../utils/json';
import { str } from './json_read';

/** One honorific phrase closing an inscription. */
export class Honorific {
  call: string | null = null;

  static fromJson(json: JsonObject): Honorific {
    return _$HonorificFromJson(json);
  }

  toJson(): JsonObject {
    return _$HonorificToJson(this);
  }
}

export function _$HonorificFromJson(json: JsonObject): Honorific {
  const h = new Honorific();
  h.call = str(json, 'call');
  return h;
}

export function _$HonorificToJson(h: Honorific): JsonObject {
  return { call: h.call };
}
