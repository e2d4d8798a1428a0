import { Directory, Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import type { ShareOptions, SharePlugin } from './definitions';

/** The device's share sheet: files are written to the cache first, as the plugin shares by address. */
export class NativeShare implements SharePlugin {
  async share({ title, text, url, files = [] }: ShareOptions): Promise<void> {
    const paths: string[] = [];
    for (const f of files) {
      const written = await Filesystem.writeFile({
        path: `share/${safeName(f.fileName)}`,
        data: await base64Of(f.blob),
        directory: Directory.Cache,
        recursive: true,
      });
      paths.push(written.uri);
    }
    try {
      await Share.share({ title, text, url, ...(paths.length ? { files: paths } : {}) });
    } catch (e) {
      // The learner closing the sheet is not a failure.
      if (isCancel(e)) return;
      throw e;
    }
  }
}

// The plugin rejects a closed sheet with this message and no code, on Android and iOS alike.
const CANCELED = 'Share canceled';

function isCancel(e: unknown): boolean {
  return e instanceof Error && e.message === CANCELED;
}

// Only the last path segment, so a name can never reach outside the share folder.
function safeName(name: string): string {
  const last = name.split(/[\\/]/).pop() ?? '';
  return last.replace(/[^\w.-]/g, '_') || 'share';
}

async function base64Of(blob: Blob): Promise<string> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  let binary = '';
  for (let i = 0; i < bytes.length; i += 0x8000) binary += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
  return btoa(binary);
}
