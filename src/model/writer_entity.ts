/*
 * Converts a copybook with its header, settings and characters between JSON and objects.
 * WriterEntity.fromJson drives the read and hands each part to the fromJson of its own class;
 * toJson goes down the same parts in turn. Reading and writing are not fully symmetric: the last
 * word of the header is read but not written, and a missing header and missing settings are
 * written in different ways.
 */
import type { JsonObject } from '../utils/json';
import { objectList, requireObject } from './answer_read';
import { CopybookSetting } from './copybook_setting';
import { asRecord, int, str } from './json_read';

/** One character of a copybook. */
export class Words {
  word_id: number | null = null;
  copybook_code: string | null = null;
  type: string | null = null;
  /** The character itself. */
  word: string | null = null;
  /** Address of the character's picture. */
  image: string | null = null;
  /** Address of a small picture, shown in search results. */
  shrink: string | null = null;

  static fromJson(json: JsonObject): Words {
    // Runs before the first key is looked up, so that the value is checked as a whole before its
    // fields are.
    requireObject(json, 'Words');
    const w = new Words();
    w.word_id = int(json, 'word_id');
    w.copybook_code = str(json, 'copybook_code');
    w.type = str(json, 'type');
    w.word = str(json, 'word');
    w.image = str(json, 'image');
    w.shrink = str(json, 'shrink');
    return w;
  }

  toJson(): JsonObject {
    return {
      word_id: this.word_id,
      copybook_code: this.copybook_code,
      type: this.type,
      word: this.word,
      image: this.image,
      shrink: this.shrink,
    };
  }
}

/** The header of a copybook on the writing page. */
export class WriterCopybook {
  copybook_id: number | null = null;
  /** The appreciation work that shows the whole copybook. */
  appreciate_id: number | null = null;
  copybook_name: string | null = null;
  copybook_code: string | null = null;
  word_number: number | null = null;
  /**
   * Both last-word fields are lost on a round trip: a header that is written and read again has
   * null in them.
   */
  last_word: string | null = null;
  last_word_id: number | null = null;

  static fromJson(json: JsonObject): WriterCopybook {
    requireObject(json, 'WriterCopybook');
    const c = new WriterCopybook();
    c.copybook_id = int(json, 'copybook_id');
    c.appreciate_id = int(json, 'appreciate_id');
    c.copybook_name = str(json, 'copybook_name');
    c.copybook_code = str(json, 'copybook_code');
    c.word_number = int(json, 'word_number');
    c.last_word = str(json, 'last_word');
    c.last_word_id = int(json, 'last_word_id');
    return c;
  }

  /** `last_word` and `last_word_id` are never written. */
  toJson(): JsonObject {
    return {
      copybook_id: this.copybook_id,
      copybook_name: this.copybook_name,
      copybook_code: this.copybook_code,
      word_number: this.word_number,
      appreciate_id: this.appreciate_id,
    };
  }
}

/** One copybook with its header, the user's settings and all its characters. */
export class WriterEntity {
  copybook: WriterCopybook | null = null;
  copybookSetting: CopybookSetting | null = null;
  /**
   * Unlike the header and the settings this is not nullable, and its entries are not either, so
   * toJson can map over it without checks.
   */
  words: Words[] = [];

  static empty(): WriterEntity {
    return new WriterEntity();
  }

  static fromJson(json: JsonObject): WriterEntity {
    requireObject(json, 'WriterEntity');
    const e = new WriterEntity();
    e.copybook = asRecord(json.copybook, WriterCopybook.fromJson, 'copybook');
    // This key is in camel case, while the keys inside the header use underscores; the text has to
    // match exactly, or the settings stay null.
    e.copybookSetting = asRecord(json.copybookSetting, CopybookSetting.fromJson, 'copybookSetting');
    // When objectList gives null, the empty array from the field's initial value stays in place.
    e.words = objectList(json.words, Words.fromJson, 'words') ?? e.words;
    return e;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    // A missing header leaves its key out, while missing settings are written as an explicit null.
    // An empty entity thus gives an object with just copybookSetting null and words as an empty
    // array.
    if (this.copybook !== null) json.copybook = this.copybook.toJson();
    json.copybookSetting = this.copybookSetting === null ? null : this.copybookSetting.toJson();
    json.words = this.words.map((w) => w.toJson());
    return json;
  }
}
