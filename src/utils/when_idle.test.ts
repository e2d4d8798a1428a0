/*
 * Checks both ways whenIdle can schedule work: through a stubbed idle callback, and through the
 * timer used where that function is missing.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './when_idle';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('whenIdle', () => {
  it('hands the work to the idle callback, with its time-out', () => {
    const idle = vi.fn();
    vi.stubGlobal('requestIdleCallback', idle);
    const work = vi.fn();
    whenIdle(work, 1500);
    expect(work).not.toHaveBeenCalled();
    expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: 1500 });
    // The stub only records its call, so the test runs the callback it was handed to show that
    // this starts the work.
    idle.mock.calls[0][0]();
    expect(work).toHaveBeenCalledOnce();
  });

  it('runs the work after the fallback delay where there are no idle callbacks', () => {
    vi.useFakeTimers();
    // An undefined global fails the typeof check in whenIdle, which selects the setTimeout branch.
    vi.stubGlobal('requestIdleCallback', undefined);
    const work = vi.fn();
    whenIdle(work, 2000, 300);
    vi.advanceTimersByTime(299);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();
  });
});
