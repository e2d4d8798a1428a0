import type { JsonObject } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { field, recordTable } from './field_table';

/** One calligrapher, as the picker and the copybook filters list them. */
export class Calligrapher {
  calligrapher_id: number | null = null;
  calligrapher_name: string | null = null;
  /** Capital letter under which the A–Z list files the calligrapher. */
  calligrapher_initials: string | null = null;
  image: string | null = null;
  dynasty_id: number | null = null;
  dynasty_name: string | null = null;

  static fromJson(json: JsonObject): Calligrapher {
    return _$CalligrapherFromJson(json);
  }

  toJson(): JsonObject {
    return _$CalligrapherToJson(this);
  }
}

const calligrapherTable = recordTable(Calligrapher, () => ({
  calligrapher_id: field.int,
  calligrapher_name: field.str,
  calligrapher_initials: field.str,
  image: field.str,
  dynasty_id: field.int,
  dynasty_name: field.str,
}));

export const _$CalligrapherFromJson: Reader<Calligrapher> = calligrapherTable.read;
export const _$CalligrapherToJson = calligrapherTable.write;
