import type { ImageCachePlugin } from './definitions';

/** Keeps the addresses of the most recently shown images, at most `maximumSize` of them. */
export class LruImageCache implements ImageCachePlugin {
  private entries = new Map<string, HTMLImageElement | null>();
  maximumSize = 1000;

  setMaximumSize(count: number): void {
    this.maximumSize = count;
    this.trim();
  }

  touch(url: string): void {
    const held = this.entries.get(url) ?? null;
    this.entries.delete(url);
    this.entries.set(url, held);
    this.trim();
  }

  get size(): number {
    return this.entries.size;
  }

  private trim(): void {
    while (this.entries.size > this.maximumSize) {
      const oldest = this.entries.keys().next().value as string;
      this.entries.delete(oldest);
    }
  }
}
