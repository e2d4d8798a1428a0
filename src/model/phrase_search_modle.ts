import type { JsonObject } from '../utils/json';
import { field, recordTable } from './field_table';

/** Another picture of the same character. */
export class DiffWord {
  word: string | null = null;
  image: string | null = null;

  static fromJson(json: JsonObject): DiffWord {
    return diffWordTable.read(json);
  }

  toJson(): JsonObject {
    return diffWordTable.write(this);
  }
}

const diffWordTable = recordTable(DiffWord, () => ({ word: field.str, image: field.str }), { name: 'DiffWord' });

/** One character of a phrase: its chosen picture and the alternatives. */
export class PhraseWords {
  word: string | null = null;
  image: string | null = null;
  /** Null when the server sends none (not the same as an empty list). */
  diff_word: DiffWord[] | null = null;

  static fromJson(json: JsonObject): PhraseWords {
    return phraseWordsTable.read(json);
  }

  toJson(): JsonObject {
    return phraseWordsTable.write(this);
  }
}

const phraseWordsTable = recordTable(
  PhraseWords,
  () => ({ word: field.str, image: field.str, diff_word: field.objects(DiffWord.fromJson) }),
  { name: 'PhraseWords' },
);

/** One page of collected characters for a phrase (POST "/phrase"). */
export class PhraseSearchModle {
  calligrapher_name: string | null = null;
  /** Script style asked for; 6 means all styles. */
  typeface_id: number | null = null;
  phrase: string | null = null;
  /** Null when the server sends none (not the same as an empty list). */
  words: PhraseWords[] | null = null;

  static fromJson(json: JsonObject): PhraseSearchModle {
    return phraseSearchModleTable.read(json);
  }

  toJson(): JsonObject {
    return phraseSearchModleTable.write(this);
  }
}

const phraseSearchModleTable = recordTable(
  PhraseSearchModle,
  () => ({
    calligrapher_name: field.str,
    typeface_id: field.int,
    phrase: field.str,
    words: field.objects(PhraseWords.fromJson),
  }),
  { name: 'PhraseSearchModle' },
);
