import { afterEach, beforeEach, describe, expect, it } from 'vitest';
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
});
