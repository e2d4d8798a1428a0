/** WeChat's payment request, filled from the server's "/pay" answer. */
export interface WechatPayRequest {
  appId: string;
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timeStamp: number;
  sign: string;
}

/** A response WeChat sends back to the app; `errCode` 0 is success. */
export type WechatResponse =
  { kind: 'pay'; errCode: number; errStr: string | null } | { kind: 'other'; errCode: number; errStr: string | null };

export interface WechatSubscription {
  remove(): void;
}

/** The WeChat SDK as the app uses it: registration, the installed check, payment and the response stream. */
export interface WechatPlugin {
  /** Registers the app with WeChat (Android and iOS); settles with whether WeChat accepted it. */
  register(options: { appId: string; universalLink: string }): Promise<boolean>;
  isInstalled(): Promise<boolean>;
  /** Hands the request to WeChat; settles with whether it was sent. The outcome arrives on the response stream. */
  pay(request: WechatPayRequest): Promise<boolean>;
  /** Every response of WeChat, from now until `remove`. */
  addResponseListener(listener: (response: WechatResponse) => void): WechatSubscription;
}

/** WeChat's own codes for a payment's end. */
export const WECHAT_PAID = 0;
export const WECHAT_FAILED = -1;
export const WECHAT_CANCELLED = -2;
