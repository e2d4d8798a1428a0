import { dateTimeText } from '../utils/date_formatter';
import type { JsonObject } from '../utils/json';
import { field, recordTable } from './field_table';

/** States of a practice session, shared by the local record, the server's list and POST "/ink". */
export const RuvoState = {
  started: 1,
  paused: 2,
  continued: 3,
  ended: 4,
  idle: 5,
} as const;
export type RuvoState = (typeof RuvoState)[keyof typeof RuvoState];

/** Local date and time as the session record keeps it: "2024-03-05T09:07:01.250", no zone. */
export function localIsoTime(d: Date = new Date()): string {
  return dateTimeText(d, 'T');
}

/** The practice session in progress, kept under "kRuvoConfig". */
export class RuvoConfigEntity {
  ink_id: number | null = null;
  ruvo_state: number | null = null;
  plan_id: number | null = null;
  copybook_id: number | null = null;
  start_time: string | null = null;
  end_time: string | null = null;
  pause_time: string | null = null;
  continue_time: string | null = null;
  last_word: string | null = null;
  /** Seconds so far; never stored, the practice home sets it from the server's list. */
  duration = 0;

  constructor(init: Partial<RuvoConfigEntity> = {}) {
    Object.assign(this, init);
  }

  /** The record in force when none is stored: idle, nothing else set. */
  static idle(): RuvoConfigEntity {
    return new RuvoConfigEntity({ ruvo_state: RuvoState.idle });
  }

  static fromJson(json: JsonObject): RuvoConfigEntity {
    return ruvoConfigEntityTable.read(json);
  }

  toJson(): JsonObject {
    return ruvoConfigEntityTable.write(this);
  }
}

const ruvoConfigEntityTable = recordTable(
  RuvoConfigEntity,
  () => ({
    ink_id: field.int,
    ruvo_state: field.int,
    plan_id: field.int,
    copybook_id: field.int,
    start_time: field.str,
    end_time: field.str,
    pause_time: field.str,
    continue_time: field.str,
    last_word: field.str,
    duration: field.int.unwritten(),
  }),
  {
    skipNulls: true,
    writeOrder: [
      'plan_id',
      'ink_id',
      'copybook_id',
      'ruvo_state',
      'start_time',
      'end_time',
      'pause_time',
      'continue_time',
      'last_word',
    ],
  },
);
