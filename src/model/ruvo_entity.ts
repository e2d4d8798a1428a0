/*
 * Holds one row of the practice list and converts it from and to JSON. `fromJson` starts from a
 * blank instance and overwrites each field, while the constructor takes any subset for rows built
 * in code. Some figures fall back to 0 or '0%', the others stay null when the server sends
 * nothing.
 */
import type { JsonObject } from '../utils/json';
import { int, str } from './json_read';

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
    const r = new RuvoEntity();
    r.plan_id = int(json, 'plan_id');
    r.copybook_id = int(json, 'copybook_id');
    r.copybook_name = str(json, 'copybook_name');
    r.day_word = int(json, 'day_word');
    r.days_remaining = int(json, 'days_remaining');
    // The fallback repeats the initialiser because the reader yields null for a missing key, and
    // assigning that would wipe out the default.
    r.word_num = int(json, 'word_num') ?? 0;
    r.will = int(json, 'will') ?? 0;
    r.will_percentage = str(json, 'will_percentage') ?? '0%';
    r.copy_word = int(json, 'copy_word');
    r.word_number = int(json, 'word_number');
    r.duration = int(json, 'duration');
    r.last_word_id = int(json, 'last_word_id');
    r.last_word = str(json, 'last_word');
    r.ink_id = int(json, 'ink_id') ?? 0;
    r.ink_status = int(json, 'ink_status');
    return r;
  }

  toJson(): JsonObject {
    // Nulls are written as well, so an empty object comes back with every key present, `word_num`
    // as 0 and `copy_word` as null.
    return {
      plan_id: this.plan_id,
      copybook_id: this.copybook_id,
      copybook_name: this.copybook_name,
      day_word: this.day_word,
      days_remaining: this.days_remaining,
      word_num: this.word_num,
      will: this.will,
      will_percentage: this.will_percentage,
      copy_word: this.copy_word,
      word_number: this.word_number,
      last_word_id: this.last_word_id,
      last_word: this.last_word,
      ink_status: this.ink_status,
      duration: this.duration,
      ink_id: this.ink_id,
    };
  }
}
