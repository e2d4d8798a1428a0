import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { EntryStat, FilesystemPlugin } from './definitions';

// Paths are relative to the platform's cache directory; '' is that directory itself.
const TEMP = '';

// In the browser the plugin keeps its entries in IndexedDB, where the cache directory itself has no
// entry of its own: it exists while anything does, and is gone once it is empty.
const browserRoot = (path: string) => path === TEMP && Capacitor.getPlatform() === 'web';

function join(dir: string, name: string): string {
  return dir === '' ? name : `${dir}/${name}`;
}

/**
 * The cache directory through the Capacitor file-system plugin (native on a device,
 * IndexedDB in the browser). The plugin reports only files and directories.
 */
export const capacitorFilesystem: FilesystemPlugin = {
  async temporaryDirectory() {
    return TEMP;
  },

  async stat(path): Promise<EntryStat> {
    if (browserRoot(path)) return { kind: 'directory', size: 0 };
    const info = await Filesystem.stat({ path, directory: Directory.Cache });
    return { kind: info.type === 'directory' ? 'directory' : 'file', size: info.size };
  },

  async list(dir) {
    const { files } = await Filesystem.readdir({ path: dir, directory: Directory.Cache });
    return files.map((f) => join(dir, f.name));
  },

  async remove(path) {
    if (browserRoot(path)) {
      const { files } = await Filesystem.readdir({ path, directory: Directory.Cache });
      if (files.length > 0) throw new Error('Folder is not empty');
      return;
    }
    const info = await Filesystem.stat({ path, directory: Directory.Cache });
    if (info.type === 'directory') await Filesystem.rmdir({ path, directory: Directory.Cache, recursive: false });
    else await Filesystem.deleteFile({ path, directory: Directory.Cache });
  },
};
