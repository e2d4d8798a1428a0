export interface BackButtonHandle {
  remove(): Promise<void>;
}

/** The device's own back button (Android's), where there is one. */
export interface BackButtonPlugin {
  /** Whether presses arrive here; in a browser they come through the history instead. */
  readonly native: boolean;
  /** Calls `listener` on every press. */
  addListener(listener: () => void): Promise<BackButtonHandle>;
  /** Leaves the app, as a back press at the first page does on Android. */
  exitApp(): Promise<void>;
}
