/*
 * Creates the platform's share sheet on the first sharePlugin() call and reuses it; after
 * setSharePlugin(null) the next call creates a new one.
 */
import { Capacitor } from '@capacitor/core';
import type { SharePlugin } from './definitions';
import { NativeShare } from './native';
import { WebShare } from './web';

export type { ShareFile, ShareOptions, SharePlugin } from './definitions';

let plugin: SharePlugin | null = null;

export function sharePlugin(): SharePlugin {
  plugin ??= Capacitor.isNativePlatform() ? new NativeShare() : new WebShare();
  return plugin;
}

/** Swaps the share sheet, for tests. */
export function setSharePlugin(next: SharePlugin | null): void {
  plugin = next;
}
