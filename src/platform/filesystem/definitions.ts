/** What a file-system entry is, read without following a link. */
export type EntryKind = 'file' | 'directory' | 'link' | 'other';

export interface EntryStat {
  kind: EntryKind;
  /** Length in bytes; meaningful for files only. */
  size: number;
}

/** Plain access to the app's own directories. Paths are the layer's own strings. */
export interface FilesystemPlugin {
  /** The directory the platform gives the app for cache files. */
  temporaryDirectory(): Promise<string>;
  /** The entry at `path`; a link reports itself as a link, not as what it points to. */
  stat(path: string): Promise<EntryStat>;
  /** The paths of a directory's direct children, in listing order. */
  list(dir: string): Promise<string[]>;
  /** Deletes one entry: a directory only when empty, a link itself and never its target. */
  remove(path: string): Promise<void>;
}
