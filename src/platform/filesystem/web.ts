import { Directory, Filesystem } from '@capacitor/filesystem';
import type { EntryStat, FilesystemPlugin } from './definitions';

// Paths are relative to the platform's cache directory; '' is that directory itself.
const TEMP = '';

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
    const info = await Filesystem.stat({ path, directory: Directory.Cache });
    return { kind: info.type === 'directory' ? 'directory' : 'file', size: info.size };
  },

  async list(dir) {
    const { files } = await Filesystem.readdir({ path: dir, directory: Directory.Cache });
    return files.map((f) => join(dir, f.name));
  },

  async remove(path) {
    const info = await Filesystem.stat({ path, directory: Directory.Cache });
    if (info.type === 'directory') await Filesystem.rmdir({ path, directory: Directory.Cache, recursive: false });
    else await Filesystem.deleteFile({ path, directory: Directory.Cache });
  },
};
