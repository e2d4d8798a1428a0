/*
 * Keeps three lists of filter choices and converts them as a unit, leaving each entry to its own
 * class. A list that is absent or null becomes empty and null entries keep their place, so users
 * of the lists must check entries but not the lists themselves.
 */
import type { JsonObject } from '../utils/json';
import { Calligrapher } from './calligrapher';
import { Dynasty } from './dynasty';
import { list, writeList } from './json_read';
import { Typeface } from './typeface';

/** The filter choices the app state keeps. */
export class FilterList {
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

export function _$FilterListFromJson(json: JsonObject): FilterList {
  const f = new FilterList();
  // The third argument reads one entry; an error it throws ends the whole read.
  f.typeface_list = list(json, 'typeface_list', Typeface.fromJson);
  f.dynasty = list(json, 'dynasty', Dynasty.fromJson);
  f.calligrapher = list(json, 'calligrapher', Calligrapher.fromJson);
  return f;
}

export function _$FilterListToJson(f: FilterList): JsonObject {
  return {
    typeface_list: writeList(f.typeface_list),
    dynasty: writeList(f.dynasty),
    calligrapher: writeList(f.calligrapher),
  };
}
