import { afterEach, describe, expect, it, vi } from 'vitest';
import { preloadWhenIdle } from './idle';

describe('preloadWhenIdle', () => {
  afterEach(() => vi.unstubAllGlobals());

  function idleQueue() {
    const queue: (() => void)[] = [];
    vi.stubGlobal('requestIdleCallback', (run: () => void) => queue.push(run));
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
    queue.shift()?.();
    expect(calls).toEqual(['a']);
    queue.shift()?.();
    expect(calls).toEqual(['a', 'b']);

    const stop = preloadWhenIdle([loader('x'), loader('y')]);
    queue.splice(0, 1)[0]?.(); // the first list's last step
    stop();
    while (queue.length > 0) queue.shift()?.();
    expect(calls).toEqual(['a', 'b', 'c']);
  });
});
