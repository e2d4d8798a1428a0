/** The app's own entry in the phone's app store, where the learner can rate it. */
export interface AppStoreIds {
  /** The Android application id, e.g. "com.quorvex.ruvoka". */
  androidId: string;
  /** The App Store's numeric id of the iOS app. */
  iosId: string;
}

export interface AppStorePlugin {
  /** Opens the app's page in the store; resolves with whether it was opened. */
  openStorePage(ids: AppStoreIds): Promise<boolean>;
}

/** The store pages on the web, for the browser build and as the device's fallback. */
export function storeWebPage(ids: AppStoreIds, platform: 'android' | 'ios'): string {
  return platform === 'ios'
    ? `https://apps.apple.com/app/id${encodeURIComponent(ids.iosId)}?action=write-review`
    : `https://play.google.com/store/apps/details?id=${encodeURIComponent(ids.androidId)}`;
}
