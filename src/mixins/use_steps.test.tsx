/*
 * Checks the two promises of useSteps with small components: a part passed as drawFirst is drawn
 * on its own before the screen, and `latest` is up to date as soon as a step is taken. The first
 * test joins two components through the module-level `cell` object, which carries the listeners
 * and the way to read the screen's state.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useSyncExternalStore } from 'react';
import { flushSync } from 'react-dom';
import { describe, expect, it } from 'vitest';
import { useSteps } from './use_steps';

/** A part that draws itself at once from the screen's latest state, as the writing page's large cell does. */
const cell = {
  listeners: new Set<() => void>(),
  // Only a starting value; Stepping replaces it with a read of its own `latest` each time it
  // renders.
  read: () => 0,
  showNow() {
    // Makes React draw the cell before showNow returns, so its new text can be read within the
    // same click.
    flushSync(() => {
      for (const l of cell.listeners) l();
    });
  },
};

function subscribe(listener: () => void) {
  cell.listeners.add(listener);
  return () => {
    cell.listeners.delete(listener);
  };
}

function Cell() {
  // The arrow looks up cell.read at each call, so it uses the function Stepping put there last.
  const n = useSyncExternalStore(subscribe, () => cell.read());
  return <span data-testid="cell">{n}</span>;
}

/** Records, inside each tap's own event, what the cell and the screen show right after the step. */
function Stepping({ seen }: { seen: string[] }) {
  const [n, latest, take] = useSteps(0);
  cell.read = () => latest.current;
  const next = () => {
    take(
      (v) => v + 1,
      () => cell.showNow(),
    );
    // Still inside the click: the cell has been flushed, while the screen's own state update is
    // waiting for the handler to end.
    seen.push(`${screen.getByTestId('cell').textContent}/${screen.getByTestId('screen').textContent}`);
  };
  return (
    <button type="button" data-testid="screen" onClick={next}>
      {n}
    </button>
  );
}

function Twice({ reads }: { reads: number[] }) {
  // Given as a function, so the starting state is its result, 10.
  const [n, latest, take] = useSteps(() => 10);
  const twice = () => {
    take((v) => v + 1);
    reads.push(latest.current);
    take((v) => v * 2);
    reads.push(latest.current);
  };
  return (
    <button type="button" onClick={twice}>
      {n}
    </button>
  );
}

describe('useSteps', () => {
  it('draws the part given to drawFirst alone, inside the event; the screen follows after it', () => {
    const seen: string[] = [];
    render(
      <>
        <Stepping seen={seen} />
        <Cell />
      </>,
    );
    fireEvent.click(screen.getByTestId('screen'));
    fireEvent.click(screen.getByTestId('screen'));
    // First click: the cell shows 1 while the screen still shows 0. Second click: 2 against 1.
    expect(seen).toEqual(['1/0', '2/1']);
    expect(screen.getByTestId('screen').textContent).toBe('2');
  });

  it('hands asynchronous steps the state after the last step, before it is drawn', () => {
    const reads: number[] = [];
    render(<Twice reads={reads} />);
    fireEvent.click(screen.getByRole('button'));
    // 10 + 1 = 11, then 11 × 2 = 22: the second step starts from the first one's result though
    // nothing was drawn between them.
    expect(reads).toEqual([11, 22]);
    expect(screen.getByRole('button').textContent).toBe('22');
  });
});
