/*
 * Checks how `frameDrops` turns a list of frame begin times into dropped frames, missed vsyncs,
 * the vsync length and the longest gap, using times built from whole and partial vsyncs.
 */
import { describe, expect, it } from 'vitest';
import { frameDrops } from '../scripts/bench_measures/frame_drops';

const V = 1000 / 60;
/** Frame begin times from the vsyncs each frame took. */
function stampsOf(vsyncs: number[]): number[] {
  // The leading 0 makes n gaps out of n + 1 stamps: [1, 1, 2] gives about 0, 16.7, 33.3 and 66.7.
  const stamps = [0];
  for (const n of vsyncs) stamps.push((stamps.at(-1) as number) + n * V);
  return stamps;
}

describe('frameDrops', () => {
  it.each([
    { case: 'every frame on time', vsyncs: [1, 1, 1, 1], dropped: 0, missed: 0 },
    { case: 'one frame a vsync late', vsyncs: [1, 1, 2, 1, 1], dropped: 1, missed: 1 },
    { case: 'one long gap is one dropped frame of several vsyncs', vsyncs: [1, 1, 4, 1, 1], dropped: 1, missed: 3 },
    { case: 'a frame a little late is not dropped', vsyncs: [1, 1.4, 0.6, 1, 1], dropped: 0, missed: 0 },
    { case: 'two drops apart', vsyncs: [1, 2, 1, 1, 3, 1], dropped: 2, missed: 3 },
  ])('$case', ({ vsyncs, dropped, missed }) => {
    const d = frameDrops(stampsOf(vsyncs));
    expect({ dropped: d.dropped, missed: d.missedVsyncs }).toEqual({ dropped, missed });
    expect(d.vsyncMs).toBeCloseTo(V, 6);
    expect(d.longestMs).toBeCloseTo(Math.max(...vsyncs) * V, 6);
  });

  it('judges against the display it ran on (a 120 Hz one)', () => {
    // The gaps are 8.3 ms except one of 16.6, which would be on time at 60 Hz but is a drop here.
    const stamps = [0, 8.3, 16.6, 33.2, 41.5, 49.8];
    expect(frameDrops(stamps).dropped).toBe(1);
  });

  it('counts nothing without two frames', () => {
    expect(frameDrops([]).dropped).toBe(0);
    expect(frameDrops([5]).dropped).toBe(0);
  });
});
