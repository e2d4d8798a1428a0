/*
 * Pins down the count-down helpers with tables of inputs and expected results, plus one test of
 * the ticker on fake timers. No component is rendered and no real time has to pass.
 */
import { describe, expect, it, vi } from 'vitest';
import { isTimeOut, isTradeSuccess, remainingText, startTicker } from './payment_count_down';

describe('payment count-down', () => {
  it.each([
    [1745, '剩余支付时间29:05'],
    [60, '剩余支付时间01:00'],
    [0, '剩余支付时间00:00'],
    [6000, '剩余支付时间100:00'],
  ])('%i seconds read as %s', (s, text) => expect(remainingText(s)).toBe(text));

  // Equality already counts as the time-out: tick 61 of 61 ends it, tick 60 does not.
  it.each([
    [0, 0, true],
    [0, -5, true],
    [0, 1, false],
    [1, 1, true],
    [60, 61, false],
    [61, 61, true],
  ])('tick %i of an expiry of %i is the time-out: %s', (count, expire, out) =>
    expect(isTimeOut(count, expire)).toBe(out),
  );

  it('reports 0 at once, then one count a second, until stopped', () => {
    vi.useFakeTimers();
    const counts: number[] = [];
    const stop = startTicker((n) => counts.push(n));
    expect(counts).toEqual([0]);
    vi.advanceTimersByTime(2000);
    stop();
    // These three further seconds would add 3, 4 and 5 if stop had left the interval running.
    vi.advanceTimersByTime(3000);
    expect(counts).toEqual([0, 1, 2]);
    vi.useRealTimers();
  });

  it.each([
    [{ trade_state: 'SUCCESS' }, true],
    [{ trade_state: 'success' }, true],
    [{ trade_state: 'NOTPAY' }, false],
    [{}, false],
    ['SUCCESS', false],
    [null, false],
  ])('the confirmation %j is a success: %s', (answer, yes) => expect(isTradeSuccess(answer)).toBe(yes));
});
