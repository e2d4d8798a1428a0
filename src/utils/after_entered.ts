import { useContext, useEffect } from 'react';
import { RouteContext } from './navigator/route_context';

/**
 * Runs `work` once the calling page has finished sliding in: at once for a page shown without a
 * slide or a view outside the stack, never for a page closed before. `work` should be stable.
 */
export function useAfterEntered(work: () => void): void {
  const route = useContext(RouteContext);
  useEffect(() => {
    if (!route) {
      work();
      return;
    }
    const { stack, key } = route;
    let waiting = true;
    const check = () => {
      if (!waiting || !stack.snapshot().some((e) => e.key === key && e.entered)) return;
      waiting = false;
      unsubscribe();
      work();
    };
    const unsubscribe = stack.subscribe(check);
    check();
    return () => {
      waiting = false;
      unsubscribe();
    };
  }, [route, work]);
}
