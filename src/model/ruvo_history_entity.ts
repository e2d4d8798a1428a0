import type { JsonObject } from '../utils/json';
import { field, recordTable } from './field_table';

/** One past session of a plan. */
export class RuvoHistoryEntity {
  ink_id: number | null = null;
  date: string | null = null;
  duration: number | null = null;
  word_num: number | null = null;
  image: string | null = null;
  copybook_name: string | null = null;

  constructor(init: Partial<RuvoHistoryEntity> = {}) {
    // Lets callers fill just some fields; those not named in `init` keep their null.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): RuvoHistoryEntity {
    return ruvoHistoryEntityTable.read(json);
  }

  toJson(): JsonObject {
    return ruvoHistoryEntityTable.write(this);
  }
}

const ruvoHistoryEntityTable = recordTable(
  RuvoHistoryEntity,
  () => ({
    ink_id: field.int,
    date: field.str,
    duration: field.int,
    word_num: field.int,
    image: field.str,
    copybook_name: field.str,
  }),
  { writeOrder: ['ink_id', 'date', 'duration', 'image', 'word_num', 'copybook_name'] },
);
