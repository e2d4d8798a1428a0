/*
 * Checks which of spinner and toast the shared `overlay` reports, and when each goes. The tests
 * drive one instance through its show and dismiss calls and read the outcome with `getState()`;
 * none subscribes. Where a toast's lifetime matters, a fake clock is installed before `showToast`,
 * since that call starts the timer.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { overlay, TOAST_DURATION_MS } from './overlay_controller';

// `overlay` outlives each test, so its state is emptied here. `dismiss` runs before the real clock
// returns, because a timer set on the fake clock has to be cleared there.
afterEach(() => {
  overlay.dismiss();
  vi.useRealTimers();
});

describe('overlay', () => {
  it('shows one thing at a time: a toast replaces the spinner and leaves after two seconds', () => {
    vi.useFakeTimers();
    overlay.showLoading('登录中');
    expect(overlay.getState()).toEqual({ kind: 'loading', msg: '登录中' });
    overlay.showToast('网络异常');
    expect(overlay.getState()).toEqual({ kind: 'toast', text: '网络异常' });
    vi.advanceTimersByTime(TOAST_DURATION_MS - 1);
    expect(overlay.getState().kind).toBe('toast');
    vi.advanceTimersByTime(1);
    expect(overlay.getState().kind).toBe('none');
  });

  it('dismissLoading leaves a toast that already replaced the spinner', () => {
    overlay.showLoading();
    overlay.showToast('请求超时');
    overlay.dismissLoading();
    expect(overlay.getState()).toEqual({ kind: 'toast', text: '请求超时' });
    overlay.dismiss();
    overlay.showLoading();
    overlay.dismissLoading();
    expect(overlay.getState().kind).toBe('none');
  });

  it('a second toast restarts the two seconds', () => {
    vi.useFakeTimers();
    overlay.showToast('一');
    vi.advanceTimersByTime(1500);
    overlay.showToast('二');
    vi.advanceTimersByTime(1500);
    expect(overlay.getState()).toEqual({ kind: 'toast', text: '二' });
    // 1500 + 500 ms completes the second toast's 2000. The first toast's timer would have fired
    // 500 ms into the previous step, had `showToast` not cleared it.
    vi.advanceTimersByTime(500);
    expect(overlay.getState().kind).toBe('none');
  });

  it('a toast lives its two seconds through a spinner shown and taken away meanwhile', () => {
    vi.useFakeTimers();
    overlay.showToast('网络异常');
    vi.advanceTimersByTime(300);
    overlay.showLoading();
    expect(overlay.getState()).toEqual({ kind: 'loading', msg: null });
    overlay.dismissLoading();
    expect(overlay.getState()).toEqual({ kind: 'toast', text: '网络异常' });
    // 300 + 1699 = 1999 ms since `showToast`: covering the toast neither pauses nor restarts its
    // timer.
    vi.advanceTimersByTime(TOAST_DURATION_MS - 301);
    expect(overlay.getState().kind).toBe('toast');
    vi.advanceTimersByTime(1);
    expect(overlay.getState().kind).toBe('none');
  });

  it('a toast whose time ran out under a spinner is not seen again', () => {
    vi.useFakeTimers();
    overlay.showToast('网络异常');
    overlay.showLoading('正在上传...');
    vi.advanceTimersByTime(TOAST_DURATION_MS);
    expect(overlay.getState()).toEqual({ kind: 'loading', msg: '正在上传...' });
    overlay.dismissLoading();
    expect(overlay.getState().kind).toBe('none');
  });

  it('dismissShown takes away only what its own call showed, a covered toast included', () => {
    const toast = overlay.showToast('一');
    const spinner = overlay.showLoading();
    // The toast is dropped while covered, so removing the spinner next uncovers nothing.
    overlay.dismissShown(toast);
    expect(overlay.getState().kind).toBe('loading');
    overlay.dismissLoading();
    expect(overlay.getState().kind).toBe('none');
    overlay.showToast('二');
    // Marks only rise, so the old spinner's mark cannot match the newer toast.
    overlay.dismissShown(spinner);
    expect(overlay.getState()).toEqual({ kind: 'toast', text: '二' });
  });

  it('dismiss takes away the spinner and a toast beneath it', () => {
    overlay.showToast('一');
    overlay.showLoading();
    overlay.dismiss();
    overlay.dismissLoading();
    expect(overlay.getState().kind).toBe('none');
  });
});
