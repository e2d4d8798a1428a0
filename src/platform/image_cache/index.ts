import { LruImageCache } from './web';

export type { ImageCachePlugin } from './definitions';

export const imageCache = new LruImageCache();
