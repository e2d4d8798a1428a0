import { registerPlugin } from '@capacitor/core';
import { type AlipayPlugin, type AlipayResult, NATIVE_ALIPAY_PLUGIN, type NativeAlipayBridge } from './definitions';

const bridge = registerPlugin<NativeAlipayBridge>(NATIVE_ALIPAY_PLUGIN);

/** Alipay on a device: the native project's own plugin, which wraps the Alipay SDK. */
export class NativeAlipay implements AlipayPlugin {
  async isInstalled(): Promise<boolean> {
    try {
      return (await bridge.isInstalled()).installed === true;
    } catch {
      return false;
    }
  }

  pay(orderString: string): Promise<AlipayResult> {
    return bridge.pay({ orderString });
  }
}
