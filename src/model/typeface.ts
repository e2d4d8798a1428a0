import type { JsonObject } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { field, recordTable } from './field_table';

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

const typefaceTable = recordTable(Typeface, () => ({
  typeface_id: field.int,
  typeface_name: field.str,
  typeface_initials: field.str,
}));

export const _$TypefaceFromJson: Reader<Typeface> = typefaceTable.read;
export const _$TypefaceToJson = typefaceTable.write;
