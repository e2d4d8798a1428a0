/*
 * Opens the login screen through pushScreen, importing its module only when the loader runs.
 */
import { pushScreen } from '../route_kit';

const load = {
  login: () => import('./login_page').then((m) => m.LoginPage),
};

export const LoginRoutes = {
  load,
  login(opts: { full?: boolean } = {}): Promise<unknown> {
    return pushScreen(load.login, {}, opts);
  },
};
