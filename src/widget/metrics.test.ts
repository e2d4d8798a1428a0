/*
 * Checks that the layout scale is cached between resizes, by counting reads of the window's width
 * through a spy.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { scLayoutScale } from './metrics';

const startWidth = window.innerWidth;
afterEach(() => {
  window.innerWidth = startWidth;
  window.dispatchEvent(new Event('resize'));
});

describe('scLayoutScale', () => {
  it('reads the window once per size and follows it when the window is resized', () => {
    window.innerWidth = 750;
    window.dispatchEvent(new Event('resize'));
    const width = vi.spyOn(window, 'innerWidth', 'get');
    // 750 / 375 = 2. The first call reads the width and the second answers from the cache, so the
    // spy counts one read.
    expect(scLayoutScale()).toBe(2);
    expect(scLayoutScale()).toBe(2);
    // Read again while a list scrolls, the window's width would lay the page out each time.
    expect(width).toHaveBeenCalledTimes(1);
    width.mockReturnValue(414);
    window.dispatchEvent(new Event('resize'));
    expect(scLayoutScale()).toBeCloseTo(414 / 375);
    expect(width).toHaveBeenCalledTimes(2);
  });
});
