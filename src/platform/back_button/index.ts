/*
 * Chooses the back button as soon as the module loads, not on first use, so the setter takes no
 * null and a test must put the earlier one back itself.
 */
import { Capacitor } from '@capacitor/core';
import type { BackButtonPlugin } from './definitions';
import { nativeBackButton } from './native';
import { webBackButton } from './web';

export type { BackButtonHandle, BackButtonPlugin } from './definitions';

let plugin: BackButtonPlugin = Capacitor.isNativePlatform() ? nativeBackButton : webBackButton;

export function backButton(): BackButtonPlugin {
  return plugin;
}

/** Swaps the back button (tests). */
export function setBackButtonPlugin(next: BackButtonPlugin): void {
  plugin = next;
}
