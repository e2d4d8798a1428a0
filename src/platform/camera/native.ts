import { Camera } from '@capacitor/camera';
import type { CameraPlugin, PickedImage, PickImageOptions } from './definitions';

/** The phone's camera and photo library through the Capacitor camera plugin. */
export class NativeCamera implements CameraPlugin {
  async pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    try {
      const media =
        options.source === 'camera'
          ? await Camera.takePhoto({})
          : (
              await Camera.chooseFromGallery({
                allowMultipleSelection: false,
                ...(options.quality === undefined ? {} : { quality: options.quality }),
              })
            ).results[0];
      if (!media) return null;
      const webPath = media.webPath ?? media.uri ?? '';
      if (!webPath) return null;
      return { path: media.uri ?? webPath, webPath };
    } catch {
      // Cancelled, no permission or failed: the caller hears nothing.
      return null;
    }
  }
}
