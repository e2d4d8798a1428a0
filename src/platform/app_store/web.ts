import { type AppStoreIds, type AppStorePlugin, storeWebPage } from './definitions';

/** In the browser the store's web page opens in a new tab. */
export class WebAppStore implements AppStorePlugin {
  async openStorePage(ids: AppStoreIds): Promise<boolean> {
    const ios = /iPhone|iPad|iPod/.test(navigator.userAgent);
    return window.open(storeWebPage(ids, ios ? 'ios' : 'android'), '_blank', 'noopener') !== null;
  }
}
