/*
 * Tries the store app's own address first and falls back to the store's web page, both through the
 * shared app launcher.
 */
import { Capacitor } from '@capacitor/core';
import { appLauncherPlugin } from '../app_launcher';
import { type AppStoreIds, type AppStorePlugin, storeWebPage } from './definitions';

/** The store app itself (its rating page on iOS), else the store's web page. */
export class NativeAppStore implements AppStorePlugin {
  async openStorePage(ids: AppStoreIds): Promise<boolean> {
    const ios = Capacitor.getPlatform() === 'ios';
    const app = ios
      ? `itms-apps://itunes.apple.com/app/id${encodeURIComponent(ids.iosId)}?action=write-review`
      : `market://details?id=${encodeURIComponent(ids.androidId)}`;
    const launcher = appLauncherPlugin();
    // A failed check counts as "cannot open" and leads to the web page; after a positive check the
    // answer of `openUrl` is returned as it is.
    if (await launcher.canOpenUrl(app).catch(() => false)) return launcher.openUrl(app);
    return launcher.openUrl(storeWebPage(ids, ios ? 'ios' : 'android'));
  }
}
