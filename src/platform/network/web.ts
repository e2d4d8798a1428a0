import type { NetworkPlugin } from './definitions';

/** The browser's online flag; outside a browser (tests under Node) the network counts as present. */
export const webNetwork: NetworkPlugin = {
  async getStatus() {
    const nav = (globalThis as { navigator?: { onLine?: boolean } }).navigator;
    return { connected: nav?.onLine !== false };
  },
};
