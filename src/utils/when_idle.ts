/**
 * Runs `work` once the browser has a quiet moment (at the latest after `timeoutMs`), so work done
 * ahead of need stays out of the steps the learner waits for. Where the browser has no idle
 * callbacks (Safari's web view) it runs after `fallbackMs`.
 */
export function whenIdle(work: () => void, timeoutMs = 2000, fallbackMs = 300): void {
  if (typeof window.requestIdleCallback === 'function') {
    window.requestIdleCallback(() => work(), { timeout: timeoutMs });
  } else {
    setTimeout(work, fallbackMs);
  }
}
