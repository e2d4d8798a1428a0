/*
 * Reads and writes one dynasty through a field table that the class methods reach by way of the
 * exported functions at the end.
 */
import type { JsonObject } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { field, recordTable } from './field_table';

/** One dynasty of the kept filter choices. */
export class Dynasty {
  dynasty_id: number | null = null;
  dynasty_name: string | null = null;
  dynasty_initials: string | null = null;

  static fromJson(json: JsonObject): Dynasty {
    return _$DynastyFromJson(json);
  }

  toJson(): JsonObject {
    return _$DynastyToJson(this);
  }
}

/**
 * No record name is passed, so a value that is no object fails under the first key, "dynasty_id".
 */
const dynastyTable = recordTable(Dynasty, () => ({
  dynasty_id: field.int,
  dynasty_name: field.str,
  dynasty_initials: field.str,
}));

export const _$DynastyFromJson: Reader<Dynasty> = dynastyTable.read;
export const _$DynastyToJson = dynastyTable.write;
