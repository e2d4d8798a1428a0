import { createContext, useContext, useEffect, useRef, useSyncExternalStore } from 'react';
import type { BackHandler, RouteStack } from './route_stack';

export interface RouteHandle {
  readonly stack: RouteStack;
  readonly key: number;
}

export const RouteContext = createContext<RouteHandle | null>(null);

const alwaysTop = () => true;
const noSubscription = () => () => {};

/** Whether the calling page is the top of the stack; a view outside the stack counts as on top. */
export function useIsTopRoute(): boolean {
  const route = useContext(RouteContext);
  return useSyncExternalStore(
    route ? route.stack.subscribe : noSubscription,
    route ? () => route.stack.isTop(route.key) : alwaysTop,
  );
}

/**
 * Lets the calling page answer the system back request while it is the top page. The handler
 * returns true when it has dealt with the request (nothing closes), false to let the page close.
 */
export function useBackHandler(handler: BackHandler): void {
  const route = useContext(RouteContext);
  const latest = useRef(handler);
  latest.current = handler;
  useEffect(() => {
    if (!route) return;
    return route.stack.addBackHandler(route.key, () => latest.current());
  }, [route]);
}
