import { Capacitor } from '@capacitor/core';
import { type CSSProperties, useEffect, useRef, useState } from 'react';
import { Settings } from '../../../config/config';
import { useUtilsMixin } from '../../../mixins/utils_mixin';
import type { PayImmediatelyModle } from '../../../model/pay_immediately_modle';
import { alipayPlugin } from '../../../platform/alipay';
import { WECHAT_PAID, wechatPlugin } from '../../../platform/wechat';
import { assetUrl } from '../../../utils/assets';
import { isJsonObject } from '../../../utils/json';
import { RuvokaLog } from '../../../utils/log';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { Code } from '../../../utils/net/code';
import { HttpErrorEvent, httpEventBus } from '../../../utils/net/event';
import { Alert } from '../../../widget/alert';
import { CommonBtn } from '../../../widget/common_btn';
import { closeTopDialog, openDialogCount } from '../../../widget/dialog_layer';
import { designWidth } from '../../../widget/metrics';
import { PLAIN_BUTTON_CLASS } from '../../../widget/plain_button';
import { ScaffoldWithBg } from '../../../widget/scaffold_with_bg';
import { toastTextFor } from '../../main/http_error_listener';
import { MainRoutes } from '../../main/main_routes';
import '../mall.css';
import { isTimeOut, isTradeSuccess, remainingText, startTicker } from './payment_count_down';

export interface MallOrderPaymentPageProps {
  copybookId: number;
  goodsName: string;
  orderSn: string;
  payPrice: string;
  /**
   * Seconds left when the page opens, not a clock time: it is compared with a count of one-second
   * ticks.
   */
  expireTime: number;
}

export enum PaymentType {
  wxPay = 'wxPay',
  aliPay = 'aliPay',
  applePay = 'applePay',
}

export interface PaymentTypeItem {
  type: PaymentType;
  name: string;
  image: string;
}

/**
 * Apple Pay has to stay last: platforms other than iOS show only the first two entries.
 */
const PAYMENT_ROWS: PaymentTypeItem[] = [
  { type: PaymentType.wxPay, name: '微信支付', image: 'weipay' },
  { type: PaymentType.aliPay, name: '支付宝支付', image: 'alipay' },
  { type: PaymentType.applePay, name: '苹果支付', image: 'applepay' },
];

const TIME_OUT = '订单支付超时，请重新下单';
/** What the central error report says for an answer it could not read. */
const BAD_ANSWER = toastTextFor(Code.ENVELOPE_ERROR, null);

/** Pays one order by WeChat Pay or Alipay before it expires, then opens the bought copybook. */
export function MallOrderPaymentPage({
  copybookId,
  goodsName,
  orderSn,
  payPrice,
  expireTime,
}: MallOrderPaymentPageProps) {
  const utils = useUtilsMixin();
  const { model } = utils;
  const [selected, setSelected] = useState(PaymentType.wxPay);
  const [remaining, setRemaining] = useState(expireTime);
  const installed = useRef({ wechat: false, alipay: false });
  const alive = useRef(true);
  const stopTimer = useRef<(() => void) | null>(null);
  // The time-out closes the page once, however often the page starts.
  const timedOut = useRef(false);
  // "/pay" requests under way, whose spinner goes with the page.
  const paying = useRef(0);
  // WeChat answers every listener; only a payment this page handed over is acted on.
  const wechatStarted = useRef(false);
  const rows = Capacitor.getPlatform() === 'ios' ? PAYMENT_ROWS : PAYMENT_ROWS.slice(0, 2);

  const showResult = (message: string, actionTitle: string, onOk?: () => void) => {
    if (!alive.current) return;
    Alert.show(
      <div className="mall-notice">
        <div className="mall-notice__note">您购买的字帖</div>
        <div className="mall-notice__title">{goodsName}</div>
        <div className="mall-notice__message">{message}</div>
      </div>,
      '支付状态',
      { actionTitle, onOk },
    );
  };

  const showPaySuccess = () => {
    // A learner who has paid is never told that the order timed out.
    stopTimer.current?.();
    stopTimer.current = null;
    showResult('支付成功。点击开始学习该字帖！', '开始学习', () => {
      void MainRoutes.replaceWithMain({ copybookId });
    });
  };
  // "重新支付" starts the payment again as "确定支付" does, with the choice made on the page by then.
  const showPayError = () => showResult('支付失败！点击重新支付开始支付！', '重新支付', () => confirm.current());

  // The page starts once, with the arguments it was opened with.
  // biome-ignore lint/correctness/useExhaustiveDependencies: started once; its handlers read refs and those arguments
  useEffect(() => {
    alive.current = true;
    // The answers of a start that was undone (a remount, the development checks) are not kept.
    let started = true;
    stopTimer.current = startTicker((count) => {
      if (timedOut.current) return;
      if (isTimeOut(count, expireTime)) {
        timedOut.current = true;
        stopTimer.current?.();
        stopTimer.current = null;
        utils.showToast(TIME_OUT);
        for (let open = openDialogCount(); open > 0; open--) closeTopDialog();
        if (alive.current) NavigatorUtils.pop();
        return;
      }
      // Read from the tick count, so a count-down started again shows the same time.
      setRemaining(expireTime - 1 - count);
    });

    const wechat = wechatPlugin();
    const sub = wechat.addResponseListener((response) => {
      if (!alive.current || !wechatStarted.current) return;
      if (response.kind !== 'pay') return;
      wechatStarted.current = false;
      if (response.errCode !== WECHAT_PAID) return;
      void utils.delayed(
        async () => {
          if (!alive.current) return;
          const r = await model.wechatpaynotice(orderSn);
          RuvokaLog.v(r);
          if (!alive.current || !r.result || !isJsonObject(r.data)) return;
          if (isTradeSuccess(r.data)) showPaySuccess();
          else showPayError();
        },
        { duration: 1000 },
      );
    });
    void (async () => {
      await wechat.register({ appId: Settings.wechatAppId, universalLink: Settings.wechatUniversalLink });
      const yes = await wechat.isInstalled();
      if (started) installed.current.wechat = yes;
    })();
    void alipayPlugin()
      .isInstalled()
      .then((yes) => {
        if (started) installed.current.alipay = yes;
      });

    return () => {
      started = false;
      alive.current = false;
      stopTimer.current?.();
      stopTimer.current = null;
      sub.remove();
      // A learner who leaves while "/pay" is under way takes its spinner along.
      if (paying.current > 0) utils.hideLoading();
    };
  }, []);

  const wxPay = async (params: PayImmediatelyModle) => {
    wechatStarted.current = true;
    const sent = await wechatPlugin().pay({
      appId: params.appid ?? '',
      partnerId: params.partnerid ?? '',
      prepayId: params.prepayid ?? '',
      packageValue: params.package ?? '',
      nonceStr: params.noncestr ?? '',
      timeStamp: params.timestamp ?? 0,
      sign: params.sign ?? '',
    });
    console.log(`wechat pay sent: ${sent}`);
  };

  const aliPayF = async (orderString: string) => {
    let answer: unknown;
    try {
      answer = await alipayPlugin().pay(orderString);
    } catch {
      return;
    }
    if (!alive.current || !isJsonObject(answer as never)) return;
    if ((answer as Record<string, unknown>).resultStatus === '9000') showPaySuccess();
    else showPayError();
  };

  const payImmediately = async (payName: 'wechatpay' | 'alipay') => {
    utils.showLoading();
    // A failed request has its own central toast; an answer that cannot be read has none, so it gets one here.
    let reported = false;
    const watch = httpEventBus().on(HttpErrorEvent, () => {
      reported = true;
    });
    paying.current++;
    const r = await (payName === 'alipay'
      ? model.aliPay(orderSn, payName)
      : model.payImmediately(orderSn, payName)
    ).finally(() => paying.current--);
    watch.cancel();
    if (!alive.current) return;
    utils.hideLoading();
    if (!r.result) {
      if (!reported) utils.showToast(BAD_ANSWER);
      return;
    }
    if (payName === 'alipay') {
      if (typeof r.data !== 'string') {
        utils.showToast(BAD_ANSWER);
        return;
      }
      void aliPayF(r.data);
    } else {
      void wxPay(r.data as PayImmediatelyModle);
    }
  };

  const onConfirm = () => {
    if (selected === PaymentType.wxPay) {
      if (installed.current.wechat) void payImmediately('wechatpay');
      else utils.showToast('未安装微信app,请更换其他方式支付');
    } else if (selected === PaymentType.aliPay) {
      if (installed.current.alipay) void payImmediately('alipay');
      else utils.showToast('未安装支付宝app,请更换其他方式支付');
    }
  };
  const confirm = useRef(onConfirm);
  confirm.current = onConfirm;

  // The payment rows' badge and logo sizes follow the screen; the rows' sheet reads them from here.
  const rowSizes = {
    '--pay-badge': `${designWidth(120)}px`,
    '--pay-logo': `${designWidth(90)}px`,
    '--pay-badge-picture': `url("${assetUrl('assets/image/common/sl4@3x.png')}")`,
  } as CSSProperties;
  return (
    <ScaffoldWithBg
      title="支付订单"
      bottomNavigationBar={
        <div className="mall-pay-bar">
          <CommonBtn title="确定支付" onTap={onConfirm} />
        </div>
      }
    >
      <div data-testid="mall-order-payment-page" className="mall-pay">
        <div data-testid="pay-remaining" className="mall-pay__remaining">
          {remainingText(remaining)}
        </div>
        <div className="mall-pay__total">
          合 计：<span className="mall-pay__price">{payPrice}</span>
        </div>
        <div className="mall-pay__ways" style={rowSizes}>
          {rows.map((row) => (
            <button
              key={row.type}
              type="button"
              aria-pressed={row.type === selected}
              onClick={() => {
                if (row.type !== selected) setSelected(row.type);
              }}
              className={`${PLAIN_BUTTON_CLASS} mall-pay-way`}
            >
              <span className="mall-pay-way__badge">
                <img src={assetUrl(`assets/image/common/${row.image}@3x.png`)} alt="" className="mall-pay-way__logo" />
              </span>
              <span className="mall-pay-way__name">{row.name}</span>
              <span className="mall-pay-way__check">
                {row.type === selected ? (
                  <img
                    src={assetUrl('assets/image/setting/grid_red_style.png')}
                    alt=""
                    className="mall-pay-way__checked"
                  />
                ) : null}
              </span>
            </button>
          ))}
        </div>
      </div>
    </ScaffoldWithBg>
  );
}
