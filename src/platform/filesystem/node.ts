/*
 * Implements the file-system layer over Node's own calls, with `tempDir` as the directory for
 * cache files.
 */
import { lstat, readdir, rmdir, unlink } from 'node:fs/promises';
import { join } from 'node:path';
import type { EntryKind, EntryStat, FilesystemPlugin } from './definitions';

/** A real directory on disk standing in for the app's temporary directory (tests only). */
export function nodeFilesystem(tempDir: string): FilesystemPlugin {
  return {
    async temporaryDirectory() {
      return tempDir;
    },

    async stat(path): Promise<EntryStat> {
      // `lstat` looks at the link itself; `stat` would follow it and report its target.
      const s = await lstat(path);
      let kind: EntryKind = 'other';
      if (s.isSymbolicLink()) kind = 'link';
      else if (s.isDirectory()) kind = 'directory';
      else if (s.isFile()) kind = 'file';
      return { kind, size: s.size };
    },

    async list(dir) {
      return (await readdir(dir)).map((name) => join(dir, name));
    },

    async remove(path) {
      const s = await lstat(path);
      // `rmdir` rejects a directory that still has entries. A link to a directory is no directory
      // to `lstat`, so `unlink` removes just the link.
      if (s.isDirectory()) await rmdir(path);
      else await unlink(path);
    },
  };
}
