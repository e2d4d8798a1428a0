import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';
import type { CroppedImage } from '../platform/image_cropper';

/** Keeps the learner's own paper picture; each new one replaces the one before. */
export interface CustomPaperStore {
  /** Keeps the picture and gives the path the look names it by. */
  save(image: CroppedImage): Promise<string>;
}

/** The app's own folder for it in the documents directory; nothing outside it is ever deleted. */
export const CUSTOM_PAPER_DIR = 'custom_paper';

function base64Of(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result).replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('the picture cannot be read'));
    reader.readAsDataURL(blob);
  });
}

/**
 * On a device: a file in the documents directory under the cropper's name for it. The files the
 * app kept there before are removed once the new one is written; the picked original, wherever it
 * lies, is never touched.
 */
export const deviceCustomPaperStore: CustomPaperStore = {
  async save(image) {
    const path = `${CUSTOM_PAPER_DIR}/${image.fileName}`;
    await Filesystem.writeFile({
      path,
      data: await base64Of(image.blob),
      directory: Directory.Documents,
      recursive: true,
    });
    const { files } = await Filesystem.readdir({ path: CUSTOM_PAPER_DIR, directory: Directory.Documents });
    for (const f of files) {
      if (f.name !== image.fileName && f.type === 'file') {
        await Filesystem.deleteFile({ path: `${CUSTOM_PAPER_DIR}/${f.name}`, directory: Directory.Documents }).catch(
          () => {},
        );
      }
    }
    return (await Filesystem.getUri({ path, directory: Directory.Documents })).uri;
  },
};

let kept: string | null = null;

/** In the browser the picture lives for the session as an object address; the previous one is let go. */
export const browserCustomPaperStore: CustomPaperStore = {
  async save(image) {
    const url = URL.createObjectURL(image.blob);
    if (kept) URL.revokeObjectURL(kept);
    kept = url;
    return url;
  },
};

let store: CustomPaperStore | null = null;

export function customPaperStore(): CustomPaperStore {
  store ??= Capacitor.isNativePlatform() ? deviceCustomPaperStore : browserCustomPaperStore;
  return store;
}

/** Swaps the store, for tests. */
export function setCustomPaperStore(next: CustomPaperStore | null): void {
  store = next;
}

export const saveCustomPaper = (image: CroppedImage): Promise<string> => customPaperStore().save(image);
