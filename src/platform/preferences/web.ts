import { Preferences } from '@capacitor/preferences';
import type { PreferencesPlugin } from './definitions';

// The "NativeStorage" group makes the plugin store keys as they stand (no "CapacitorStorage." prefix),
// so the records keep the names the rest of the app and older installs use.
let configured: Promise<void> | undefined;
const ready = () => {
  configured ??= Preferences.configure({ group: 'NativeStorage' });
  return configured;
};

export const capacitorPreferences: PreferencesPlugin = {
  async get(key) {
    await ready();
    return (await Preferences.get({ key })).value;
  },
  async set(key, value) {
    await ready();
    await Preferences.set({ key, value });
  },
  async remove(key) {
    await ready();
    await Preferences.remove({ key });
  },
  async keys() {
    await ready();
    return (await Preferences.keys()).keys;
  },
};

/** An in-memory store for tests and for runs without any storage. */
export function memoryPreferences(
  initial: Record<string, string> = {},
): PreferencesPlugin & { dump(): Record<string, string> } {
  const map = new Map(Object.entries(initial));
  return {
    async get(key) {
      return map.get(key) ?? null;
    },
    async set(key, value) {
      map.set(key, value);
    },
    async remove(key) {
      map.delete(key);
    },
    async keys() {
      return [...map.keys()];
    },
    dump() {
      return Object.fromEntries(map);
    },
  };
}
