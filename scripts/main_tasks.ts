// The main thread's tasks in a browser trace, for the bench's longest-task figures.

/** The fields of a trace event that the bench reads. */
export interface TraceEvent {
  name: string;
  cat?: string;
  ph: string;
  pid: number;
  tid: number;
  ts: number;
  dur?: number;
  args?: { name?: string; data?: { message?: string } };
}

/** A trace event with the call and dispatch details the trace tools print. */
export type DetailedTraceEvent = Omit<TraceEvent, 'args'> & {
  args?: { name?: string; data?: { message?: string; functionName?: string; type?: string; url?: string } };
};

/** An event's name, with the function called or the event dispatched where the trace names it. */
export function eventLabel(e: DetailedTraceEvent): string {
  const d = e.args?.data;
  if (e.name === 'FunctionCall') return `FunctionCall ${d?.functionName || '?'} ${(d?.url ?? '').split('/').pop()}`;
  if (e.name === 'EventDispatch') return `EventDispatch ${d?.type ?? ''}`;
  return e.name;
}

/** One task on a renderer's main thread: its start on the trace's clock (µs) and its length in ms. */
export interface MainTask {
  ts: number;
  ms: number;
}

// A microtask checkpoint that starts within this of a task's end is that task's own.
const JOINED_US = 50;

/**
 * The tasks on a renderer's main thread, each with the microtasks it queued. A scheduler task
 * (`…RunTask`) may end its trace event before its microtask checkpoint runs; the checkpoint, which
 * then stands on its own in the trace, holds what the task's promises went on to do (a module's
 * import resolving, an answer's reader, React's synchronous renders) and belongs to it, as the
 * page's long-task entries count it. Any other outermost event is a task of its own.
 */
export function mainThreadTasks(events: readonly TraceEvent[]): MainTask[] {
  const mains = new Set(
    events.filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain').map((e) => `${e.pid}:${e.tid}`),
  );
  const byThread = new Map<string, TraceEvent[]>();
  for (const e of events) {
    const thread = `${e.pid}:${e.tid}`;
    if (e.ph !== 'X' || !mains.has(thread) || !(e.cat ?? '').split(',').includes('toplevel')) continue;
    const list = byThread.get(thread) ?? [];
    list.push(e);
    byThread.set(thread, list);
  }
  const tasks: MainTask[] = [];
  for (const list of byThread.values()) {
    // Longest first among those starting together, so an enclosing event comes before what it holds.
    list.sort((a, b) => a.ts - b.ts || (b.dur ?? 0) - (a.dur ?? 0));
    let last: MainTask | null = null;
    let end = Number.NEGATIVE_INFINITY;
    for (const e of list) {
      const stop = e.ts + (e.dur ?? 0);
      if (e.ts < end) continue; // held by the task before it
      if (last && e.name === MICROTASKS && e.ts - end <= JOINED_US) {
        last.ms = (stop - last.ts) / 1000;
      } else {
        last = { ts: e.ts, ms: (e.dur ?? 0) / 1000 };
        tasks.push(last);
      }
      end = stop;
    }
  }
  return tasks.sort((a, b) => a.ts - b.ts);
}

const MICROTASKS = 'BlinkScheduler_PerformMicrotaskCheckpoint';
