import type { JsonObject } from '../utils/json';
import { field, recordTable } from './field_table';

/** One hit of the calligraphy dictionary: one calligrapher's picture of the character in one script. */
export class DictionarySearchModle {
  dictionary_id: number | null = null;
  word: string | null = null;
  /** Script style: 1 篆书, 2 隶书, 3 楷书, 4 行书, 5 草书. */
  typeface_id: number | null = null;
  /** The calligrapher's name, shown under the picture. */
  calligraphers: string | null = null;
  bucket: string | null = null;
  image: string | null = null;

  static fromJson(json: JsonObject): DictionarySearchModle {
    return dictionarySearchModleTable.read(json);
  }

  toJson(): JsonObject {
    return dictionarySearchModleTable.write(this);
  }
}

const dictionarySearchModleTable = recordTable(
  DictionarySearchModle,
  () => ({
    dictionary_id: field.int,
    word: field.str,
    typeface_id: field.int,
    calligraphers: field.str,
    bucket: field.str,
    image: field.str,
  }),
  { name: 'DictionarySearchModle' },
);
