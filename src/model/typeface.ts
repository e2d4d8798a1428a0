/*
 * Converts one style choice between JSON and an object through the two free functions, to which
 * the class methods forward. A new field needs a change in the class, the reader and the writer.
 * Fields without a value are written as null.
 */
import type { JsonObject } from '../utils/json';
import { int, str } from './json_read';

/** One script style of the kept filter choices. */
export class Typeface {
  typeface_id: number | null = null;
  typeface_name: string | null = null;
  typeface_initials: string | null = null;

  static fromJson(json: JsonObject): Typeface {
    return _$TypefaceFromJson(json);
  }

  toJson(): JsonObject {
    return _$TypefaceToJson(this);
  }
}

export function _$TypefaceFromJson(json: JsonObject): Typeface {
  const t = new Typeface();
  t.typeface_id = int(json, 'typeface_id');
  t.typeface_name = str(json, 'typeface_name');
  t.typeface_initials = str(json, 'typeface_initials');
  return t;
}

export function _$TypefaceToJson(t: Typeface): JsonObject {
  return { typeface_id: t.typeface_id, typeface_name: t.typeface_name, typeface_initials: t.typeface_initials };
}
