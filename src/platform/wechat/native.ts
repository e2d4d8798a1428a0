import { CapacitorWechat } from '@capgo/capacitor-wechat';
import {
  WECHAT_CANCELLED,
  WECHAT_FAILED,
  WECHAT_PAID,
  type WechatPayRequest,
  type WechatPlugin,
  type WechatResponse,
  type WechatSubscription,
} from './definitions';
import { WechatResponses } from './responses';

/**
 * WeChat on a device, through @capgo/capacitor-wechat. That plugin settles the payment call itself
 * instead of broadcasting WeChat's response, so its outcome is turned into a payment response here:
 * resolved is errCode 0, a rejection that reads as cancelled is -2, any other rejection -1.
 */
export class NativeWechat implements WechatPlugin {
  private readonly responses = new WechatResponses();

  async register(options: { appId: string; universalLink: string }): Promise<boolean> {
    try {
      await CapacitorWechat.initialize({ appId: options.appId, universalLink: options.universalLink });
      return true;
    } catch {
      return false;
    }
  }

  async isInstalled(): Promise<boolean> {
    try {
      return (await CapacitorWechat.isInstalled()).installed;
    } catch {
      return false;
    }
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    // The plugin pays with the app id given at registration; it takes the time stamp as text.
    CapacitorWechat.sendPaymentRequest({
      partnerId: request.partnerId,
      prepayId: request.prepayId,
      nonceStr: request.nonceStr,
      timeStamp: String(request.timeStamp),
      package: request.packageValue,
      sign: request.sign,
    }).then(
      () => this.emit(WECHAT_PAID, null),
      (e: unknown) => {
        const text = e instanceof Error ? e.message : String(e);
        this.emit(/cancel/i.test(text) ? WECHAT_CANCELLED : WECHAT_FAILED, text);
      },
    );
    return true;
  }

  addResponseListener(listener: (response: WechatResponse) => void): WechatSubscription {
    return this.responses.listen(listener);
  }

  private emit(errCode: number, errStr: string | null): void {
    this.responses.emit({ kind: 'pay', errCode, errStr });
  }
}
