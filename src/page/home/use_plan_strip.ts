import { type RefObject, startTransition, useEffect, useRef } from 'react';
import type { Step } from '../../mixins/use_steps';
import type { RuvoConfigEntity } from '../../model/ruvo_config_entity';
import type { RuvoEntity } from '../../model/ruvo_entity';
import { afterNextFrame } from '../../utils/after_paint';
import { TabController } from '../../widget/tab_controller';
import * as steps from './home_view';
import { Build, type HomeView } from './home_view';
import { isRunning } from './ruvo_session';

/**
 * The strip of plan titles and the pages under it: a list shown on its plan, a running plan that
 * locks the strip, and a new strip built in steps, one drawn frame apart.
 */
export function usePlanStrip(
  s: HomeView,
  latest: RefObject<HomeView>,
  take: (step: Step<HomeView>) => void,
  onLocked: (runningName: string | null) => void,
) {
  const alive = useRef(true);
  /** The page itself moves the strip (a list load), which is no learner's choice. */
  const moving = useRef(false);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // A running plan locks the strip: another title brings the reminder and the strip goes back.
  const watchTabs = (controller: TabController) => {
    let current = controller.index;
    controller.addListener(() => {
      const to = controller.index;
      if (to === current || controller !== latest.current.controller) return;
      if (moving.current) {
        current = to;
        return;
      }
      const from = latest.current.plans[current];
      if (from && isRunning(from.ink_status)) {
        take(steps.wake);
        onLocked(from.copybook_name);
        controller.animateTo(current);
        return;
      }
      current = to;
      const plan = latest.current.plans[to];
      take((v) => steps.selectTab(v, to, plan));
    });
  };

  /** Shows `plans` on `wanted`; `record` is the session record brought in line with them, if it was. */
  const showList = (plans: RuvoEntity[], wanted: number, record?: RuvoConfigEntity) => {
    // The same titles keep the strip and its pages; only a changed strip is built again.
    const keep = steps.sameStrip(latest.current, plans);
    const shown = Math.min(wanted, Math.max(0, plans.length - 1));
    const controller = keep ? null : new TabController(plans.length, shown);
    // Rendered in slices; the shown figures follow at once on the next urgent render anyway.
    startTransition(() => take((v) => steps.showList(v, plans, wanted, controller, record)));
    if (controller) {
      watchTabs(controller);
    } else if (latest.current.controller.index !== shown) {
      // Moving the controller re-renders the strip and the pages at once, so only when it moves.
      moving.current = true;
      latest.current.controller.animateTo(shown);
      moving.current = false;
    }
  };

  // Each drawn step of a new strip brings the next one.
  useEffect(() => {
    if (!s.record || s.plans.length === 0 || s.built >= Build.all) return undefined;
    return afterNextFrame(() => {
      if (!alive.current) return;
      startTransition(() => take(steps.buildNext));
    });
  });

  // A swipe is about to bring a neighbour in: let the browser draw them.
  const wake = () => {
    if (!latest.current.awake) take(steps.wake);
  };

  return { showList, wake };
}
