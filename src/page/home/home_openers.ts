import type { RuvoConfigEntity } from '../../model/ruvo_config_entity';
import type { RuvoEntity } from '../../model/ruvo_entity';
import { MainRoutes } from '../main/main_routes';
import { HomeRoutes } from './home_routes';
import type { EndedSession } from './ruvo_session';

// The screens the practice home opens, each through its area's route table.

/** Opens the plan editor full-screen and settles when it closes. */
export async function openPlanPage(): Promise<void> {
  await HomeRoutes.plan();
}

/** A start while a session is under way shows the poster template of the tab's plan instead. */
export async function openSharePage(plan: RuvoEntity): Promise<void> {
  await HomeRoutes.share({
    planId: plan.plan_id ?? 0,
    copybookId: plan.copybook_id ?? 0,
    dayWord: plan.day_word ?? 0,
    flag: false,
  });
}

/** A started session replaces the tab frame by one opened on the writing tab with its copybook. */
export async function openStartedCopybook(started: RuvoConfigEntity): Promise<void> {
  await MainRoutes.replaceWithMain({ copybookId: started.copybook_id ?? 0 });
}

export async function openProcessPage(ended: EndedSession): Promise<void> {
  await HomeRoutes.process({ planId: ended.planId, inkId: ended.inkId, copybookId: ended.copybookId });
}

export async function openHistory(plan: RuvoEntity): Promise<void> {
  await HomeRoutes.history({ planId: plan.plan_id ?? 0 }, { full: true });
}

export async function openDetails(record: RuvoConfigEntity | undefined): Promise<void> {
  await HomeRoutes.trajectory({ planId: record?.plan_id ?? 0, inkId: record?.ink_id ?? 0 });
}
