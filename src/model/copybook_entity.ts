/*
 * Carries the progress record of one copybook between memory and JSON, reading absent keys as null
 * and leaving null fields out when writing.
 */
import type { JsonObject } from '../utils/json';
import { int, str } from './json_read';

/** Progress in one copybook, kept under "kCopybook" followed by the copybook id. */
export class CopybookEntity {
  constructor(
    public copybookId: number | null = null,
    public copybookName: string | null = null,
    public last_word: string | null = null,
  ) {}

  static fromJson(json: JsonObject): CopybookEntity {
    return new CopybookEntity(int(json, 'copybookId'), str(json, 'copybookName'), str(json, 'last_word'));
  }

  /**
   * With only `copybookId` 3 set, this gives `{"copybookId":3}`, which `fromJson` reads back to an
   * equal record.
   */
  toJson(): JsonObject {
    const json: JsonObject = {};
    if (this.copybookId !== null) json.copybookId = this.copybookId;
    if (this.copybookName !== null) json.copybookName = this.copybookName;
    if (this.last_word !== null) json.last_word = this.last_word;
    return json;
  }
}
