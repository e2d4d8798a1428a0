/*
 * Maps one dynasty choice to and from JSON, with the class methods handing over to the two free
 * functions below them. Writing emits all three keys, null ones included.
 */
import type { JsonObject } from '../utils/json';
import { int, str } from './json_read';

/** One dynasty of the kept filter choices. */
export class Dynasty {
  dynasty_id: number | null = null;
  dynasty_name: string | null = null;
  dynasty_initials: string | null = null;

  /**
   * `FilterList` passes this method on detached from its class, so it must not use `this`.
   */
  static fromJson(json: JsonObject): Dynasty {
    return _$DynastyFromJson(json);
  }

  toJson(): JsonObject {
    return _$DynastyToJson(this);
  }
}

export function _$DynastyFromJson(json: JsonObject): Dynasty {
  const d = new Dynasty();
  d.dynasty_id = int(json, 'dynasty_id');
  d.dynasty_name = str(json, 'dynasty_name');
  d.dynasty_initials = str(json, 'dynasty_initials');
  return d;
}

export function _$DynastyToJson(d: Dynasty): JsonObject {
  return { dynasty_id: d.dynasty_id, dynasty_name: d.dynasty_name, dynasty_initials: d.dynasty_initials };
}
