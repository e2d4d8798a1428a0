/*
 * Holds three lists of filter choices and converts them to and from JSON. The table hands each
 * item to its own class's reader, and writing calls each item's toJson.
 */
import type { JsonObject } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { Calligrapher } from './calligrapher';
import { Dynasty } from './dynasty';
import { field, recordTable } from './field_table';
import { Typeface } from './typeface';

/** The filter choices the app state keeps. */
export class FilterList {
  /**
   * An absent or null list reads as this empty one and is written as [], and null items survive
   * both ways.
   */
  typeface_list: (Typeface | null)[] = [];
  dynasty: (Dynasty | null)[] = [];
  calligrapher: (Calligrapher | null)[] = [];

  static fromJson(json: JsonObject): FilterList {
    return _$FilterListFromJson(json);
  }

  toJson(): JsonObject {
    return _$FilterListToJson(this);
  }
}

const filterListTable = recordTable(FilterList, () => ({
  typeface_list: field.list(Typeface.fromJson),
  dynasty: field.list(Dynasty.fromJson),
  calligrapher: field.list(Calligrapher.fromJson),
}));

export const _$FilterListFromJson: Reader<FilterList> = filterListTable.read;
export const _$FilterListToJson = filterListTable.write;
