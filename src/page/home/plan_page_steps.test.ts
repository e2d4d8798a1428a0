/*
 * Exercises the plan editor's transitions without React or a server. The cases share one
 * three-plan state and spread it to vary the selection, which works because the steps return new
 * states instead of changing the one given.
 */
import { describe, expect, it } from 'vitest';
import { PlanEntity } from '../../model/plan_entity';
import * as steps from './plan_page_steps';

/**
 * 200 characters give the coupled rows checked below: 200 / 10 is 20, and 200 / 7 rounds down to
 * 28.
 */
const plan = (name: string, dayWord: number | null = null, done: number | null = null) =>
  new PlanEntity({ copybook_name: name, word_number: 200, day_word: dayWord, days_completed: done, from: 1 });

describe('the plan editor steps', () => {
  const [a, b, c] = [plan('A', 10, 20), plan('B', 7), plan('C')];
  const three = steps.getPlanList(steps.OPENED, [a, b, c]);

  it.each([
    ['the first of three', 0, 'B', 0],
    ['the second of three', 1, 'A', 0],
    ['the last of three', 2, 'B', 1],
  ])('deleting %s selects the one before it, or the new first', (_, selected, name, index) => {
    const after = steps.delPlan({ ...three, selected }, three.plans[selected]);
    expect(after.plans.map((p) => p.copybook_name)).not.toContain(three.plans[selected].copybook_name);
    expect([after.plans[after.selected]?.copybook_name, after.selected]).toEqual([name, index]);
  });

  it('a list shorter than the selection selects its last plan and places the wheels; a load moves no wheel', () => {
    expect(three).toMatchObject({ selected: 0, dayWord: 0, days: 0 });
    // Selection 2 is past the end of two plans, so B is selected: its 7 places the daily wheel,
    // and its missing days leave that wheel at 0.
    const shorter = steps.getPlanList({ ...three, selected: 2 }, [a, b]);
    expect(shorter).toMatchObject({ selected: 1, dayWord: 7, days: 0 });
  });

  it('a card tapped places the wheels it has values for; a turned wheel moves the other from row 1', () => {
    const onA = steps.selectPlan(three, 0);
    expect(onA).toMatchObject({ dayWord: 10, days: 20 });
    // C has neither figure, so both wheels keep A's rows.
    expect(steps.selectPlan({ ...onA }, 2)).toMatchObject({ selected: 2, dayWord: 10, days: 20 });
    expect(steps.turnDayWord(onA, 10)).toMatchObject({ dayWord: 10, days: 20 });
    expect(steps.turnDays(onA, 7)).toMatchObject({ days: 7, dayWord: 28 });
    // Row 0 would mean dividing by zero; the other wheel stays at 10.
    expect(steps.turnDays(onA, 0)).toMatchObject({ days: 0, dayWord: 10 });
  });

  it('a new plan is added and selected, keeping the wheels and averages, and waits until created', () => {
    const before = steps.planAverage(steps.selectPlan(three, 0), 12, 30);
    const added = steps.addPlan(before, plan('D'));
    expect(added).toMatchObject({ selected: 3, isNew: true, dayWord: 10, days: 20, avgWord: 12, avgDay: 30 });
    // Adding must copy the array, or the shared `three` would grow.
    expect(three.plans).toHaveLength(3);
    expect(steps.planCreated(added).isNew).toBe(false);
    expect(steps.delPlan(added, added.plans[3], false)).toMatchObject({ selected: 2, isNew: false });
  });
});
