import { Capacitor } from '@capacitor/core';
import type { StatusBarPlugin } from './definitions';
import { nativeStatusBar } from './native';
import { webStatusBar } from './web';

export type { StatusBarPlugin } from './definitions';

let plugin: StatusBarPlugin = Capacitor.isNativePlatform() ? nativeStatusBar : webStatusBar;

export function statusBarPlugin(): StatusBarPlugin {
  return plugin;
}

/** Swaps the status bar (tests). */
export function setStatusBarPlugin(next: StatusBarPlugin): void {
  plugin = next;
}

/** Light status-bar content on Android, dark on iOS; nothing to do in the browser. */
export function applyStatusBarStyle(): Promise<void> {
  return plugin.applyAppStyle();
}
