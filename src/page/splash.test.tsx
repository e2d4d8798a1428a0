/*
 * Checks that the splash drawn without React has the same markup as the page's own, and that the
 * countdown runs from that first drawing. The drawing time lives in the picture module: the first
 * test sets it and the second reads it, so their order matters.
 */
import { act, render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { NavigatorUtils } from '../utils/navigator_utils';
import { AnimatedCountdown, SplashPage } from './splash';
import { drawSplashPicture, splashDrawnAt } from './splash_picture';

vi.mock('./main/main_routes', () => ({ MainRoutes: { load: { main: async () => () => null } } }));

afterEach(() => vi.useRealTimers());

describe('the splash', () => {
  it('is drawn before the app loads exactly as the splash page draws it', () => {
    const before = document.createElement('div');
    drawSplashPicture(before);
    const { getByTestId } = render(<SplashPage />);
    const page = getByTestId('splash').cloneNode(true) as HTMLElement;
    page.removeAttribute('data-testid');
    // The countdown's empty box exists only in the page, so it is taken out of the clone before
    // comparing.
    page.querySelector('[aria-hidden="true"]')?.remove();
    expect(before.innerHTML).toBe(page.outerHTML);
    expect(before.querySelectorAll('img')).toHaveLength(2);
  });

  it('opens the frame three seconds after its picture was first drawn, however late the app came', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'performance'] });
    const push = vi.spyOn(NavigatorUtils, 'push').mockResolvedValue(undefined);
    const drawnAt = splashDrawnAt() ?? 0;
    await vi.advanceTimersByTimeAsync(Math.max(0, drawnAt + 1200 - performance.now()));
    render(<AnimatedCountdown durationMs={3000} />);
    // Mounted 1200 ms after the drawing, the countdown waits 1800 more; this stops at 2990, and
    // the next 20 ms pass 3000.
    await act(() => vi.advanceTimersByTimeAsync(drawnAt + 2990 - performance.now()));
    expect(push).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(20));
    expect(push).toHaveBeenCalledTimes(1);
  });
});
