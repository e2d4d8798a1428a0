import type { ImageCachePlugin } from './definitions';
import { LruImageCache } from './web';

export type { ImageCachePlugin } from './definitions';
export { DEFAULT_IMAGE_CACHE_SIZE, LruImageCache } from './web';

/** What the cache keeps of a picture once it has loaded. */
export interface LoadedImage {
  src: string;
  naturalWidth: number;
  naturalHeight: number;
}

// The same memory cache serves the browser and a device: on a device the picture files
// themselves stay in the web view's own HTTP cache, which the system keeps within its limits.
export const imageCache: ImageCachePlugin<LoadedImage> = new LruImageCache<LoadedImage>();
