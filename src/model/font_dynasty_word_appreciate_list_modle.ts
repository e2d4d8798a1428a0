/*
 * Models the filter choices as the server sends them: a container with three optional lists and
 * one small class for each kind of entry. Reading checks the container, then turns each list into
 * records; writing skips the lists that are null. Unlike the kept filter choices, a null entry
 * inside a list is an error here.
 */
import type { JsonObject } from '../utils/json';
import { objectList, requireObject } from './answer_read';
import { int, str, writeList } from './json_read';

/** One script style of the server's filter choices. */
export class TypefaceList {
  typeface_id: number | null = null;
  typeface_name: string | null = null;
  typeface_initials: string | null = null;

  /**
   * Handed to `objectList` as a bare function, so it builds on the class name and not on `this`.
   */
  static fromJson(json: JsonObject): TypefaceList {
    const t = new TypefaceList();
    t.typeface_id = int(json, 'typeface_id');
    t.typeface_name = str(json, 'typeface_name');
    t.typeface_initials = str(json, 'typeface_initials');
    return t;
  }

  toJson(): JsonObject {
    return {
      typeface_id: this.typeface_id,
      typeface_name: this.typeface_name,
      typeface_initials: this.typeface_initials,
    };
  }
}

/** One dynasty of the server's filter choices. */
export class FilterDynasty {
  dynasty_id: number | null = null;
  dynasty_name: string | null = null;
  dynasty_initials: string | null = null;

  static fromJson(json: JsonObject): FilterDynasty {
    const d = new FilterDynasty();
    d.dynasty_id = int(json, 'dynasty_id');
    d.dynasty_name = str(json, 'dynasty_name');
    d.dynasty_initials = str(json, 'dynasty_initials');
    return d;
  }

  toJson(): JsonObject {
    // Entries write null fields as null; only the container leaves keys out.
    return { dynasty_id: this.dynasty_id, dynasty_name: this.dynasty_name, dynasty_initials: this.dynasty_initials };
  }
}

/** One calligrapher of the server's filter choices. */
export class CalligrapherN {
  calligrapher_id: number | null = null;
  calligrapher_name: string | null = null;
  calligrapher_initials: string | null = null;

  static fromJson(json: JsonObject): CalligrapherN {
    const c = new CalligrapherN();
    c.calligrapher_id = int(json, 'calligrapher_id');
    c.calligrapher_name = str(json, 'calligrapher_name');
    c.calligrapher_initials = str(json, 'calligrapher_initials');
    return c;
  }

  toJson(): JsonObject {
    return {
      calligrapher_id: this.calligrapher_id,
      calligrapher_name: this.calligrapher_name,
      calligrapher_initials: this.calligrapher_initials,
    };
  }
}

/** The filter choices 字体, 朝代 and 作者; a list the server left out stays absent (null), not empty. */
export class FontDynastyWordAppreciateListModle {
  /**
   * Null and `[]` mean different things: null says the server sent no such list, `[]` that it sent
   * one without entries.
   */
  typeface_list: TypefaceList[] | null = null;
  dynasty: FilterDynasty[] | null = null;
  calligrapher: CalligrapherN[] | null = null;

  static fromJson(json: JsonObject): FontDynastyWordAppreciateListModle {
    requireObject(json, 'FontDynastyWordAppreciateListModle');
    const m = new FontDynastyWordAppreciateListModle();
    // `objectList` gets the raw value plus the key name, not the whole object, so the property and
    // the text must be changed together. One bad entry makes the whole read throw, and no partly
    // filled record is returned.
    m.typeface_list = objectList(json.typeface_list, TypefaceList.fromJson, 'typeface_list');
    m.dynasty = objectList(json.dynasty, FilterDynasty.fromJson, 'dynasty');
    m.calligrapher = objectList(json.calligrapher, CalligrapherN.fromJson, 'calligrapher');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // Testing for null and not for length keeps an empty list: `{"calligrapher":[]}` is written
    // back as it came, while `{"dynasty":null}` becomes `{}`.
    if (this.typeface_list !== null) json.typeface_list = writeList(this.typeface_list);
    if (this.dynasty !== null) json.dynasty = writeList(this.dynasty);
    if (this.calligrapher !== null) json.calligrapher = writeList(this.calligrapher);
    return json;
  }
}
