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

/**
 * Loads the code of screens a page can open, one per idle period once the page is shown, so that a
 * tap later finds it ready instead of fetching it inside the tap. Only where the browser tells idle
 * time apart; elsewhere the screens load when first opened, as they always can.
 */
export function preloadWhenIdle(loaders: readonly Loader[]): () => void {
  if (typeof requestIdleCallback !== 'function' || loaders.length === 0) return () => undefined;
  let cancelled = false;
  let handle = 0;
  const next = (i: number) => {
    if (cancelled || i >= loaders.length) return;
    handle = requestIdleCallback(
      () => {
        if (cancelled) return;
        loaders[i]().catch(() => undefined);
        next(i + 1);
      },
      { timeout: 5000 },
    );
  };
  next(0);
  return () => {
    cancelled = true;
    cancelIdleCallback(handle);
  };
}

/** `preloadWhenIdle` for the life of a component; `loaders` should be a constant list. */
export function usePreloadWhenIdle(loaders: readonly Loader[]): void {
  useEffect(() => preloadWhenIdle(loaders), [loaders]);
}
