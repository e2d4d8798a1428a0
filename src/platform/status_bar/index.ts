import { Capacitor } from '@capacitor/core';

/** Light status-bar content on Android, dark on iOS; nothing to do in the browser. */
export async function applyStatusBarStyle(): Promise<void> {
  if (!Capacitor.isNativePlatform()) return;
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  // Capacitor names styles by background: Dark gives light content.
  await StatusBar.setStyle({ style: Capacitor.getPlatform() === 'android' ? Style.Dark : Style.Light }).catch(() => {});
}
