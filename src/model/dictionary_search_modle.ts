import type { JsonObject } from '../utils/json';
import { requireObject } from './answer_read';
import { int, str } from './json_read';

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
    requireObject(json, 'DictionarySearchModle');
    const d = new DictionarySearchModle();
    d.dictionary_id = int(json, 'dictionary_id');
    d.word = str(json, 'word');
    d.typeface_id = int(json, 'typeface_id');
    d.calligraphers = str(json, 'calligraphers');
    d.bucket = str(json, 'bucket');
    d.image = str(json, 'image');
    return d;
  }

  toJson(): JsonObject {
    return {
      dictionary_id: this.dictionary_id,
      word: this.word,
      typeface_id: this.typeface_id,
      calligraphers: this.calligraphers,
      bucket: this.bucket,
      image: this.image,
    };
  }
}
