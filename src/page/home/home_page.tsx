import { memo, startTransition, useEffect, useRef } from 'react';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import { RuvoConfigEntity } from '../../model/ruvo_config_entity';
import type { RuvoEntity } from '../../model/ruvo_entity';
import { kRuvoConfig, RuvoManager } from '../../store/local/ruvo_manager';
import { afterNextFrame } from '../../utils/after_paint';
import { assetUrl } from '../../utils/assets';
import { EventCenter } from '../../utils/event_center';
import { LocalStorage } from '../../utils/local_storage';
import { Alert } from '../../widget/alert';
import { CustomTabBar } from '../../widget/custom_tab_bar';
import { CustomTabBarView } from '../../widget/custom_tab_bar_view';
import { PAGE_BACKGROUND } from '../../widget/scaffold_with_bg';
import { DefaultTabController, TabController } from '../../widget/tab_controller';
import { MainRoutes } from '../main/main_routes';
import { HomePlanView } from './home_plan_view';
import { HomeRoutes } from './home_routes';
import { RuvoDialogLines } from './ruvo_dialog';
import { isRunning, RuvoSession } from './ruvo_session';
import { SessionClock } from './session_clock';

// The session's running time outlives one visit of the tab, so the next visit draws it at once.
const sessionClock = new SessionClock();

interface HomeState {
  session: RuvoSession | null;
  plans: RuvoEntity[];
  shown: number;
  controller: TabController;
  /** Bumped with each changed strip, so the strip and the pages start again on its plan. */
  generation: number;
  /** The page itself moves the strip (a list load), which is no learner's choice. */
  moving: boolean;
  /** How far the strip's build has come (one of `Build`). */
  built: number;
  /**
   * The learner has touched the pages or the strip has moved. Until then the neighbours are built
   * but skipped by the browser's style and layout, so showing the tab draws only the shown plan.
   */
  awake: boolean;
}

/**
 * A new strip is built in steps, each in its own task after the last one was drawn, so no step
 * holds the main thread long: the titles, the page view with its empty pages, the shown plan's
 * page, then the neighbours a swipe brings in.
 */
const Build = { strip: 1, pages: 2, shown: 3, all: 4 } as const;

/** Opens the plan editor full-screen and settles when it closes. */
async function openPlanPage(): Promise<void> {
  await HomeRoutes.plan();
}

/**
 * The practice home: a tab per plan, each with its figures, the running time or the willpower, and
 * the buttons that start, pause, continue and end a session. It keeps the session record in line
 * with the server's practice list and stores it at every step.
 */
export const HomePage = memo(function HomePage() {
  // The page keeps what it shows itself and re-renders through `updated`.
  const mixin = useUtilsMixin({ listen: false });
  const { model, delayed, updated } = mixin;
  const rootRef = useRef<HTMLDivElement>(null);
  const alive = useRef(true);
  const ticker = useRef<ReturnType<typeof setTimeout> | null>(null);
  const s = useRef<HomeState>({
    session: null,
    plans: [],
    shown: 0,
    controller: new TabController(0),
    generation: 0,
    moving: false,
    built: Build.strip,
    awake: false,
  }).current;

  const isShown = () => {
    const root = rootRef.current;
    return alive.current && root?.isConnected === true && root.closest('[hidden]') === null;
  };

  const stopTimer = () => {
    if (ticker.current !== null) clearTimeout(ticker.current);
    ticker.current = null;
  };

  // One tick a second, timed to the moment the shown figure grows; the figure itself comes from the clock.
  const startTimer = () => {
    stopTimer();
    const next = () => {
      ticker.current = setTimeout(() => {
        if (!alive.current) return;
        if (isShown()) updated();
        next();
      }, sessionClock.msToNextSecond(Date.now()) + 4);
    };
    next();
  };

  const showList = (plans: RuvoEntity[], shown: number) => {
    // The same titles keep the strip and its pages; only a changed strip is built again.
    const sameStrip =
      plans.length > 0 &&
      plans.length === s.plans.length &&
      plans.every((p, i) => p.copybook_name === s.plans[i]?.copybook_name);
    s.plans = plans;
    s.shown = Math.min(shown, Math.max(0, plans.length - 1));
    if (sameStrip) {
      // Moving the controller re-renders the strip and the pages at once, so only when it moves.
      if (s.controller.index !== s.shown) {
        s.moving = true;
        s.controller.animateTo(s.shown);
        s.moving = false;
      }
    } else {
      s.controller = new TabController(plans.length, s.shown);
      s.generation += 1;
      s.built = Build.strip;
      watchTabs(s.controller);
    }
    // Rendered in slices; the shown figures follow at once on the next urgent render anyway.
    startTransition(updated);
  };

  const getRuvo = async () => {
    if (!alive.current || !s.session) return;
    const { data } = await model.getRuvo();
    if (!alive.current || !s.session) return;
    const plans = [...data];
    const shown = s.session.applyList(plans);
    if (sessionClock.running) startTimer();
    else stopTimer();
    showList(plans, shown);
  };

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
      if (to === current || controller !== s.controller) return;
      s.awake = true;
      if (s.moving) {
        current = to;
        return;
      }
      const from = s.plans[current];
      if (from && isRunning(from.ink_status)) {
        _showTip(from.copybook_name);
        controller.animateTo(current);
        return;
      }
      current = to;
      s.shown = to;
      const plan = s.plans[to];
      if (plan) s.session?.selectPlan(plan);
      updated();
    });
  };

  const start = (plan: RuvoEntity) => {
    const session = s.session;
    if (!session) return;
    if (session.underWay) {
      void HomeRoutes.share({
        planId: plan.plan_id ?? 0,
        copybookId: plan.copybook_id ?? 0,
        dayWord: plan.day_word ?? 0,
        flag: false,
      });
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
          await MainRoutes.replaceWithMain({ copybookId: started.copybook_id ?? 0 });
        },
      },
    );
  };

  const pauseOrContinue = () => {
    const session = s.session;
    if (!session?.pauseOrContinue()) return;
    if (sessionClock.running) startTimer();
    else stopTimer();
    updated();
  };

  const end = async () => {
    const done = s.session?.end();
    if (!done) return;
    stopTimer();
    updated();
    const { ended } = done;
    await HomeRoutes.process({ planId: ended.planId, inkId: ended.inkId, copybookId: ended.copybookId });
    await done.reported;
    void getRuvo();
  };

  const editPlans = async () => {
    await openPlanPage();
    void getRuvo();
  };

  const openHistory = async (plan: RuvoEntity) => {
    await HomeRoutes.history({ planId: plan.plan_id ?? 0 }, { full: true });
  };

  const openDetails = async () => {
    const record = s.session?.record;
    await HomeRoutes.trajectory({ planId: record?.plan_id ?? 0, inkId: record?.ink_id ?? 0 });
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
    const refresh = () => {
      if (document.visibilityState === 'visible' && isShown()) updated();
    };
    document.addEventListener('visibilitychange', refresh);
    // A start undone (a remount, the development checks) goes no further than the read it awaits.
    let started = true;
    void (async () => {
      const record = await RuvoManager.shared.getLocalSetting().catch(() => RuvoConfigEntity.idle());
      if (!started || !alive.current) return;
      s.session = new RuvoSession(record, deps, sessionClock);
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
      document.removeEventListener('visibilitychange', refresh);
    };
  }, []);

  // Each drawn step of a new strip brings the next one.
  useEffect(() => {
    if (!s.session || s.plans.length === 0 || s.built >= Build.all) return undefined;
    return afterNextFrame(() => {
      if (!alive.current || s.built >= Build.all) return;
      s.built += 1;
      startTransition(updated);
    });
  });

  // A swipe is about to bring a neighbour in: let the browser draw them.
  const wake = () => {
    if (s.awake) return;
    s.awake = true;
    updated();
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
                      recordState={session.state}
                      elapsedSeconds={sessionClock.seconds(now)}
                      actions={{
                        onPlan: () => void editPlans(),
                        onStart: () => start(plan),
                        onHistory: () => void openHistory(plan),
                        onPauseOrContinue: pauseOrContinue,
                        onDetails: () => void openDetails(),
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
