import type { PlanEntity } from '../../model/plan_entity';
import { coupledRow, rowOf } from './plan_wheels';

/** What the plan editor shows: the cards, the selected one, its two wheels and the averages. */
export interface PlanPageState {
  readonly plans: readonly PlanEntity[];
  readonly selected: number;
  readonly dayWord: number;
  readonly days: number;
  readonly avgWord: number;
  readonly avgDay: number;
  /** A new plan waits to be created on the server. */
  readonly isNew: boolean;
}

export const OPENED: PlanPageState = {
  plans: [],
  selected: 0,
  dayWord: 0,
  days: 0,
  avgWord: 0,
  avgDay: 0,
  isNew: false,
};

/** A card tapped: it becomes the selected plan, and the wheels go to its rows where it has them. */
export function selectPlan(s: PlanPageState, index: number): PlanPageState {
  const plan = s.plans[index];
  if (!plan) return s;
  return {
    ...s,
    selected: index,
    dayWord: rowOf(plan.day_word) ?? s.dayWord,
    days: rowOf(plan.days_completed) ?? s.days,
  };
}

/** A loaded list: a selection past its end goes to the last plan, as a tap on its card would. */
export function getPlanList(s: PlanPageState, plans: readonly PlanEntity[]): PlanPageState {
  const next = { ...s, plans };
  return plans.length > 0 && s.selected >= plans.length ? selectPlan(next, plans.length - 1) : next;
}

export function planAverage(s: PlanPageState, avgWord: number, avgDay: number): PlanPageState {
  return { ...s, avgWord, avgDay };
}

/** The characters-a-day wheel turned to `row`; from row 1 on it moves the days wheel. */
export function turnDayWord(s: PlanPageState, row: number): PlanPageState {
  const other = coupledRow(s.plans[s.selected]?.word_number, row);
  return { ...s, dayWord: row, days: other ?? s.days };
}

/** The days wheel turned to `row`; from row 1 on it moves the characters-a-day wheel. */
export function turnDays(s: PlanPageState, row: number): PlanPageState {
  const other = coupledRow(s.plans[s.selected]?.word_number, row);
  return { ...s, days: row, dayWord: other ?? s.dayWord };
}

/** A copybook chosen for a new plan: its card is added and selected; wheels and averages stay. */
export function addPlan(s: PlanPageState, plan: PlanEntity): PlanPageState {
  const plans = [...s.plans, plan];
  return { ...s, plans, selected: plans.length - 1, isNew: true };
}

export function planCreated(s: PlanPageState): PlanPageState {
  return { ...s, isNew: false };
}

/** A plan deleted: the one before it is selected, or the new first one. */
export function delPlan(s: PlanPageState, plan: PlanEntity, keepsNew = s.isNew): PlanPageState {
  const at = s.plans.indexOf(plan);
  if (at < 0) return { ...s, isNew: keepsNew };
  const plans = s.plans.filter((_, i) => i !== at);
  const next = { ...s, plans, isNew: keepsNew };
  return plans.length === 0 ? { ...next, selected: 0 } : selectPlan(next, at > 0 ? at - 1 : 0);
}
