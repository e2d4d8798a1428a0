import type { JsonObject } from '../utils/json';
import { CopybookSetting } from './copybook_setting';
import { field, recordTable } from './field_table';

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
    return wordsTable.read(json);
  }

  toJson(): JsonObject {
    return wordsTable.write(this);
  }
}

const wordsTable = recordTable(
  Words,
  () => ({
    word_id: field.int,
    copybook_code: field.str,
    type: field.str,
    word: field.str,
    image: field.str,
    shrink: field.str,
  }),
  { name: 'Words' },
);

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
    return writerCopybookTable.read(json);
  }

  /** `last_word` and `last_word_id` are never written. */
  toJson(): JsonObject {
    return writerCopybookTable.write(this);
  }
}

const writerCopybookTable = recordTable(
  WriterCopybook,
  () => ({
    copybook_id: field.int,
    appreciate_id: field.int,
    copybook_name: field.str,
    copybook_code: field.str,
    word_number: field.int,
    last_word: field.str.unwritten(),
    last_word_id: field.int.unwritten(),
  }),
  {
    name: 'WriterCopybook',
    writeOrder: ['copybook_id', 'copybook_name', 'copybook_code', 'word_number', 'appreciate_id'],
  },
);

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
    return writerEntityTable.read(json);
  }

  toJson(): JsonObject {
    return writerEntityTable.write(this);
  }
}

const writerEntityTable = recordTable(
  WriterEntity,
  () => ({
    copybook: field.record(WriterCopybook.fromJson).skippedWhenNull(),
    copybookSetting: field.record(CopybookSetting.fromJson),
    words: field.objects(Words.fromJson),
  }),
  { name: 'WriterEntity' },
);
