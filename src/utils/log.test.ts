/*
 * Captures the log's lines by swapping its sink, then checks how long texts are cut, how lines are
 * stamped and how idle-time writing is paced. The idle tests collect the scheduled callbacks and
 * call them with made-up deadlines, so each call stands for one idle period.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { dateTimeText, RuvokaLog } from './log';

let lines: string[];
const original = RuvokaLog.sink;

beforeEach(() => {
  lines = [];
  RuvokaLog.sink = (line) => lines.push(line);
});
afterEach(() => {
  RuvokaLog.sink = original;
  RuvokaLog.debuggable = false;
});

const TIME = /^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}/;

describe('RuvokaLog', () => {
  // Pieces hold at most 512 characters, so 513 splits into 512 and 1, and an empty text prints no
  // line at all. The blank before a last piece is stripped below so as not to be counted.
  it.each([
    [0, []],
    [1, [1]],
    [512, [512]],
    [513, [512, 1]],
    [1025, [512, 512, 1]],
  ])('a text of %i characters prints pieces of %j', (length, pieces) => {
    RuvokaLog.e('字'.repeat(length));
    expect(lines.map((l) => l.replace(TIME, '').replace(/^ {3}e=> ?/, '').length)).toEqual(pieces);
  });

  it('separates a last piece with a blank and glues the others to the prefix', () => {
    RuvokaLog.e(`${'a'.repeat(512)}b`);
    expect(lines[0]).toMatch(new RegExp(`${TIME.source}   e=>a{512}$`));
    expect(lines[1]).toMatch(new RegExp(`${TIME.source}   e=> b$`));
  });

  it('prints null as "null" and v only while debuggable', () => {
    RuvokaLog.e(null);
    RuvokaLog.v('hidden');
    RuvokaLog.debuggable = true;
    RuvokaLog.v('shown');
    expect(lines.map((l) => l.replace(TIME, ''))).toEqual(['   e=> null', '   v=> shown']);
  });

  it('writes the time as local date-time with milliseconds', () => {
    expect(dateTimeText(new Date(2024, 2, 5, 9, 7, 1, 250))).toBe('2024-03-05 09:07:01.250');
  });

  it('eWhenIdle writes nothing at the call, then every piece in order in idle periods, stamped at the call', () => {
    const idle: ((deadline: IdleDeadline) => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void) => idle.push(run));
    // Only `Date` is faked. The lines are built at the call, so moving the clock to 05:09 before
    // the queue runs must leave their 05:06:07.008 stamps as they are.
    vi.useFakeTimers({ now: new Date('2026-03-04T05:06:07.008'), toFake: ['Date'] });
    try {
      RuvokaLog.eWhenIdle('甲'.repeat(600));
      RuvokaLog.eWhenIdle('乙');
      vi.setSystemTime(new Date('2026-03-04T05:09:00.000'));
      expect(lines).toEqual([]);
      // A period with no time to spare still writes one line, so the log always moves on.
      const spent = { timeRemaining: () => 0, didTimeout: false };
      // The 600 characters make two lines and the second call one; with no time remaining, each
      // run writes a single line and schedules the next, giving three runs.
      while (idle.length > 0) idle.shift()?.(spent);
    } finally {
      vi.useRealTimers();
      vi.unstubAllGlobals();
    }
    expect(lines.map((l) => l.replace(/^\S+ \S+ {3}e=> ?/, '').slice(0, 1))).toEqual(['甲', '甲', '乙']);
    expect(lines.every((l) => l.startsWith(dateTimeText(new Date('2026-03-04T05:06:07.008'))))).toBe(true);
  });

  it('eWhenIdle spends only a few milliseconds of a long idle period, and goes on in the next', () => {
    const idle: ((deadline: IdleDeadline) => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void) => idle.push(run));
    let now = 0;
    const clock = vi.spyOn(performance, 'now').mockImplementation(() => now);
    const sink = RuvokaLog.sink;
    const written: string[] = [];
    // Each line costs 3 ms, as with a debugger attached.
    RuvokaLog.sink = (line) => {
      written.push(line);
      now += 3;
    };
    try {
      for (let i = 0; i < 5; i++) RuvokaLog.eWhenIdle(`line ${i}`);
      // The browser offers 49 ms, but writing stops after 4: one line brings the clock to 3 ms,
      // which allows a second, and at 6 ms the run ends. Five lines therefore go out as 2, 2 and
      // 1.
      const roomy = { timeRemaining: () => 49, didTimeout: false };
      const perPeriod: number[] = [];
      while (idle.length > 0) {
        const before = written.length;
        idle.shift()?.(roomy);
        perPeriod.push(written.length - before);
      }
      expect(perPeriod).toEqual([2, 2, 1]);
      expect(written.map((l) => l.slice(-6))).toEqual(['line 0', 'line 1', 'line 2', 'line 3', 'line 4']);
    } finally {
      RuvokaLog.sink = sink;
      clock.mockRestore();
      vi.unstubAllGlobals();
    }
  });
});
