import type { ImageCachePlugin } from './definitions';

/** The default limit: at most 100 images held in memory. */
export const DEFAULT_IMAGE_CACHE_SIZE = 100;

/** A least-recently-used memory cache of images by address, at most `maximumSize` of them. */
export class LruImageCache<T> implements ImageCachePlugin<T> {
  // A Map keeps insertion order, so its first key is always the least recently used.
  private readonly entries = new Map<string, T>();
  maximumSize = DEFAULT_IMAGE_CACHE_SIZE;

  setMaximumSize(count: number): void {
    this.maximumSize = Math.max(0, Math.floor(count));
    this.trim();
  }

  get(url: string): T | undefined {
    const held = this.entries.get(url);
    if (held === undefined) return undefined;
    this.entries.delete(url);
    this.entries.set(url, held);
    return held;
  }

  put(url: string, image: T): void {
    this.entries.delete(url);
    this.entries.set(url, image);
    this.trim();
  }

  get size(): number {
    return this.entries.size;
  }

  clear(): void {
    this.entries.clear();
  }

  private trim(): void {
    while (this.entries.size > this.maximumSize) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.delete(oldest);
    }
  }
}
