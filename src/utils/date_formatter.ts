import dayjs from 'dayjs';

/*
 * The app's one date formatting module, over dayjs: the log's time stamps, the session record's
 * local times, the records' date texts and `DateFormatter` all format here. Times are local.
 */

/** A point in time (a date or milliseconds since the epoch) as text by a dayjs pattern. */
export function formatDate(time: Date | number, pattern: string): string {
  return dayjs(time).format(pattern);
}

/** Local date-time text: "2024-03-05 09:07:01.250" (with `separator` "T": "2024-03-05T09:07:01.250"). */
export function dateTimeText(d: Date, separator = ' '): string {
  return formatDate(d, `YYYY-MM-DD[${separator}]HH:mm:ss.SSS`);
}

/** `text` when the number it spells is above 9, else with a leading "0". */
export function addZero(text: string): string {
  return Number.parseInt(text, 10) > 9 ? text : `0${text}`;
}

const DEFAULT_PATTERN = 'YYYY-MM-DDTHH:mm:ss';

/** Formats one point in time, read in local time, by a small pattern language of tokens. */
export class DateFormatter {
  constructor(readonly time: Date) {}

  get year(): number {
    return this.time.getFullYear();
  }

  get month(): number {
    return this.time.getMonth() + 1;
  }

  get date(): number {
    return this.time.getDate();
  }

  get hour(): number {
    return this.time.getHours();
  }

  get minute(): number {
    return this.time.getMinutes();
  }

  get second(): number {
    return this.time.getSeconds();
  }

  /** The time by `fm` (tokens YYYY, YY, M, MM, D, DD, H, HH, m, mm, s, ss, a, A; [text] stays as written). */
  format({ fm = DEFAULT_PATTERN }: { fm?: string } = {}): string {
    return formatDate(this.time, fm);
  }

  toString(): string {
    return dateTimeText(this.time);
  }

  /** Two digits at least: 9 → "09", 10 → "10". */
  static formatTime(n: number): string {
    return n > 9 ? String(n) : `0${n}`;
  }

  /** "HH:mm:ss" for a number of seconds; hours run past 24 and past two digits. */
  static constructTime(seconds: number | null | undefined): string {
    let h = 0;
    let m = 0;
    let s = 0;
    if (seconds !== null && seconds !== undefined) {
      h = Math.trunc(seconds / 3600);
      m = Math.floor((seconds % 3600) / 60);
      s = seconds % 60;
    }
    return [h, m, s].map(DateFormatter.formatTime).join(':');
  }
}
