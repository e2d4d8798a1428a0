import type { BackButtonHandle, BackButtonPlugin } from './definitions';

// Loaded only on a device, so the first screen in a browser does not carry the plugin.
const appPlugin = () => import('@capacitor/app').then((m) => m.App);

export const nativeBackButton: BackButtonPlugin = {
  native: true,
  async addListener(listener: () => void): Promise<BackButtonHandle> {
    const app = await appPlugin();
    // With a listener present, Capacitor leaves the press to us instead of going back in the web view.
    const handle = await app.addListener('backButton', () => listener());
    return { remove: () => handle.remove() };
  },
  async exitApp(): Promise<void> {
    const app = await appPlugin();
    await app.exitApp();
  },
};
