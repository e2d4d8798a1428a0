/*
 * Writes text through the browser's clipboard API, passing its rejection on.
 */
import type { ClipboardPlugin } from './definitions';

/** The browser's clipboard. */
export class WebClipboard implements ClipboardPlugin {
  async writeText(text: string): Promise<void> {
    await navigator.clipboard.writeText(text);
  }
}
