/*
 * Holds a practice plan that is either built in the app through the constructor or read from an
 * answer through `fromJson`. The two paths differ in `from`, which stays 0 in the first unless
 * `init` sets it and becomes 1 in the second.
 */
import type { JsonObject } from '../utils/json';
import { int, str } from './json_read';

/** One practice plan. */
export class PlanEntity {
  plan_id: number | null = null;
  user_id: number | null = null;
  copybook_id: number | null = null;
  start_time: string | null = null;
  end_time: string | null = null;
  day_word: number | null = null;
  days_completed: number | null = null;
  createtime: number | null = null;
  copybook_name: string | null = null;
  image: string | null = null;
  word_number: number | null = null;
  /** 1 for a plan the server knows; 0 for one the plan editor made and has not sent yet. */
  from = 0;

  /**
   * The field defaults are set before this body runs, so `init` overrides them: `{ day_word: 20 }`
   * changes that field alone. A key passed as undefined replaces its default too.
   */
  constructor(init: Partial<PlanEntity> = {}) {
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PlanEntity {
    const p = new PlanEntity();
    p.plan_id = int(json, 'plan_id');
    p.user_id = int(json, 'user_id');
    p.copybook_id = int(json, 'copybook_id');
    p.start_time = str(json, 'start_time');
    p.end_time = str(json, 'end_time');
    p.day_word = int(json, 'day_word');
    p.days_completed = int(json, 'days_completed');
    p.createtime = int(json, 'createtime');
    p.copybook_name = str(json, 'copybook_name');
    p.image = str(json, 'image');
    p.word_number = int(json, 'word_number');
    // Set whatever the answer holds, so an unsent plan that is written with 0 and read again comes
    // back as 1.
    p.from = 1;
    return p;
  }

  toJson(): JsonObject {
    return {
      plan_id: this.plan_id,
      user_id: this.user_id,
      copybook_id: this.copybook_id,
      start_time: this.start_time,
      end_time: this.end_time,
      day_word: this.day_word,
      days_completed: this.days_completed,
      createtime: this.createtime,
      copybook_name: this.copybook_name,
      image: this.image,
      word_number: this.word_number,
      from: this.from,
    };
  }
}
