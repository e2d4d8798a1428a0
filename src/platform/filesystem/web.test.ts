/*
 * Runs `CacheUtil` against the Capacitor file system's browser storage, checking that cleaning
 * empties the cache and that a failed deletion is reported. Entries are written and inspected
 * through `Filesystem` directly, so the checks don't rest on the layer under test.
 */
import { Directory, Filesystem } from '@capacitor/filesystem';
import { afterEach, describe, expect, it } from 'vitest';
import { CacheUtil } from '../../utils/cache_util';
import { setFilesystemPlugin } from '.';
import { capacitorFilesystem } from './web';

/**
 * `recursive` creates missing parent directories, as `images/thumbs/a.png` needs.
 */
const write = (path: string, base64: string) =>
  Filesystem.writeFile({ path, data: base64, directory: Directory.Cache, recursive: true });

describe('the cache directory in the browser', () => {
  afterEach(async () => {
    // Cleans up past the swapped plugin, so `stuck.png` goes too, although the second test's
    // `remove` refuses it.
    for (const f of (await Filesystem.readdir({ path: '', directory: Directory.Cache })).files) {
      if (f.type === 'directory') await Filesystem.rmdir({ path: f.name, directory: Directory.Cache, recursive: true });
      else await Filesystem.deleteFile({ path: f.name, directory: Directory.Cache });
    }
  });

  it('is measured and emptied although it has no entry of its own', async () => {
    setFilesystemPlugin(capacitorFilesystem);
    await write('poster.png', 'aGVsbG8gd29ybGQ=');
    await write('images/thumbs/a.png', 'aGVsbG8=');
    expect(await CacheUtil.getSize()).not.toBe('0.00B');
    expect(await CacheUtil.clean()).toBe(true);
    expect((await Filesystem.readdir({ path: '', directory: Directory.Cache })).files).toEqual([]);
    expect(await CacheUtil.getSize()).toBe('0.00B');
  });

  it('is not reported gone while something in it could not be deleted', async () => {
    await write('stuck.png', 'aGVsbG8=');
    await write('other.png', 'aGVsbG8=');
    // Spreading works because the backend's methods don't use `this`; only `remove` is replaced,
    // and it fails for one path alone.
    setFilesystemPlugin({
      ...capacitorFilesystem,
      remove: (path) => (path === 'stuck.png' ? Promise.reject(new Error('busy')) : capacitorFilesystem.remove(path)),
    });
    expect(await CacheUtil.clean()).toBe(false);
    const left = (await Filesystem.readdir({ path: '', directory: Directory.Cache })).files.map((f) => f.name);
    // `other.png` must be gone: one failed deletion doesn't keep the rest from being deleted.
    expect(left).toEqual(['stuck.png']);
  });
});
