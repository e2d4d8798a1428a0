import type { JsonObject } from '../utils/json';
import { field, recordTable } from './field_table';
import type { Reader } from './json_read';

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
