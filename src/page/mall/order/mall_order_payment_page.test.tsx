/*
 * Tests the payment page with fake WeChat and Alipay plugins and a model whose requests are
 * stubbed where a test pays. Each test mounts the page beside a DialogLayer, then checks the
 * outcome on the screen, in the overlay state or in the recorded calls. Plugins, dialogs and
 * overlay live outside the rendered tree, so hooks set them up and clear them around every test.
 * Tests that press the pay button must first let the install checks answer.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { type AlipayPlugin, setAlipayPlugin } from '../../../platform/alipay';
import { setWechatPlugin, type WechatPlugin } from '../../../platform/wechat';
import { DataResult } from '../../../store/dao_result';
import { AppModel, AppModelProvider } from '../../../store/store';
import { NavigatorUtils } from '../../../utils/navigator_utils';
import { DialogLayer, resetDialogs } from '../../../widget/dialog_layer';
import { overlay } from '../../../widget/overlay/overlay_controller';
import { MallOrderPaymentPage } from './mall_order_payment_page';

const alipay = { isInstalled: vi.fn(async () => true), pay: vi.fn() } satisfies AlipayPlugin;
/**
 * The listener handed to this fake is never called, so no test here gets as far as WeChat's
 * confirmation. The returned remove is still needed, because the page calls it when it cleans up.
 */
const wechat: WechatPlugin = {
  register: async () => true,
  isInstalled: async () => true,
  pay: async () => true,
  addResponseListener: () => ({ remove: () => {} }),
};

beforeEach(() => {
  setAlipayPlugin(alipay);
  setWechatPlugin(wechat);
});
afterEach(() => {
  act(() => resetDialogs());
  overlay.dismiss();
  setAlipayPlugin(null);
  setWechatPlugin(null);
  vi.useRealTimers();
});

// The page starts inside StrictMode, which starts it, undoes the start and starts it again, as
// `npm start` does.
function openPayment(model: AppModel, expireTime: number) {
  return render(
    <StrictMode>
      <AppModelProvider model={model}>
        <MallOrderPaymentPage copybookId={5} goodsName="兰亭序" orderSn="SN1" payPrice="9.90" expireTime={expireTime} />
        <DialogLayer />
      </AppModelProvider>
    </StrictMode>,
  );
}

/** Lets the SDK checks of the start answer. */
const settle = () => act(async () => {});

describe('MallOrderPaymentPage', { timeout: 20000 }, () => {
  // Tick 0 already counts as the time-out, since 0 >= 0 and 0 >= -5. StrictMode runs the start
  // twice, but the page's timedOut ref survives the second run, which keeps the close to a single
  // call.
  it.each([0, -5])('with expire_time %i times out once: one toast, one close', (expireTime) => {
    const pop = vi.spyOn(NavigatorUtils, 'pop').mockImplementation(() => {});
    openPayment(new AppModel(), expireTime);
    expect(pop).toHaveBeenCalledOnce();
    expect(overlay.getState()).toEqual({ kind: 'toast', text: '订单支付超时，请重新下单' });
  });

  it('counts down from expire_time less one, a second at a time', async () => {
    // Fakes just the interval behind the ticker; other timers stay real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    openPayment(new AppModel(), 61);
    // Tick 0 shows 61 - 1 - 0 = 60 seconds, or 01:00; tick 1 shows 59.
    expect(screen.getByTestId('pay-remaining')).toHaveTextContent('剩余支付时间01:00');
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(screen.getByTestId('pay-remaining')).toHaveTextContent('剩余支付时间00:59');
  });

  it('takes its spinner along when left while "/pay" is under way', async () => {
    const model = new AppModel();
    // A promise that never settles keeps the request under way until the page is unmounted.
    vi.spyOn(model, 'payImmediately').mockReturnValue(new Promise(() => {}));
    const view = openPayment(model, 900);
    // The page's installed flags start as false, so a click before the checks answer would bring
    // the "not installed" toast instead of a request.
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '确定支付' }));
    expect(overlay.getState().kind).toBe('loading');
    view.unmount();
    expect(overlay.getState().kind).toBe('none');
  });

  it('"重新支付" starts the payment again, with the payment chosen', async () => {
    const model = new AppModel();
    const pay = vi.spyOn(model, 'aliPay').mockResolvedValue(new DataResult('order-string', true) as never);
    // A resultStatus other than '9000' leads to the failure dialog. Both attempts get this answer,
    // so the retry button comes back after the second one.
    alipay.pay.mockResolvedValue({ resultStatus: '4000' });
    openPayment(model, 900);
    await settle();
    fireEvent.click(screen.getByRole('button', { name: '支付宝支付' }));
    fireEvent.click(screen.getByRole('button', { name: '确定支付' }));
    fireEvent.click(await screen.findByRole('button', { name: '重新支付' }));
    await screen.findByRole('button', { name: '重新支付' });
    expect(pay).toHaveBeenCalledTimes(2);
    expect(alipay.pay).toHaveBeenCalledTimes(2);
    expect(alipay.pay).toHaveBeenLastCalledWith('order-string');
  });
});
