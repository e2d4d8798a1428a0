/*
 * Writes text through the Capacitor clipboard plugin; a failed write rejects to the caller.
 */
import { Clipboard } from '@capacitor/clipboard';
import type { ClipboardPlugin } from './definitions';

export class NativeClipboard implements ClipboardPlugin {
  async writeText(text: string): Promise<void> {
    await Clipboard.write({ string: text });
  }
}
