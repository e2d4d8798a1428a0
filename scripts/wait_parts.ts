// How a tap's wait for its content divides: the time before the app asks the server, the server's
// answers the content waits for one after another, and the app's own work after the last answer.

/** A request the page made, on the page's clock (ms): Resource Timing's `startTime` and `responseEnd`. */
export interface RequestTiming {
  name: string;
  startTime: number;
  responseEnd: number;
}

/** The parts of one wait, in ms; they add up to the whole wait. */
export interface WaitParts {
  /** From the touch until the first request of the chain was sent. */
  beforeFirst: number;
  /** The chain's answers: from each request sent to its answer, added up. */
  answers: number;
  /** From each answer until the next request of the chain was sent, added up. */
  between: number;
  /** From the last answer until the content was drawn. */
  after: number;
}

/**
 * The parts of the wait from the touch at `start` to the content drawn `drawnMs` later, for content
 * that waits for the requests of `chain` (paths, in order, each asked after the one before has
 * answered). Each path's request is the first one sent after the one before it answered (after
 * the touch, for the first); undefined when one of them is missing or answered after the draw.
 */
export function waitParts(
  start: number,
  drawnMs: number,
  chain: readonly string[],
  requests: readonly RequestTiming[],
): WaitParts | undefined {
  if (chain.length === 0) return undefined;
  const drawnAt = start + drawnMs;
  const pathOf = (name: string) => {
    try {
      return new URL(name).pathname;
    } catch {
      return name;
    }
  };
  const sorted = [...requests].sort((a, b) => a.startTime - b.startTime);
  let answered: number | undefined;
  let beforeFirst = 0;
  let answers = 0;
  let between = 0;
  for (const path of chain) {
    const from = answered ?? start;
    const r = sorted.find((q) => pathOf(q.name) === path && q.startTime >= from);
    if (!r || r.responseEnd > drawnAt) return undefined;
    if (answered === undefined) beforeFirst = r.startTime - start;
    else between += r.startTime - answered;
    answers += r.responseEnd - r.startTime;
    answered = r.responseEnd;
  }
  return { beforeFirst, answers, between, after: drawnAt - (answered ?? start) };
}
