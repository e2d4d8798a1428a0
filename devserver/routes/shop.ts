/*
 * Serves a demo shop from a fixed catalogue and also plays the payment services behind it. Orders
 * are kept in memory per user: /submitorder opens one, /pay stores the chosen method in it and
 * returns signed parameters, a /paygate route reports the outcome, and a success marks the order
 * paid and adds its copybook to the community state. /wechatpaynotice and /orderlist read those
 * same order objects. The sequence matters, since a /paygate route can find an order only after
 * /pay has stored a prepay id or the method name in it.
 */
import { createHash, randomBytes } from 'node:crypto';
import type { Context } from 'hono';
import type { DemoUser, RouteModule, ServerContext } from '../context';
import { communityState } from '../demo/community/state';
import { sharedPicture } from '../demo/pictures';
import { fail, ok, paged } from '../envelope';
import { type FormFields, int, text } from '../form';
import { categoryPath, coverPath, type Rendering, samplePath, sheetPath, shopPictures } from './shop_art';
import { CATEGORIES, type CatalogGoods, COPYBOOKS, categoryAndChildren, GOODS, rightsMarkup } from './shop_catalog';

const WECHAT_APP_ID = 'wx5b8f3c2a1d9e4f70';
const WECHAT_PARTNER_ID = '1900000109';
const ALIPAY_APP_ID = '2021000118600000';
/** Seconds an unpaid order stays open. */
const PAY_WINDOW = 900;

/**
 * Statuses are strings so that /orderlist can compare them directly with the order_status field of
 * the request.
 */
const UNPAID = '1';
const PAID = '2';

/**
 * Changed in place as a payment proceeds. order_status and trade_state move separately: a failed
 * WeChat payment sets trade_state to PAYERROR while order_status stays unpaid, so the order can
 * still be paid.
 */
interface DemoOrder {
  order_id: number;
  order_sn: string;
  goods_id: number;
  pay_price: string;
  order_status: string;
  /**
   * Unix time in seconds, the unit of now() and PAY_WINDOW.
   */
  createtime: number;
  /**
   * Null until /pay is called. The Alipay gate accepts an order only while this reads 'alipay'.
   */
  pay_name: string | null;
  /** WeChat's trade state as its payment service would report it. */
  trade_state: 'NOTPAY' | 'SUCCESS' | 'PAYERROR';
  /**
   * Null until /pay is called for WeChat. Each such call replaces it, so only the latest prepay id
   * leads to the order.
   */
  prepay_id: string | null;
}

/** How the payment stand-in's sheet ended a payment: what the payment service saw. */
export type PayOutcome = 'success' | 'failure' | 'cancel';

const now = () => Math.floor(Date.now() / 1000);

/** The owner key of a request: the signed-in user's id, 0 for a visitor. */
function ownerOf(ctx: ServerContext, c: Context): number {
  // Visitors all share key 0, and with it one list of favourites.
  return ctx.currentUser(c)?.id ?? 0;
}

/**
 * Returns null for text that is not a whole number, so the caller can tell "not given" from 0:
 * "12" gives 12, while "" and "1.5" give null.
 */
function parseOptionalInt(fields: FormFields, key: string): number | null {
  const v = text(fields, key);
  return /^-?\d+$/.test(v) ? Number(v) : null;
}

/** A signed-in member who may buy, or the envelope that refuses the request. */
function buyer(ctx: ServerContext, c: Context): DemoUser | ReturnType<typeof fail> {
  const user = ctx.currentUser(c);
  if (!user) return fail('请先登录', 401);
  if (user.is_guest === 1) return fail('游客模式下无法购买，请登录');
  return user;
}

/**
 * Tells the two results of buyer apart by the token key, so a refusal envelope must never carry a
 * key of that name.
 */
const isUser = (v: DemoUser | ReturnType<typeof fail>): v is DemoUser => 'token' in v;

/**
 * Orders, favourites and the serial number are created inside this call, so two servers set up in
 * one process do not share them.
 */
export const shop: RouteModule = (app, ctx) => {
  for (const [path, draw] of shopPictures()) sharedPicture(ctx, path, draw);
  const base = () => ctx.baseUrl();

  // The base URL is asked for each time goods are rendered, not once at start-up. Both goods lists
  // and single answers go through here, so they have the same shape.
  const goodsJson = (g: CatalogGoods) => ({
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    goods_category_id: g.goods_category_id,
    goods_image: base() + coverPath(g.goods_id),
    goods_images: [0, 1].map((i) => base() + sheetPath(g.goods_id, i)),
    goods_desc: g.goods_desc,
    goods_price: g.goods_price,
    original_price: g.original_price,
    market_price: g.market_price,
    goods_stock: g.goods_stock,
    sale_num: g.sale_num,
    study_num: g.study_num,
    goods_discount: g.goods_discount,
    copybook_right_content: rightsMarkup(g, base() + sheetPath(g.goods_id, 1)),
    copybook_detail_content: g.goods_desc,
    copybook_content: g.goods_desc,
    createtime: g.createtime,
    copybook_id: g.copybook_id,
  });

  // Calls itself for each category found, and a category without children gets an empty list. The
  // parent links must not form a loop, or the recursion would not end.
  const categoryTree = (parentId: number): unknown[] =>
    CATEGORIES.filter((c) => c.parent_id === parentId).map((c) => ({
      ...c,
      category_image: base() + categoryPath(c.category_id),
      createtime: 1588291200,
      children: categoryTree(c.category_id),
    }));

  const orders = new Map<number, DemoOrder[]>();
  // Stores the new list before returning it, so callers can add to the returned array and the
  // order is kept.
  const ordersOf = (owner: number) => {
    let list = orders.get(owner);
    if (!list) {
      list = [];
      orders.set(owner, list);
    }
    return list;
  };
  const findOrder = (owner: number, sn: string) => ordersOf(owner).find((o) => o.order_sn === sn);
  /** The order of the signed-in user that matches: the payment services act for the order's owner only. */
  const orderOfPayer = (c: Context, match: (o: DemoOrder) => boolean) => {
    // Takes the user's id directly instead of through ownerOf, so a visitor stays undefined and
    // matches no order rather than being treated as owner 0.
    const owner = ctx.currentUser(c)?.id;
    const order = owner === undefined ? undefined : ordersOf(owner).find(match);
    return owner !== undefined && order ? { owner, order } : null;
  };

  /** A paid order: the order is settled and its copybook joins the buyer's copybooks (kept with the community state). */
  const settle = (owner: number, order: DemoOrder) => {
    // Settling the same order again does no harm: the copybook is then found among the buyer's and
    // no second entry is added. The entries are changed in place, which relies on copybooksOf
    // returning the stored list.
    order.order_status = PAID;
    order.trade_state = 'SUCCESS';
    const goods = GOODS.find((g) => g.goods_id === order.goods_id);
    if (!goods || owner === 0) return;
    const mine = communityState(ctx).copybooksOf(owner);
    const kept = mine.find((b) => b.copybook_id === goods.copybook_id);
    // A copybook already on the list is only marked as bought, so its study progress is kept.
    if (kept) {
      kept.bought = true;
      return;
    }
    mine.unshift({
      bought: true,
      id: ctx.nextId(),
      copybook_id: goods.copybook_id,
      study_status: 1,
      progress: 0,
      study_num: 0,
      createtime: now(),
    });
  };
  // The limit itself still counts as open: an order created at second 1000 can be paid up to
  // second 1900 and is expired from 1901. A paid order never expires.
  const expired = (o: DemoOrder) => o.order_status !== PAID && now() - o.createtime > PAY_WINDOW;
  // Counts orders across all users, which keeps order numbers distinct when several are opened in
  // the same second.
  let serial = 0;

  // Favourites are only read by the app; each user starts with a few.
  const favourites = new Map<number, { collection_id: number; goods_id: number }[]>();
  const favouritesOf = (owner: number) => {
    let list = favourites.get(owner);
    if (!list) {
      // The collection ids are drawn once, on the first read, and stay the same for later pages
      // and requests.
      list = [5, 2, 7, 14, 9, 18, 1, 11, 20, 3, 16, 6].map((goods_id) => ({ collection_id: ctx.nextId(), goods_id }));
      favourites.set(owner, list);
    }
    return list;
  };

  app.post('/goodslist', async (c) => {
    const f = await ctx.fields(c);
    const categoryId = parseOptionalInt(f, 'goods_category_id');
    const keyword = text(f, 'keyword').trim();
    // Any value but 1, including a missing one, means no filter here. In /hotgoods another value
    // asks for the goods that are not hot.
    const hotOnly = int(f, 'is_hot', 2) === 1;
    // Null stands for no category filter. Otherwise goods filed under a child category are found
    // through its parent too.
    const within = categoryId === null ? null : categoryAndChildren(categoryId);
    const found = GOODS.filter(
      (g) =>
        (within === null || within.includes(g.goods_category_id)) &&
        (!hotOnly || g.is_hot) &&
        (keyword === '' || g.goods_name.includes(keyword) || g.goods_desc.includes(keyword)),
    );
    return c.json(ok(paged(found.map(goodsJson), int(f, 'page', 1), int(f, 'num', 10))));
  });

  app.post('/hotgoods', async (c) => {
    const hot = int(await ctx.fields(c), 'is_hot', 1) === 1;
    return c.json(ok(GOODS.filter((g) => g.is_hot === hot).map(goodsJson)));
  });

  // The catalogue is copied first because sort works in place and would change the order in which
  // the other routes list the goods.
  app.post('/newgoods', (c) =>
    c.json(
      ok(
        [...GOODS]
          .sort((a, b) => b.createtime - a.createtime)
          .slice(0, 6)
          .map(goodsJson),
      ),
    ),
  );

  app.post('/goodsdetail', async (c) => {
    const wanted = int(await ctx.fields(c), 'goods_id', -1);
    const g = GOODS.find((x) => x.goods_id === wanted);
    return c.json(g ? ok(goodsJson(g)) : fail('商品不存在'));
  });

  app.post('/goodscategorylist', (c) => c.json(ok(categoryTree(0))));

  app.post('/goodscollectionlist', async (c) => {
    const f = await ctx.fields(c);
    const owner = ownerOf(ctx, c);
    // A favourite whose goods are not in the catalogue is dropped before paging, so it leaves no
    // gap on a page.
    const items = favouritesOf(owner).flatMap((fav) => {
      const g = GOODS.find((x) => x.goods_id === fav.goods_id);
      return g ? [{ ...goodsJson(g), collection_id: fav.collection_id, user_id: owner }] : [];
    });
    return c.json(ok(paged(items, int(f, 'page', 1), int(f, 'list_row', 10))));
  });

  app.get('/goodsdetailbycopybook', async (c) => {
    const wanted = int(await ctx.fields(c), 'copybook_id', -1);
    const b = COPYBOOKS.find((x) => x.copybook_id === wanted);
    if (!b) return c.json(fail('字帖不存在'));
    // The sample characters are left out here; /goodsdetailbycopybookcontent serves them with
    // their pictures.
    const { samples: _samples, ...facts } = b;
    return c.json(
      ok({ ...facts, image: base() + coverPath(GOODS.find((g) => g.copybook_id === b.copybook_id)?.goods_id ?? 0) }),
    );
  });

  app.get('/goodsdetailbycopybookcontent', async (c) => {
    const wanted = int(await ctx.fields(c), 'copybook_id', -1);
    const b = COPYBOOKS.find((x) => x.copybook_id === wanted);
    if (!b) return c.json(fail('字帖不存在'));
    // Builds the same characters for each rendering, with only the image differing. Word ids
    // combine copybook and position: the second character of copybook 3 gets 3 * 1000 + 1 + 1 =
    // 3002. They stay distinct as long as a copybook has fewer than 1000 samples.
    const list = (r: Rendering) =>
      [...b.samples].map((word, i) => ({
        word_id: b.copybook_id * 1000 + i + 1,
        copybook_code: `CB${String(b.copybook_id).padStart(4, '0')}`,
        word,
        image: base() + samplePath(b.copybook_id, i, r),
      }));
    return c.json(ok({ origin: list('origin'), black: list('black'), golden: list('golden'), red: list('red') }));
  });

  app.get('/submitorder', async (c) => {
    const who = buyer(ctx, c);
    if (!isUser(who)) return c.json(who);
    const f = await ctx.fields(c);
    const g = GOODS.find((x) => x.goods_id === int(f, 'goods_id', -1));
    if (!g) return c.json(fail('商品不存在'));
    // Zero or a negative number is raised to 1, so the price can be neither nothing nor below
    // nothing through the count.
    const count = Math.max(1, int(f, 'goods_num', 1));
    const t = now();
    // The order number joins the second and the padded serial, so second 1700000000 with serial 1
    // gives RV17000000000001. The price is fixed at this moment: two goods at 35.00 make "70.00".
    const order: DemoOrder = {
      order_id: ctx.nextId(),
      order_sn: `RV${t}${String(++serial).padStart(4, '0')}`,
      goods_id: g.goods_id,
      pay_price: (Number(g.goods_price) * count).toFixed(2),
      order_status: UNPAID,
      createtime: t,
      pay_name: null,
      trade_state: 'NOTPAY',
      prepay_id: null,
    };
    // Added at the front, which is what makes /orderlist show the newest order first without
    // sorting.
    ordersOf(who.id).unshift(order);
    return c.json(ok({ order_sn: order.order_sn, pay_price: order.pay_price, expire_time: PAY_WINDOW }));
  });

  app.get('/pay', async (c) => {
    const who = buyer(ctx, c);
    if (!isUser(who)) return c.json(who);
    const f = await ctx.fields(c);
    const order = findOrder(who.id, text(f, 'order_sn'));
    if (!order) return c.json(fail('订单不存在'));
    if (order.order_status === PAID) return c.json(fail('订单已支付'));
    if (expired(order)) return c.json(fail('订单已过期'));
    const payName = text(f, 'pay_name');
    order.pay_name = payName;
    if (payName === 'wechatpay') {
      const parameters = wechatPayParameters(order);
      order.prepay_id = parameters.prepayid;
      // Clears a PAYERROR left by an earlier attempt, so that /wechatpaynotice reports on the new
      // one.
      order.trade_state = 'NOTPAY';
      return c.json(ok(parameters));
    }
    if (payName === 'alipay') return c.json(ok(alipayOrderString(order)));
    return c.json(fail('不支持的支付方式'));
  });

  // What the payment service says about the order: whatever the payment stand-in's sheet caused.
  app.post('/wechatpaynotice', async (c) => {
    const sn = text(await ctx.fields(c), 'order_sn');
    // Visitors are looked up under owner 0, which never holds orders because /submitorder turns
    // visitors away, so they are told the order does not exist.
    const order = findOrder(ownerOf(ctx, c), sn);
    if (!order) return c.json(fail('订单不存在'));
    const desc = { SUCCESS: '支付成功', NOTPAY: '订单未支付', PAYERROR: '支付失败' }[order.trade_state];
    return c.json(ok({ order_sn: sn, trade_state: order.trade_state, trade_state_desc: desc }));
  });

  // The payment services' side of the browser's payment stand-ins: the sheet reports the tester's choice here,
  // as WeChat Pay and Alipay learn of a payment made in their apps. Only the signed-in owner of the order
  // (the sheet sends the app's token) can settle it, as only the payer can pay in those apps.
  app.post('/paygate/wechat', async (c) => {
    const f = await ctx.fields(c);
    const found = orderOfPayer(c, (o) => o.prepay_id !== null && o.prepay_id === text(f, 'prepayid'));
    if (!found) return c.json(fail('预支付交易单不存在'));
    // The cast checks nothing at run time. A cancel, or any other text, matches neither branch and
    // leaves the order as it was; the answer then gives its current state.
    const outcome = text(f, 'outcome') as PayOutcome;
    if (outcome === 'success') settle(found.owner, found.order);
    else if (outcome === 'failure') found.order.trade_state = 'PAYERROR';
    return c.json(ok({ trade_state: found.order.trade_state }));
  });

  app.post('/paygate/alipay', async (c) => {
    const f = await ctx.fields(c);
    const sn = alipayTradeNo(text(f, 'order_string'));
    // The order must also have been sent to Alipay last, so an order string stops working once
    // /pay has been called for WeChat on the same order.
    const found = sn ? orderOfPayer(c, (o) => o.order_sn === sn && o.pay_name === 'alipay') : null;
    if (!found) return c.json(fail('交易不存在'));
    if (text(f, 'outcome') === 'success') settle(found.owner, found.order);
    return c.json(ok({ order_status: found.order.order_status }));
  });

  app.post('/orderlist', async (c) => {
    const f = await ctx.fields(c);
    const status = text(f, 'order_status');
    // An unpaid order that has expired is gone from the learner's list.
    const list = ordersOf(ownerOf(ctx, c)).filter((o) => !expired(o) && (status === '' || o.order_status === status));
    // Pages hold ten orders, so page 2 covers positions 10 to 19. A page below 1 is read as page
    // 1, since a negative start would make slice count from the end.
    const p = Math.max(1, int(f, 'page', 1));
    return c.json(
      ok(
        list.slice((p - 1) * 10, p * 10).map((o) => {
          // The cast holds because /submitorder opens orders only for goods found in this same
          // catalogue; removing goods while the server runs would break it.
          const g = GOODS.find((x) => x.goods_id === o.goods_id) as CatalogGoods;
          return {
            order_id: o.order_id,
            order_sn: o.order_sn,
            pay_price: o.pay_price,
            order_status: o.order_status,
            goods_name: g.goods_name,
            goods_image: base() + coverPath(g.goods_id),
            goods_price: g.goods_price,
            createtime: o.createtime,
          };
        }),
      ),
    );
  });

  app.get('/addresslist', (c) =>
    c.json(
      ok([
        {
          address_id: 1,
          receiver_name: '李墨林',
          receiver_mobile: '13812345678',
          province: '浙江省',
          city: '杭州市',
          region: '西湖区',
          detail: '南山路 218 号 3 幢 501 室',
          is_default: 1,
        },
        {
          address_id: 2,
          receiver_name: '李墨林',
          receiver_mobile: '13812345678',
          province: '江苏省',
          city: '苏州市',
          region: '姑苏区',
          detail: '平江路 56 号',
          is_default: 0,
        },
      ]),
    ),
  );
};

/** WeChat Pay's app parameters, signed the way WeChat Pay signs them (MD5 over the sorted pairs). */
function wechatPayParameters(order: DemoOrder) {
  // The random suffix gives every call a new prepay id, even for the same order, so each attempt
  // at payment can be told apart.
  const fields = {
    appid: WECHAT_APP_ID,
    partnerid: WECHAT_PARTNER_ID,
    prepayid: `wx${order.order_sn}${randomBytes(4).toString('hex')}`,
    noncestr: randomBytes(16).toString('hex'),
    timestamp: now(),
    package: 'Sign=WXPay',
  };
  // The signature depends on the order of the pairs, so they are sorted by name, whatever order
  // the fields above are written in. The sign is added only afterwards and is not part of what is
  // signed.
  const signed = Object.entries(fields)
    .sort(([a], [b]) => a.localeCompare(b))
    .map(([k, v]) => `${k}=${v}`)
    .join('&');
  const sign = createHash('md5').update(`${signed}&key=ruvoka-demo-merchant-key`).digest('hex').toUpperCase();
  return { ...fields, sign };
}

/** The order number inside an Alipay order string, if it is one of ours. */
function alipayTradeNo(orderString: string): string | null {
  // Parsing the string as a query also undoes the percent-encoding, so the value is plain JSON
  // again.
  const biz = new URLSearchParams(orderString).get('biz_content');
  if (!biz) return null;
  try {
    // Broken JSON throws here, and a JSON null throws on the property access below; both end in
    // the catch and count as no order number.
    const parsed: unknown = JSON.parse(biz);
    const no = (parsed as { out_trade_no?: unknown }).out_trade_no;
    return typeof no === 'string' ? no : null;
  } catch {
    return null;
  }
}

/** Alipay's app order string: the request's pairs, form-encoded, with a signature at the end. */
function alipayOrderString(order: DemoOrder): string {
  // The order number placed here is what alipayTradeNo reads back when the payment is reported.
  const biz = JSON.stringify({
    out_trade_no: order.order_sn,
    total_amount: order.pay_price,
    subject: '若沃书法字帖',
    product_code: 'QUICK_MSECURITY_PAY',
  });
  // Written in alphabetical order of the names, and the signature is taken over the pairs in just
  // this order. A new pair has to go in its alphabetical place to keep that.
  const pairs: [string, string][] = [
    ['app_id', ALIPAY_APP_ID],
    ['biz_content', biz],
    ['charset', 'utf-8'],
    ['format', 'json'],
    ['method', 'alipay.trade.app.pay'],
    ['sign_type', 'RSA2'],
    ['timestamp', new Date().toISOString().slice(0, 19).replace('T', ' ')],
    ['version', '1.0'],
  ];
  const sign = createHash('sha256')
    .update(pairs.map(([k, v]) => `${k}=${v}`).join('&'))
    .digest('base64');
  // Values are encoded only now, after signing over the plain ones. Without encoding, a "+" in the
  // base64 signature would be read back as a space, and an "&" in a value would split it.
  return [...pairs, ['sign', sign]].map(([k, v]) => `${k}=${encodeURIComponent(v)}`).join('&');
}
