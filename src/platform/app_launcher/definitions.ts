/** Opens other apps by address ("weixin://"). */
export interface AppLauncherPlugin {
  /** Whether an installed app answers the address. */
  canOpenUrl(url: string): Promise<boolean>;
  /** Opens the address; resolves with whether it was opened. */
  openUrl(url: string): Promise<boolean>;
}
