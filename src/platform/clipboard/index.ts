/*
 * Hands out one clipboard for the whole app, created for the platform when first asked for;
 * setting null drops it and the next call creates another.
 */
import { Capacitor } from '@capacitor/core';
import type { ClipboardPlugin } from './definitions';
import { NativeClipboard } from './native';
import { WebClipboard } from './web';

export type { ClipboardPlugin } from './definitions';

let plugin: ClipboardPlugin | null = null;

export function clipboardPlugin(): ClipboardPlugin {
  plugin ??= Capacitor.isNativePlatform() ? new NativeClipboard() : new WebClipboard();
  return plugin;
}

/** Swaps the clipboard, for tests. */
export function setClipboardPlugin(next: ClipboardPlugin | null): void {
  plugin = next;
}
