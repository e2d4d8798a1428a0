import type { CopybookSettingPageProps } from './copybook_setting_page';
import { pushScreen } from './route_kit';

// The screens of no one area: the in-app web page and the copybook look.
const load = {
  webView: () => import('./webview').then((m) => m.WebViewPage),
  copybookSetting: () => import('./copybook_setting_page').then((m) => m.CopybookSettingPage),
};

export const AppRoutes = {
  load,
  webView(title: string, url: string | null | undefined): Promise<unknown> {
    return pushScreen(load.webView, { title, url });
  },
  copybookSetting(onChanged: CopybookSettingPageProps['onChanged']): Promise<unknown> {
    return pushScreen(load.copybookSetting, { onChanged }, { full: true });
  },
};
