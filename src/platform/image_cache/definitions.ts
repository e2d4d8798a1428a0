export interface ImageCachePlugin {
  /** The most images kept decoded in memory at once. */
  setMaximumSize(count: number): void;
  readonly maximumSize: number;
  /** Marks an image as used; the least recently used one is dropped past the limit. */
  touch(url: string): void;
  readonly size: number;
}
