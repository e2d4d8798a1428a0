import type { AppLauncherPlugin } from './definitions';

const WEB = /^https?:\/\//i;

/** In the browser only web addresses can be opened; no installed app can be asked for. */
export class WebAppLauncher implements AppLauncherPlugin {
  async canOpenUrl(url: string): Promise<boolean> {
    return WEB.test(url);
  }

  async openUrl(url: string): Promise<boolean> {
    if (!WEB.test(url)) return false;
    return window.open(url, '_blank', 'noopener') !== null;
  }
}
