import { pushScreen, replaceScreen } from '../route_kit';
import type { MainPageProps } from './main_page';

const load = {
  main: () => import('./main_page').then((m) => m.MainPage),
};

/** The tab frame, opened above the current screen or in its place. */
export const MainRoutes = {
  load,
  main(props: MainPageProps = {}): Promise<unknown> {
    return pushScreen(load.main, props);
  },
  replaceWithMain(props: MainPageProps = {}): Promise<void> {
    return replaceScreen(load.main, props);
  },
};
