import { localIsoTime, RuvoConfigEntity, RuvoState } from '../../model/ruvo_config_entity';
import type { RuvoEntity } from '../../model/ruvo_entity';
import type { DataResult } from '../../store/dao_result';
import { RuvoConfigEvent } from '../../utils/event_center';
import { isJsonObject, type JsonValue } from '../../utils/json';
import { int } from '../../utils/json_read';
import { SessionClock } from './session_clock';

/** What the session steps reach outside themselves; the practice home passes the app's own. */
export interface SessionDeps {
  ink(planId: number, status: number): Promise<DataResult<JsonValue>>;
  /** Stores the record under "kRuvoConfig"; issued without waiting, in order. */
  store(record: RuvoConfigEntity): Promise<void>;
  /** Removes "kRuvoConfig". */
  remove(): Promise<unknown>;
  fire(event: RuvoConfigEvent): void;
  now(): number;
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

/**
 * The practice session as the practice home drives it: the stored record, its running time, and
 * the steps start, pause, continue and end, each allowed only from the states that lead to it.
 */
export class RuvoSession {
  constructor(
    public record: RuvoConfigEntity,
    private readonly deps: SessionDeps,
    readonly clock: SessionClock = new SessionClock(),
  ) {}

  get state(): number | null {
    return this.record.ruvo_state;
  }

  get underWay(): boolean {
    return isUnderWay(this.record.ruvo_state);
  }

  /**
   * Brings the record in line with the server's practice list and gives the plan to show: the one
   * whose session runs, else the first. The plan under way gives the state, ids and last character;
   * without one the last plan's state and character stand. The record is stored after each plan.
   */
  applyList(plans: readonly RuvoEntity[]): number {
    const now = this.deps.now();
    let shown = 0;
    let settled = false;
    plans.forEach((plan, i) => {
      const status = plan.ink_status;
      if (!settled) {
        this.record.last_word = plan.last_word;
        this.record.ruvo_state = status;
      }
      if (!settled && isUnderWay(status)) {
        settled = true;
        this.record.plan_id = plan.plan_id;
        this.record.copybook_id = plan.copybook_id;
        this.record.ink_id = plan.ink_id;
        this.clock.set(plan.duration ?? 0, isRunning(status), now);
        if (isRunning(status)) shown = i;
      }
      void this.deps.store(this.record);
    });
    if (!settled) this.clock.pause(now);
    return shown;
  }

  /** A tab was chosen: with no session under way, the record follows it. */
  selectPlan(plan: RuvoEntity): void {
    if (!this.underWay) this.record.plan_id = plan.plan_id;
  }

  /**
   * Starts a session of `plan`. The new record takes the page's place only once "/ink" has answered
   * with the session's id; a refused start leaves everything as it was and gives null.
   */
  async start(plan: RuvoEntity): Promise<RuvoConfigEntity | null> {
    if (this.underWay || plan.plan_id === null) return null;
    const next = new RuvoConfigEntity({ ...this.record });
    next.ruvo_state = RuvoState.started;
    next.copybook_id = plan.copybook_id;
    next.plan_id = plan.plan_id;
    next.start_time = localIsoTime(new Date(this.deps.now()));
    const { data } = await this.deps.ink(plan.plan_id, RuvoState.started);
    const inkId = isJsonObject(data) ? int(data, 'ink_id') : null;
    if (inkId === null || this.underWay) return null;
    next.ink_id = inkId;
    this.record = next;
    this.clock.set(0, true, this.deps.now());
    void this.deps.store(next);
    return next;
  }

  /** Pauses a running session or continues a paused one; any other state does nothing (false). */
  pauseOrContinue(): boolean {
    const now = this.deps.now();
    const r = this.record;
    if (isRunning(r.ruvo_state)) {
      this.clock.pause(now);
      r.ruvo_state = RuvoState.paused;
      r.pause_time = localIsoTime(new Date(now));
    } else if (r.ruvo_state === RuvoState.paused) {
      this.clock.resume(now);
      r.ruvo_state = RuvoState.continued;
      r.continue_time = localIsoTime(new Date(now));
    } else {
      return false;
    }
    if (r.plan_id !== null) void this.deps.ink(r.plan_id, r.ruvo_state);
    void this.deps.store(r);
    this.deps.fire(new RuvoConfigEvent(r.ruvo_state, r.copybook_id ?? 0));
    return true;
  }

  /**
   * Ends the session under way: reports it, stores the ended record, tells the app, and removes
   * the record as the last step on the store. Gives null when no session is under way.
   */
  end(): { ended: EndedSession; reported: Promise<unknown> } | null {
    if (!this.underWay) return null;
    const now = this.deps.now();
    const r = this.record;
    r.ruvo_state = RuvoState.ended;
    r.end_time = localIsoTime(new Date(now));
    const reported = r.plan_id !== null ? this.deps.ink(r.plan_id, RuvoState.ended) : Promise.resolve();
    void this.deps.store(r);
    this.deps.fire(new RuvoConfigEvent(RuvoState.ended, r.copybook_id ?? 0));
    void this.deps.remove();
    this.clock.pause(now);
    return { ended: { planId: r.plan_id ?? 0, inkId: r.ink_id ?? 0, copybookId: r.copybook_id ?? 0 }, reported };
  }
}
