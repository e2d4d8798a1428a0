import type { BackButtonHandle, BackButtonPlugin } from './definitions';

/** The browser has no back button of its own: its back arrives as a history step. */
export const webBackButton: BackButtonPlugin = {
  native: false,
  async addListener(): Promise<BackButtonHandle> {
    return { remove: async () => {} };
  },
  async exitApp(): Promise<void> {},
};
