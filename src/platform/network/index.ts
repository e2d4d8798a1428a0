import { Capacitor } from '@capacitor/core';
import type { NetworkPlugin } from './definitions';
import { webNetwork } from './web';

export type { NetworkPlugin, NetworkStatus } from './definitions';

/** On a device: the platform's connectivity through the Capacitor network plugin. */
const nativeNetwork: NetworkPlugin = {
  async getStatus() {
    const { Network } = await import('@capacitor/network');
    const status = await Network.getStatus();
    return { connected: status.connected };
  },
};

let current: NetworkPlugin = Capacitor.isNativePlatform() ? nativeNetwork : webNetwork;

export function networkPlugin(): NetworkPlugin {
  return current;
}

/** Swaps the probe; tests use this to simulate a device without network. */
export function setNetworkPlugin(plugin: NetworkPlugin): void {
  current = plugin;
}
