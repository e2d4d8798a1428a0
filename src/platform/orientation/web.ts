import { ScreenOrientation } from '@capacitor/screen-orientation';
import type { OrientationPlugin } from './definitions';

export const capacitorOrientation: OrientationPlugin = {
  async lockPortrait() {
    // Browsers refuse a lock outside full screen; the app simply stays as it is then.
    try {
      await ScreenOrientation.lock({ orientation: 'portrait' });
    } catch {
      /* not supported here */
    }
  },
};
