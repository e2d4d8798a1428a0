// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ApiForTest, signIn, startApiForTest } from '../../test/api_harness';
import { GoodsListResp } from '../model/goods';
import { GoodsCategory } from '../model/goods_category';
import { GoodsDetailByCopybookContentModle } from '../model/goods_detail_by_copybook_content_modle';
import { GoodsFavorite } from '../model/goods_favorite';
import { PayImmediatelyModle } from '../model/pay_immediately_modle';
import { SubmitOrderModle } from '../model/submit_order_modle';
import { isJsonObject } from '../utils/json';
import { JsonReadError } from '../utils/json_read';
import { RuvokaLog } from '../utils/log';

/**
 * Both are replaced before each test. Helpers go through `api` at call time, so they reach the
 * server and model of the running test.
 */
let api: ApiForTest;
let logLines: string[];
/**
 * Saved once at load time; saving it inside beforeEach could pick up a collector instead of the
 * real sink.
 */
const originalSink = RuvokaLog.sink;

beforeEach(async () => {
  api = await startApiForTest();
  logLines = [];
  // Swapped after the harness has started, so lines logged during startup do not end up in
  // logLines and cannot upset the counts below.
  RuvokaLog.sink = (line) => logLines.push(line);
});
afterEach(async () => {
  RuvokaLog.sink = originalSink;
  await api.close();
});

const last = () => api.server.devApp.requests.at(-1);
/**
 * Reduces the recorded request to four fields, so that toEqual can demand an exact match,
 * including an empty query or body.
 */
const sent = () => {
  const r = last();
  return { method: r?.method, path: r?.path, query: r?.query, body: r?.body };
};
/**
 * Queues a single successful answer for a path. The next request there uses it up, so a test can
 * script a path again right before the following call.
 */
const script = (path: string, data: unknown) =>
  api.server.devApp.script({ path, times: 1, body: { code: 1, msg: 'ok', time: '0', data } });
/**
 * Counts from the moment it is called, so earlier notifications are not included. It returns a
 * function because the number keeps changing; a plain value would stay at 0.
 */
const notified = () => {
  let count = 0;
  api.model.addListener(() => count++);
  return () => count;
};
/**
 * A zero timeout fires after the pending microtasks, so a notification queued by a finished call
 * has arrived before the count is read.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

describe('goods browsing', () => {
  // Without a category the key is left out entirely, while an absent keyword still goes out bare.
  // isHot true becomes 1, and false or the default becomes 2. isNew leaves no trace in the body,
  // whichever value it has.
  it.each([
    [{ page: 2 }, 'page=2&num=10&keyword&is_hot=2'],
    [{ categoryId: 5, isHot: true, isNew: true }, 'goods_category_id=5&page=1&num=10&keyword&is_hot=1'],
    [{ keyword: '兰亭', isNew: false }, `page=1&num=10&keyword=${encodeURIComponent('兰亭')}&is_hot=2`],
  ])('getGoodsList(%o) posts %s', async (args, body) => {
    const r = await api.model.getGoodsList(args);
    expect(r.result).toBe(true);
    expect(r.data).toBeInstanceOf(GoodsListResp);
    expect(sent()).toEqual({ method: 'POST', path: '/goodslist', query: '', body });
  });

  it('getGoodsList finds the demo goods by category and search text', async () => {
    const kai = await api.model.getGoodsList({ categoryId: 10 });
    if (!kai.result) throw kai.data;
    expect(kai.data.total).toBeGreaterThan(2);
    // The optional chaining turns a null entry into undefined, so a gap in the page fails this
    // check as well as a missing name.
    expect(kai.data.data.every((g) => g?.goods_name)).toBe(true);
    const found = await api.model.getGoodsList({ keyword: '兰亭序' });
    if (!found.result) throw found.data;
    // The refined edition and the plain rubbings of the one copybook.
    expect(found.data.data.map((g) => g?.copybook_id)).toEqual([5, 5]);
  });

  it('getGoodsList with isHot null fails before sending', async () => {
    // Comparing the request count before and after proves that the failure happens on the client.
    // It still comes back as result false and not as an exception.
    const before = api.server.devApp.requests.length;
    const r = await api.model.getGoodsList({ isHot: null });
    expect(r.result).toBe(false);
    expect(api.server.devApp.requests.length).toBe(before);
  });

  it('getHotGoods keeps and notifies; a null answer empties the kept list', async () => {
    // The listener has to be in place before the call, or the one expected notification would be
    // missed.
    const count = notified();
    const r = await api.model.getHotGoods();
    expect(sent()).toEqual({ method: 'POST', path: '/hotgoods', query: '', body: 'is_hot=1' });
    expect(r.result).toBe(true);
    expect(api.model.hotGoods.length).toBeGreaterThan(0);
    // toBe checks identity: the caller gets the very array the model keeps, so changing one
    // changes the other.
    expect(r.data).toBe(api.model.hotGoods);
    await settle();
    expect(count()).toBe(1);
    // Null counts as a successful answer with no goods, so it replaces the filled list with an
    // empty one instead of leaving the old goods in place.
    script('/hotgoods', null);
    const empty = await api.model.getHotGoods();
    expect([empty.result, empty.data, api.model.hotGoods]).toEqual([true, [], []]);
  });

  it('getNewGoods with an object answer fails, keeps the old list and notifies nobody', async () => {
    await api.model.getNewGoods();
    expect(sent()).toEqual({ method: 'POST', path: '/newgoods', query: '', body: '' });
    // Holds the array itself, so the identity check after the failure would notice even a
    // replacement with equal contents.
    const kept = api.model.newGoods;
    expect(kept.length).toBeGreaterThan(0);
    // Lets the notification of the successful load pass before counting starts; otherwise it could
    // be counted against the failing call.
    await settle();
    const count = notified();
    script('/newgoods', { goods_id: 1 });
    const r = await api.model.getNewGoods();
    expect(r.result).toBe(false);
    expect(r.data).toBeInstanceOf(JsonReadError);
    expect(api.model.newGoods).toBe(kept);
    await settle();
    expect(count()).toBe(0);
  });

  it('getGoodsDetail posts goods_id and reads the item; a null answer gives an empty item', async () => {
    const r = await api.model.getGoodsDetail(5);
    expect(sent()).toMatchObject({ method: 'POST', path: '/goodsdetail', body: 'goods_id=5' });
    if (!r.result) throw r.data;
    expect(r.data.copybook_id).toBe(5);
    expect(r.data.goods_images.length).toBe(2);
    script('/goodsdetail', null);
    const empty = await api.model.getGoodsDetail(1);
    // An empty item has no id but a stock of 0, so the two defaults differ. If the call had
    // failed, the && would yield false and the comparison would fail.
    expect(empty.result && [empty.data.goods_id, empty.data.goods_stock]).toEqual([null, 0]);
    // A price sent as the number 39.9 is not converted; reading fails and the whole call reports
    // false.
    script('/goodsdetail', { goods_price: 39.9 });
    expect((await api.model.getGoodsDetail(1)).result).toBe(false);
  });

  it('getGoodsCategoryList posts level 0 and reads the tree; null children read as []', async () => {
    const r = await api.model.getGoodsCategoryList();
    expect(sent()).toMatchObject({ path: '/goodscategorylist', body: 'category_level=0' });
    if (!r.result) throw r.data;
    expect(r.data[0]).toBeInstanceOf(GoodsCategory);
    expect(r.data[0]?.children[0]?.category_name).toBeTruthy();
    // Null means two things here: as the children of a category it reads as an empty list, but as
    // an item of the list it stays a null entry, so callers must allow for gaps.
    script('/goodscategorylist', [{ category_id: 9, children: null }, null]);
    const scripted = await api.model.getGoodsCategoryList({ categoryLevel: 2 });
    expect(sent().body).toBe('category_level=2');
    expect(scripted.result && [scripted.data[0]?.children, scripted.data[1]]).toEqual([[], null]);
  });

  it('getGoodsFavoriteList posts page and list_row', async () => {
    const r = await api.model.getGoodsFavoriteList();
    expect(sent()).toMatchObject({ path: '/goodscollectionlist', body: 'page=1&list_row=10' });
    if (!r.result) throw r.data;
    expect(r.data.data[0]).toBeInstanceOf(GoodsFavorite);
    expect(r.data.data[0]?.collection_id).toEqual(expect.any(Number));
    // Unlike hot and new goods, this page is only handed to the caller; the model's own favourites
    // stay empty.
    expect(api.model.goodsFavorites).toEqual([]);
  });

  it('the copybook behind an item: facts and samples, each logged first', async () => {
    const facts = await api.model.getGoodsDetailByCopybook(5);
    expect(sent()).toMatchObject({ method: 'GET', path: '/goodsdetailbycopybook', query: 'copybook_id=5' });
    expect(facts.result && facts.data.copybook_name).toBe('兰亭序');
    const samples = await api.model.getGoodsDetailByCopybookContent(5);
    expect(sent()).toMatchObject({ method: 'GET', path: '/goodsdetailbycopybookcontent', query: 'copybook_id=5' });
    if (!samples.result) throw samples.data;
    expect(samples.data).toBeInstanceOf(GoodsDetailByCopybookContentModle);
    // Joining the words also checks their order, since the samples must spell the opening of the
    // text.
    expect(samples.data.red?.map((w) => w.word).join('')).toBe('永和九年岁在癸丑');
    // Exactly one matching line per call, two in total; an extra or missing log of the payload
    // would change the count.
    expect(logLines.filter((l) => l.includes('e=>') && l.includes('data-----{'))).toHaveLength(2);
    expect(logLines.find((l) => l.includes('data-----'))).toContain('"copybook_name":"兰亭序"');
  });

  it('a null answer is an empty record for the facts and a failure for the samples', async () => {
    script('/goodsdetailbycopybook', null);
    script('/goodsdetailbycopybookcontent', null);
    const facts = await api.model.getGoodsDetailByCopybook(1);
    expect(facts.result && facts.data.copybook_id).toBeNull();
    const samples = await api.model.getGoodsDetailByCopybookContent(1);
    expect(samples.result).toBe(false);
    // Two lines although the second call failed: the answer is logged before it is read, so a
    // rejected answer can still be seen in the log.
    expect(logLines.filter((l) => l.endsWith('data-----null'))).toHaveLength(2);
  });
});

describe('orders and payment', () => {
  it('submitOrder asks with goods_id and goods_num 1 and logs the answer before reading it', async () => {
    // The numeric pay_price makes the read fail, yet the full answer must appear in the log, which
    // fixes the order of logging and reading.
    script('/submitorder', { order_sn: 'RV1', pay_price: 29.9 });
    const bad = await api.model.submitOrder(12);
    expect(sent()).toEqual({ method: 'GET', path: '/submitorder', query: 'goods_id=12&goods_num=1', body: '' });
    expect(bad.result).toBe(false);
    expect(logLines.some((l) => l.endsWith('data-----{"order_sn":"RV1","pay_price":29.9}'))).toBe(true);
    script('/submitorder', null);
    const empty = await api.model.submitOrder(12);
    expect(empty.result && empty.data.toJson()).toEqual({ order_sn: null, pay_price: null, expire_time: null });
  });

  it('a visitor is refused an order', async () => {
    // No signIn comes first here, in contrast to the next test, where the same call for the same
    // item succeeds.
    expect((await api.model.submitOrder(5)).result).toBe(false);
  });

  it('an order moves from unpaid to paid through WeChat Pay', async () => {
    await signIn(api);
    const opened = await api.model.submitOrder(5);
    if (!opened.result) throw opened.data;
    expect(opened.data).toBeInstanceOf(SubmitOrderModle);
    const { order_sn, pay_price, expire_time } = opened.data;
    // The price is text with two decimals and the expiry a number; the two must not be normalised
    // to one type.
    expect([pay_price, expire_time]).toEqual(['39.90', 900]);
    const listed = await api.model.getOrderList();
    // The list holds exactly this one order, and its status is the text '1', so comparing it with
    // the number 1 would fail.
    expect(listed.result && listed.data.map((o) => [o?.order_sn, o?.order_status])).toEqual([[order_sn, '1']]);

    // The order number from submitOrder links the whole sequence: pay, ask for the state, settle,
    // ask again.
    const pay = await api.model.payImmediately(order_sn as string, 'wechatpay');
    const payQuery = `order_sn=${order_sn}&pay_name=wechatpay`;
    expect(sent()).toEqual({ method: 'GET', path: '/pay', query: payQuery, body: '' });
    if (!pay.result) throw pay.data;
    expect(pay.data).toBeInstanceOf(PayImmediatelyModle);
    expect(pay.data.package).toBe('Sign=WXPay');
    expect(pay.data.timestamp).toEqual(expect.any(Number));

    const unpaid = await api.model.wechatpaynotice(order_sn as string);
    // Although this is a POST, the order number travels in the query and the body stays empty.
    expect(sent()).toEqual({ method: 'POST', path: '/wechatpaynotice', query: `order_sn=${order_sn}`, body: '' });
    // Asking before the money has moved is a successful call; the unpaid state is in the payload,
    // so `result` alone does not mean paid.
    expect(unpaid.result && isJsonObject(unpaid.data) && unpaid.data.trade_state).toBe('NOTPAY');
    // WeChat Pay's side: the payment made in the stand-in's sheet.
    await fetch(`${api.server.url}/paygate/wechat`, {
      method: 'POST',
      headers: { 'content-type': 'application/x-www-form-urlencoded', token: api.model.userInfo.token ?? '' },
      body: new URLSearchParams({ prepayid: pay.data.prepayid ?? '', outcome: 'success' }).toString(),
    });
    const notice = await api.model.wechatpaynotice(order_sn as string);
    expect(notice.result && isJsonObject(notice.data) && notice.data.trade_state).toBe('SUCCESS');
    const after = await api.model.getOrderList();
    expect(after.result && after.data[0]?.order_status).toBe('2');
    // Once paid, the same order cannot be opened for payment again, so a repeated call gives
    // result false.
    expect((await api.model.payImmediately(order_sn as string, 'wechatpay')).result).toBe(false);
  });

  it('aliPay sends the same query with its own pay_name and passes the answer on unchanged', async () => {
    await signIn(api);
    const opened = await api.model.submitOrder(1);
    // The cast skips the usual check; if the order failed, order_sn would be undefined and the
    // query comparison below would fail.
    const sn = (opened.data as SubmitOrderModle).order_sn as string;
    const r = await api.model.aliPay(sn, 'alipay');
    expect(sent().query).toBe(`order_sn=${sn}&pay_name=alipay`);
    expect(r.result && typeof r.data === 'string' && r.data.startsWith('app_id=')).toBe(true);
    // An arbitrary object comes back as it was sent, because aliPay does not read the answer into
    // a model.
    script('/pay', { any: ['value'] });
    const other = await api.model.aliPay(sn, 'alipay');
    expect([other.result, other.data]).toEqual([true, { any: ['value'] }]);
    // Same path, different reader: payImmediately does read the answer, and a timestamp given as
    // text instead of a number makes it fail.
    script('/pay', { timestamp: '1600000000' });
    expect((await api.model.payImmediately(sn, 'wechatpay')).result).toBe(false);
  });

  it('getOrderList sends order_status bare, then page; a null answer gives []', async () => {
    script('/orderlist', null);
    const r = await api.model.getOrderList({ page: 3 });
    // With no status the key is still sent, bare and ahead of page; with status 2 it becomes
    // order_status=2, and page falls back to 1.
    expect(sent()).toMatchObject({ method: 'POST', path: '/orderlist', body: 'order_status&page=3' });
    expect([r.result, r.data]).toEqual([true, []]);
    await api.model.getOrderList({ status: 2 });
    expect(sent().body).toBe('order_status=2&page=1');
  });

  it('getAddressList reads a list, fails on an object and gives [] for null', async () => {
    const r = await api.model.getAddressList();
    expect(sent()).toEqual({ method: 'GET', path: '/addresslist', query: '', body: '' });
    expect(r.result && r.data.map((a) => a?.is_default)).toEqual([1, 0]);
    script('/addresslist', { address_id: 1 });
    // An object where a list is expected is an error, while null below is simply an empty list.
    expect((await api.model.getAddressList()).result).toBe(false);
    // Drops anything still scripted, so the null answer queued next is sure to be the one served.
    api.server.devApp.clearScripts();
    script('/addresslist', null);
    const empty = await api.model.getAddressList();
    expect([empty.result, empty.data]).toEqual([true, []]);
  });
});
