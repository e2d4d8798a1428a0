/*
 * Starts with the Capacitor backend on every platform, since it handles device and browser itself;
 * a swapped backend stays until the next swap.
 */
import type { FilesystemPlugin } from './definitions';
import { capacitorFilesystem } from './web';

export type { EntryKind, EntryStat, FilesystemPlugin } from './definitions';

let current: FilesystemPlugin = capacitorFilesystem;

export function filesystemPlugin(): FilesystemPlugin {
  return current;
}

/** Swaps the backend; tests use this with `nodeFilesystem`. */
export function setFilesystemPlugin(plugin: FilesystemPlugin): void {
  current = plugin;
}
