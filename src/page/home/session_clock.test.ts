/*
 * Checks the session clock by passing it hand-picked millisecond readings instead of real time, so
 * every expected figure can be worked out from the arguments alone.
 */
import { describe, expect, it } from 'vitest';
import { SessionClock } from './session_clock';

describe('SessionClock', () => {
  it('counts from the server figure by the wall clock and stands still while paused', () => {
    const clock = new SessionClock();
    clock.set(3725, true, 10_000);
    expect(clock.seconds(10_999)).toBe(3725);
    expect(clock.seconds(11_000)).toBe(3726);
    // A page asleep for a minute reads the right time at once.
    expect(clock.seconds(71_000)).toBe(3786);
    // Pausing banks 71500 - 10000 = 61500 ms on top of 3725000, which is 3786.5 s. The half second
    // survives the pause, so 3787 comes 500 ms after resuming.
    clock.pause(71_500);
    expect(clock.seconds(500_000)).toBe(3786);
    clock.resume(600_000);
    expect(clock.seconds(600_499)).toBe(3786);
    expect(clock.seconds(600_500)).toBe(3787);
  });

  it('says how long until the figure next grows', () => {
    const clock = new SessionClock();
    clock.set(10, true, 0);
    expect(clock.msToNextSecond(250)).toBe(750);
    clock.set(0, false, 0);
    expect([clock.running, clock.seconds(99_999)]).toEqual([false, 0]);
  });
});
