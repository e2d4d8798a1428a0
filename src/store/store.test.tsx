/*
 * Renders small views under a provider and counts their renders to pin down how the model's
 * notifications reach React. The views add to shared counters that are never reset, so a test
 * copies them first and compares differences. Notifications are sent inside an async `act`,
 * because listeners run only after the current code and React must then finish rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DataResult } from './dao_result';
import { AppModel, AppModelProvider } from './store';

const renders = { a: 0, b: 0, quiet: 0 };

function A() {
  AppModel.of();
  renders.a++;
  return <p>a</p>;
}

function B() {
  AppModel.of();
  renders.b++;
  return <p>b</p>;
}

/**
 * With `listen` false the hook gets a subscribe function that does nothing and a snapshot that is
 * constantly 0, so a notification can't reach this view.
 */
function Quiet() {
  AppModel.of({ listen: false });
  renders.quiet++;
  return null;
}

function Lost() {
  AppModel.of();
  return null;
}

describe('AppModel', () => {
  it('re-renders each watching view once for notifications gathered in one turn', async () => {
    const model = new AppModel();
    render(
      <AppModelProvider model={model}>
        <A />
        <B />
      </AppModelProvider>,
    );
    const before = { ...renders };
    await act(async () => {
      model.notifyListeners();
      model.notifyListeners();
      model.notifyListeners();
    });
    expect(renders.a - before.a).toBe(1);
    expect(renders.b - before.b).toBe(1);
    // A later turn is a new notification, so the count goes from 1 to 2.
    await act(async () => model.notifyListeners());
    expect(renders.a - before.a).toBe(2);
  });

  it('leaves a view that only calls operations alone when the model notifies, and keeps one subscription per watching view', async () => {
    const model = new AppModel();
    // The spy still calls the real method, and it is set before rendering so that the first
    // subscription is counted. The single call expected below is A's.
    const added = vi.spyOn(model, 'addListener');
    render(
      <AppModelProvider model={model}>
        <A />
        <Quiet />
      </AppModelProvider>,
    );
    const before = { a: renders.a, quiet: renders.quiet };
    await act(async () => model.notifyListeners());
    await act(async () => model.notifyListeners());
    expect(renders.a - before.a).toBe(2);
    expect(renders.quiet - before.quiet).toBe(0);
    // Re-rendering does not subscribe again.
    expect(added).toHaveBeenCalledTimes(1);
  });

  it('tells listeners only after the current code has run', async () => {
    const model = new AppModel();
    let heard = 0;
    model.addListener(() => heard++);
    model.notifyListeners();
    expect(heard).toBe(0);
    await Promise.resolve();
    expect(heard).toBe(1);
  });

  it('fails with a clear error where no model is provided', () => {
    // The context's default is null, so the hook throws during render and `render` passes the
    // error on.
    expect(() => render(<Lost />)).toThrow(/no AppModel provider/);
    expect(screen.queryByText('a')).toBeNull();
  });

  it('builds DataResult with data first', () => {
    expect(new DataResult('x', true)).toEqual({ data: 'x', result: true });
  });
});
