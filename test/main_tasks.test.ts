/*
 * Feeds small hand-made traces to `mainThreadTasks` and compares the resulting task lengths. Event
 * times are in microseconds and the expected lengths in milliseconds, so a `dur` of 20_000 is 20.
 */
import { describe, expect, it } from 'vitest';
import { mainThreadTasks, type TraceEvent } from '../scripts/main_tasks';

const MAIN = { pid: 1, tid: 7 };
const thread = (tid: number, name: string): TraceEvent => ({
  name: 'thread_name',
  ph: 'M',
  pid: 1,
  tid,
  ts: 0,
  args: { name },
});
const ev = (name: string, ts: number, dur: number, tid = MAIN.tid, cat = 'toplevel'): TraceEvent => ({
  name,
  cat,
  ph: 'X',
  pid: 1,
  tid,
  ts,
  dur,
});
const RUN = 'ThreadControllerImpl::RunTask';
const MICRO = 'BlinkScheduler_PerformMicrotaskCheckpoint';
const meta = [thread(MAIN.tid, 'CrRendererMain'), thread(9, 'Compositor')];
/**
 * The metadata goes in front of every case because it names thread 7 as the renderer's main thread
 * and 9 as another.
 */
const lengths = (events: TraceEvent[]) => mainThreadTasks([...meta, ...events]).map((t) => t.ms);

describe('mainThreadTasks', () => {
  // A checkpoint 2 µs after its task is joined to it, gap included: 102 + 300_000 = 300_102 µs, or
  // 300.102 ms. A gap of 4_900 µs keeps them apart, and two tasks stay separate even 1 µs apart.
  it.each([
    { case: 'a task alone', events: [ev(RUN, 0, 20_000)], ms: [20] },
    {
      case: 'a checkpoint inside its task is not counted again',
      events: [ev(RUN, 0, 20_000), ev(MICRO, 15_000, 5_000)],
      ms: [20],
    },
    {
      case: 'a checkpoint standing right after its task is part of it',
      events: [ev(RUN, 0, 100), ev(MICRO, 102, 300_000)],
      ms: [300.102],
    },
    {
      case: 'a checkpoint after a pause is a task of its own',
      events: [ev(RUN, 0, 100), ev(MICRO, 5_000, 60_000)],
      ms: [0.1, 60],
    },
    {
      case: 'a task right after another stays apart',
      events: [ev(RUN, 0, 30_000), ev(RUN, 30_001, 30_000)],
      ms: [30, 30],
    },
    {
      case: 'other threads and categories are left out',
      events: [ev(RUN, 0, 90_000, 9), ev('Layout', 0, 90_000, MAIN.tid, 'devtools.timeline'), ev(RUN, 100_000, 10_000)],
      ms: [10],
    },
  ])('$case', ({ events, ms }) => {
    // Rounding differences under 0.0005 ms pass, but the number and order of tasks must match
    // exactly.
    expect(lengths(events)).toEqual(ms.map((m) => expect.closeTo(m, 3)));
  });
});
