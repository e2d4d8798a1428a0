/*
 * Keeps a single launcher for all callers: the first `appLauncherPlugin()` call creates the native
 * or the browser one, and a swap lasts until the next swap or a reset with null.
 */
import { Capacitor } from '@capacitor/core';
import type { AppLauncherPlugin } from './definitions';
import { NativeAppLauncher } from './native';
import { WebAppLauncher } from './web';

export type { AppLauncherPlugin } from './definitions';

let plugin: AppLauncherPlugin | null = null;

export function appLauncherPlugin(): AppLauncherPlugin {
  plugin ??= Capacitor.isNativePlatform() ? new NativeAppLauncher() : new WebAppLauncher();
  return plugin;
}

/** Swaps the launcher, for tests. */
export function setAppLauncherPlugin(next: AppLauncherPlugin | null): void {
  plugin = next;
}
