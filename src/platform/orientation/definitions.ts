export interface OrientationPlugin {
  /** Allows only portrait up and portrait down. */
  lockPortrait(): Promise<void>;
}
