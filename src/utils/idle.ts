import { useEffect } from 'react';

type Loader = () => Promise<unknown>;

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

// The idle period Chrome gives when no frame is due (50 ms at most): nothing animates, nothing waits.
const QUIET_IDLE_MS = 40;
const PRELOAD_TIMEOUT_MS = 5000;

export interface PreloadOptions {
  /**
   * Each load waits for a quiet page: an idle period as long as the browser gives when no frame is
   * due, so a chunk is not compiled while a page slides in or a screen is being built. The time-out
   * still holds.
   */
  quiet?: boolean;
}

/**
 * Loads the code of screens a page can open, one per idle period once the page is shown, so that a
 * tap later finds it ready instead of fetching it inside the tap. Only where the browser tells idle
 * time apart; elsewhere the screens load when first opened, as they always can.
 */
export function preloadWhenIdle(loaders: readonly Loader[], { quiet = false }: PreloadOptions = {}): () => void {
  if (typeof requestIdleCallback !== 'function' || loaders.length === 0) return () => undefined;
  let cancelled = false;
  let handle = 0;
  const next = (i: number) => {
    if (cancelled || i >= loaders.length) return;
    const latest = performance.now() + PRELOAD_TIMEOUT_MS;
    const ask = () => {
      handle = requestIdleCallback(
        (deadline) => {
          if (cancelled) return;
          if (quiet && !deadline.didTimeout && deadline.timeRemaining() < QUIET_IDLE_MS) return ask();
          loaders[i]().catch(() => undefined);
          next(i + 1);
        },
        { timeout: Math.max(1, latest - performance.now()) },
      );
    };
    ask();
  };
  next(0);
  return () => {
    cancelled = true;
    cancelIdleCallback(handle);
  };
}

/** `preloadWhenIdle` for the life of a component; `loaders` should be a constant list. */
export function usePreloadWhenIdle(loaders: readonly Loader[], { quiet = false }: PreloadOptions = {}): void {
  useEffect(() => preloadWhenIdle(loaders, { quiet }), [loaders, quiet]);
}
