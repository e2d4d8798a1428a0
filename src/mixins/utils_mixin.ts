import { useCallback, useMemo } from 'react';
import type { AppModel } from '../store/store';
import { useAppModel } from '../store/store';
import { overlay } from '../widget/overlay/overlay_controller';

export function hideKeyboard(): void {
  const active = typeof document !== 'undefined' ? document.activeElement : null;
  if (active instanceof HTMLElement && active !== document.body) active.blur();
}

export function delayed<T>(callback: () => T | Promise<T>, opts: { duration?: number } = {}): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    setTimeout(() => {
      try {
        Promise.resolve(callback()).then(resolve, reject);
      } catch (e) {
        reject(e);
      }
    }, opts.duration ?? 300);
  });
}

export function showLoading(opts: { msg?: string } = {}): void {
  hideKeyboard();
  overlay.showLoading(opts.msg);
}

export function hideLoading(): void {
  overlay.dismiss();
}

export function showToast(text: string): void {
  overlay.showToast(text);
}

export interface UtilsMixinMembers {
  model: AppModel;
  initState: () => void;
  delayed: typeof delayed;
  showLoading: typeof showLoading;
  hideLoading: typeof hideLoading;
  showToast: typeof showToast;
  hideKeyboard: typeof hideKeyboard;
}

/** The page helper every screen uses: the app model (watched) and the overlay and timing helpers. */
export function useUtilsMixin(): UtilsMixinMembers {
  const model = useAppModel();
  const initState = useCallback(() => {}, []);
  return useMemo(
    () => ({ model, initState, delayed, showLoading, hideLoading, showToast, hideKeyboard }),
    [model, initState],
  );
}

/** The same helper under the app's name for it. */
export const UtilsMixin = useUtilsMixin;
