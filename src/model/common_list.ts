/*
 * Reads and writes a two-level list, named groups that each hold phrases, where the group reader
 * hands every child object to the child class.
 */
import type { JsonObject } from '../utils/json';
import { list, str, writeList } from './json_read';

/** One phrase of an inscription group. */
export class ListChild {
  call: string | null = null;

  static fromJson(json: JsonObject): ListChild {
    return _$ListChildFromJson(json);
  }

  toJson(): JsonObject {
    return _$ListChildToJson(this);
  }
}

export function _$ListChildFromJson(json: JsonObject): ListChild {
  const c = new ListChild();
  c.call = str(json, 'call');
  return c;
}

export function _$ListChildToJson(c: ListChild): JsonObject {
  return { call: c.call };
}

/** One named group of inscription phrases. */
export class ListParent {
  name: string | null = null;
  /**
   * An absent list reads as empty, and the type lets entries be null, so check each child before
   * using its call field.
   */
  list: (ListChild | null)[] = [];

  static fromJson(json: JsonObject): ListParent {
    return _$ListParentFromJson(json);
  }

  toJson(): JsonObject {
    return _$ListParentToJson(this);
  }
}

export function _$ListParentFromJson(json: JsonObject): ListParent {
  const p = new ListParent();
  p.name = str(json, 'name');
  // The list called here is the imported helper; the field of the same name is reached only
  // through p.
  p.list = list(json, 'list', ListChild.fromJson);
  return p;
}

export function _$ListParentToJson(p: ListParent): JsonObject {
  return { name: p.name, list: writeList(p.list) };
}
