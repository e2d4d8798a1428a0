import type { ImageCropperPlugin } from './definitions';
import { WebImageCropper } from './web';

export type { CropOptions, CroppedImage, CropSource, ImageCropperPlugin } from './definitions';

let plugin: ImageCropperPlugin | null = null;

/**
 * The 1:1 cropper. The same crop page serves the browser and the device: it runs in the web
 * view on the picture the camera plugin handed over, so no native cropper is linked.
 */
export function imageCropper(): ImageCropperPlugin {
  plugin ??= new WebImageCropper();
  return plugin;
}

/** Swaps the cropper, for tests. */
export function setImageCropper(next: ImageCropperPlugin | null): void {
  plugin = next;
}
