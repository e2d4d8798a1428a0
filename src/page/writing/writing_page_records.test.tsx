/*
 * Renders the writing page over stores whose reads are held back by a gate, then checks what it
 * did before and after the gate opens. The first suite holds the key store and watches which
 * copybook is asked for. The second holds the preferences and checks that an early tap or settings
 * change leaves the rest of the stored look as it was. Loading a copybook is stubbed by a spy, so
 * the tests read the requested ids and resources from its calls.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetCopybookLook } from '../../../test/copybook_look';
import { WriterEntity } from '../../model/writer_entity';
import { setPreferencesPlugin } from '../../platform/preferences';
import { memoryPreferences } from '../../platform/preferences/web';
import { setSecureStoragePlugin } from '../../platform/secure_storage';
import { DataResult } from '../../store/dao_result';
import { AppModel, AppModelProvider } from '../../store/store';
import { LocalStorage } from '../../utils/local_storage';
import { Navigator } from '../../utils/navigator_utils';
import { Prefs } from '../../utils/prefs';
import { overlay } from '../../widget/overlay/overlay_controller';
import { WritingPage } from './writing_page';

// The writing tab's start after a restart, when the stores answer slowly: what it reads and
// writes must wait for the records the learner already has.

/** A store answer held back until the test lets it through. */
function gate() {
  // A promise runs its executor at once, so `open` already holds the resolver when it is returned.
  // Once opened the gate stays open: later waits pass straight through.
  let open = () => {};
  const passed = new Promise<void>((resolve) => {
    open = resolve;
  });
  return { passed, open };
}

/** The key store, holding the stored user, slow to answer until `open()`. */
function slowKeyStore(entries: Record<string, string>) {
  const { passed, open } = gate();
  setSecureStoragePlugin({
    async get(key) {
      await passed;
      return entries[key] ?? null;
    },
    // Writes and removals are dropped, so `entries` stays what the test gave.
    async set() {},
    async remove() {},
  });
  return open;
}

/** The preferences store, slow to load its entries until `open()`. */
function slowPreferences(entries: Record<string, string>) {
  const { passed, open } = gate();
  const store = memoryPreferences(entries);
  setPreferencesPlugin({
    ...store,
    // Only the listing of keys waits; the other operations come unchanged from the in-memory
    // store.
    async keys() {
      await passed;
      return store.keys();
    },
  });
  return open;
}

function appModel() {
  const model = new AppModel();
  // Answers with an empty copybook, so the page has no characters; the tests need just the
  // arguments of the calls.
  const loads = vi.spyOn(model, 'getCalligraphy').mockResolvedValue(new DataResult(WriterEntity.empty(), false));
  return { model, loads };
}

function showWriting(model: AppModel) {
  render(
    <AppModelProvider model={model}>
      <Navigator root={() => <WritingPage copybookId={0} word={null} />} />
    </AppModelProvider>,
  );
}

// Both are shared between tests; without the reset a look read by one test would still be there in
// the next.
beforeEach(() => {
  Prefs.reset();
  resetCopybookLook();
});
afterEach(() => {
  overlay.dismiss();
  // The first suite fakes timers, while `waitFor` and `findBy` in the second need time to pass.
  vi.useRealTimers();
});

describe('the writing tab after a restart with a slow key store', () => {
  it('asks for the learner’s own copybook once the stored user has been read', async () => {
    // Only these two are faked; promises and the clock run as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    setPreferencesPlugin(memoryPreferences());
    // The two copybook ids differ on purpose: expecting 107 proves that `current_copybook_id`
    // decides, not `copybook_id` 4.
    const user = { id: 8, user_id: 8, token: 't8', copybook_id: 4, current_copybook_id: 107 };
    const open = slowKeyStore({ user_info: JSON.stringify(user) });
    const { model, loads } = appModel();
    showWriting(model);
    // The frame's own read of the stored user, 300 ms after it starts, waits on the key store too.
    setTimeout(() => void model.getUserLocal(), 300);
    // Goes well past the 300 ms read above, so a load that did not wait for the user would have
    // shown up by now.
    await act(() => vi.advanceTimersByTimeAsync(1500));
    expect(loads).not.toHaveBeenCalled();

    open();
    await act(() => vi.advanceTimersByTimeAsync(10));
    expect(loads).toHaveBeenCalledOnce();
    expect(loads.mock.calls[0][0]).toBe(107);
    expect(screen.getByTestId('writing-page').dataset.copybook).toBe('107');
  });
});

describe('the learner’s look with a slow preferences store', () => {
  const LOOK = 'kCopybookSetting';
  const learnersLook = {
    gridColor: 'CopybookGridColor.green',
    gridType: 'CopybookGridType.jiugong',
    resource: 2,
    compose: 3,
    fontColor: 'CopybookFontColor.gold',
    paperType: 'CopybookPaperType.xuanzhi1',
    word: '',
  };
  // A missing record parses to null instead of throwing.
  const storedLook = async () => JSON.parse((await LocalStorage.get(LOOK)) ?? 'null');

  // This suite has no stored user, and its key store answers without delay.
  beforeEach(() => setSecureStoragePlugin({ get: async () => null, set: async () => {}, remove: async () => {} }));

  it('a tap on 精修 before the record is read changes its resource alone', async () => {
    const open = slowPreferences({ [LOOK]: JSON.stringify(learnersLook) });
    const { model, loads } = appModel();
    showWriting(model);
    // The tap must come before `open()`, while the stored look is still unread.
    fireEvent.click(screen.getByRole('button', { name: '精修' }));
    open();
    await waitFor(() => expect(loads).toHaveBeenCalledTimes(2));
    // Compares the whole record: had the tap written defaults over the unread look, the green grid
    // or gold font would be lost here.
    expect(await storedLook()).toEqual({ ...learnersLook, resource: 1 });
    // The second argument of a load is the resource, so the latest one must ask for 1, not the
    // stored 2.
    expect(loads.mock.calls.at(-1)?.[1]).toBe(1);
    expect(screen.getByRole('button', { name: '精修' })).toHaveAttribute('aria-pressed', 'true');
  });

  it('the settings opened before the record is read show the learner’s look, and a change keeps the rest', async () => {
    const open = slowPreferences({ [LOOK]: JSON.stringify(learnersLook) });
    const { model } = appModel();
    showWriting(model);
    fireEvent.click(screen.getByRole('button', { name: '设置' }));
    open();
    await screen.findByTestId('copybook-setting-page', undefined, { timeout: 10000 });
    // Three columns match the stored `compose: 3`, and gold the stored font colour.
    expect(screen.getByRole('button', { name: '三列显示' })).toHaveAttribute('aria-pressed', 'true');
    expect(screen.getByRole('button', { name: '金色' })).toHaveAttribute('aria-pressed', 'true');
    fireEvent.click(screen.getByRole('button', { name: '宣纸二' }));
    // The change is stored asynchronously, so the record is polled before it is compared whole.
    await waitFor(async () => expect((await storedLook()).paperType).toBe('CopybookPaperType.xuanzhi2'));
    expect(await storedLook()).toEqual({ ...learnersLook, paperType: 'CopybookPaperType.xuanzhi2' });
  });
});
