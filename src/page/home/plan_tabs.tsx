import type { RuvoEntity } from '../../model/ruvo_entity';
import { CustomTabBar } from '../../widget/custom_tab_bar';
import { CustomTabBarView } from '../../widget/custom_tab_bar_view';
import { DefaultTabController } from '../../widget/tab_controller';
import { type HomePlanActions, HomePlanView } from './home_plan_view';
import { Build, type HomeView } from './home_view';
import './home_page.css';

export interface PlanTabsProps {
  view: HomeView;
  elapsedSeconds: number;
  /** A touch on the pages: a swipe may bring a neighbour in. */
  onWake: () => void;
  actionsFor: (plan: RuvoEntity) => HomePlanActions;
}

/** The strip of plan titles and, under it, the plans' pages as far as the strip's build has come. */
export function PlanTabs({ view: s, elapsedSeconds, onWake, actionsFor }: PlanTabsProps) {
  return (
    <DefaultTabController key={s.generation} length={s.plans.length} controller={s.controller}>
      <header className="plan-tabs__bar">
        <div className="plan-tabs__row">
          <div className="plan-tabs__strip">
            <CustomTabBar
              tabCount={s.plans.length}
              scrollable
              labelBuilder={(i) => <span className="plan-tabs__label">{s.plans[i]?.copybook_name}</span>}
            />
          </div>
        </div>
      </header>
      <div className="plan-tabs__pages" onPointerDownCapture={onWake}>
        {s.built < Build.pages ? null : (
          <CustomTabBarView
            tabCount={s.plans.length}
            pageBuilder={(i) => {
              const plan = s.plans[i];
              // Only the shown plan and its neighbours (what a swipe brings in) are built.
              const away = Math.abs(i - s.shown);
              if (!plan || away > 1 || s.built < (away === 0 ? Build.shown : Build.all)) return null;
              return (
                <HomePlanView
                  plan={plan}
                  offstage={away > 0 && !s.awake}
                  recordState={s.record?.ruvo_state ?? null}
                  elapsedSeconds={elapsedSeconds}
                  actions={actionsFor(plan)}
                />
              );
            }}
          />
        )}
      </div>
    </DefaultTabController>
  );
}
