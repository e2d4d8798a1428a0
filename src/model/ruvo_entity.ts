import type { JsonObject } from '../utils/json';
import { field, recordTable } from './field_table';

/** One plan in the practice list, with today's figures and the plan's current session. */
export class RuvoEntity {
  plan_id: number | null = null;
  copybook_id: number | null = null;
  copybook_name: string | null = null;
  day_word: number | null = null;
  days_remaining: number | null = null;
  word_num = 0;
  will = 0;
  will_percentage = '0%';
  copy_word: number | null = null;
  word_number: number | null = null;
  duration: number | null = null;
  last_word_id: number | null = null;
  last_word: string | null = null;
  ink_id = 0;
  ink_status: number | null = null;

  constructor(init: Partial<RuvoEntity> = {}) {
    // Runs after the field initialisers, so values in `init` win over the defaults. A key given as
    // undefined overwrites its default too.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): RuvoEntity {
    return ruvoEntityTable.read(json);
  }

  toJson(): JsonObject {
    return ruvoEntityTable.write(this);
  }
}

const ruvoEntityTable = recordTable(
  RuvoEntity,
  () => ({
    plan_id: field.int,
    copybook_id: field.int,
    copybook_name: field.str,
    day_word: field.int,
    days_remaining: field.int,
    word_num: field.int,
    will: field.int,
    will_percentage: field.str,
    copy_word: field.int,
    word_number: field.int,
    duration: field.int,
    last_word_id: field.int,
    last_word: field.str,
    ink_id: field.int,
    ink_status: field.int,
  }),
  {
    writeOrder: [
      'plan_id',
      'copybook_id',
      'copybook_name',
      'day_word',
      'days_remaining',
      'word_num',
      'will',
      'will_percentage',
      'copy_word',
      'word_number',
      'last_word_id',
      'last_word',
      'ink_status',
      'duration',
      'ink_id',
    ],
  },
);
