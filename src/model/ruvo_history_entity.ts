/*
 * Carries one finished session between JSON and the app, with null standing for a value the server
 * did not send.
 */
import type { JsonObject } from '../utils/json';
import { int, str } from './json_read';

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
    const h = new RuvoHistoryEntity();
    h.ink_id = int(json, 'ink_id');
    h.date = str(json, 'date');
    h.duration = int(json, 'duration');
    h.word_num = int(json, 'word_num');
    h.image = str(json, 'image');
    h.copybook_name = str(json, 'copybook_name');
    return h;
  }

  toJson(): JsonObject {
    // Every key is written even when null, so reading the result again gives an equal record.
    return {
      ink_id: this.ink_id,
      date: this.date,
      duration: this.duration,
      image: this.image,
      word_num: this.word_num,
      copybook_name: this.copybook_name,
    };
  }
}
