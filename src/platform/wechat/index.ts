/*
 * Holds the one WeChat plugin the app shares, chosen by platform at the first request and then
 * kept, so that payments and response listeners meet on the same instance.
 */
import { Capacitor } from '@capacitor/core';
import type { WechatPlugin } from './definitions';
import { NativeWechat } from './native';
import { WebWechat } from './web';

export * from './definitions';

let plugin: WechatPlugin | null = null;

export function wechatPlugin(): WechatPlugin {
  plugin ??= Capacitor.isNativePlatform() ? new NativeWechat() : new WebWechat();
  return plugin;
}

/** Swaps the WeChat SDK, for tests. */
export function setWechatPlugin(next: WechatPlugin | null): void {
  // After null, the next wechatPlugin() call chooses again; listeners stay with the old instance.
  plugin = next;
}
