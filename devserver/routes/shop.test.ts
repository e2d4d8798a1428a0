// @vitest-environment node

import { Hono } from 'hono';
import { beforeAll, describe, expect, it } from 'vitest';
import { type DemoUser, requestFields, type ServerContext } from '../context';
import { copybooks } from './copybooks';
import { shop } from './shop';

/**
 * One server serves every test in this file, so orders and bought copybooks carry over from one
 * test to the next. That is why the ownership checks use goods 9, 10, 11 and 12, one set per test.
 * They also rely on each of these goods unlocking the copybook of the same number.
 */
let app: Hono;

// The shop and the copybook paths on a server of their own, with a learner and a guest.
beforeAll(() => {
  // nextId increments before returning, so the first id handed out is 101, clear of the user ids 7
  // to 9.
  let id = 100;
  const users = new Map<string, DemoUser>([
    ['tok-7', { id: 7, token: 'tok-7', is_guest: 0 }],
    ['tok-8', { id: 8, token: 'tok-8', is_guest: 1 }],
    ['tok-9', { id: 9, token: 'tok-9', is_guest: 0 }],
  ]);
  const ctx: ServerContext = {
    baseUrl: () => 'http://127.0.0.1:9',
    users,
    // A request without the header looks up the empty string, which is no key of the map, so it
    // counts as a visitor.
    currentUser: (c) => users.get(c.req.header('token') ?? ''),
    fields: requestFields,
    nextId: () => ++id,
    plans: new Map(),
    files: new Map(),
  };
  app = new Hono();
  // Both modules must get the same ctx: a purchase settled through the shop has to show up in the
  // list read from /usercopybooklist.
  shop(app, ctx);
  copybooks(app, ctx);
}, 30000);

// biome-ignore lint/suspicious/noExplicitAny: the answers are looked into freely, key by key
async function call(method: 'GET' | 'POST', path: string, query: string, token: string | null = 'tok-7'): Promise<any> {
  // The fields travel in the query string for POST as well, with no body. A null token leaves the
  // header out altogether, which makes the caller a visitor.
  const res = await app.request(`${path}?${query}`, { method, headers: token ? { token } : {} });
  return res.json();
}

const order = async (goodsId: number) => (await call('GET', '/submitorder', `goods_id=${goodsId}&goods_num=1`)).data;
/**
 * Sends a form-encoded body, unlike call, and returns the whole envelope so that a test can check
 * its code as well as its data.
 */
const gate = async (path: string, body: Record<string, string>, token: string | null = 'tok-7') =>
  (
    await app.request(path, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { token } : {}) },
      body: new URLSearchParams(body).toString(),
    })
  ).json();
/**
 * Asks as tok-7, because the route looks only among the caller's own orders. Asking changes
 * nothing, so it can be repeated between steps.
 */
const tradeState = async (sn: string) => (await call('POST', '/wechatpaynotice', `order_sn=${sn}`)).data.trade_state;
// The copybooks the learner owns: status "1" marks one still to be bought.
const myCopybooks = async () =>
  (
    (await call('GET', '/usercopybooklist', 'page=1&list_row=50')).data.data as {
      copybook_id: number;
      status: string;
    }[]
  )
    .filter((b) => b.status !== '1')
    .map((b) => b.copybook_id);

describe('orders of the demo shop', () => {
  it.each([
    ['a guest', 'tok-8', 0],
    ['a visitor', null, 401],
  ])('refuses %s an order and a payment', async (_who, token, code) => {
    expect((await call('GET', '/submitorder', 'goods_id=3&goods_num=1', token)).code).toBe(code);
    // The order is opened by the learner, so the order number is a real one and /pay refuses
    // because of who is asking.
    const sn = (await order(3)).order_sn;
    expect((await call('GET', '/pay', `order_sn=${sn}&pay_name=wechatpay`, token)).code).toBe(code);
  });

  it('opens an order with its expiry; WeChat reports what the stand-in chose, and a paid order unlocks its copybook', async () => {
    const opened = await order(9);
    expect(opened).toMatchObject({ pay_price: '35.00', expire_time: 900 });
    const pay = (await call('GET', '/pay', `order_sn=${opened.order_sn}&pay_name=wechatpay`)).data;
    // The keys are sorted, so the check fixes exactly which seven are present but not the order
    // they come in.
    expect(Object.keys(pay).sort()).toEqual([
      'appid',
      'noncestr',
      'package',
      'partnerid',
      'prepayid',
      'sign',
      'timestamp',
    ]);
    expect(await tradeState(opened.order_sn)).toBe('NOTPAY');
    // A failure leaves the order unpaid and its prepay id in place, so the same id can settle it
    // below without a second call to /pay.
    await gate('/paygate/wechat', { prepayid: pay.prepayid, outcome: 'failure' });
    expect(await tradeState(opened.order_sn)).toBe('PAYERROR');
    expect(await myCopybooks()).not.toContain(9);
    await gate('/paygate/wechat', { prepayid: pay.prepayid, outcome: 'success' });
    expect(await tradeState(opened.order_sn)).toBe('SUCCESS');
    expect(await myCopybooks()).toContain(9);
    const orders = (await call('POST', '/orderlist', 'order_status=&page=1')).data;
    expect(orders.find((o: { order_sn: string }) => o.order_sn === opened.order_sn)).toMatchObject({
      order_status: '2',
    });
    expect((await call('GET', '/pay', `order_sn=${opened.order_sn}&pay_name=wechatpay`)).msg).toBe('订单已支付');
  });

  it('answers Alipay with an order string, and a paid one settles the order', async () => {
    const opened = await order(10);
    const orderString = (await call('GET', '/pay', `order_sn=${opened.order_sn}&pay_name=alipay`)).data;
    expect(typeof orderString).toBe('string');
    expect(new URLSearchParams(orderString).get('method')).toBe('alipay.trade.app.pay');
    // A cancelled payment changes nothing, so the same order string still works for the success
    // that follows.
    await gate('/paygate/alipay', { order_string: orderString, outcome: 'cancel' });
    expect(await myCopybooks()).not.toContain(10);
    await gate('/paygate/alipay', { order_string: orderString, outcome: 'success' });
    expect(await myCopybooks()).toContain(10);
  });

  it.each([
    ['a visitor', null],
    ['another learner', 'tok-9'],
  ])('settles no order for %s, whatever it knows of the order', async (_who, token) => {
    // The learner opens both orders, while the reports of success come from someone else. The
    // gates look only through the caller's own orders, so both answer with code 0.
    const wechat = await order(11);
    const pay = (await call('GET', '/pay', `order_sn=${wechat.order_sn}&pay_name=wechatpay`)).data;
    expect((await gate('/paygate/wechat', { prepayid: pay.prepayid, outcome: 'success' }, token)).code).toBe(0);
    const alipay = await order(12);
    const orderString = (await call('GET', '/pay', `order_sn=${alipay.order_sn}&pay_name=alipay`)).data;
    expect((await gate('/paygate/alipay', { order_string: orderString, outcome: 'success' }, token)).code).toBe(0);
    // Read back as the learner, the owner, to show that the refused reports left the orders as
    // they were.
    expect(await tradeState(wechat.order_sn)).toBe('NOTPAY');
    expect(await myCopybooks()).not.toContain(11);
    expect(await myCopybooks()).not.toContain(12);
  });
});
