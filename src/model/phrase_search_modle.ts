import type { JsonObject } from '../utils/json';
import { objectList, requireObject } from './answer_read';
import { int, str } from './json_read';

/** Another picture of the same character. */
export class DiffWord {
  word: string | null = null;
  image: string | null = null;

  static fromJson(json: JsonObject): DiffWord {
    requireObject(json, 'DiffWord');
    const d = new DiffWord();
    d.word = str(json, 'word');
    d.image = str(json, 'image');
    return d;
  }

  toJson(): JsonObject {
    return { word: this.word, image: this.image };
  }
}

/** One character of a phrase: its chosen picture and the alternatives. */
export class PhraseWords {
  word: string | null = null;
  image: string | null = null;
  /** Null when the server sends none (not the same as an empty list). */
  diff_word: DiffWord[] | null = null;

  static fromJson(json: JsonObject): PhraseWords {
    requireObject(json, 'PhraseWords');
    const w = new PhraseWords();
    w.word = str(json, 'word');
    w.image = str(json, 'image');
    w.diff_word = objectList(json.diff_word, DiffWord.fromJson, 'diff_word');
    return w;
  }

  toJson(): JsonObject {
    const json: JsonObject = { word: this.word, image: this.image };
    if (this.diff_word !== null) json.diff_word = this.diff_word.map((d) => d.toJson());
    return json;
  }
}

/** One page of collected characters for a phrase (POST "/phrase"). */
export class PhraseSearchModle {
  calligrapher_name: string | null = null;
  /** Script style asked for; 6 means all styles. */
  typeface_id: number | null = null;
  phrase: string | null = null;
  /** Null when the server sends none (not the same as an empty list). */
  words: PhraseWords[] | null = null;

  static fromJson(json: JsonObject): PhraseSearchModle {
    requireObject(json, 'PhraseSearchModle');
    const p = new PhraseSearchModle();
    p.calligrapher_name = str(json, 'calligrapher_name');
    p.typeface_id = int(json, 'typeface_id');
    p.phrase = str(json, 'phrase');
    p.words = objectList(json.words, PhraseWords.fromJson, 'words');
    return p;
  }

  toJson(): JsonObject {
    const json: JsonObject = {
      calligrapher_name: this.calligrapher_name,
      typeface_id: this.typeface_id,
      phrase: this.phrase,
    };
    if (this.words !== null) json.words = this.words.map((w) => w.toJson());
    return json;
  }
}
