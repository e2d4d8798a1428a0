import { useEffect, useRef } from 'react';
import { HttpErrorEvent, httpEventBus } from '../../utils/net/event';

/** The toast for one reported request failure. */
export function toastTextFor(code: number, message: string | null): string {
  switch (code) {
    case 401:
      return '登录过期，请重新登录！';
    case 403:
      return '403权限错误';
    case 404:
      return '404错误';
    case 422:
      return '请求实体异常';
    case -2:
      return '请求超时';
    case -1:
      return '网络异常';
    default:
      return message ?? 'error';
  }
}

/**
 * Turns every request failure into a toast while the calling screen lives; a 401 also runs
 * `onUnauthorized`. The subscription ends with the screen.
 */
export function useHttpErrorListener(showToast: (text: string) => void, onUnauthorized: () => void): void {
  const latest = useRef({ showToast, onUnauthorized });
  latest.current = { showToast, onUnauthorized };
  useEffect(() => {
    const sub = httpEventBus().on(HttpErrorEvent, (event) => {
      latest.current.showToast(toastTextFor(event.code, event.message));
      if (event.code === 401) latest.current.onUnauthorized();
    });
    return () => sub.cancel();
  }, []);
}
