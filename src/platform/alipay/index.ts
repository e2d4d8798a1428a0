/*
 * Holds one shared Alipay plugin, picked by platform on the first `alipayPlugin()` call and reused
 * afterwards; setting null makes the next call pick again.
 */
import { Capacitor } from '@capacitor/core';
import type { AlipayPlugin } from './definitions';
import { NativeAlipay } from './native';
import { WebAlipay } from './web';

export * from './definitions';

let plugin: AlipayPlugin | null = null;

export function alipayPlugin(): AlipayPlugin {
  plugin ??= Capacitor.isNativePlatform() ? new NativeAlipay() : new WebAlipay();
  return plugin;
}

/** Swaps the Alipay SDK, for tests. */
export function setAlipayPlugin(next: AlipayPlugin | null): void {
  plugin = next;
}
