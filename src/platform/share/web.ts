import type { ShareOptions, SharePlugin } from './definitions';

type ShareNavigator = Navigator & {
  share?: (data: ShareData) => Promise<void>;
  canShare?: (data: ShareData) => boolean;
};

/**
 * The browser's share sheet (Web Share API) where there is one; else files are downloaded and a
 * text is copied to the clipboard, so the learner still gets what was shared.
 */
export class WebShare implements SharePlugin {
  async share({ title, text, url, files = [] }: ShareOptions): Promise<void> {
    const nav = navigator as ShareNavigator;
    const asFiles = files.map(
      (f) => new File([f.blob], f.fileName, { type: f.blob.type || 'application/octet-stream' }),
    );
    const data: ShareData = { title, text, url, ...(asFiles.length ? { files: asFiles } : {}) };
    if (nav.share && (!nav.canShare || nav.canShare(data))) {
      try {
        await nav.share(data);
        return;
      } catch (e) {
        // The learner closing the sheet is not a failure.
        if (e instanceof DOMException && e.name === 'AbortError') return;
        throw e;
      }
    }
    if (asFiles.length) {
      for (const f of asFiles) download(f);
      return;
    }
    const plain = [text, url].filter(Boolean).join(' ');
    if (!plain) throw new Error('nothing to share');
    await navigator.clipboard.writeText(plain);
  }
}

function download(file: File): void {
  const href = URL.createObjectURL(file);
  const a = document.createElement('a');
  a.href = href;
  a.download = file.name;
  a.rel = 'noopener';
  document.body.append(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(href), 10_000);
}
