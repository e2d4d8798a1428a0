/*
 * Carries the descriptive facts of one copybook between JSON and a flat record. Reading first
 * makes sure it was given an object, then takes each key by its type; writing puts out all eleven
 * keys, with null for what is unknown.
 */
import type { JsonObject } from '../utils/json';
import { requireObject } from './answer_read';
import { int, str } from './json_read';

/** The facts of the copybook a goods item sells. */
export class GoodsDetailByCopybookModle {
  copybook_id: number | null = null;
  copybook_name: string | null = null;
  typeface_id: number | null = null;
  calligrapher_id: number | null = null;
  word_number: number | null = null;
  /**
   * A text, not a number, so it is read with `str`.
   */
  version: string | null = null;
  copybook_desc: string | null = null;
  typeface_name: string | null = null;
  calligrapher_name: string | null = null;
  image: string | null = null;
  publisher: string | null = null;

  static fromJson(value: JsonObject | null): GoodsDetailByCopybookModle {
    // The parameter admits null, but the field reads need an object, so this check has to come
    // first.
    const json = requireObject(value, 'GoodsDetailByCopybookModle');
    const m = new GoodsDetailByCopybookModle();
    m.copybook_id = int(json, 'copybook_id');
    m.copybook_name = str(json, 'copybook_name');
    m.typeface_id = int(json, 'typeface_id');
    m.calligrapher_id = int(json, 'calligrapher_id');
    m.word_number = int(json, 'word_number');
    m.version = str(json, 'version');
    m.copybook_desc = str(json, 'copybook_desc');
    m.typeface_name = str(json, 'typeface_name');
    m.calligrapher_name = str(json, 'calligrapher_name');
    m.image = str(json, 'image');
    m.publisher = str(json, 'publisher');
    return m;
  }

  toJson(): JsonObject {
    // A new fact needs a field, a line in `fromJson` and a line here; left out here, it would be
    // read but lost on writing.
    const json: JsonObject = {};
    json.copybook_id = this.copybook_id;
    json.copybook_name = this.copybook_name;
    json.typeface_id = this.typeface_id;
    json.calligrapher_id = this.calligrapher_id;
    json.word_number = this.word_number;
    json.version = this.version;
    json.copybook_desc = this.copybook_desc;
    json.typeface_name = this.typeface_name;
    json.calligrapher_name = this.calligrapher_name;
    json.image = this.image;
    json.publisher = this.publisher;
    return json;
  }
}
