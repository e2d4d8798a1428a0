import { type RefObject, useCallback, useEffect, useReducer, useRef } from 'react';
import { UserInfo } from '../model/user_info';
import type { AppModel } from '../store/store';
import { useAppModel } from '../store/store';
import { hideKeyboard } from '../utils/keyboard';
import { overlay } from '../widget/overlay/overlay_controller';

export { hideKeyboard };

/**
 * Waits `duration` (300 ms when absent), then runs the step when it is still `wanted`; settles once
 * the step's own work has. A step no longer wanted is dropped and its result never settles, so the
 * code awaiting it does not go on either.
 */
function runLater<T>(
  callback: () => T | Promise<T>,
  duration: number | null | undefined,
  wanted: () => boolean,
): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => {
      if (!wanted()) return;
      try {
        Promise.resolve(callback()).then(resolve, reject);
      } catch (e) {
        reject(e);
      }
    }, duration ?? 300);
  });
}

/** Waits `duration` (300 ms when absent), then runs the step; settles once the step's own work has. */
export function delayed<T>(callback: () => T | Promise<T>, opts: { duration?: number | null } = {}): Promise<T> {
  return runLater(callback, opts.duration, () => true);
}

export function showLoading(opts: { msg?: string | null } = {}): void {
  hideKeyboard();
  overlay.showLoading(opts.msg ? opts.msg : null);
}

/** Takes away the spinner only: a toast, such as the central report of a failed request, keeps its two seconds. */
export function hideLoading(): void {
  overlay.dismissLoading();
}

/** A two-second toast; a `duration` offered here is not used. Gives the mark `overlay.dismissShown` takes. */
export function showToast(text: string, _opts: { duration?: number } = {}): number {
  return overlay.showToast(text);
}

export interface PageDelayOptions {
  duration?: number | null;
  fromStart?: boolean;
}

export type FocusTarget = HTMLElement | RefObject<HTMLElement | null> | null | undefined;

export interface UtilsMixinMembers {
  /** The app state; the page re-renders whenever the model notifies, unless made with `listen: false`. */
  readonly model: AppModel;
  /** The signed-in user, an empty record until one is loaded and again after logout. */
  readonly user: UserInfo;
  readonly hasLogin: boolean;
  initState: () => void;
  /**
   * `delayed`, bound to the page's start: when the page closes, or its start is undone (a remount,
   * the development checks), before the wait is over, the step is dropped and its result never settles.
   * With `fromStart` the wait counts from the page's first render, not from the call: a first load
   * asked for in an effect then goes out `duration` after the page was made, however long its
   * first build and commit took.
   */
  delayed: <T>(callback: () => T | Promise<T>, opts?: PageDelayOptions) => Promise<T>;
  /** Re-renders the page if it is still shown. */
  updated: () => void;
  showLoading: typeof showLoading;
  hideLoading: typeof hideLoading;
  showToast: typeof showToast;
  hideKeyboard: () => void;
  requestFocus: (node: FocusTarget) => void;
}

export class PageDisposedError extends Error {
  constructor(member: string) {
    super(`${member} used after the page was closed`);
    this.name = 'PageDisposedError';
  }
}

function keptUser(model: AppModel): UserInfo {
  return model.userInfo ?? UserInfo.empty();
}

/**
 * The page helper every screen uses. The returned object is the same for the page's whole life,
 * so a delayed step can still reach it; members that need the page fail once it has closed.
 */
export interface UtilsMixinOptions {
  /**
   * False for a page that shows nothing of the app state and only calls its operations: a change of
   * the state then does not re-render it (`updated` still does). Fixed for the page's whole life.
   */
  listen?: boolean;
  /** The fields of the app state the page shows: it re-renders only when one of them is replaced. */
  watch?: (model: AppModel) => readonly unknown[];
}

export function useUtilsMixin({ listen = true, watch }: UtilsMixinOptions = {}): UtilsMixinMembers {
  const model = useAppModel({ listen, watch });
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  // `start` counts the page's starts undone: a step waiting from an earlier start is not wanted.
  const state = useRef({ model, mounted: false, disposed: false, start: 0, rebuild, madeAt: -1 });
  // The page is made at its first render: a wait `fromStart` counts from here.
  if (state.current.madeAt < 0) state.current.madeAt = Date.now();
  state.current.model = model;
  state.current.rebuild = rebuild;

  useEffect(() => {
    const s = state.current;
    s.mounted = true;
    s.disposed = false;
    return () => {
      s.mounted = false;
      s.start++;
      // React may undo a start and redo it at once (its development checks, a remount), and the
      // children's effects run again before this one: the page is closed only when no redo came
      // by the end of this task.
      void Promise.resolve().then(() => {
        if (!s.mounted) s.disposed = true;
      });
    };
  }, []);

  const initState = useCallback(() => {}, []);
  const members = useRef<UtilsMixinMembers | null>(null);
  if (members.current === null) {
    const s = state.current;
    const live = (member: string) => {
      if (s.disposed) throw new PageDisposedError(member);
    };
    members.current = {
      get model() {
        live('model');
        return s.model;
      },
      get user() {
        live('user');
        return keptUser(s.model);
      },
      get hasLogin() {
        live('hasLogin');
        const id = keptUser(s.model).id;
        return id !== null && id !== undefined;
      },
      initState,
      delayed: (callback, opts = {}) => {
        const start = s.start;
        const duration = opts.duration ?? 300;
        const wait = opts.fromStart ? Math.max(0, duration - (Date.now() - s.madeAt)) : duration;
        return runLater(callback, wait, () => s.start === start && !s.disposed);
      },
      updated: () => {
        if (s.mounted) s.rebuild();
      },
      showLoading: (opts = {}) => {
        live('showLoading');
        showLoading(opts);
      },
      hideLoading,
      showToast,
      hideKeyboard: () => {
        live('hideKeyboard');
        hideKeyboard();
      },
      requestFocus: (node) => {
        live('requestFocus');
        const el = node && 'current' in node ? node.current : node;
        el?.focus();
      },
    };
  }
  return members.current;
}

/** The same helper under the app's name for it. */
export const UtilsMixin = useUtilsMixin;
