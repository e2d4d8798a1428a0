import { dateTimeText } from '../utils/date_formatter';
import type { JsonObject } from '../utils/json';
import { int, str } from './json_read';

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
    const e = new RuvoConfigEntity();
    e.ink_id = int(json, 'ink_id');
    e.ruvo_state = int(json, 'ruvo_state');
    e.plan_id = int(json, 'plan_id');
    e.copybook_id = int(json, 'copybook_id');
    e.start_time = str(json, 'start_time');
    e.end_time = str(json, 'end_time');
    e.pause_time = str(json, 'pause_time');
    e.continue_time = str(json, 'continue_time');
    e.last_word = str(json, 'last_word');
    e.duration = int(json, 'duration') ?? 0;
    return e;
  }

  toJson(): JsonObject {
    const json: JsonObject = {};
    const put = (key: string, value: string | number | null) => {
      if (value !== null) json[key] = value;
    };
    put('plan_id', this.plan_id);
    put('ink_id', this.ink_id);
    put('copybook_id', this.copybook_id);
    put('ruvo_state', this.ruvo_state);
    put('start_time', this.start_time);
    put('end_time', this.end_time);
    put('pause_time', this.pause_time);
    put('continue_time', this.continue_time);
    put('last_word', this.last_word);
    return json;
  }
}
