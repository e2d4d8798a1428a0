/*
 * Route table of the practice screens: each entry pairs a loader with the options its screen is
 * pushed with. The pages are imported here as types only, and their code comes through the dynamic
 * imports in `load`.
 */
import { pushScreen } from '../route_kit';
import type { HistoryPageProps } from './history_page';
import type { ProcessPageProps } from './process_page';
import type { SharePageProps } from './share_page';
import type { TrajectoryPageProps } from './trajectory_page';

/**
 * Also exported through `HomeRoutes`, so a page can preload a screen before it is opened, as the
 * create-plan page does with `load.plan`.
 */
const load = {
  plan: () => import('./plan_page').then((m) => m.PlanPage),
  share: () => import('./share_page').then((m) => m.SharePage),
  process: () => import('./process_page').then((m) => m.ProcessPage),
  history: () => import('./history_page').then((m) => m.HistoryPage),
  trajectory: () => import('./trajectory_page').then((m) => m.TrajectoryPage),
};

/** The practice screens opened from the centre tab. */
export const HomeRoutes = {
  load,
  plan: (): Promise<unknown> => pushScreen(load.plan, {}, { full: true }),
  share: (props: SharePageProps): Promise<unknown> => pushScreen(load.share, props, { full: true }),
  process: (props: ProcessPageProps): Promise<unknown> => pushScreen(load.process, props),
  // Unlike its neighbours, this route leaves full-screen to the caller; without `opts` an empty
  // object is passed on.
  history: (props: HistoryPageProps, opts: { full?: boolean } = {}): Promise<unknown> =>
    pushScreen(load.history, props, opts),
  trajectory: (props: TrajectoryPageProps): Promise<unknown> => pushScreen(load.trajectory, props),
};
