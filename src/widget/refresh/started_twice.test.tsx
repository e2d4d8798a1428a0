/*
 * Checks, with StrictMode running effects, undoing them and running them again on mount, that a
 * list's work is neither doubled nor applied after its screen is gone. One test counts the
 * startRefresh calls that reach an attached set of mock indicators; the other holds a page's
 * answer back until the hook is unmounted.
 */
import { act, renderHook } from '@testing-library/react';
import { StrictMode, useEffect } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { CommonListResp } from '../../model/common_list_resp';
import { DataResult } from '../../store/dao_result';
import { RefreshController } from './refresh_controller';
import { type PageResult, usePagedList } from './use_paged_list';

function indicators() {
  return { completeRefresh: vi.fn(), completeLoad: vi.fn(), startRefresh: vi.fn() };
}

describe('a list started twice', () => {
  it('an effect that refreshes its shown list, undone and redone at once, refreshes it once', async () => {
    const controller = new RefreshController();
    const shown = indicators();
    controller.attach(shown);
    renderHook(() => useEffect(() => controller.refreshWhenShown(), []), { wrapper: StrictMode });
    // Lets promise callbacks queued by the mount run, so a late second start would be counted too.
    await act(async () => {});
    expect(shown.startRefresh).toHaveBeenCalledOnce();
  });

  it('an answer that comes after the screen went leaves the list as it was', async () => {
    let answer!: (r: PageResult<never>) => void;
    const { result, unmount } = renderHook(
      () => usePagedList<never>({ fetchPage: () => new Promise((resolve) => (answer = resolve)) }),
      { wrapper: StrictMode },
    );
    const { controller } = result.current;
    const completed = vi.spyOn(controller, 'refreshCompleted');
    let used!: Promise<boolean>;
    act(() => {
      used = result.current.onRefresh();
    });
    // The unmount cleanup sets the hook's shown flag to false, so even the good answer below stops
    // there, before refreshCompleted.
    unmount();
    answer(new DataResult(new CommonListResp<never>(), true) as PageResult<never>);
    expect(await used).toBe(false);
    expect(completed).not.toHaveBeenCalled();
  });
});
