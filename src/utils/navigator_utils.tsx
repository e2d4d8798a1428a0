import { type ReactNode, useLayoutEffect, useState } from 'react';
import { backButton } from '../platform/back_button';
import { hideKeyboard } from './keyboard';
import { HistoryBridge, type HistoryWindow } from './navigator/history_bridge';
import { NavigatorView } from './navigator/navigator_view';
import { RouteStack } from './navigator/route_stack';

export { useBackHandler, useIsTopRoute } from './navigator/route_context';
export { addAboveAllPagesBackHandler } from './navigator/route_stack';

// The stack of the mounted navigator; the app has one.
let current: RouteStack | null = null;

function stack(): RouteStack {
  if (!current) throw new Error('NavigatorUtils: no navigator is mounted');
  return current;
}

/**
 * Opens and closes pages on the app's one screen stack. Pages beneath the top one stay mounted,
 * so their state survives while they are covered.
 */
export class NavigatorUtils {
  /**
   * Opens `page` above the current one: sliding in from the side, or up from the bottom as a
   * full-screen route with `full`. Settles with what the page is closed with (`popParam`).
   */
  static push<T = unknown>(page: ReactNode, opts: { full?: boolean } = {}): Promise<T | undefined> {
    const routes = stack();
    hideKeyboard();
    return routes.push<T>(page, opts);
  }

  /** Puts `page` in place of the top page; settles once the old one is gone. Leaves the keyboard alone. */
  static pushReplacement(page: ReactNode): Promise<void> {
    return stack().replace(page);
  }

  /** Closes the top page. At the first page nothing happens. */
  static pop(): void {
    const routes = stack();
    hideKeyboard();
    routes.pop();
  }

  /** Closes the top page, handing `result` to the `push` that opened it. */
  static popParam(result: unknown): void {
    const routes = stack();
    hideKeyboard();
    routes.pop(result);
  }

  /** Closes the top page, once; `params` is accepted and changes nothing. */
  static goBack(_opts: { params?: unknown } = {}): void {
    NavigatorUtils.pop();
  }
}

/**
 * The screen stack, with `root` as its first page. It listens to the browser history and the
 * device's back button, and lets `NavigatorUtils` reach it from anywhere.
 */
export function Navigator({ root, history }: { root: () => ReactNode; history?: HistoryWindow }) {
  const [routes] = useState(() => new RouteStack(root()));
  const [bridge] = useState(() => {
    const win = history ?? (typeof window !== 'undefined' ? window : null);
    return win ? new HistoryBridge(routes, win, () => void backButton().exitApp()) : null;
  });

  useLayoutEffect(() => {
    current = routes;
    const detach = bridge?.attach();
    let released = false;
    let remove: (() => Promise<void>) | null = null;
    const device = backButton();
    if (device.native) {
      void device
        .addListener(() => {
          if (routes.requestBack() === 'root') void device.exitApp();
        })
        .then((h) => {
          if (released) void h.remove();
          else remove = h.remove;
        });
    }
    return () => {
      released = true;
      void remove?.();
      detach?.();
      if (current === routes) current = null;
    };
  }, [routes, bridge]);

  return <NavigatorView stack={routes} />;
}
