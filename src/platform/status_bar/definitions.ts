/** The system status bar above the app. */
export interface StatusBarPlugin {
  /** The app's status-bar style: light content on Android, dark content on iOS. */
  applyAppStyle(): Promise<void>;
}
