/*
 * Runs deviceCustomPaperStore against a mocked Filesystem whose whole state is one map from path
 * to contents. A save writes into that map, lists the store's folder and deletes from it, so the
 * tests read the map afterwards to see what is left.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

// The documents directory as a map of path to contents.
const files = new Map<string, string>();
// Vitest hoists this call above the imports. The mocked functions read `files` only when called,
// by which time the map exists.
vi.mock('@capacitor/filesystem', () => ({
  Directory: { Documents: 'DOCUMENTS' },
  Filesystem: {
    writeFile: vi.fn(async ({ path, data }: { path: string; data: string }) => {
      files.set(path, data);
      return { uri: `file:///docs/${path}` };
    }),
    readdir: vi.fn(async ({ path }: { path: string }) => ({
      files: [...files.keys()]
        .filter((p) => p.startsWith(`${path}/`))
        .map((p) => ({ name: p.slice(path.length + 1), type: 'file' })),
    })),
    deleteFile: vi.fn(async ({ path }: { path: string }) => {
      files.delete(path);
    }),
    getUri: vi.fn(async ({ path }: { path: string }) => ({ uri: `file:///docs/${path}` })),
  },
}));

const { deviceCustomPaperStore } = await import('./custom_paper');

const cropped = (fileName: string) => ({ blob: new Blob(['jpeg'], { type: 'image/jpeg' }), fileName });

beforeEach(() => {
  files.clear();
  // These two lie outside custom_paper/, so they must outlive every save.
  files.set('picked/IMG_0001.jpg', 'the learner’s photo');
  files.set('notes.txt', 'someone else’s');
});

describe('the custom paper on a device', () => {
  it('keeps the crop in its own folder and gives its address', async () => {
    const path = await deviceCustomPaperStore.save(cropped('crop_1.jpg'));
    expect(path).toBe('file:///docs/custom_paper/crop_1.jpg');
    // The stored text is bare base64: the data URL's prefix up to the comma has been cut off.
    expect(files.get('custom_paper/crop_1.jpg')).toBe(btoa('jpeg'));
  });

  it('replaces the previous paper and never touches a file it did not make', async () => {
    await deviceCustomPaperStore.save(cropped('crop_1.jpg'));
    await deviceCustomPaperStore.save(cropped('crop_2.jpg'));
    // The second save lists crop_1.jpg and crop_2.jpg, then deletes the one whose name differs
    // from its own.
    expect([...files.keys()].sort()).toEqual(['custom_paper/crop_2.jpg', 'notes.txt', 'picked/IMG_0001.jpg']);
  });
});
