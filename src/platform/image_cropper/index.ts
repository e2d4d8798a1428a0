import type { CropScreen, ImageCropperPlugin } from './definitions';
import { WebImageCropper } from './web';

export type { CropOptions, CroppedImage, CropScreen, CropSource, ImageCropperPlugin, PixelArea } from './definitions';

let plugin: ImageCropperPlugin | null = null;

/**
 * The 1:1 cropper, showing `screen` (the app's crop screen). The same screen serves the browser
 * and the device: it runs in the web view on the picture the camera plugin handed over, so no
 * native cropper is linked.
 */
export function imageCropper(screen: CropScreen): ImageCropperPlugin {
  plugin ??= new WebImageCropper(screen);
  return plugin;
}

/** Swaps the cropper, for tests. */
export function setImageCropper(next: ImageCropperPlugin | null): void {
  plugin = next;
}
