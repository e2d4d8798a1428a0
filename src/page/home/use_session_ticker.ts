import { useCallback, useEffect, useRef, useState } from 'react';
import type { SessionClock } from './session_clock';

/**
 * The header's running time: one tick a second, timed to the moment the shown figure grows, while
 * the page is shown; the figure itself comes from the clock. Coming back into view draws it anew.
 */
export function useSessionTicker(clock: SessionClock, isShown: () => boolean) {
  const [, setTicks] = useState(0);
  const ticker = useRef<ReturnType<typeof setTimeout> | null>(null);
  const alive = useRef(true);
  const shown = useRef(isShown);
  shown.current = isShown;
  const redraw = useCallback(() => setTicks((n) => n + 1), []);

  const stopTimer = useCallback(() => {
    if (ticker.current !== null) clearTimeout(ticker.current);
    ticker.current = null;
  }, []);

  const startTimer = useCallback(() => {
    stopTimer();
    const next = () => {
      ticker.current = setTimeout(() => {
        if (!alive.current) return;
        if (shown.current()) redraw();
        next();
      }, clock.msToNextSecond(Date.now()) + 4);
    };
    next();
  }, [clock, redraw, stopTimer]);

  /** The ticker runs exactly while the clock does. */
  const followClock = useCallback(() => {
    if (clock.running) startTimer();
    else stopTimer();
  }, [clock, startTimer, stopTimer]);

  useEffect(() => {
    alive.current = true;
    const refresh = () => {
      if (document.visibilityState === 'visible' && shown.current()) redraw();
    };
    document.addEventListener('visibilitychange', refresh);
    return () => {
      alive.current = false;
      stopTimer();
      document.removeEventListener('visibilitychange', refresh);
    };
  }, [redraw, stopTimer]);

  return { startTimer, stopTimer, followClock };
}
