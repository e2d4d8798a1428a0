/*
 * Chooses the store for secrets once, as the module loads: the platform key store on a device, the
 * WebCrypto one elsewhere. Callers reach it through secureStoragePlugin(), so a swap affects later
 * calls but not a reference already held.
 */
import { Capacitor } from '@capacitor/core';
import type { SecureStoragePlugin } from './definitions';
import { webSecureStorage } from './web';

export { type SecureStoragePlugin, SecureValueUnreadable } from './definitions';

/** On a device: the platform key store (Keychain / Android Keystore) through the secure-storage plugin. */
const nativeSecureStorage: SecureStoragePlugin = {
  async get(key) {
    // Imported on use, so choosing the browser store never loads the native plugin.
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    return SecureStorage.getItem(key);
  },
  async set(key, value) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.setItem(key, value);
  },
  async remove(key) {
    const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
    await SecureStorage.removeItem(key);
  },
};

let current: SecureStoragePlugin = Capacitor.isNativePlatform() ? nativeSecureStorage : webSecureStorage;

export function secureStoragePlugin(): SecureStoragePlugin {
  return current;
}

export function setSecureStoragePlugin(plugin: SecureStoragePlugin): void {
  current = plugin;
}
