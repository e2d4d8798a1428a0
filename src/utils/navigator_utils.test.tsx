/*
 * Mounts a whole Navigator and drives it through the NavigatorUtils calls and the browser's own
 * history, then reads the outcome from the DOM. Layer classes, aria-hidden and inert tell how a
 * page is covered, data-top tells what the page itself believes, and the returned promises tell
 * when a push or replacement has settled. Async act lets promise callbacks run, so slides can end
 * inside it; a page that is closing is awaited with waitFor, because it stays mounted until its
 * exit is over.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Navigator, NavigatorUtils, useBackHandler, useIsTopRoute } from './navigator_utils';

/**
 * The click count is local state, so it goes back to 0 if the page is ever remounted. The input
 * gives the focus test something to hold focus.
 */
function Counter({ name }: { name: string }) {
  const [n, setN] = useState(0);
  const top = useIsTopRoute();
  return (
    <div data-testid={name} data-top={String(top)}>
      <button type="button" onClick={() => setN(n + 1)}>
        {name} {n}
      </button>
      <input aria-label={`${name} field`} />
    </div>
  );
}

function Guarded({ refuse }: { refuse: () => boolean }) {
  useBackHandler(refuse);
  return <p data-testid="guarded">guarded</p>;
}

/**
 * The hidden, moving and side classes, aria-hidden and inert sit on the outer layer, not on the
 * page's own markup.
 */
const layerOf = (name: string) => screen.getByTestId(name).closest('.ruvo-route') as HTMLElement;

function mount() {
  render(<Navigator root={() => <Counter name="root" />} />);
}

afterEach(async () => {
  cleanup();
  // Let the history settle between tests.
  await new Promise((r) => setTimeout(r, 20));
});

describe('NavigatorUtils', () => {
  it('keeps covered pages mounted with their state, and tells each page whether it is on top', async () => {
    mount();
    // Raises the count to 1, a mark that is still there at the end only if the root was never
    // unmounted.
    fireEvent.click(screen.getByText('root 0'));
    await act(async () => void NavigatorUtils.push(<Counter name="frame" />));
    await act(async () => void NavigatorUtils.push(<Counter name="frame2" />));
    expect(screen.getByTestId('root').dataset.top).toBe('false');
    expect(layerOf('root')).toHaveClass('ruvo-route--hidden');
    expect(layerOf('frame')).toHaveAttribute('inert');
    expect(screen.getByTestId('frame2').dataset.top).toBe('true');
    act(() => NavigatorUtils.goBack({ params: { any: 1 } }));
    await waitFor(() => expect(screen.queryByTestId('frame2')).toBeNull());
    expect(screen.getByTestId('frame').dataset.top).toBe('true');
    act(() => NavigatorUtils.pop());
    await waitFor(() => expect(screen.queryByTestId('frame')).toBeNull());
    expect(screen.getByText('root 1')).toBeInTheDocument();
    expect(screen.getByTestId('root').dataset.top).toBe('true');
    expect(layerOf('root')).not.toHaveClass('ruvo-route--hidden');
  });

  it('hides a covered page a task after the page above it has entered, and shows it again at once', async () => {
    // Only the timers are faked. Promises still run, so the slide can end while the task that
    // hides the page beneath is held back.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      mount();
      await act(async () => void NavigatorUtils.push(<Counter name="frame" />));
      expect(screen.getByTestId('frame').dataset.top).toBe('true');
      expect(layerOf('frame')).not.toHaveClass('ruvo-route--moving');
      // Entered, but the page beneath keeps its style until the next task.
      expect(layerOf('root')).toHaveAttribute('aria-hidden', 'true');
      // Being covered takes the page off the top at once, which sets aria-hidden; the hidden class
      // and inert wait for the zero-delay timer.
      expect(layerOf('root')).not.toHaveClass('ruvo-route--hidden');
      expect(layerOf('root')).not.toHaveAttribute('inert');
      act(() => void vi.runOnlyPendingTimers());
      expect(layerOf('root')).toHaveClass('ruvo-route--hidden');
      expect(layerOf('root')).toHaveAttribute('inert');
      act(() => NavigatorUtils.pop());
      // No timer has run since the pop: the hook returns covered && settled, so losing the cover
      // shows the page in the same render.
      expect(layerOf('root')).not.toHaveClass('ruvo-route--hidden');
      expect(layerOf('root')).not.toHaveAttribute('inert');
      // Runs whatever is still queued, to show that no late timer hides the root again.
      await act(async () => void vi.runOnlyPendingTimers());
      expect(layerOf('root')).not.toHaveClass('ruvo-route--hidden');
    } finally {
      // The pause in afterEach uses setTimeout and would never end with the fake one still in
      // place.
      vi.useRealTimers();
    }
  });

  it('hands the popParam result to the push that opened the page', async () => {
    mount();
    let picked: Promise<string | undefined> = Promise.resolve(undefined);
    // Starts as a value other than undefined, so the last check passes only if the push's own
    // promise was stored and settled.
    let plain: Promise<unknown> = Promise.resolve('unset');
    act(() => {
      picked = NavigatorUtils.push<string>(<Counter name="picker" />, { full: true });
    });
    expect(layerOf('picker')).toHaveClass('ruvo-route--full');
    act(() => NavigatorUtils.popParam('兰亭序'));
    await expect(picked).resolves.toBe('兰亭序');
    act(() => {
      plain = NavigatorUtils.push(<Counter name="plain" />);
    });
    expect(layerOf('plain')).toHaveClass('ruvo-route--side');
    act(() => NavigatorUtils.pop());
    await expect(plain).resolves.toBeUndefined();
  });

  it('does nothing when asked to close the first page', () => {
    mount();
    act(() => NavigatorUtils.pop());
    expect(screen.getByTestId('root').dataset.top).toBe('true');
  });

  it('takes the keyboard away before push and pop, but not before pushReplacement', async () => {
    mount();
    const field = screen.getByLabelText('root field');
    field.focus();
    act(() => void NavigatorUtils.push(<Counter name="next" />));
    expect(field).not.toHaveFocus();
    const next = screen.getByLabelText('next field');
    next.focus();
    let replaced: Promise<void> = Promise.resolve();
    act(() => {
      replaced = NavigatorUtils.pushReplacement(<Counter name="other" />);
    });
    // The replaced page stays mounted until the new one has slid in, so its field is still there
    // to keep the focus.
    expect(next).toHaveFocus();
    // The promise settles once the old page has been taken out, so the next query needs no
    // waitFor.
    await act(() => replaced);
    expect(screen.queryByTestId('next')).toBeNull();
    screen.getByLabelText('other field').focus();
    act(() => NavigatorUtils.pop());
    // With no element focused, activeElement falls back to the body.
    expect(document.activeElement).toBe(document.body);
  });

  it('lets the top page refuse the browser back, and closes it otherwise', async () => {
    mount();
    let refuse = true;
    // The page asks this closure at each request, so changing refuse below changes the answer
    // without a new render.
    act(() => void NavigatorUtils.push(<Guarded refuse={() => refuse} />));
    await act(async () => {
      window.history.back();
      // history.back() returns before the step has happened, so the popstate needs time to arrive
      // inside act.
      await new Promise((r) => setTimeout(r, 30));
    });
    expect(screen.getByTestId('guarded')).toBeInTheDocument();
    refuse = false;
    await act(async () => {
      window.history.back();
      await new Promise((r) => setTimeout(r, 30));
    });
    await waitFor(() => expect(screen.queryByTestId('guarded')).toBeNull());
  });

  it('fails plainly when no navigator is mounted', () => {
    // This test mounts nothing, and cleanup has already unmounted the navigators of the tests
    // before it.
    expect(() => NavigatorUtils.pop()).toThrow(/no navigator/);
  });
});
