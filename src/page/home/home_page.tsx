import { memo, startTransition, useEffect, useRef } from 'react';
import { useSteps } from '../../mixins/use_steps';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import { RuvoConfigEntity } from '../../model/ruvo_config_entity';
import type { RuvoEntity } from '../../model/ruvo_entity';
import { afterNextFrame } from '../../utils/after_paint';
import { assetUrl } from '../../utils/assets';
import { EventCenter } from '../../utils/event_center';
import { LocalStorage } from '../../utils/local_storage';
import { Alert } from '../../widget/alert';
import { CustomTabBar } from '../../widget/custom_tab_bar';
import { CustomTabBarView } from '../../widget/custom_tab_bar_view';
import { PAGE_BACKGROUND } from '../../widget/scaffold_with_bg';
import { DefaultTabController, TabController } from '../../widget/tab_controller';
import { kRuvoConfig, RuvoManager } from '../ruvo_manager';
import {
  openDetails,
  openHistory,
  openPlanPage,
  openProcessPage,
  openSharePage,
  openStartedCopybook,
} from './home_openers';
import { HomePlanView } from './home_plan_view';
import * as steps from './home_view';
import { Build, openedHome } from './home_view';
import { RuvoDialogLines } from './ruvo_dialog';
import { isRunning, RuvoSession } from './ruvo_session';
import { SessionClock } from './session_clock';
import { useSessionTicker } from './use_session_ticker';

// The session's running time outlives one visit of the tab, so the next visit draws it at once.
const sessionClock = new SessionClock();

/**
 * The practice home: a tab per plan, each with its figures, the running time or the willpower, and
 * the buttons that start, pause, continue and end a session. It keeps the session record in line
 * with the server's practice list and stores it at every step.
 */
export const HomePage = memo(function HomePage() {
  // What the page shows is its own state: a change of the app state need not rebuild it.
  const mixin = useUtilsMixin({ listen: false });
  const { model, delayed } = mixin;
  const rootRef = useRef<HTMLDivElement>(null);
  const alive = useRef(true);
  const [s, latest, take] = useSteps(openedHome);
  /** The page itself moves the strip (a list load), which is no learner's choice. */
  const moving = useRef(false);

  const isShown = () => {
    const root = rootRef.current;
    return alive.current && root?.isConnected === true && root.closest('[hidden]') === null;
  };
  const { startTimer, stopTimer, followClock } = useSessionTicker(sessionClock, isShown);

  const _showTip = (name: string | null) =>
    Alert.show(
      <RuvoDialogLines before="当前正式" name={name ?? ''} after="的若沃计划中，无法观看其他若沃计划" />,
      '若沃提醒',
      { actionTitle: '我知道了' },
    );

  const _showYLAlert = () =>
    Alert.show(<RuvoDialogLines before="每天练习书法就会获取毅力值" />, '毅力值', { hasCancel: false });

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
        _showTip(from.copybook_name);
        controller.animateTo(current);
        return;
      }
      current = to;
      const plan = latest.current.plans[to];
      if (plan) latest.current.session?.selectPlan(plan);
      take((v) => steps.selectTab(v, to));
    });
  };

  const showList = (plans: RuvoEntity[], wanted: number) => {
    // The same titles keep the strip and its pages; only a changed strip is built again.
    const keep = steps.sameStrip(latest.current, plans);
    const shown = Math.min(wanted, Math.max(0, plans.length - 1));
    const controller = keep ? null : new TabController(plans.length, shown);
    // Rendered in slices; the shown figures follow at once on the next urgent render anyway.
    startTransition(() => take((v) => steps.showList(v, plans, wanted, controller)));
    if (controller) {
      watchTabs(controller);
    } else if (latest.current.controller.index !== shown) {
      // Moving the controller re-renders the strip and the pages at once, so only when it moves.
      moving.current = true;
      latest.current.controller.animateTo(shown);
      moving.current = false;
    }
  };

  const getRuvo = async () => {
    if (!alive.current || !latest.current.session) return;
    const { data } = await model.getRuvo();
    const session = latest.current.session;
    if (!alive.current || !session) return;
    const plans = [...data];
    const shown = session.applyList(plans);
    followClock();
    showList(plans, shown);
  };

  const start = (plan: RuvoEntity) => {
    const session = latest.current.session;
    if (!session) return;
    if (session.underWay) {
      void openSharePage(plan);
      return;
    }
    Alert.show(
      <RuvoDialogLines before="您将开始" name={plan.copybook_name ?? ''} after="若沃计划，是否跳转到该字帖！" />,
      '开始若沃',
      {
        onOk: async () => {
          const started = await session.start(plan);
          if (!started) return;
          stopTimer();
          await openStartedCopybook(started);
        },
      },
    );
  };

  const pauseOrContinue = () => {
    if (!latest.current.session?.pauseOrContinue()) return;
    followClock();
    take(steps.sessionStep);
  };

  const end = async () => {
    const done = latest.current.session?.end();
    if (!done) return;
    stopTimer();
    take(steps.sessionStep);
    await openProcessPage(done.ended);
    await done.reported;
    void getRuvo();
  };

  const editPlans = async () => {
    await openPlanPage();
    void getRuvo();
  };

  // biome-ignore lint/correctness/useExhaustiveDependencies: the page starts once; its steps read the kept state
  useEffect(() => {
    alive.current = true;
    const deps = {
      ink: (planId: number, status: number) => model.ink(planId, status),
      store: (r: RuvoConfigEntity) => RuvoManager.shared.updateConfig(r),
      remove: () => LocalStorage.remove(kRuvoConfig),
      fire: (e: Parameters<EventCenter['fire']>[0]) => EventCenter.defaultCenter.fire(e),
      now: () => Date.now(),
    };
    // A start undone (a remount, the development checks) goes no further than the read it awaits.
    let started = true;
    void (async () => {
      const record = await RuvoManager.shared.getLocalSetting().catch(() => RuvoConfigEntity.idle());
      if (!started || !alive.current) return;
      take((v) => steps._getRuvoConfig(v, new RuvoSession(record, deps, sessionClock)));
      // The list of the last visit shows at once; the fresh load follows.
      const kept = [...model.ruvoList];
      const running = kept.findIndex((p) => isRunning(p.ink_status));
      showList(kept, Math.max(0, running));
      if (sessionClock.running) startTimer();
      await delayed(() => undefined);
      await getRuvo();
    })();
    return () => {
      started = false;
      alive.current = false;
      stopTimer();
    };
  }, []);

  // Each drawn step of a new strip brings the next one.
  useEffect(() => {
    if (!s.session || s.plans.length === 0 || s.built >= Build.all) return undefined;
    return afterNextFrame(() => {
      if (!alive.current) return;
      startTransition(() => take(steps.buildNext));
    });
  });

  // A swipe is about to bring a neighbour in: let the browser draw them.
  const wake = () => {
    if (!latest.current.awake) take(steps.wake);
  };

  const session = s.session;
  const now = Date.now();
  return (
    <div
      ref={rootRef}
      data-testid="home-page"
      style={{
        position: 'absolute',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        backgroundImage: `url("${assetUrl(PAGE_BACKGROUND)}")`,
        backgroundSize: '100% 100%',
      }}
    >
      {session && s.plans.length > 0 ? (
        <DefaultTabController key={s.generation} length={s.plans.length} controller={s.controller}>
          <header style={{ paddingTop: 'env(safe-area-inset-top, 0px)', flexShrink: 0 }}>
            <div style={{ height: 44, display: 'flex', alignItems: 'flex-end', padding: '0 10px' }}>
              <div style={{ maxWidth: '100%' }}>
                <CustomTabBar
                  tabCount={s.plans.length}
                  scrollable
                  labelBuilder={(i) => <span style={{ padding: '0 10px' }}>{s.plans[i]?.copybook_name}</span>}
                />
              </div>
            </div>
          </header>
          <div style={{ flex: 1, minHeight: 0 }} onPointerDownCapture={wake}>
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
                      recordState={s.recordState}
                      elapsedSeconds={sessionClock.seconds(now)}
                      actions={{
                        onPlan: () => void editPlans(),
                        onStart: () => start(plan),
                        onHistory: () => void openHistory(plan),
                        onPauseOrContinue: pauseOrContinue,
                        onDetails: () => void openDetails(latest.current.session?.record),
                        onEnd: () => void end(),
                        onWillHelp: _showYLAlert,
                      }}
                    />
                  );
                }}
              />
            )}
          </div>
        </DefaultTabController>
      ) : null}
    </div>
  );
});
