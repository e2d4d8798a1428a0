import type { RuvoConfigEntity } from '../../model/ruvo_config_entity';
import type { RuvoEntity } from '../../model/ruvo_entity';
import { TabController } from '../../widget/tab_controller';
import { selectPlan } from './ruvo_session';

/**
 * A new strip is built in steps, each in its own task after the last one was drawn, so no step
 * holds the main thread long: the titles, the page view with its empty pages, the shown plan's
 * page, then the neighbours a swipe brings in.
 */
export const Build = { strip: 1, pages: 2, shown: 3, all: 4 } as const;

/** What the practice home shows: the session record, the plans' strip and how far it is built. */
export interface HomeView {
  /** The practice session record, none until it has been read; each session step replaces it. */
  readonly record: RuvoConfigEntity | null;
  readonly plans: readonly RuvoEntity[];
  readonly shown: number;
  readonly controller: TabController;
  /** Bumped with each changed strip, so the strip and the pages start again on its plan. */
  readonly generation: number;
  /** How far the strip's build has come (one of `Build`). */
  readonly built: number;
  /**
   * The learner has touched the pages or the strip has moved. Until then the neighbours are built
   * but skipped by the browser's style and layout, so showing the tab draws only the shown plan.
   */
  readonly awake: boolean;
}

export function openedHome(): HomeView {
  return {
    record: null,
    plans: [],
    shown: 0,
    controller: new TabController(0),
    generation: 0,
    built: Build.strip,
    awake: false,
  };
}

/** The record was read: the session begins on it. */
export function _getRuvoConfig(v: HomeView, record: RuvoConfigEntity): HomeView {
  return { ...v, record };
}

/** A session step was taken (start, pause, continue, end): its record replaces the page's. */
export function sessionStep(v: HomeView, record: RuvoConfigEntity): HomeView {
  return { ...v, record };
}

/** Whether a list keeps the strip: the same titles in the same order. */
export function sameStrip(v: HomeView, plans: readonly RuvoEntity[]): boolean {
  return (
    plans.length > 0 &&
    plans.length === v.plans.length &&
    plans.every((p, i) => p.copybook_name === v.plans[i]?.copybook_name)
  );
}

/**
 * A list to show, on `shown`, with the record brought in line with it (the page's own when none is
 * given): the same strip moves to it (which wakes the neighbours); a changed strip is built again,
 * from its titles, with `controller` on the shown plan.
 */
export function showList(
  v: HomeView,
  plans: readonly RuvoEntity[],
  wanted: number,
  controller: TabController | null,
  record: RuvoConfigEntity | null = v.record,
): HomeView {
  const shown = Math.min(wanted, Math.max(0, plans.length - 1));
  const next = { ...v, plans, shown, record };
  if (controller === null) return v.controller.index !== shown ? { ...next, awake: true } : next;
  return { ...next, controller, generation: v.generation + 1, built: Build.strip };
}

/** The learner chose a title the lock lets them see; with no session under way the record follows it. */
export function selectTab(v: HomeView, to: number, plan: RuvoEntity | undefined): HomeView {
  const record = plan && v.record ? selectPlan(v.record, plan) : v.record;
  return { ...v, shown: to, awake: true, record };
}

export function wake(v: HomeView): HomeView {
  return v.awake ? v : { ...v, awake: true };
}

/** The next step of a new strip's build was drawn. */
export function buildNext(v: HomeView): HomeView {
  return v.built >= Build.all ? v : { ...v, built: v.built + 1 };
}
