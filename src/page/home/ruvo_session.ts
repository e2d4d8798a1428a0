import { localIsoTime, RuvoConfigEntity, RuvoState } from '../../model/ruvo_config_entity';
import type { RuvoEntity } from '../../model/ruvo_entity';
import type { DataResult } from '../../store/dao_result';
import { RuvoConfigEvent } from '../../utils/event_center';
import { isJsonObject, type JsonValue } from '../../utils/json';
import { int } from '../../utils/json_read';
import type { SessionClock } from './session_clock';

/** What the session steps reach outside themselves; the practice home passes the app's own. */
export interface SessionDeps {
  ink(planId: number, status: number): Promise<DataResult<JsonValue>>;
  /** Stores the record under "kRuvoConfig"; issued without waiting, in order. */
  store(record: RuvoConfigEntity): Promise<void>;
  /** Removes "kRuvoConfig". */
  remove(): Promise<unknown>;
  fire(event: RuvoConfigEvent): void;
  now(): number;
  /** The session's running time, which outlives one visit of the tab. */
  clock: SessionClock;
}

/** A session is under way while it is started, paused or continued. */
export function isUnderWay(state: number | null | undefined): boolean {
  return state === RuvoState.started || state === RuvoState.paused || state === RuvoState.continued;
}

/** The clock runs while a session is started or continued. */
export function isRunning(state: number | null | undefined): boolean {
  return state === RuvoState.started || state === RuvoState.continued;
}

/** The ids the result screen needs of an ended session. */
export interface EndedSession {
  planId: number;
  inkId: number;
  copybookId: number;
}

/** The record after a practice list was applied, and the plan to show. */
export interface AppliedList {
  record: RuvoConfigEntity;
  shown: number;
}

/*
 * The practice session's steps, as the practice home takes them: each is a function of the record
 * the page holds and gives the record that replaces it, never changing the one it was given. What
 * a step reaches outside (the server, the store, the event bus, the running time) comes in `deps`.
 */

/**
 * Brings the record in line with the server's practice list and gives the plan to show: the one
 * whose session runs, else the first. The plan under way gives the state, ids and last character;
 * without one the last plan's state and character stand. The record is stored after each plan.
 */
export function applyList(record: RuvoConfigEntity, plans: readonly RuvoEntity[], deps: SessionDeps): AppliedList {
  const now = deps.now();
  let next = record;
  let shown = 0;
  let settled = false;
  plans.forEach((plan, i) => {
    const status = plan.ink_status;
    if (!settled) next = new RuvoConfigEntity({ ...next, last_word: plan.last_word, ruvo_state: status });
    if (!settled && isUnderWay(status)) {
      settled = true;
      next = new RuvoConfigEntity({
        ...next,
        plan_id: plan.plan_id,
        copybook_id: plan.copybook_id,
        ink_id: plan.ink_id,
      });
      deps.clock.set(plan.duration ?? 0, isRunning(status), now);
      if (isRunning(status)) shown = i;
    }
    void deps.store(next);
  });
  if (!settled) deps.clock.pause(now);
  return { record: next, shown };
}

/** A tab was chosen: with no session under way, the record follows it. */
export function selectPlan(record: RuvoConfigEntity, plan: RuvoEntity): RuvoConfigEntity {
  return isUnderWay(record.ruvo_state) ? record : new RuvoConfigEntity({ ...record, plan_id: plan.plan_id });
}

/**
 * Starts a session of `plan` from `record`. The new record takes the page's place only once "/ink"
 * has answered with the session's id, and only while the page's record by then (`current`) has no
 * session under way; a refused start leaves everything as it was and gives null.
 */
export async function start(
  record: RuvoConfigEntity,
  plan: RuvoEntity,
  deps: SessionDeps,
  current: () => RuvoConfigEntity | null,
): Promise<RuvoConfigEntity | null> {
  if (isUnderWay(record.ruvo_state) || plan.plan_id === null) return null;
  const next = new RuvoConfigEntity({ ...record });
  next.ruvo_state = RuvoState.started;
  next.copybook_id = plan.copybook_id;
  next.plan_id = plan.plan_id;
  next.start_time = localIsoTime(new Date(deps.now()));
  const { data } = await deps.ink(plan.plan_id, RuvoState.started);
  const inkId = isJsonObject(data) ? int(data, 'ink_id') : null;
  if (inkId === null || isUnderWay(current()?.ruvo_state)) return null;
  next.ink_id = inkId;
  deps.clock.set(0, true, deps.now());
  void deps.store(next);
  return next;
}

/** Pauses a running session or continues a paused one; any other state does nothing (null). */
export function pauseOrContinue(record: RuvoConfigEntity, deps: SessionDeps): RuvoConfigEntity | null {
  const now = deps.now();
  const r = new RuvoConfigEntity({ ...record });
  if (isRunning(r.ruvo_state)) {
    deps.clock.pause(now);
    r.ruvo_state = RuvoState.paused;
    r.pause_time = localIsoTime(new Date(now));
  } else if (r.ruvo_state === RuvoState.paused) {
    deps.clock.resume(now);
    r.ruvo_state = RuvoState.continued;
    r.continue_time = localIsoTime(new Date(now));
  } else {
    return null;
  }
  if (r.plan_id !== null) void deps.ink(r.plan_id, r.ruvo_state);
  void deps.store(r);
  deps.fire(new RuvoConfigEvent(r.ruvo_state, r.copybook_id ?? 0));
  return r;
}

/** An ended session: its record, the ids the result screen needs, and its report to the server. */
export interface EndedStep {
  record: RuvoConfigEntity;
  ended: EndedSession;
  reported: Promise<unknown>;
}

/**
 * Ends the session under way: reports it, stores the ended record, tells the app, and removes
 * the record as the last step on the store. Gives null when no session is under way.
 */
export function end(record: RuvoConfigEntity, deps: SessionDeps): EndedStep | null {
  if (!isUnderWay(record.ruvo_state)) return null;
  const now = deps.now();
  const r = new RuvoConfigEntity({ ...record });
  r.ruvo_state = RuvoState.ended;
  r.end_time = localIsoTime(new Date(now));
  const reported = r.plan_id !== null ? deps.ink(r.plan_id, RuvoState.ended) : Promise.resolve();
  void deps.store(r);
  deps.fire(new RuvoConfigEvent(RuvoState.ended, r.copybook_id ?? 0));
  void deps.remove();
  deps.clock.pause(now);
  const ended = { planId: r.plan_id ?? 0, inkId: r.ink_id ?? 0, copybookId: r.copybook_id ?? 0 };
  return { record: r, ended, reported };
}
