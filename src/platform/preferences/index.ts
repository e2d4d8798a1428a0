import type { PreferencesPlugin } from './definitions';
import { capacitorPreferences } from './web';

export type { PreferencesPlugin } from './definitions';

// The official plugin serves both the device (native store) and the browser (localStorage).
let current: PreferencesPlugin = capacitorPreferences;

export function preferencesPlugin(): PreferencesPlugin {
  return current;
}

/** Swaps the backend; tests use this with `memoryPreferences`. */
export function setPreferencesPlugin(plugin: PreferencesPlugin): void {
  current = plugin;
}
