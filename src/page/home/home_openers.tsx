import type { RuvoConfigEntity } from '../../model/ruvo_config_entity';
import type { RuvoEntity } from '../../model/ruvo_entity';
import { NavigatorUtils } from '../../utils/navigator_utils';
import type { EndedSession } from './ruvo_session';

// The screens the practice home opens, each loaded with its first opening.

/** Opens the plan editor full-screen and settles when it closes. */
export async function openPlanPage(): Promise<void> {
  const { PlanPage } = await import('./plan_page');
  await NavigatorUtils.push(<PlanPage />, { full: true });
}

/** A start while a session is under way shows the poster template of the tab's plan instead. */
export async function openSharePage(plan: RuvoEntity): Promise<void> {
  const { SharePage } = await import('./share_page');
  await NavigatorUtils.push(
    <SharePage
      planId={plan.plan_id ?? 0}
      copybookId={plan.copybook_id ?? 0}
      dayWord={plan.day_word ?? 0}
      flag={false}
    />,
    { full: true },
  );
}

/** A started session replaces the tab frame by one opened on the writing tab with its copybook. */
export async function openStartedCopybook(started: RuvoConfigEntity): Promise<void> {
  const { MainPage } = await import('../main/main_page');
  await NavigatorUtils.pushReplacement(<MainPage copybookId={started.copybook_id ?? 0} />);
}

export async function openProcessPage(ended: EndedSession): Promise<void> {
  const { ProcessPage } = await import('./process_page');
  await NavigatorUtils.push(<ProcessPage planId={ended.planId} inkId={ended.inkId} copybookId={ended.copybookId} />);
}

export async function openHistory(plan: RuvoEntity): Promise<void> {
  const { HistoryPage } = await import('./history_page');
  await NavigatorUtils.push(<HistoryPage planId={plan.plan_id ?? 0} />, { full: true });
}

export async function openDetails(record: RuvoConfigEntity | undefined): Promise<void> {
  const { TrajectoryPage } = await import('./trajectory_page');
  await NavigatorUtils.push(<TrajectoryPage planId={record?.plan_id ?? 0} inkId={record?.ink_id ?? 0} />);
}
