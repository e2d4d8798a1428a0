/*
 * Drives the refresh controller without a list: mock indicators take the place of the list
 * wrapper, and the tests compare the calls they get with the header and footer state.
 */
import { describe, expect, it, vi } from 'vitest';
import { RefreshController } from './refresh_controller';

function indicators() {
  return { completeRefresh: vi.fn(), completeLoad: vi.fn(), startRefresh: vi.fn() };
}

describe('RefreshController', () => {
  it('a refresh asked for before the list is shown starts once the list attaches', () => {
    const c = new RefreshController();
    c.requestRefresh();
    const shown = indicators();
    c.attach(shown);
    expect(shown.startRefresh).toHaveBeenCalledOnce();
    // Detaching and attaching again, as when a list goes and comes back, must not repeat the
    // refresh: the first `attach` cleared the pending flag.
    c.attach(null);
    c.attach(shown);
    expect(shown.startRefresh).toHaveBeenCalledOnce();
  });

  it.each([
    ['loadComplete', 'idle'],
    ['loadFailed', 'failed'],
    ['loadNoData', 'noMore'],
  ] as const)('%s ends the load indicator and leaves the footer %s', (method, footer) => {
    const c = new RefreshController();
    const shown = indicators();
    c.attach(shown);
    c.beginLoad();
    expect(c.isLoading).toBe(true);
    c[method]();
    expect(shown.completeLoad).toHaveBeenCalledOnce();
    expect(c.state.footer).toBe(footer);
  });

  it('a completed refresh may reset the no-more-data footer; a failed one keeps it', () => {
    const c = new RefreshController();
    // No indicators are attached here, so only the state changes. `beginRefresh` and
    // `refreshFailed` patch just the header and `fromCode`, which leaves `noMore` in the footer
    // until a completion asks for the reset.
    c.loadNoData();
    c.beginRefresh(true);
    c.refreshFailed();
    expect(c.state).toEqual({ header: 'failed', footer: 'noMore', fromCode: false });
    c.beginRefresh(false);
    c.refreshCompleted({ resetFooterState: true });
    expect(c.state).toEqual({ header: 'completed', footer: 'idle', fromCode: false });
  });
});
