import { dateTimeText } from './date_formatter';

// Kept here too for the callers that know it from the log.
export { dateTimeText };

const CHUNK = 512;

function textOf(object: unknown): string {
  if (object === null || object === undefined) return 'null';
  if (typeof object === 'string') return object;
  if (object instanceof Error) return object.stack ?? `${object.name}: ${object.message}`;
  if (typeof object === 'object') {
    try {
      return JSON.stringify(object);
    } catch {
      return String(object);
    }
  }
  return String(object);
}

/** The app's console log: `e` always prints, `v` only while `debuggable` is set. */
export class RuvokaLog {
  static debuggable = false;
  static TAG = '';
  /** Where lines go; tests may swap it. */
  static sink: (line: string) => void = (line) => console.log(line);

  static e(object: unknown, _opts?: { tag?: string }): void {
    RuvokaLog._printLog('  e=>', object);
  }

  static v(object: unknown, _opts?: { tag?: string }): void {
    if (!RuvokaLog.debuggable) return;
    RuvokaLog._printLog('  v=>', object);
  }

  static _printLog(prefix: string, object: unknown): void {
    let text = textOf(object);
    while (text.length > 0) {
      const time = dateTimeText(new Date());
      if (text.length <= CHUNK) {
        RuvokaLog.sink(`${time}${RuvokaLog.TAG} ${prefix} ${text}`);
        return;
      }
      RuvokaLog.sink(`${time}${RuvokaLog.TAG} ${prefix}${text.slice(0, CHUNK)}`);
      text = text.slice(CHUNK);
    }
  }

  static getDateStrByDateTime(
    dateTime: Date | null | undefined,
    _opts?: { dateSeparate?: string; format?: string; timeSeparate?: string },
  ): string | null {
    return dateTime ? dateTimeText(dateTime) : null;
  }

  static formatDateTime(time: string, _format?: string, _dateSeparate?: string, _timeSeparate?: string): string {
    return time;
  }
}
