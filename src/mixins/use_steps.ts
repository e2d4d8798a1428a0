import { type RefObject, useCallback, useRef, useState } from 'react';

/** Applies one step to a screen's state and gives the state after it. */
export type Step<S> = (state: S) => S;

/**
 * A screen's state in React, changed by steps (pure functions of the state). The screen's
 * asynchronous steps read `latest`, which holds the state after the last step taken, even before
 * React has drawn it.
 */
export function useSteps<S>(initial: S | (() => S)): [S, RefObject<S>, (step: Step<S>) => void] {
  const [state, setState] = useState(initial);
  const latest = useRef(state);
  const take = useCallback((step: Step<S>) => {
    latest.current = step(latest.current);
    setState(latest.current);
  }, []);
  return [state, latest, take];
}
