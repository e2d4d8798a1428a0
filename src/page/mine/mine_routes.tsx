/*
 * Opens the user area's screens through `pushScreen`, pairing each route with a loader that
 * imports its page when the route is used. The pages are reached only by dynamic `import()` and
 * the copybook and props imports are type-only, so a page can import these routes back without a
 * load-time cycle through this table.
 */
import type { Copybook } from '../../model/copybook';
import { pushScreen } from '../route_kit';
import type { MineWritingPageProps } from './mine_writing_page';

/**
 * Each loader unwraps the module to the named component, so its promise yields the component
 * itself rather than the module object.
 */
const load = {
  announcement: () => import('./announcement_page').then((m) => m.AnnouncementPage),
  edit: () => import('./mine_edit_page').then((m) => m.MineEditPage),
  editMobile: () => import('./mine_edit_mobile_page').then((m) => m.MineEditMobilePage),
  favorite: () => import('./mine_favorite_page').then((m) => m.MineFavoritePage),
  msg: () => import('./mine_msg_page').then((m) => m.MineMsgPage),
  work: () => import('./mine_work_page').then((m) => m.MineWorkPage),
  writing: () => import('./mine_writing_page').then((m) => m.MineWritingPage),
  setting: () => import('./setting_page').then((m) => m.SettingPage),
  firstRecord: () => import('./mine_info_first_record_page').then((m) => m.MineInfoFirstRecordPage),
  copybookChoose: () => import('./copybook_choose_page').then((m) => m.CopybookChoosePage),
};

/** The user area's screens. */
export const MineRoutes = {
  load,
  announcement: (): Promise<unknown> => pushScreen(load.announcement, {}),
  edit: (): Promise<unknown> => pushScreen(load.edit, {}),
  editMobile: (): Promise<unknown> => pushScreen(load.editMobile, {}),
  favorite: (): Promise<unknown> => pushScreen(load.favorite, {}),
  msg: (): Promise<unknown> => pushScreen(load.msg, {}),
  work: (): Promise<unknown> => pushScreen(load.work, {}),
  // Called without props, the page opens as a plain list; passing a `callback` turns it into a
  // chooser.
  writing: (props: MineWritingPageProps = {}): Promise<unknown> => pushScreen(load.writing, props),
  setting: (): Promise<unknown> => pushScreen(load.setting, {}),
  firstRecord: (): Promise<unknown> => pushScreen(load.firstRecord, {}),
  /** Settles with the copybook chosen, or undefined when the learner went back. */
  copybookChoose: (): Promise<Copybook | undefined> => pushScreen<Copybook>(load.copybookChoose, {}),
};
