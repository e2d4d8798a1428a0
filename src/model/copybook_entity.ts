/*
 * Holds the last word reached in a copybook and converts it to and from JSON through one field
 * table.
 */
import type { JsonObject } from '../utils/json';
import { field, recordTable } from './field_table';

/** Progress in one copybook, kept under "kCopybook" followed by the copybook id. */
export class CopybookEntity {
  /**
   * Arguments left out become null: `new CopybookEntity(3)` has an id, no name and no last word.
   */
  constructor(
    public copybookId: number | null = null,
    public copybookName: string | null = null,
    public last_word: string | null = null,
  ) {}

  static fromJson(json: JsonObject): CopybookEntity {
    return copybookEntityTable.read(json);
  }

  toJson(): JsonObject {
    return copybookEntityTable.write(this);
  }
}

const copybookEntityTable = recordTable(
  CopybookEntity,
  () => ({ copybookId: field.int, copybookName: field.str, last_word: field.str }),
  { skipNulls: true },
);
