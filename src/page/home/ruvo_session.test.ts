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
import { RuvoSession, type SessionDeps } from './ruvo_session';

const plan = (init: Partial<RuvoEntity>) =>
  new RuvoEntity({ plan_id: 1, copybook_id: 10, copybook_name: '勤礼碑', ink_status: 5, duration: 0, ...init });

interface Recorded {
  deps: SessionDeps;
  inks: [number, number][];
  events: [number, number][];
  now: { ms: number };
  answer: { data: JsonValue };
}

/** Session steps over the real record store, with "/ink" and the event bus recorded. */
function recorded(): Recorded {
  const inks: [number, number][] = [];
  const events: [number, number][] = [];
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
  };
  return { deps, inks, events, now, answer };
}

const storedRecord = async () => (await Prefs.getInstance()).getString(kRuvoConfig);

beforeEach(() => {
  setPreferencesPlugin(memoryPreferences({}));
  Prefs.reset();
});

describe('a practice list load', () => {
  it.each([
    ['running first', [plan({ plan_id: 1, ink_status: 1, duration: 65, ink_id: 9 }), plan({ plan_id: 2 })], 0],
    ['running second', [plan({ plan_id: 2 }), plan({ plan_id: 1, ink_status: 1, duration: 65, ink_id: 9 })], 1],
  ])('takes the running plan wherever it stands (%s)', async (_, plans, shown) => {
    const r = recorded();
    const session = new RuvoSession(RuvoConfigEntity.idle(), r.deps);
    expect(session.applyList(plans)).toBe(shown);
    expect(session.record).toMatchObject({ ruvo_state: 1, plan_id: 1, copybook_id: 10, ink_id: 9 });
    expect(session.clock.seconds(r.now.ms + 1500)).toBe(66);
    expect(JSON.parse((await storedRecord()) ?? '{}')).toMatchObject({ plan_id: 1, ruvo_state: 1, ink_id: 9 });
  });

  it('keeps a paused session with its ids and time, standing still, without moving to its plan', () => {
    const r = recorded();
    const session = new RuvoSession(RuvoConfigEntity.idle(), r.deps);
    const shown = session.applyList([
      plan({ plan_id: 3 }),
      plan({ plan_id: 4, ink_status: 2, duration: 90, ink_id: 5 }),
    ]);
    expect([shown, session.record.ruvo_state, session.record.plan_id, session.record.ink_id]).toEqual([0, 2, 4, 5]);
    expect([session.clock.running, session.clock.seconds(r.now.ms + 60_000)]).toEqual([false, 90]);
  });

  it('without a session under way takes the last plan state and character', () => {
    const session = new RuvoSession(RuvoConfigEntity.idle(), recorded().deps);
    session.applyList([plan({ ink_status: 4, last_word: '唐' }), plan({ plan_id: 2, ink_status: 5, last_word: '故' })]);
    expect([session.record.ruvo_state, session.record.last_word]).toEqual([5, '故']);
  });
});

describe('session steps', () => {
  it('a start commits the record only after "/ink" gives the session id', async () => {
    const r = recorded();
    const session = new RuvoSession(RuvoConfigEntity.idle(), r.deps);
    const started = await session.start(plan({ plan_id: 7, copybook_id: 12 }));
    expect(r.inks).toEqual([[7, 1]]);
    expect(started).toMatchObject({ plan_id: 7, copybook_id: 12, ruvo_state: 1, ink_id: 77 });
    expect(started?.start_time).toBe('2024-03-05T09:00:00.000');
    expect(JSON.parse((await storedRecord()) ?? '{}')).toMatchObject({ plan_id: 7, ink_id: 77, ruvo_state: 1 });
    expect(r.events).toEqual([]);
  });

  it('a refused start leaves the record and the store as they were', async () => {
    const r = recorded();
    r.answer.data = false;
    const before = RuvoConfigEntity.idle();
    const session = new RuvoSession(before, r.deps);
    expect(await session.start(plan({ plan_id: 7 }))).toBeNull();
    expect(session.record).toBe(before);
    expect(session.record.ruvo_state).toBe(5);
    expect(await storedRecord()).toBeNull();
  });

  it('pause then continue: 1 → 2 → 3, each reported and announced, the clock stops and goes on', () => {
    const r = recorded();
    const session = new RuvoSession(RuvoConfigEntity.idle(), r.deps);
    session.applyList([plan({ plan_id: 7, copybook_id: 12, ink_status: 1, duration: 10, ink_id: 3 })]);
    r.now.ms += 5000;
    expect(session.pauseOrContinue()).toBe(true);
    r.now.ms += 60_000;
    expect(session.clock.seconds(r.now.ms)).toBe(15);
    expect(session.pauseOrContinue()).toBe(true);
    r.now.ms += 2000;
    expect(session.clock.seconds(r.now.ms)).toBe(17);
    expect(r.inks).toEqual([
      [7, 2],
      [7, 3],
    ]);
    expect(r.events).toEqual([
      [2, 12],
      [3, 12],
    ]);
    expect(session.record.pause_time).not.toBeNull();
    expect(session.record.continue_time).not.toBeNull();
  });

  it.each([4, 5, null])('pause, continue and end do nothing from state %s', async (state) => {
    const r = recorded();
    const session = new RuvoSession(new RuvoConfigEntity({ ruvo_state: state, plan_id: 7 }), r.deps);
    expect(session.pauseOrContinue()).toBe(false);
    expect(session.end()).toBeNull();
    expect([r.inks, r.events, await storedRecord()]).toEqual([[], [], null]);
  });

  it.each([1, 2, 3])('an end from state %i reports 4, announces it and leaves nothing stored', async (state) => {
    const r = recorded();
    const session = new RuvoSession(
      new RuvoConfigEntity({ ruvo_state: state, plan_id: 7, copybook_id: 12, ink_id: 40 }),
      r.deps,
    );
    const result = session.end();
    expect(result?.ended).toEqual({ planId: 7, inkId: 40, copybookId: 12 });
    expect(r.inks).toEqual([[7, 4]]);
    expect(r.events).toEqual([[4, 12]]);
    expect(session.record.end_time).not.toBeNull();
    await result?.reported;
    await RuvoManager.shared.getLocalSetting();
    expect(await storedRecord()).toBeNull();
    // A second tap finds the session ended and does nothing.
    expect(session.end()).toBeNull();
    expect(r.inks).toHaveLength(1);
  });
});
