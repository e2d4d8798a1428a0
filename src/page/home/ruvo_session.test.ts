/*
 * Checks the session steps against the real record store on in-memory preferences, while the
 * "/ink" call, the event bus and the time are replaced by recorders a test can read or change.
 * Each test builds its own dependencies with recorded(), runs one or more steps, then compares the
 * returned record, the recorded calls and what was stored. Several tests also look at the record
 * they passed in, since a step must return a new record and leave the old one alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { RuvoConfigEntity } from '../../model/ruvo_config_entity';
import { RuvoEntity } from '../../model/ruvo_entity';
import { setPreferencesPlugin } from '../../platform/preferences';
import { memoryPreferences } from '../../platform/preferences/web';
import { DataResult } from '../../store/dao_result';
import { kRuvoConfig, RuvoManager } from '../../store/local/ruvo_manager';
import type { RuvoConfigEvent } from '../../utils/event_center';
import type { JsonValue } from '../../utils/json';
import { LocalStorage } from '../../utils/local_storage';
import { Prefs } from '../../utils/prefs';
import { applyList, end, pauseOrContinue, type SessionDeps, selectPlan, start } from './ruvo_session';
import { SessionClock } from './session_clock';

/**
 * Status 5 does not count as under way, so a plan is idle unless a test overrides it; `init` is
 * spread last and wins over the defaults.
 */
const plan = (init: Partial<RuvoEntity>) =>
  new RuvoEntity({ plan_id: 1, copybook_id: 10, copybook_name: '勤礼碑', ink_status: 5, duration: 0, ...init });

interface Recorded {
  deps: SessionDeps;
  /**
   * Pairs of plan id and reported status, in the order of the calls.
   */
  inks: [number, number][];
  /**
   * Pairs of state and copybook id, in the order they were fired.
   */
  events: [number, number][];
  /**
   * Held in an object so that a test can move time on after the dependencies were built.
   */
  now: { ms: number };
  /**
   * Wrapped for the same reason: the reply is read when "/ink" is called, so a test can swap it
   * beforehand.
   */
  answer: { data: JsonValue };
}

/** Session steps over the real record store, with "/ink" and the event bus recorded. */
function recorded(): Recorded {
  const inks: [number, number][] = [];
  const events: [number, number][] = [];
  // A date and time without a zone is read as local time, which lets the start_time check expect
  // the same digits in whatever time zone the tests run.
  const now = { ms: Date.parse('2024-03-05T09:00:00') };
  const answer: { data: JsonValue } = { data: { ink_id: 77 } };
  const deps: SessionDeps = {
    ink: vi.fn(async (planId: number, status: number) => {
      inks.push([planId, status]);
      return new DataResult<JsonValue>(answer.data, false);
    }),
    store: (r) => RuvoManager.shared.updateConfig(r),
    remove: () => LocalStorage.remove(kRuvoConfig),
    fire: (e: RuvoConfigEvent) => events.push([e.state, e.copybookId]),
    now: () => now.ms,
    clock: new SessionClock(),
  };
  return { deps, inks, events, now, answer };
}

/**
 * Reads the raw stored text rather than going through the manager; null means nothing is stored
 * under the key.
 */
const storedRecord = async () => (await Prefs.getInstance()).getString(kRuvoConfig);

beforeEach(() => {
  setPreferencesPlugin(memoryPreferences({}));
  Prefs.reset();
});

describe('a practice list load', () => {
  // Both cases hold the same two plans in opposite order. With the running plan first, the idle
  // one after it must not overwrite the state; with it second, the idle state taken first must be
  // replaced.
  it.each([
    ['running first', [plan({ plan_id: 1, ink_status: 1, duration: 65, ink_id: 9 }), plan({ plan_id: 2 })], 0],
    ['running second', [plan({ plan_id: 2 }), plan({ plan_id: 1, ink_status: 1, duration: 65, ink_id: 9 })], 1],
  ])('takes the running plan wherever it stands (%s)', async (_, plans, shown) => {
    const r = recorded();
    const before = RuvoConfigEntity.idle();
    const applied = applyList(before, plans, r.deps);
    expect(applied.shown).toBe(shown);
    expect(applied.record).toMatchObject({ ruvo_state: 1, plan_id: 1, copybook_id: 10, ink_id: 9 });
    expect(before).toEqual(RuvoConfigEntity.idle());
    // 65 seconds from the server plus 1.5 seconds since then make 66.5, shown as 66.
    expect(r.deps.clock.seconds(r.now.ms + 1500)).toBe(66);
    expect(JSON.parse((await storedRecord()) ?? '{}')).toMatchObject({ plan_id: 1, ruvo_state: 1, ink_id: 9 });
  });

  it('keeps a paused session with its ids and time, standing still, without moving to its plan', () => {
    const r = recorded();
    const { shown, record } = applyList(
      RuvoConfigEntity.idle(),
      [plan({ plan_id: 3 }), plan({ plan_id: 4, ink_status: 2, duration: 90, ink_id: 5 })],
      r.deps,
    );
    // The paused plan stands at index 1, yet the shown index stays 0, because only a running plan
    // moves the strip.
    expect([shown, record.ruvo_state, record.plan_id, record.ink_id]).toEqual([0, 2, 4, 5]);
    expect([r.deps.clock.running, r.deps.clock.seconds(r.now.ms + 60_000)]).toEqual([false, 90]);
  });

  it('without a session under way takes the last plan state and character', () => {
    const { record } = applyList(
      RuvoConfigEntity.idle(),
      [plan({ ink_status: 4, last_word: '唐' }), plan({ plan_id: 2, ink_status: 5, last_word: '故' })],
      recorded().deps,
    );
    // Neither 4 nor 5 is under way, so each plan replaces the state and character of the one
    // before and the second plan's values remain.
    expect([record.ruvo_state, record.last_word]).toEqual([5, '故']);
  });
});

describe('session steps', () => {
  it('a start commits the record only after "/ink" gives the session id', async () => {
    const r = recorded();
    const before = RuvoConfigEntity.idle();
    const started = await start(before, plan({ plan_id: 7, copybook_id: 12 }), r.deps, () => before);
    expect(r.inks).toEqual([[7, 1]]);
    expect(started).toMatchObject({ plan_id: 7, copybook_id: 12, ruvo_state: 1, ink_id: 77 });
    expect(started?.start_time).toBe('2024-03-05T09:00:00.000');
    expect(JSON.parse((await storedRecord()) ?? '{}')).toMatchObject({ plan_id: 7, ink_id: 77, ruvo_state: 1 });
    // Unlike pausing, continuing and ending, a start fires no event.
    expect(r.events).toEqual([]);
  });

  it('a refused start leaves the record and the store as they were', async () => {
    const r = recorded();
    // A reply that is not a JSON object yields no session id, so the start returns before it
    // touches the clock or the store.
    r.answer.data = false;
    const before = RuvoConfigEntity.idle();
    expect(await start(before, plan({ plan_id: 7 }), r.deps, () => before)).toBeNull();
    expect(before).toEqual(RuvoConfigEntity.idle());
    expect(await storedRecord()).toBeNull();
  });

  it('a start gives way to a session that came under way while "/ink" was answering', async () => {
    const r = recorded();
    const before = RuvoConfigEntity.idle();
    let current = before;
    const starting = start(before, plan({ plan_id: 7 }), r.deps, () => current);
    // The start is still waiting for its reply here. It asks for the current record only after
    // that reply, so it finds plan 2 running and gives up.
    current = new RuvoConfigEntity({ ruvo_state: 1, plan_id: 2 });
    expect(await starting).toBeNull();
    expect(await storedRecord()).toBeNull();
  });

  it('a chosen tab moves the record to its plan only with no session under way', () => {
    const chosen = plan({ plan_id: 9 });
    expect(selectPlan(new RuvoConfigEntity({ ruvo_state: 5, plan_id: 1 }), chosen).plan_id).toBe(9);
    const running = new RuvoConfigEntity({ ruvo_state: 2, plan_id: 1 });
    // The very same object comes back, not an equal copy; state 2, paused, counts as under way.
    expect(selectPlan(running, chosen)).toBe(running);
    expect(running.plan_id).toBe(1);
  });

  it('pause then continue: 1 → 2 → 3, each reported and announced, the clock stops and goes on', () => {
    const r = recorded();
    const running = applyList(
      RuvoConfigEntity.idle(),
      [plan({ plan_id: 7, copybook_id: 12, ink_status: 1, duration: 10, ink_id: 3 })],
      r.deps,
    ).record;
    r.now.ms += 5000;
    const paused = pauseOrContinue(running, r.deps);
    expect(paused?.ruvo_state).toBe(2);
    r.now.ms += 60_000;
    // 10 seconds from the server plus 5 of running make 15; the minute spent paused adds nothing.
    // The 2 seconds after continuing then bring it to 17.
    expect(r.deps.clock.seconds(r.now.ms)).toBe(15);
    const continued = paused && pauseOrContinue(paused, r.deps);
    expect(continued?.ruvo_state).toBe(3);
    r.now.ms += 2000;
    expect(r.deps.clock.seconds(r.now.ms)).toBe(17);
    // No status 1 appears, because the session was taken over from the list and never started
    // here.
    expect(r.inks).toEqual([
      [7, 2],
      [7, 3],
    ]);
    expect(r.events).toEqual([
      [2, 12],
      [3, 12],
    ]);
    expect(continued?.pause_time).not.toBeNull();
    expect(continued?.continue_time).not.toBeNull();
    // Each step works on a copy, so the first record still has its old state and no pause time.
    expect([running.ruvo_state, running.pause_time]).toEqual([1, null]);
  });

  it.each([4, 5, null])('pause, continue and end do nothing from state %s', async (state) => {
    const r = recorded();
    const record = new RuvoConfigEntity({ ruvo_state: state, plan_id: 7 });
    expect(pauseOrContinue(record, r.deps)).toBeNull();
    expect(end(record, r.deps)).toBeNull();
    // The steps return before any report, event or write.
    expect([r.inks, r.events, await storedRecord()]).toEqual([[], [], null]);
  });

  it.each([1, 2, 3])('an end from state %i reports 4, announces it and leaves nothing stored', async (state) => {
    const r = recorded();
    const record = new RuvoConfigEntity({ ruvo_state: state, plan_id: 7, copybook_id: 12, ink_id: 40 });
    const result = end(record, r.deps);
    expect(result?.ended).toEqual({ planId: 7, inkId: 40, copybookId: 12 });
    expect(r.inks).toEqual([[7, 4]]);
    expect(r.events).toEqual([[4, 12]]);
    expect(result?.record.end_time).not.toBeNull();
    expect(record.ruvo_state).toBe(state);
    // The report is handed back as a promise, so it can be awaited separately from the store work,
    // which the end issues without waiting.
    await result?.reported;
    await RuvoManager.shared.getLocalSetting();
    // The ended record is stored first and removed afterwards; with the two swapped, it would stay
    // behind.
    expect(await storedRecord()).toBeNull();
    // A second tap finds the session ended and does nothing.
    expect(result && end(result.record, r.deps)).toBeNull();
    expect(r.inks).toHaveLength(1);
  });
});
