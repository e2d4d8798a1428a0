/*
 * Checks the date texts made from fixed local times, the padding of numbers and seconds, and that
 * dayjs is imported in one module only. Dates are built from local parts, so the expected texts
 * hold in whichever time zone the tests run.
 */
import { describe, expect, it } from 'vitest';
import { addZero, DateFormatter, dateTimeText, formatDate } from './date_formatter';

describe('DateFormatter.format', () => {
  // Months count from 0 here, so 4 is May. Single-digit parts make padded and unpadded tokens give
  // different texts.
  const may3 = new DateFormatter(new Date(2020, 4, 3, 9, 7, 5));

  it.each([
    [undefined, '2020-05-03T09:07:05'],
    ['YYYY年MM月DD日', '2020年05月03日'],
    ['[Today] HH:mm A', 'Today 09:07 AM'],
    ['YY/M/D', '20/5/3'],
    ['H:m:s a', '9:7:5 am'],
    ['Y-[YYYY]', 'Y-YYYY'],
  ])('pattern %s gives %s', (fm, expected) => {
    expect(fm === undefined ? may3.format() : may3.format({ fm })).toBe(expected);
  });

  // Noon already counts as PM and 11:59 is still AM; half past midnight shows hour 0, not 12.
  it.each([
    [new Date(2020, 0, 1, 12, 0), 'A a', 'PM pm'],
    [new Date(2020, 0, 1, 11, 59), 'A a', 'AM am'],
    [new Date(2020, 0, 1, 0, 30), 'H:mm', '0:30'],
    [new Date(2021, 11, 31, 23, 59, 58), 'YYYY.MM.DD HH:mm:ss', '2021.12.31 23:59:58'],
  ])('%s with %s gives %s', (time, fm, expected) => {
    expect(new DateFormatter(time).format({ fm })).toBe(expected);
  });

  it('reads the parts in local time', () => {
    expect([may3.year, may3.month, may3.date, may3.hour, may3.minute, may3.second]).toEqual([2020, 5, 3, 9, 7, 5]);
    expect(may3.toString()).toBe('2020-05-03 09:07:05.000');
  });
});

describe('DateFormatter.constructTime and the padding helpers', () => {
  // 3725 is one hour (3600) with 125 left, which is 2 minutes and 5 seconds. Hours are not wrapped
  // into days, so 86400 gives 24 and 360000 gives 100.
  it.each([
    [null, '00:00:00'],
    [0, '00:00:00'],
    [59, '00:00:59'],
    [61, '00:01:01'],
    [3600, '01:00:00'],
    [3725, '01:02:05'],
    [86400, '24:00:00'],
    [360000, '100:00:00'],
  ])('%s seconds give %s', (seconds, expected) => {
    expect(DateFormatter.constructTime(seconds)).toBe(expected);
  });

  it('pads single digits only', () => {
    expect([DateFormatter.formatTime(9), DateFormatter.formatTime(10), DateFormatter.formatTime(0)]).toEqual([
      '09',
      '10',
      '00',
    ]);
    // `addZero` takes text and compares the number it spells, while `formatTime` takes the number
    // itself.
    expect([addZero('7'), addZero('12'), addZero('0')]).toEqual(['07', '12', '00']);
  });
});

describe('the one formatting module', () => {
  it('gives the log, the session record and the records their texts', () => {
    const t = new Date(2024, 2, 5, 9, 7, 1, 250);
    expect([dateTimeText(t), dateTimeText(t, 'T')]).toEqual(['2024-03-05 09:07:01.250', '2024-03-05T09:07:01.250']);
    expect(formatDate(t.getTime(), 'YYYY.MM.DD   HH:mm:ss')).toBe('2024.03.05   09:07:01');
  });

  it('is the only foundation code that formats with dayjs (use `formatDate`)', () => {
    // Loads the sources as raw text without running them. Tests are left out, and the keys are
    // paths relative to this folder, hence "./date_formatter.ts" below.
    const sources = import.meta.glob(
      ['../{config,model,store,utils,widget,platform,mixins}/**/*.{ts,tsx}', '!../**/*.test.*'],
      {
        query: '?raw',
        import: 'default',
        eager: true,
      },
    ) as Record<string, string>;
    const users = Object.entries(sources)
      .filter(([, text]) => /from 'dayjs'/.test(text))
      .map(([file]) => file);
    expect(users).toEqual(['./date_formatter.ts']);
  });
});
