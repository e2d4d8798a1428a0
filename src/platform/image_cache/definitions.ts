/** The pictures this session has drawn, kept in memory so that they show at once when met again. */
export interface ImageCachePlugin<T> {
  /** The most images kept at once; past it the least recently used one is dropped. */
  setMaximumSize(count: number): void;
  readonly maximumSize: number;
  /** The kept image, marked as just used; undefined when it is not kept. */
  get(url: string): T | undefined;
  /** Keeps an image as the most recently used one. */
  put(url: string, image: T): void;
  readonly size: number;
  clear(): void;
}
