/*
 * Checks the rotating notice under fake timers, then two small views: the sorting header and the
 * box that hides its content. The notice tests move the clock by hand and read the line on show,
 * which makes the cycle exact and lets pending timers be counted.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AnimatedOpacitySize } from './animated_opacity_size';
import { LiftSorting } from './lift_sorting';
import { MyNoticeVecAnimation, NOTICE_CYCLE_MS } from './notice_animation';

// Puts the real clock back, so a faked one does not carry over into the next test.
afterEach(() => vi.useRealTimers());

const shown = () => document.querySelector('.ruvo-notice')?.textContent;

describe('MyNoticeVecAnimation', () => {
  it('advances one line per two-second cycle however often it is rebuilt', () => {
    vi.useFakeTimers();
    const texts = ['墨池:起笔再慢一些', '临池:结构很稳', '砚田:捺画舒展'];
    const view = render(<MyNoticeVecAnimation texts={texts} duration={6000} />);
    const seen = [shown()];
    for (let cycle = 0; cycle < 4; cycle++) {
      for (let i = 0; i < 4; i++) {
        // Four steps of a quarter cycle less 1 ms, plus the 4 ms below, add up to exactly one
        // cycle. Each rerender passes a fresh copy of the array, so a timer restarted on a new
        // array identity would never reach the end of its cycle.
        act(() => vi.advanceTimersByTime(NOTICE_CYCLE_MS / 4 - 1));
        view.rerender(<MyNoticeVecAnimation texts={[...texts]} duration={6000} />);
      }
      act(() => vi.advanceTimersByTime(4));
      seen.push(shown());
    }
    expect(seen).toEqual([texts[0], texts[1], texts[2], texts[0], texts[1]]);
  });

  it('a new shorter list shows its first line at once and in every cycle after', () => {
    vi.useFakeTimers();
    const view = render(<MyNoticeVecAnimation texts={['A', 'B', 'C']} />);
    // Two full cycles lead from A to C, and 500 ms more puts the swap in mid-cycle, at a position
    // the one-line list does not have.
    act(() => vi.advanceTimersByTime(2 * NOTICE_CYCLE_MS + 500));
    expect(shown()).toBe('C');
    view.rerender(<MyNoticeVecAnimation texts={['X']} />);
    expect(shown()).toBe('X');
    for (let i = 0; i < 3; i++) {
      act(() => vi.advanceTimersByTime(NOTICE_CYCLE_MS));
      expect(shown()).toBe('X');
    }
  });

  it('runs nothing once removed, and cycles nothing without texts', () => {
    vi.useFakeTimers();
    const view = render(<MyNoticeVecAnimation texts={[]} />);
    // Counts the pending fake timers: an empty list must not schedule one, and a list with a line
    // holds exactly one until unmount.
    expect(vi.getTimerCount()).toBe(0);
    view.rerender(<MyNoticeVecAnimation texts={['A']} />);
    expect(vi.getTimerCount()).toBe(1);
    view.unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});

describe('LiftSorting and AnimatedOpacitySize', () => {
  it('shows the arrow of the flag and runs onTap from label and arrow', () => {
    const onTap = vi.fn();
    const view = render(<LiftSorting label="书体" arrowUp={false} onTap={onTap} />);
    const arrow = () => screen.getByRole('img');
    expect(arrow().getAttribute('src')).toContain('pull_down@3x.png');
    view.rerender(<LiftSorting label="书体" arrowUp onTap={onTap} />);
    expect(arrow().getAttribute('src')).toContain('pull_up@3x.png');
    screen.getByRole('button', { name: '书体' }).click();
    // The click lands on the image and bubbles to the button around it, giving the second onTap
    // call.
    arrow().click();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('a hidden view takes no taps', () => {
    const view = render(
      <AnimatedOpacitySize visible={false}>
        <button type="button">发布</button>
      </AnimatedOpacitySize>,
    );
    const box = view.container.firstElementChild as HTMLElement;
    // An element with opacity 0 still receives taps, so hiding also has to turn pointer events
    // off.
    expect(box.style.pointerEvents).toBe('none');
    expect(box.style.opacity).toBe('0');
  });
});
