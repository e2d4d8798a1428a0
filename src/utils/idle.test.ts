/*
 * Tests the idle helpers by replacing the browser's idle callbacks with queues or mocks that the
 * test runs by hand. Each queued callback stands for one idle period, so the tests can count what
 * a period loads. Globals are restored after each test, as the helpers look them up when called.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadWhenIdle, whenIdle } from './idle';

describe('preloadWhenIdle', () => {
  afterEach(() => vi.unstubAllGlobals());

  function idleQueue() {
    const queue: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => queue.push(run));
    // Drops everything queued, whatever the handle, so a cancel here also removes steps of other
    // lists.
    vi.stubGlobal('cancelIdleCallback', () => queue.splice(0));
    return queue;
  }

  it('loads one screen per idle period, past a failing one, and stops when cancelled', () => {
    const queue = idleQueue();
    const calls: string[] = [];
    const loader =
      (name: string, ok = true) =>
      () => {
        calls.push(name);
        return ok ? Promise.resolve() : Promise.reject(new Error(name));
      };
    preloadWhenIdle([loader('a', false), loader('b'), loader('c')]);
    // Called without a deadline, which works because only quiet loading reads it.
    queue.shift()?.();
    expect(calls).toEqual(['a']);
    queue.shift()?.();
    expect(calls).toEqual(['a', 'b']);

    const stop = preloadWhenIdle([loader('x'), loader('y')]);
    // Leaves just the step for "x" in the queue, so stop() cannot remove "c" along with it and the
    // loop after it must load nothing.
    queue.splice(0, 1)[0]?.(); // the first list's last step
    stop();
    while (queue.length > 0) queue.shift()?.();
    expect(calls).toEqual(['a', 'b', 'c']);
  });
});

describe('preloadWhenIdle, quiet', () => {
  afterEach(() => vi.unstubAllGlobals());

  it('waits for an idle period with no frame due, or for the time-out', () => {
    const queue: ((deadline: IdleDeadline) => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: (deadline: IdleDeadline) => void) => queue.push(run));
    vi.stubGlobal('cancelIdleCallback', () => queue.splice(0));
    const period = (remaining: number, didTimeout = false) => ({ didTimeout, timeRemaining: () => remaining });
    const calls: string[] = [];
    const loader = (name: string) => () => {
      calls.push(name);
      return Promise.resolve();
    };
    // Quiet loading needs 40 ms left: 12 asks again without loading, 49.9 loads "a", and 3 still
    // loads "b" because its time-out has passed.
    preloadWhenIdle([loader('a'), loader('b')], { quiet: true });
    queue.shift()?.(period(12)); // between two frames of a slide
    expect(calls).toEqual([]);
    queue.shift()?.(period(49.9));
    expect(calls).toEqual(['a']);
    queue.shift()?.(period(3, true));
    expect(calls).toEqual(['a', 'b']);
    expect(queue).toEqual([]);
  });
});

describe('whenIdle', () => {
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('hands the work to the idle callback, with its time-out', () => {
    const idle = vi.fn();
    vi.stubGlobal('requestIdleCallback', idle);
    const work = vi.fn();
    whenIdle(work, 1500);
    expect(work).not.toHaveBeenCalled();
    expect(idle).toHaveBeenCalledWith(expect.any(Function), { timeout: 1500 });
    // Runs the callback the mock only recorded, to show that it leads to the work.
    idle.mock.calls[0][0]();
    expect(work).toHaveBeenCalledOnce();
  });

  it('runs the work after the fallback delay where there are no idle callbacks', () => {
    // Has to come before whenIdle, so that its setTimeout is the fake one.
    vi.useFakeTimers();
    vi.stubGlobal('requestIdleCallback', undefined);
    const work = vi.fn();
    // Without idle callbacks only the 300 counts and the 2000 is unused: nothing at 299 ms, the
    // work at 300.
    whenIdle(work, 2000, 300);
    vi.advanceTimersByTime(299);
    expect(work).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(work).toHaveBeenCalledOnce();
  });
});
