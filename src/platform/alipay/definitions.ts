/** The Alipay SDK's answer to a payment: a map whose "resultStatus" "9000" means paid. */
export type AlipayResult = Record<string, unknown>;

/** The Alipay SDK as the app uses it. */
export interface AlipayPlugin {
  isInstalled(): Promise<boolean>;
  /** Pays with the server's order string alone. */
  pay(orderString: string): Promise<AlipayResult>;
}

/** The plugin the native project registers for Alipay; this build has none of its own. */
export const NATIVE_ALIPAY_PLUGIN = 'RuvokaAlipay';

/** What that native plugin answers. */
export interface NativeAlipayBridge {
  isInstalled(): Promise<{ installed: boolean }>;
  pay(options: { orderString: string }): Promise<AlipayResult>;
}
