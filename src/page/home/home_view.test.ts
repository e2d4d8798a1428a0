/*
 * Checks the home strip's state functions as plain values, with nothing rendered. Lists go in
 * through `showList`, build steps through `buildNext`, and the returned view is compared with the
 * expected generation, build step, shown plan and wake flag.
 */
import { describe, expect, it } from 'vitest';
import { RuvoEntity } from '../../model/ruvo_entity';
import { TabController } from '../../widget/tab_controller';
import { Build, buildNext, type HomeView, openedHome, showList } from './home_view';

const plans = (...names: string[]) => names.map((copybook_name) => Object.assign(new RuvoEntity(), { copybook_name }));

describe('the practice home strip', () => {
  // `fresh` stands for a changed strip and brings a new controller; null tells `showList` to keep
  // the old one. The controller's index is capped as `showList` caps the plan: 5 wanted of two
  // names gives 1.
  const shownOn = (v: HomeView, names: string[], wanted: number, fresh: boolean) =>
    showList(
      v,
      plans(...names),
      wanted,
      fresh ? new TabController(names.length, Math.min(wanted, names.length - 1)) : null,
    );

  it('a changed strip is built again from its titles; the same strip keeps its build and controller', () => {
    const first = shownOn(openedHome(), ['A', 'B'], 1, true);
    expect(first).toMatchObject({ generation: 1, built: Build.strip, shown: 1, awake: false });
    // Three steps go from 1 to 4, the last; a fourth must return the very same object, hence
    // `toBe`.
    const built = buildNext(buildNext(buildNext(first)));
    expect(built.built).toBe(Build.all);
    expect(buildNext(built)).toBe(built);

    const again = shownOn(built, ['A', 'B'], 1, false);
    expect(again).toMatchObject({ generation: 1, built: Build.all, controller: first.controller, awake: false });
  });

  it('the same strip moved by a load wakes the neighbours; a wanted plan past the end shows the last', () => {
    const first = shownOn(openedHome(), ['A', 'B', 'C'], 0, true);
    expect(shownOn(first, ['A', 'B', 'C'], 2, false)).toMatchObject({ shown: 2, awake: true });
    expect(shownOn(first, ['A', 'B'], 5, true)).toMatchObject({ shown: 1, generation: 2 });
  });
});
