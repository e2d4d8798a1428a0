import { Config } from '../../config/config';
import { choosePayment, type PayOutcome, reportToPaygate } from '../payment_stand_in';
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

const ERR_CODE: Record<PayOutcome, number> = {
  success: WECHAT_PAID,
  failure: WECHAT_FAILED,
  cancel: WECHAT_CANCELLED,
};

/**
 * The browser's stand-in for WeChat: "installed", and a payment sheet of our own where the tester
 * chooses how the payment ends. The choice is told to the local payment gateway (as WeChat Pay
 * learns of a payment made in its app), then answered on the response stream as WeChat answers.
 */
export class WebWechat implements WechatPlugin {
  private readonly responses = new WechatResponses();

  async register(_options: { appId: string; universalLink: string }): Promise<boolean> {
    return true;
  }

  async isInstalled(): Promise<boolean> {
    return true;
  }

  async pay(request: WechatPayRequest): Promise<boolean> {
    void (async () => {
      const outcome = await choosePayment('微信支付');
      await reportToPaygate(`${Config.apiBase()}/paygate/wechat`, { prepayid: request.prepayId, outcome });
      this.responses.emit({ kind: 'pay', errCode: ERR_CODE[outcome], errStr: null });
    })();
    return true;
  }

  addResponseListener(listener: (response: WechatResponse) => void): WechatSubscription {
    return this.responses.listen(listener);
  }
}
