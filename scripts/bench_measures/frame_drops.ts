// Dropped frames, as a learner sees them while a list flings: from the time stamps of the page's
// animation frames. Every requestAnimationFrame callback of a frame gets that frame's begin time,
// and a page that asks for a frame every frame gets one every vsync while its main thread keeps
// up; when a frame's work (script, style, layout, paint) does not fit, the next begin time is one
// or more vsyncs later. An interval of more than 1.5 vsyncs is a dropped frame.

/** How long a frame interval may be, in vsyncs, before it counts as dropped. */
export const DROP_FACTOR = 1.5;

export interface FrameDrops {
  /** Frame intervals longer than 1.5 vsyncs. */
  dropped: number;
  /** Vsyncs that went by without a frame, counted in all the dropped intervals. */
  missedVsyncs: number;
  /** The longest interval between two frames, in ms. */
  longestMs: number;
  /** The vsync interval the count was made against: the median interval, in ms. */
  vsyncMs: number;
}

/**
 * Counts the dropped frames among successive frame time stamps (ms). The vsync interval is the
 * median interval, so that a page which keeps up in most frames is judged against its own display.
 */
export function frameDrops(stamps: readonly number[]): FrameDrops {
  const gaps: number[] = [];
  for (let i = 1; i < stamps.length; i++) gaps.push(stamps[i] - stamps[i - 1]);
  if (gaps.length === 0) return { dropped: 0, missedVsyncs: 0, longestMs: 0, vsyncMs: Number.NaN };
  const sorted = [...gaps].sort((a, b) => a - b);
  const vsyncMs = sorted[Math.floor((sorted.length - 1) / 2)];
  let dropped = 0;
  let missedVsyncs = 0;
  for (const gap of gaps) {
    if (gap <= DROP_FACTOR * vsyncMs) continue;
    dropped++;
    missedVsyncs += Math.max(1, Math.round(gap / vsyncMs) - 1);
  }
  return { dropped, missedVsyncs, longestMs: sorted[sorted.length - 1], vsyncMs };
}
