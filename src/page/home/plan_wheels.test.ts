/*
 * Pins down the wheel arithmetic with worked figures, covering both the coupling of the two wheels
 * and the placing of one wheel on a stored figure.
 */
import { describe, expect, it } from 'vitest';
import { coupledRow, rowOf } from './plan_wheels';

describe('plan wheels', () => {
  it.each([
    // copybook characters, row turned to, row the other wheel moves to
    [200, 10, 20],
    [200, 7, 28],
    [3000, 10, 48],
    [200, 1, 48],
    [5, 10, 0],
  ])('with %i characters, turning to %i moves the other wheel to %i', (words, row, other) => {
    // 200 / 7 is 28.57 and floors to 28; 5 / 10 floors to 0, a real row rather than null.
    expect(coupledRow(words, row)).toBe(other);
  });

  it('leaves the other wheel where it is at row 0 or without a character count', () => {
    expect(coupledRow(200, 0)).toBeNull();
    expect(coupledRow(null, 10)).toBeNull();
  });

  it('places a wheel on a plan figure, the last row above 48, nowhere without one', () => {
    expect([rowOf(15), rowOf(48), rowOf(49), rowOf(300), rowOf(null)]).toEqual([15, 48, 48, 48, null]);
  });
});
