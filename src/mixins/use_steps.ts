import { type RefObject, useCallback, useRef, useState } from 'react';

/** Applies one step to a screen's state and gives the state after it. */
export type Step<S> = (state: S) => S;

/**
 * Takes a step. `drawFirst` runs once `latest` holds the new state and before React hears of it:
 * a part that draws itself at once (`flushSync`) then draws alone, since React would otherwise draw
 * the whole screen with it in the same pass.
 */
export type TakeStep<S> = (step: Step<S>, drawFirst?: () => void) => void;

/**
 * A screen's state in React, changed by steps (pure functions of the state). The screen's
 * asynchronous steps read `latest`, which holds the state after the last step taken, even before
 * React has drawn it.
 */
export function useSteps<S>(initial: S | (() => S)): [S, RefObject<S>, TakeStep<S>] {
  const [state, setState] = useState(initial);
  const latest = useRef(state);
  const take = useCallback((step: Step<S>, drawFirst?: () => void) => {
    latest.current = step(latest.current);
    drawFirst?.();
    setState(latest.current);
  }, []);
  return [state, latest, take];
}

/**
 * One function for the component's whole life that calls the `handler` of its last render, so a
 * memoised child given it draws again only for its other props.
 */
export function useStableHandler<A extends unknown[], R>(handler: (...args: A) => R): (...args: A) => R {
  const last = useRef(handler);
  last.current = handler;
  return useCallback((...args: A) => last.current(...args), []);
}
