/*
 * Checks when a lazily fetched view is fetched and drawn, and that its state survives a re-render.
 * Each case builds its own `LazyPart` around a fetch it controls: resolved at once, held open, or
 * failing first. `Counted` shows a label from its props and a count from its state, so its text
 * tells a re-render from a remount.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { LazyPart, LazyPartView } from './lazy_part';

function Counted({ label }: { label: string }) {
  const [clicks, setClicks] = useState(0);
  return (
    <button type="button" onClick={() => setClicks((n) => n + 1)}>
      {label} {clicks}
    </button>
  );
}

describe('LazyPart', () => {
  it('draws a part fetched ahead in the same render as its parent, fetching it once', async () => {
    const fetchPart = vi.fn(() => Promise.resolve(Counted));
    const part = new LazyPart(fetchPart);
    await part.load();
    await part.load();
    render(<LazyPartView part={part} props={{ label: 'list' }} />);
    // No suspending: the part is there as soon as `render` returns.
    expect(screen.getByRole('button').textContent).toBe('list 0');
    expect(fetchPart).toHaveBeenCalledTimes(1);
  });

  it('draws nothing until the code arrives, then the part, which keeps its state when re-rendered', async () => {
    // Replaced by the promise's own `resolve` once the first render makes `React.lazy` call the
    // fetch.
    let arrive: (view: typeof Counted) => void = () => undefined;
    const part = new LazyPart(() => new Promise<typeof Counted>((resolve) => (arrive = resolve)));
    const { container, rerender } = render(<LazyPartView part={part} props={{ label: 'a' }} />);
    expect(container.textContent).toBe('');
    await act(async () => arrive(Counted));
    act(() => screen.getByRole('button').click());
    // Re-rendered after the code is in: the same instance, not a remounted one.
    rerender(<LazyPartView part={part} props={{ label: 'b' }} />);
    // "b" comes from the new props, 1 from the click before; a remount would show "b 0".
    expect(screen.getByRole('button').textContent).toBe('b 1');
  });

  it('fetches again after a failed fetch', async () => {
    const fetchPart = vi
      .fn<() => Promise<typeof Counted>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValueOnce(Counted);
    const part = new LazyPart(fetchPart);
    // The rejection clears `pending`; otherwise the next call would get the same rejected promise.
    await expect(part.load()).rejects.toThrow('offline');
    await expect(part.load()).resolves.toBe(Counted);
    expect(part.loaded).toBe(Counted);
  });
});
