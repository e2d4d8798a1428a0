/*
 * Exercises the page helper through real mounts: small probe components call the hook while
 * rendering and leave the returned object and a render count in module-level records, which the
 * tests then read and call from outside React. The overlay and the app model are the real ones, so
 * expectations are on overlay state, focus and render counts. Waits are stepped with fake timers,
 * installed before mounting because the helper notes the clock at the page's first render. Tests
 * of closing or restarting rely on effect order and on microtasks, hence the asynchronous timer
 * calls.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppModel, AppModelProvider } from '../store/store';
import { overlay } from '../widget/overlay/overlay_controller';
import { delayed, PageDisposedError, type UtilsMixinMembers, useUtilsMixin } from './utils_mixin';

// The overlay is shared by the whole module, so a toast or spinner left by one test would be seen
// by the next.
afterEach(() => {
  overlay.dismiss();
  vi.useRealTimers();
});

const captured: { utils: UtilsMixinMembers | null; renders: number } = { utils: null, renders: 0 };

function Page() {
  const utils = useUtilsMixin();
  captured.utils = utils;
  captured.renders++;
  return <input aria-label="field" />;
}

const seen: { listening: number; quiet: number; quietUtils: UtilsMixinMembers | null } = {
  listening: 0,
  quiet: 0,
  quietUtils: null,
};

function Listening() {
  useUtilsMixin();
  seen.listening++;
  return null;
}

function Quiet() {
  seen.quietUtils = useUtilsMixin({ listen: false });
  seen.quiet++;
  return null;
}

/**
 * Clears the record before rendering, so the count covers this mount only. The `captured` handed
 * back is the shared object itself, not a snapshot: `renders` read from it later is current.
 */
function mountPage() {
  captured.utils = null;
  captured.renders = 0;
  const view = render(
    <AppModelProvider model={new AppModel()}>
      <Page />
    </AppModelProvider>,
  );
  return { ...view, captured };
}

describe('delayed', () => {
  it.each([
    [undefined, 300],
    [null, 300],
    [1000, 1000],
  ])('with duration %s runs the step after %i ms', async (duration, ms) => {
    vi.useFakeTimers();
    const step = vi.fn();
    const done = delayed(step, { duration });
    // Stops one millisecond short, then takes the last one: for the default that is 299 and 1,
    // which pins the exact wait rather than an upper limit.
    vi.advanceTimersByTime(ms - 1);
    expect(step).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    await done;
    expect(step).toHaveBeenCalledOnce();
  });

  it('settles after an asynchronous step has finished, and with its error', async () => {
    vi.useFakeTimers();
    const order: string[] = [];
    const done = delayed(async () => {
      await Promise.resolve();
      order.push('step');
    }).then(() => order.push('after'));
    await vi.advanceTimersByTimeAsync(300);
    await done;
    expect(order).toEqual(['step', 'after']);

    // The step throws synchronously inside the timer callback; the helper has to catch it there
    // and turn it into a rejection, or the promise would never settle.
    const failing = delayed(() => {
      throw new Error('boom');
    });
    // Attached before the clock moves, so the rejection already has a handler when it happens and
    // is not reported as unhandled.
    const caught = failing.catch((e: Error) => e.message);
    await vi.advanceTimersByTimeAsync(300);
    expect(await caught).toBe('boom');
  });
});

/** A screen whose start waits, then reads the app state; its list (a child) reads it at once. */
function StartingPage({ onStart, onChildRead }: { onStart: () => void; onChildRead: (m: AppModel) => void }) {
  const utils = useUtilsMixin();
  useEffect(() => {
    // Reading `model` throws if the page counts as closed, which would keep `onStart` from being
    // called; the count therefore also proves the page is open again when the step runs.
    void utils.delayed(() => {
      void utils.model;
      onStart();
    });
  }, [utils, onStart]);
  return <ChildReader utils={utils} onRead={onChildRead} />;
}

function ChildReader({ utils, onRead }: { utils: UtilsMixinMembers; onRead: (m: AppModel) => void }) {
  // React runs a child's effects before its parent's. In the repeated start this read falls after
  // the page's cleanup and before its effect marks it mounted again, so it must not fail in that
  // gap.
  useEffect(() => {
    onRead(utils.model);
  }, [utils, onRead]);
  return null;
}

describe('useUtilsMixin started twice, as React does in its development checks', () => {
  it('runs a start step once, and a child reads the app state while the page starts again', async () => {
    vi.useFakeTimers();
    const model = new AppModel();
    const onStart = vi.fn();
    const reads: AppModel[] = [];
    const onChildRead = (m: AppModel) => reads.push(m);
    render(
      <StrictMode>
        <AppModelProvider model={model}>
          <StartingPage onStart={onStart} onChildRead={onChildRead} />
        </AppModelProvider>
      </StrictMode>,
    );
    // Two reads, one for each run of the child's effect.
    expect(reads).toEqual([model, model]);
    await vi.advanceTimersByTimeAsync(300);
    // Both starts set a timer. The cleanup between them raises the start count from 0 to 1, so the
    // first step, bound to 0, is dropped and only the second runs.
    expect(onStart).toHaveBeenCalledOnce();
  });
});

describe('useUtilsMixin', () => {
  it('has no login for the empty user record', () => {
    const { captured } = mountPage();
    expect(captured.utils?.hasLogin).toBe(false);
    expect(captured.utils?.user.id).toBeNull();
  });

  it('showLoading drops the keyboard focus before the spinner shows', () => {
    const { captured } = mountPage();
    const field = screen.getByLabelText('field');
    field.focus();
    // Without this check the later one would pass even if the field had never taken the focus.
    expect(document.activeElement).toBe(field);
    act(() => captured.utils?.showLoading({ msg: '正在上传...' }));
    expect(document.activeElement).not.toBe(field);
    expect(overlay.getState()).toEqual({ kind: 'loading', msg: '正在上传...' });
    act(() => captured.utils?.showLoading());
    expect(overlay.getState()).toEqual({ kind: 'loading', msg: null });
  });

  it('a toast ignores a longer duration and stays its two seconds after hideLoading', () => {
    vi.useFakeTimers();
    const { captured } = mountPage();
    captured.utils?.showToast('已保存', { duration: 5000 });
    vi.advanceTimersByTime(2000);
    expect(overlay.getState().kind).toBe('none');
    captured.utils?.showToast('已保存');
    // Only a spinner is taken away by this call. The toast goes on with its own time: still there
    // at 1500 ms, gone at 2000.
    captured.utils?.hideLoading();
    vi.advanceTimersByTime(1500);
    expect(overlay.getState()).toEqual({ kind: 'toast', text: '已保存' });
    vi.advanceTimersByTime(500);
    expect(overlay.getState().kind).toBe('none');
  });

  it("a failed request: the central toast replaces the spinner and outlives the screen's hideLoading", () => {
    vi.useFakeTimers();
    const { captured } = mountPage();
    const utils = captured.utils as UtilsMixinMembers;
    utils.showLoading();
    overlay.showToast('请求超时');
    utils.hideLoading();
    vi.advanceTimersByTime(1500);
    expect(overlay.getState()).toEqual({ kind: 'toast', text: '请求超时' });
    // A spinner shown and hidden during the toast must neither remove it nor restart its time:
    // 1500 ms have passed, and 500 more end it.
    utils.showLoading();
    utils.hideLoading();
    expect(overlay.getState()).toEqual({ kind: 'toast', text: '请求超时' });
    vi.advanceTimersByTime(500);
    expect(overlay.getState().kind).toBe('none');
    utils.showLoading();
    utils.hideLoading();
    expect(overlay.getState().kind).toBe('none');
  });

  it('after the page closed: updated does nothing, model and showLoading fail, a waiting step is dropped', async () => {
    vi.useFakeTimers();
    const { captured, unmount } = mountPage();
    const utils = captured.utils as UtilsMixinMembers;
    const ran = vi.fn();
    const settled = vi.fn();
    // One spy serves both outcomes, so a promise that resolves and one that rejects would each be
    // noticed.
    void utils.delayed(() => ran()).then(settled, settled);
    vi.advanceTimersByTime(100);
    unmount();
    // 100 ms before closing and 200 after make up the full 300, so the timer does fire and finds
    // its step unwanted. The asynchronous form also lets the microtask run that marks the page
    // closed, which the throwing checks below need.
    await vi.advanceTimersByTimeAsync(200);
    expect(ran).not.toHaveBeenCalled();
    expect(settled).not.toHaveBeenCalled();
    const renders = captured.renders;
    utils.updated();
    expect(captured.renders).toBe(renders);
    expect(() => utils.model).toThrow(PageDisposedError);
    expect(() => utils.showLoading()).toThrow(PageDisposedError);
    expect(overlay.getState().kind).toBe('none');
  });

  // Each row gives `fromStart`, the wait left at the call, and the page's age at the call. From
  // the page's start, 300 - 120 leaves 180; an age of 400 gives a negative rest, which is raised
  // to 0.
  it.each([
    ['from the call', false, 300, 120],
    ['from the page was made, with fromStart', true, 180, 120],
    ['at once with fromStart when the page is older than the wait', true, 0, 400],
  ])('a page delay counts %s', async (_what, fromStart, wait, calledAfter) => {
    vi.useFakeTimers();
    const { captured } = mountPage();
    const utils = captured.utils as UtilsMixinMembers;
    // The page's first build and commit took `calledAfter` ms before its start asks for the step.
    vi.advanceTimersByTime(calledAfter);
    const step = vi.fn();
    const done = utils.delayed(step, { fromStart });
    if (wait > 0) {
      vi.advanceTimersByTime(wait - 1);
      expect(step).not.toHaveBeenCalled();
    }
    // Needed for a wait of 0 too, since the step still goes through a timer and not straight from
    // the call.
    await vi.advanceTimersByTimeAsync(1);
    await done;
    expect(step).toHaveBeenCalledOnce();
  });

  it('updated re-renders a shown page; requestFocus focuses the field', () => {
    const { captured } = mountPage();
    const before = captured.renders;
    act(() => captured.utils?.updated());
    expect(captured.renders).toBe(before + 1);
    const field = screen.getByLabelText('field');
    act(() => captured.utils?.requestFocus(field));
    expect(document.activeElement).toBe(field);
  });

  it('a page made not to listen stays as it is when the app state changes, yet updated still re-renders it', async () => {
    const model = new AppModel();
    // The expected counts below are absolute and the record outlives a render, so both start from
    // zero.
    seen.listening = 0;
    seen.quiet = 0;
    render(
      <AppModelProvider model={model}>
        <Listening />
        <Quiet />
      </AppModelProvider>,
    );
    await act(async () => model.notifyListeners());
    // Both rendered once on mounting; the notification adds a render for the listening component
    // alone.
    expect([seen.listening, seen.quiet]).toEqual([2, 1]);
    act(() => seen.quietUtils?.updated());
    expect(seen.quiet).toBe(2);
    expect(seen.quietUtils?.model).toBe(model);
  });
});
