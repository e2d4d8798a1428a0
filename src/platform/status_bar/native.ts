import { Capacitor } from '@capacitor/core';
import type { StatusBarPlugin } from './definitions';

export const nativeStatusBar: StatusBarPlugin = {
  async applyAppStyle(): Promise<void> {
    const { StatusBar, Style } = await import('@capacitor/status-bar');
    // Capacitor names styles by background: Dark gives light content.
    const style = Capacitor.getPlatform() === 'android' ? Style.Dark : Style.Light;
    await StatusBar.setStyle({ style }).catch(() => {});
  },
};
