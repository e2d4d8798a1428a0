import { memo, startTransition, useEffect, useRef, useState } from 'react';
import { useSteps } from '../../mixins/use_steps';
import { useUtilsMixin } from '../../mixins/utils_mixin';
import { RuvoConfigEntity } from '../../model/ruvo_config_entity';
import type { RuvoEntity } from '../../model/ruvo_entity';
import { RuvoManager } from '../../store/local/ruvo_manager';
import { assetUrl } from '../../utils/assets';
import { EventCenter } from '../../utils/event_center';
import { Alert } from '../../widget/alert';
import { PAGE_BACKGROUND } from '../../widget/scaffold_with_bg';
import {
  openDetails,
  openHistory,
  openPlanPage,
  openProcessPage,
  openSharePage,
  openStartedCopybook,
} from './home_openers';
import * as steps from './home_view';
import { openedHome } from './home_view';
import { PlanTabs } from './plan_tabs';
import { RuvoDialogLines } from './ruvo_dialog';
import * as session from './ruvo_session';
import { isRunning, isUnderWay, type SessionDeps } from './ruvo_session';
import { SessionClock } from './session_clock';
import { usePlanStrip } from './use_plan_strip';
import { useSessionTicker } from './use_session_ticker';
import './home_page.css';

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

  const { showList, wake } = usePlanStrip(s, latest, take, _showTip);

  // What the session steps reach outside the page.
  const [deps] = useState<SessionDeps>(() => ({
    ink: (planId, status) => model.ink(planId, status),
    store: (r) => RuvoManager.shared.updateConfig(r),
    remove: () => RuvoManager.shared.remove(),
    fire: (e) => EventCenter.defaultCenter.fire(e),
    now: () => Date.now(),
    clock: sessionClock,
  }));

  const getRuvo = async () => {
    if (!alive.current || !latest.current.record) return;
    const { data } = await model.getRuvo();
    const record = latest.current.record;
    if (!alive.current || !record) return;
    const plans = [...data];
    const applied = session.applyList(record, plans, deps);
    followClock();
    showList(plans, applied.shown, applied.record);
  };

  const start = (plan: RuvoEntity) => {
    const record = latest.current.record;
    if (!record) return;
    if (isUnderWay(record.ruvo_state)) {
      void openSharePage(plan);
      return;
    }
    Alert.show(
      <RuvoDialogLines before="您将开始" name={plan.copybook_name ?? ''} after="若沃计划，是否跳转到该字帖！" />,
      '开始若沃',
      {
        onOk: async () => {
          const from = latest.current.record ?? record;
          const started = await session.start(from, plan, deps, () => latest.current.record);
          if (!started) return;
          take((v) => steps.sessionStep(v, started));
          stopTimer();
          await openStartedCopybook(started);
        },
      },
    );
  };

  const pauseOrContinue = () => {
    const record = latest.current.record;
    const next = record ? session.pauseOrContinue(record, deps) : null;
    if (!next) return;
    followClock();
    take((v) => steps.sessionStep(v, next));
  };

  const end = async () => {
    const record = latest.current.record;
    const done = record ? session.end(record, deps) : null;
    if (!done) return;
    stopTimer();
    take((v) => steps.sessionStep(v, done.record));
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
    // A start undone (a remount, the development checks) goes no further than the read it awaits.
    let started = true;
    void (async () => {
      const record = await RuvoManager.shared.getLocalSetting().catch(() => RuvoConfigEntity.idle());
      if (!started || !alive.current) return;
      // Drawn with the list below, in the same slices.
      startTransition(() => take((v) => steps._getRuvoConfig(v, record)));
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

  return (
    <div
      ref={rootRef}
      data-testid="home-page"
      className="home-page"
      style={{ backgroundImage: `url("${assetUrl(PAGE_BACKGROUND)}")` }}
    >
      {s.record && s.plans.length > 0 ? (
        <PlanTabs
          view={s}
          elapsedSeconds={sessionClock.seconds(Date.now())}
          onWake={wake}
          actionsFor={(plan) => ({
            onPlan: () => void editPlans(),
            onStart: () => start(plan),
            onHistory: () => void openHistory(plan),
            onPauseOrContinue: pauseOrContinue,
            onDetails: () => void openDetails(latest.current.record ?? undefined),
            onEnd: () => void end(),
            onWillHelp: _showYLAlert,
          })}
        />
      ) : null}
    </div>
  );
});
