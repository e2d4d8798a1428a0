import type { CameraPlugin, PickedImage, PickImageOptions } from './definitions';

/**
 * The browser's stand-in: a file chooser, with the camera suggested for photos. It must start
 * within the user's tap, so `pickImage` opens the chooser before its first wait.
 */
export class WebCamera implements CameraPlugin {
  pickImage(options: PickImageOptions): Promise<PickedImage | null> {
    return new Promise((resolve) => {
      const input = document.createElement('input');
      input.type = 'file';
      input.accept = 'image/*';
      if (options.source === 'camera') input.setAttribute('capture', 'environment');
      input.style.display = 'none';
      let settled = false;
      const finish = (picked: PickedImage | null) => {
        if (settled) return;
        settled = true;
        input.remove();
        resolve(picked);
      };
      input.addEventListener('change', () => {
        const file = input.files?.[0];
        if (!file) return finish(null);
        const url = URL.createObjectURL(file);
        finish({ path: url, webPath: url, blob: file });
      });
      input.addEventListener('cancel', () => finish(null));
      document.body.appendChild(input);
      input.click();
    });
  }
}
