import { Config } from '../../config/config';
import { choosePayment, type PayOutcome, reportToPaygate } from '../payment_stand_in';
import type { AlipayPlugin, AlipayResult } from './definitions';

/** Alipay's result codes: paid, failed, cancelled by the payer. */
const RESULT_STATUS: Record<PayOutcome, string> = { success: '9000', failure: '4000', cancel: '6001' };
const MEMO: Record<PayOutcome, string> = { success: '', failure: '支付失败', cancel: '用户中途取消' };

/**
 * The browser's stand-in for Alipay: "installed", and the payment sheet of our own. The choice is told
 * to the local payment gateway, then answered as the SDK answers.
 */
export class WebAlipay implements AlipayPlugin {
  async isInstalled(): Promise<boolean> {
    return true;
  }

  async pay(orderString: string): Promise<AlipayResult> {
    const outcome = await choosePayment('支付宝支付');
    await reportToPaygate(`${Config.apiBase()}/paygate/alipay`, { order_string: orderString, outcome });
    return { resultStatus: RESULT_STATUS[outcome], result: '', memo: MEMO[outcome] };
  }
}
