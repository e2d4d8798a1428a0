/*
 * Holds practice plans that are either read from JSON or built locally, and tells the two apart by
 * `from`. The field table sets `from` to 1 whatever the input says, while the constructor leaves
 * it at 0 unless told otherwise.
 */
import type { JsonObject } from '../utils/json';
import { field, recordTable } from './field_table';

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

  constructor(init: Partial<PlanEntity> = {}) {
    // Runs after the field initialisers, so given members replace the defaults; an explicit
    // undefined in `init` replaces them too.
    Object.assign(this, init);
  }

  static fromJson(json: JsonObject): PlanEntity {
    return planEntityTable.read(json);
  }

  toJson(): JsonObject {
    return planEntityTable.write(this);
  }
}

const planEntityTable = recordTable(PlanEntity, () => ({
  plan_id: field.int,
  user_id: field.int,
  copybook_id: field.int,
  start_time: field.str,
  end_time: field.str,
  day_word: field.int,
  days_completed: field.int,
  createtime: field.int,
  copybook_name: field.str,
  image: field.str,
  word_number: field.int,
  from: field.fixed(1),
}));
