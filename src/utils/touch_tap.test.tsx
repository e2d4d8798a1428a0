/*
 * Plays touches and a plain click on a small button that spreads the handlers of useTouchTap, then
 * checks whether the tap callback ran. A touchStart has to come before each touchEnd, because the
 * hook remembers where the finger landed and measures the lift against it. The table covers the
 * limits of a tap; the tests after it cover focus and the click path.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useTouchTap } from './touch_tap';

function Tappable({ onTap }: { onTap: () => void }) {
  return (
    <button type="button" {...useTouchTap(onTap)}>
      tab
    </button>
  );
}

const at = (x: number, y: number) => ({ clientX: x, clientY: y, identifier: 0 });

describe('a finger tap', () => {
  // The slop is measured per axis and its limit still counts: from (10, 10) to (20, 0) both
  // differences are 10, a tap, while (10, 21) is 11 down and is not.
  it.each([
    { name: 'still', fingers: [at(10, 10)], end: at(10, 10), cancelable: true, taps: 1, cancelled: true },
    {
      name: 'wandering within the slop',
      fingers: [at(10, 10)],
      end: at(20, 0),
      cancelable: true,
      taps: 1,
      cancelled: true,
    },
    { name: 'sliding away', fingers: [at(10, 10)], end: at(10, 21), cancelable: true, taps: 0, cancelled: false },
    {
      name: 'with two fingers',
      fingers: [at(10, 10), at(50, 50)],
      end: at(10, 10),
      cancelable: true,
      taps: 0,
      cancelled: false,
    },
    // The browser is scrolling and will not make a click either; nothing to take.
    {
      name: 'that cannot be cancelled',
      fingers: [at(10, 10)],
      end: at(10, 10),
      cancelable: false,
      taps: 0,
      cancelled: false,
    },
  ])('$name', ({ fingers, end, cancelable, taps, cancelled }) => {
    const onTap = vi.fn();
    render(<Tappable onTap={onTap} />);
    const button = screen.getByRole('button');
    fireEvent.touchStart(button, { touches: fingers, changedTouches: fingers });
    // fireEvent returns false when a handler called preventDefault on a cancelable event, so a
    // taken tap gives kept === false.
    const kept = fireEvent.touchEnd(button, { touches: [], changedTouches: [end], cancelable });
    expect(onTap).toHaveBeenCalledTimes(taps);
    expect(kept).toBe(!cancelled);
  });

  it('lets go of a text field that held the focus, as a click would', () => {
    render(
      <>
        <input aria-label="field" />
        <Tappable onTap={() => undefined} />
      </>,
    );
    const field = screen.getByLabelText('field');
    field.focus();
    const button = screen.getByRole('button');
    // Synthetic touches move no focus by themselves, so only the hook's own handler can take it
    // off the field.
    fireEvent.touchStart(button, { touches: [at(5, 5)], changedTouches: [at(5, 5)] });
    fireEvent.touchEnd(button, { touches: [], changedTouches: [at(5, 5)], cancelable: true });
    expect(document.activeElement).not.toBe(field);
  });

  it('leaves the mouse and the keyboard their click', () => {
    const onTap = vi.fn();
    render(<Tappable onTap={onTap} />);
    fireEvent.click(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
