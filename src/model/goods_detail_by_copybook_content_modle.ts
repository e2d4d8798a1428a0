/*
 * Reads and writes the sample characters of a copybook, grouped into four lists by rendering. The
 * shared base class does the field work, and each subclass adds only a `fromJson` that creates its
 * own type and fills it. The container runs one such reader per list and leaves null lists out
 * when writing.
 */
import type { JsonObject } from '../utils/json';
import { objectList, requireObject } from './answer_read';
import { int, str } from './json_read';

/** One sample character of a copybook; the four renderings share this shape. */
abstract class SampleWord {
  word_id: number | null = null;
  copybook_code: string | null = null;
  word: string | null = null;
  image: string | null = null;

  /**
   * Returning `this` keeps the subclass type, so `new Origin().read(...)` is an `Origin` without a
   * cast.
   */
  protected read(value: JsonObject | null, what: string): this {
    // The value may be null by its type, so the fields below are read from the checked `json` and
    // not from `value`.
    const json = requireObject(value, what);
    this.word_id = int(json, 'word_id');
    this.copybook_code = str(json, 'copybook_code');
    this.word = str(json, 'word');
    this.image = str(json, 'image');
    return this;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    json.word_id = this.word_id;
    json.copybook_code = this.copybook_code;
    json.word = this.word;
    json.image = this.image;
    return json;
  }
}

/** A character as in the source copybook. */
export class Origin extends SampleWord {
  static fromJson(json: JsonObject | null): Origin {
    return new Origin().read(json, 'Origin');
  }
}

/** A refined character in black. */
export class Black extends SampleWord {
  static fromJson(json: JsonObject | null): Black {
    return new Black().read(json, 'Black');
  }
}

/** A refined character in gold. */
export class Golden extends SampleWord {
  static fromJson(json: JsonObject | null): Golden {
    return new Golden().read(json, 'Golden');
  }
}

/** A refined character in red. */
export class Red extends SampleWord {
  static fromJson(json: JsonObject | null): Red {
    return new Red().read(json, 'Red');
  }
}

/** Sample characters of a copybook in four renderings; a list the server left out stays null. */
export class GoodsDetailByCopybookContentModle {
  origin: Origin[] | null = null;
  black: Black[] | null = null;
  golden: Golden[] | null = null;
  red: Red[] | null = null;

  static fromJson(value: JsonObject | null): GoodsDetailByCopybookContentModle {
    const json = requireObject(value, 'GoodsDetailByCopybookContentModle');
    const m = new GoodsDetailByCopybookContentModle();
    m.origin = objectList(json.origin, Origin.fromJson, 'origin');
    // Key, reader and label must agree. The four classes have the same shape, so the compiler
    // accepts a `Golden` reader in this line.
    m.black = objectList(json.black, Black.fromJson, 'black');
    m.golden = objectList(json.golden, Golden.fromJson, 'golden');
    m.red = objectList(json.red, Red.fromJson, 'red');
    return m;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // An empty list is still written as `[]`; only null drops the key.
    if (this.origin !== null) json.origin = this.origin.map((w) => w.toJson());
    if (this.black !== null) json.black = this.black.map((w) => w.toJson());
    if (this.golden !== null) json.golden = this.golden.map((w) => w.toJson());
    if (this.red !== null) json.red = this.red.map((w) => w.toJson());
    return json;
  }
}
