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

const pending: string[] = [];
let flushScheduled = false;
// Lines written per idle period at most, where the browser gives no time budget.
const LINES_PER_TURN = 20;
// Time spent writing per idle period at most: the browser may offer up to 50 ms, and with a
// debugger attached each line costs milliseconds, so a full period would be a long task of its own.
const IDLE_SLICE_MS = 4;

function schedulePending(): void {
  if (flushScheduled) return;
  flushScheduled = true;
  if (typeof requestIdleCallback === 'function') requestIdleCallback(flushPending, { timeout: 1000 });
  else setTimeout(flushPending, 0);
}

function flushPending(deadline?: IdleDeadline): void {
  flushScheduled = false;
  const start = performance.now();
  const more = (written: number) =>
    written === 0 ||
    (deadline ? deadline.timeRemaining() > 1 && performance.now() - start < IDLE_SLICE_MS : written < LINES_PER_TURN);
  let written = 0;
  while (pending.length > 0 && more(written)) {
    RuvokaLog.sink(pending.shift() as string);
    written++;
  }
  if (pending.length > 0) schedulePending();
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

  /**
   * `e`, with the lines written to the console in idle time, in their order and with the time of
   * the call: for bulky diagnostics (whole server answers) that would otherwise hold up a screen.
   */
  static eWhenIdle(object: unknown): void {
    const lines = RuvokaLog._lines('  e=>', object);
    pending.push(...lines);
    schedulePending();
  }

  static _printLog(prefix: string, object: unknown): void {
    for (const line of RuvokaLog._lines(prefix, object)) RuvokaLog.sink(line);
  }

  static _lines(prefix: string, object: unknown): string[] {
    const lines: string[] = [];
    const time = dateTimeText(new Date());
    let text = textOf(object);
    while (text.length > 0) {
      if (text.length <= CHUNK) {
        lines.push(`${time}${RuvokaLog.TAG} ${prefix} ${text}`);
        break;
      }
      lines.push(`${time}${RuvokaLog.TAG} ${prefix}${text.slice(0, CHUNK)}`);
      text = text.slice(CHUNK);
    }
    return lines;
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
