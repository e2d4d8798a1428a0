/*
 * Reads and writes a one-field record through a field table; the class methods go through the two
 * exported constants, so both routes give the same result.
 */
import type { JsonObject } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { field, recordTable } from './field_table';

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

const honorificTable = recordTable(Honorific, () => ({
  call: field.str,
}));

export const _$HonorificFromJson: Reader<Honorific> = honorificTable.read;
export const _$HonorificToJson = honorificTable.write;
