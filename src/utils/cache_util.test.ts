// @vitest-environment node
import { existsSync } from 'node:fs';
import { mkdir, mkdtemp, readdir, rm, symlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { setFilesystemPlugin } from '../platform/filesystem';
import type { FilesystemPlugin } from '../platform/filesystem/definitions';
import { nodeFilesystem } from '../platform/filesystem/node';
import { CacheUtil } from './cache_util';

describe('CacheUtil._renderSize', () => {
  // A step up needs more than 1024: 1048576 / 1024 is exactly 1024 and stays in K, while one byte
  // more passes it and becomes 1.00M. Null gives a bare "0" with no unit, unlike a real 0.
  it.each([
    [null, '0'],
    [0, '0.00B'],
    [1024, '1024.00B'],
    [1536, '1.50K'],
    [1048576, '1024.00K'],
    [1048577, '1.00M'],
    [5 * 1024 ** 3, '5.00G'],
    [2048 * 1024 ** 3, '2048.00G'],
  ])('%s bytes give %s', (value, expected) => {
    expect(CacheUtil._renderSize(value)).toBe(expected);
  });
});

describe('CacheUtil on a real temporary directory', () => {
  let root: string;
  let temp: string;
  let outside: string;

  beforeEach(async () => {
    root = await mkdtemp(join(tmpdir(), 'cache-util-'));
    temp = join(root, 'tmp');
    outside = join(root, 'outside');
    await mkdir(join(temp, 'images', 'thumbs'), { recursive: true });
    await mkdir(outside);
    // The three files add up to 1000 + 500 + 36 = 1536 bytes, which is the 1.50K expected below.
    // Counting the linked 4096-byte file would change that figure.
    await writeFile(join(temp, 'poster.png'), Buffer.alloc(1000));
    await writeFile(join(temp, 'images', 'a.jpg'), Buffer.alloc(500));
    await writeFile(join(temp, 'images', 'thumbs', 'b.jpg'), Buffer.alloc(36));
    // Links to things outside: neither measured nor followed when clearing.
    await writeFile(join(outside, 'keep.txt'), Buffer.alloc(4096));
    await symlink(outside, join(temp, 'linked-folder'));
    await symlink(join(outside, 'keep.txt'), join(temp, 'images', 'linked-file'));
    // Set afresh before each test, so a plugin replaced inside one test does not carry over to the
    // next.
    setFilesystemPlugin(nodeFilesystem(temp));
  });

  afterEach(async () => {
    await rm(root, { recursive: true, force: true });
  });

  it('measures only the files inside, links counting nothing', async () => {
    expect(await CacheUtil.getSize()).toBe('1.50K');
  });

  it('gives 0.00B for an empty directory and "" when the directory is missing', async () => {
    const empty = join(root, 'empty');
    await mkdir(empty);
    setFilesystemPlugin(nodeFilesystem(empty));
    expect(await CacheUtil.getSize()).toBe('0.00B');
    // The lookup of the directory itself rejects here, which reaches the catch in `getSize` and
    // gives "". A failure further down, while walking the entries, is caught there and counts as 0
    // instead.
    setFilesystemPlugin({
      ...nodeFilesystem(empty),
      temporaryDirectory: () => Promise.reject(new Error('no directory')),
    });
    expect(await CacheUtil.getSize()).toBe('');
    expect(await CacheUtil.clean()).toBe(false);
  });

  it('clean removes the directory itself and leaves a linked folder outside untouched', async () => {
    expect(await CacheUtil.clean()).toBe(true);
    expect(existsSync(temp)).toBe(false);
    // `delDir` lists only what `stat` reports as a directory, so the link is removed as an entry
    // and the folder it points to keeps its file.
    expect(await readdir(outside)).toEqual(['keep.txt']);
  });

  it('a file that cannot be deleted leaves clean false and the rest deleted', async () => {
    const stuck = join(temp, 'images', 'a.jpg');
    const real = nodeFilesystem(temp);
    const failing: FilesystemPlugin = {
      ...real,
      // Only this one path fails; everything else really is deleted from the disk.
      remove: (path) => (path === stuck ? Promise.reject(new Error('busy')) : real.remove(path)),
    };
    setFilesystemPlugin(failing);
    expect(await CacheUtil.clean()).toBe(false);
    // The failure climbs: a.jpg stays, so `images` is not empty and cannot be removed, and then
    // neither can the temporary directory. The siblings poster.png, thumbs and both links are gone
    // all the same.
    expect(await readdir(temp)).toEqual(['images']);
    expect(await readdir(join(temp, 'images'))).toEqual(['a.jpg']);
    expect(await readdir(outside)).toEqual(['keep.txt']);
  });

  it('an unreadable subdirectory costs only itself', async () => {
    const real = nodeFilesystem(temp);
    setFilesystemPlugin({
      ...real,
      // The rejection is caught in the call for `thumbs`, which returns 0. The total loses only
      // the 36 bytes of b.jpg: 1000 + 500 = 1500.
      list: (dir) => (dir.endsWith('thumbs') ? Promise.reject(new Error('denied')) : real.list(dir)),
    });
    expect(await CacheUtil._getTotalSizeOfFilesInDir(temp)).toBe(1500);
  });
});
