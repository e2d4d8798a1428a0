import { dateTimeText } from './log';

/** `text` when the number it spells is above 9, else with a leading "0". */
export function addZero(text: string): string {
  return Number.parseInt(text, 10) > 9 ? text : `0${text}`;
}

const TOKENS = /\[.*?\]|Y{2,4}|M{1,4}|D{1,2}|d{1,4}|H{1,2}|h{1,2}|a|A|m{1,2}|s{1,2}|Z{1,2}|SSS/g;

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

  format({ fm = DEFAULT_PATTERN }: { fm?: string } = {}): string {
    const year = String(this.year);
    const month = String(this.month);
    const day = String(this.date);
    const hour = String(this.hour);
    const minute = String(this.minute);
    const second = String(this.second);
    const pm = this.hour > 11;
    const table: Record<string, string> = {
      YYYY: year,
      YY: year.slice(-2),
      M: month,
      MM: addZero(month),
      D: day,
      DD: addZero(day),
      H: hour,
      HH: addZero(hour),
      m: minute,
      mm: addZero(minute),
      s: second,
      ss: addZero(second),
      a: pm ? 'pm' : 'am',
      A: pm ? 'PM' : 'AM',
    };
    // Tokens without a value (YYY, MMM, d, h, Z, SSS…) are left as written.
    return fm.replace(TOKENS, (match) => (match.includes('[') ? match.replace(/[[\]]/g, '') : (table[match] ?? match)));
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
