/*
 * Creates the store opener on first use, native on a device and web otherwise, then shares it;
 * null passed to the setter discards it, so the next call creates a new one.
 */
import { Capacitor } from '@capacitor/core';
import type { AppStorePlugin } from './definitions';
import { NativeAppStore } from './native';
import { WebAppStore } from './web';

export type { AppStoreIds, AppStorePlugin } from './definitions';

let plugin: AppStorePlugin | null = null;

export function appStorePlugin(): AppStorePlugin {
  plugin ??= Capacitor.isNativePlatform() ? new NativeAppStore() : new WebAppStore();
  return plugin;
}

/** Swaps the store, for tests. */
export function setAppStorePlugin(next: AppStorePlugin | null): void {
  plugin = next;
}
