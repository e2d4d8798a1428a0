/*
 * Shares one image picker, created on the first `cameraPlugin()` call by platform; a picker set
 * beforehand is used instead, and null brings the platform's choice back.
 */
import { Capacitor } from '@capacitor/core';
import type { CameraPlugin } from './definitions';
import { NativeCamera } from './native';
import { WebCamera } from './web';

export type { CameraPlugin, ImageSource, PickedImage, PickImageOptions } from './definitions';

let plugin: CameraPlugin | null = null;

export function cameraPlugin(): CameraPlugin {
  plugin ??= Capacitor.isNativePlatform() ? new NativeCamera() : new WebCamera();
  return plugin;
}

/** Swaps the picker, for tests. */
export function setCameraPlugin(next: CameraPlugin | null): void {
  plugin = next;
}
