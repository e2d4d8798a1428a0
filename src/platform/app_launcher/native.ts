/*
 * Unwraps the Capacitor launcher's result objects into plain booleans; a rejected call is not
 * caught here and reaches the caller.
 */
import { AppLauncher } from '@capacitor/app-launcher';
import type { AppLauncherPlugin } from './definitions';

export class NativeAppLauncher implements AppLauncherPlugin {
  async canOpenUrl(url: string): Promise<boolean> {
    return (await AppLauncher.canOpenUrl({ url })).value;
  }

  async openUrl(url: string): Promise<boolean> {
    return (await AppLauncher.openUrl({ url })).completed;
  }
}
