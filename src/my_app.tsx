/*
 * Builds the root of the view tree, and sets the window title and the status-bar style once it is
 * mounted. The screen stack and the dialog layer are siblings inside the model provider, so both
 * work on the same AppModel.
 */
import { useEffect, useMemo } from 'react';
import { SplashPage } from './page/splash';
import { applyStatusBarStyle } from './platform/status_bar';
import { AppModel, AppModelProvider } from './store/store';
import { Navigator } from './utils/navigator_utils';
import { DialogLayer } from './widget/dialog_layer';
import { OverlayHost } from './widget/overlay/overlay_host';
import { RefreshConfiguration } from './widget/refresh/refresh_defaults';

export const APP_TITLE = '若沃书法';

/** The root view: overlay, status-bar style, list defaults, the app state, then the screen stack. */
export function MyApp() {
  // The empty dependency list keeps one model across renders; a new one on each render would lose
  // the app state.
  const model = useMemo(() => new AppModel(), []);
  useEffect(() => {
    document.title = APP_TITLE;
    void applyStatusBarStyle();
  }, []);
  return (
    <OverlayHost>
      <RefreshConfiguration>
        <AppModelProvider model={model}>
          <Navigator root={() => <SplashPage />} />
          <DialogLayer />
        </AppModelProvider>
      </RefreshConfiguration>
    </OverlayHost>
  );
}
