/*
 * Checks which toast the frame takes away when it unmounts: one shown by other code stays, one
 * raised by its own failure listener goes. The tests share the global `overlay`, so it is
 * dismissed after each of them.
 */
import { act, render } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppModel, AppModelProvider } from '../../store/store';
import { HttpErrorEvent, httpEventBus } from '../../utils/net/event';
import { overlay } from '../../widget/overlay/overlay_controller';
import { MainPage } from './main_page';

// The toast's two seconds run on fake time, so a slow first render cannot outlast it.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }));
afterEach(() => {
  overlay.dismiss();
  vi.useRealTimers();
});

/**
 * StrictMode runs each effect, cleans it up and runs it again in development, so the frame's
 * cleanup has already run once before a test unmounts it.
 */
const frame = () =>
  render(
    <StrictMode>
      <AppModelProvider model={new AppModel()}>
        <MainPage />
      </AppModelProvider>
    </StrictMode>,
  );

describe('the frame and the overlay', () => {
  it('leaves a toast it did not show, through its double mount and when it goes', async () => {
    overlay.showToast('登陆成功');
    const view = frame();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(overlay.getState()).toEqual({ kind: 'toast', text: '登陆成功' });
    view.unmount();
    expect(overlay.getState()).toEqual({ kind: 'toast', text: '登陆成功' });
  });

  it('takes away the toast it showed itself when it goes', async () => {
    const view = frame();
    // Code 500 has no text of its own, so the toast shows the message unchanged.
    httpEventBus().fire(new HttpErrorEvent(500, '服务器开小差'));
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(overlay.getState()).toEqual({ kind: 'toast', text: '服务器开小差' });
    view.unmount();
    expect(overlay.getState().kind).toBe('none');
  });
});
