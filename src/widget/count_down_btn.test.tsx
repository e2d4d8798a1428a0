/*
 * Drives CountDownBtn on a fake clock and checks its label, its calls to onTap and the timers it
 * leaves behind. Each test installs the fake timers before rendering, so the button's interval
 * runs only when tick advances the clock.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CountDownBtn } from './count_down_btn';

afterEach(() => vi.useRealTimers());

/**
 * Runs inside act so that the label set by the interval is in the DOM before the next expectation.
 */
function tick(ms = 1000) {
  act(() => {
    vi.advanceTimersByTime(ms);
  });
}

describe('CountDownBtn', () => {
  it('counts 59s to 0s once a second after a tap, then offers 重新获取 and counts again', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<CountDownBtn canStart onTap={onTap} />);
    const btn = screen.getByRole('button');
    expect(btn).toHaveTextContent('获取验证码');
    fireEvent.click(btn);
    expect(onTap).toHaveBeenCalledTimes(1);
    // The interval first fires a full second after the tap, so at 999 ms the idle label still
    // stands.
    tick(999);
    expect(btn).toHaveTextContent('获取验证码');
    tick(1);
    expect(btn).toHaveTextContent('59s');
    const seen: string[] = [];
    // Entry i holds 58 - i seconds, so the 59 ticks run from 58s at index 0 to 0s at index 58.
    for (let i = 0; i < 59; i++) {
      tick();
      seen.push(btn.textContent ?? '');
    }
    expect(seen[0]).toBe('58s');
    expect(seen[58]).toBe('0s');
    // Taps while counting, 0s included, do nothing at all.
    fireEvent.click(btn);
    expect(onTap).toHaveBeenCalledTimes(1);
    // One more tick after 0s is needed to end the count and free the button.
    tick();
    expect(btn).toHaveTextContent('重新获取');
    tick(5000);
    expect(btn).toHaveTextContent('重新获取');
    fireEvent.click(btn);
    expect(onTap).toHaveBeenCalledTimes(2);
    tick();
    expect(btn).toHaveTextContent('59s');
  });

  it('with canStart false runs onTap but does not count', () => {
    vi.useFakeTimers();
    const onTap = vi.fn();
    render(<CountDownBtn canStart={false} onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    tick(3000);
    expect(onTap).toHaveBeenCalledOnce();
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
  });

  it('stops its timer when it leaves the screen and starts afresh when shown again', () => {
    vi.useFakeTimers();
    const view = render(<CountDownBtn canStart />);
    fireEvent.click(screen.getByRole('button'));
    tick(3000);
    view.unmount();
    // Checked right after unmounting, before a new button could add a timer of its own.
    expect(vi.getTimerCount()).toBe(0);
    render(<CountDownBtn canStart />);
    expect(screen.getByRole('button')).toHaveTextContent('获取验证码');
  });
});
