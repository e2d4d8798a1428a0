/*
 * Drives a real Navigator with page motions held open, to see when useAfterEntered runs its work.
 * A stubbed animate keeps each slide unfinished until the test ends it, so the calls can be
 * compared before and after a page has entered.
 */
import { act, cleanup, render, screen, waitFor } from '@testing-library/react';
import { useCallback } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useAfterEntered } from './after_entered';
import { Navigator, NavigatorUtils } from './navigator_utils';

function AfterEntered({ name, work }: { name: string; work: (name: string) => void }) {
  // The hook's effect depends on the function it is given, so a new one on each render would run
  // the work again.
  useAfterEntered(useCallback(() => work(name), [work, name]));
  return <p data-testid={name}>{name}</p>;
}

/** Page motions that end only when the test says so (jsdom has no `animate`). */
function heldMotions() {
  const ends: (() => void)[] = [];
  const proto = HTMLElement.prototype as { animate?: unknown };
  proto.animate = () => {
    const finished = new Promise<void>((resolve) => {
      ends.push(resolve);
    });
    return { finished, cancel: () => undefined, commitStyles: () => undefined };
  };
  return {
    endAll: () =>
      act(async () => {
        // Empties the list before ending the motions, so one started as a result is held for the
        // next call.
        for (const end of ends.splice(0)) end();
      }),
    restore: () => delete proto.animate,
  };
}

afterEach(async () => {
  cleanup();
  // Let the history settle between tests.
  await new Promise((r) => setTimeout(r, 20));
});

describe('useAfterEntered', () => {
  it('runs after-entered work once a page has slid in, at once for the first page, never for one closed before', async () => {
    const motions = heldMotions();
    try {
      const work = vi.fn();
      render(<Navigator root={() => <AfterEntered name="root" work={work} />} />);
      expect(work.mock.calls).toEqual([['root']]);
      act(() => void NavigatorUtils.push(<AfterEntered name="frame" work={work} />));
      await waitFor(() => screen.getByTestId('frame'));
      // The page is already mounted here, but its slide is still held, so only the root's work has
      // run.
      expect(work).toHaveBeenCalledTimes(1);
      await motions.endAll();
      expect(work.mock.calls).toEqual([['root'], ['frame']]);
      act(() => void NavigatorUtils.push(<AfterEntered name="gone" work={work} />));
      await waitFor(() => screen.getByTestId('gone'));
      // Closes the page before its slide has ended; its work must not run even after the held
      // motions finish.
      act(() => NavigatorUtils.pop());
      await motions.endAll();
      await motions.endAll();
      expect(work.mock.calls).toEqual([['root'], ['frame']]);
    } finally {
      motions.restore();
    }
  });
});
