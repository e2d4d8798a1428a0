import type { StatusBarPlugin } from './definitions';

/** A browser draws no status bar of the app's: nothing to style. */
export const webStatusBar: StatusBarPlugin = {
  async applyAppStyle(): Promise<void> {},
};
