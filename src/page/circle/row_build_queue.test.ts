/*
 * Checks the row queue's order, withdrawal, idling and holding without real animation frames. Each
 * test builds a queue whose frame requests land in an array, then runs them one at a time. The
 * array's length shows whether the queue has a frame pending, and the built list shows which rows
 * had their turn.
 */
import { describe, expect, it } from 'vitest';
import { RowBuildQueue } from './row_build_queue';

/** A queue whose frames the test runs by hand. */
function manualQueue() {
  const frames: (() => void)[] = [];
  const queue = new RowBuildQueue((run) => frames.push(run));
  // The callback leaves the array before it runs, so a frame it requests in turn is the next one
  // to be run. With nothing pending the call does nothing.
  const frame = () => frames.shift()?.();
  return { queue, frames, frame };
}

describe('building rows one per frame', () => {
  it('builds the rows in the order they asked, one each frame, and asks for no frame when idle', () => {
    const { queue, frames, frame } = manualQueue();
    const built: string[] = [];
    for (const row of ['a', 'b', 'c']) queue.ask(() => built.push(row));
    // Asking never builds at once, not even for the first row.
    expect(built).toEqual([]);
    expect(frames).toHaveLength(1);
    frame();
    expect(built).toEqual(['a']);
    frame();
    frame();
    expect(built).toEqual(['a', 'b', 'c']);
    expect(frames).toHaveLength(0);
    expect(queue.size).toBe(0);
  });

  it('skips a row withdrawn before its turn (a row scrolled away again)', () => {
    const { queue, frame } = manualQueue();
    const built: string[] = [];
    queue.ask(() => built.push('a'));
    const withdraw = queue.ask(() => built.push('b'));
    queue.ask(() => built.push('c'));
    withdraw();
    // Two frames are enough for "a" and "c": the withdrawn row does not use up a turn.
    frame();
    frame();
    expect(built).toEqual(['a', 'c']);
    expect(queue.size).toBe(0);
  });

  it('keeps one frame pending however many rows ask, and starts again after running dry', () => {
    const { queue, frames, frame } = manualQueue();
    const built: number[] = [];
    queue.ask(() => built.push(1));
    queue.ask(() => built.push(2));
    expect(frames).toHaveLength(1);
    frame();
    frame();
    expect(frames).toHaveLength(0);
    queue.ask(() => built.push(3));
    expect(frames).toHaveLength(1);
    frame();
    expect(built).toEqual([1, 2, 3]);
  });
});

describe('holding the rows of a list out of sight', () => {
  it('builds nothing and asks for no frame while held, then goes on in order when let go', () => {
    const { queue, frames, frame } = manualQueue();
    const built: string[] = [];
    queue.ask(() => built.push('a'));
    queue.ask(() => built.push('b'));
    frame();
    queue.hold(true);
    // The frame asked before the hold finds it held.
    frame();
    // Asking while held still queues the row, which leaves "b" and "c" waiting and no frame
    // requested.
    queue.ask(() => built.push('c'));
    expect(built).toEqual(['a']);
    expect(frames).toHaveLength(0);
    expect(queue.size).toBe(2);
    queue.hold(false);
    expect(frames).toHaveLength(1);
    frame();
    frame();
    expect(built).toEqual(['a', 'b', 'c']);
    expect(frames).toHaveLength(0);
  });
});
