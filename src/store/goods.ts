/*
 * Adds the shop's server calls to a store base class. Each call runs inside `resultForm`, which
 * turns a thrown error into a failed result, so callers check `result` before using `data`. Most
 * answers pass through a reader that decides what null means and rejects a wrong shape, then
 * through a model's `fromJson`. Only the hot and new goods stay in the store; they are assigned
 * first and announced to listeners afterwards.
 */
import { listOrEmpty, objectOrEmpty, requireObject } from '../model/answer_read';
import { Goods, GoodsListResp } from '../model/goods';
import { GoodsCategory } from '../model/goods_category';
import { GoodsDetailByCopybookContentModle } from '../model/goods_detail_by_copybook_content_modle';
import { GoodsDetailByCopybookModle } from '../model/goods_detail_by_copybook_modle';
import { type GoodsFavorite, GoodsFavoriteListResp } from '../model/goods_favorite';
import { PayImmediatelyModle } from '../model/pay_immediately_modle';
import { SubmitOrderModle } from '../model/submit_order_modle';
import { encodeJson, type JsonValue } from '../utils/json';
import { RuvokaLog } from '../utils/log';
import { http, type RequestMap } from '../utils/net/http';
import type { StoreBase } from './change_notifier';
import { type ResultForm, resultForm } from './result_form';

export interface GoodsListQuery {
  categoryId?: number | null;
  /**
   * Null is allowed by the type but makes the call fail; leave the field out to get false.
   */
  isHot?: boolean | null;
  /** Accepted for the list screen's sake; it changes nothing in the request. */
  isNew?: boolean | null;
  keyword?: string | null;
  listRow?: number;
  page?: number;
}

/**
 * Called before the answer is read, so an answer that the model rejects is in the log all the
 * same.
 */
const logAnswer = (data: JsonValue) => RuvokaLog.e(`data-----${encodeJson(data)}`);

/** The shop: browsing, the kept hot and new goods, opening and paying orders. */
export function GoodsModel<TBase extends StoreBase>(Base: TBase) {
  return class GoodsModel extends Base {
    hotGoods: (Goods | null)[] = [];
    newGoods: (Goods | null)[] = [];
    /** Nothing fills this; the favourites screen pages through `getGoodsFavoriteList` itself. */
    goodsFavorites: (GoodsFavorite | null)[] = [];

    /** One page of goods, by category, search text or hotness. */
    getGoodsList({
      categoryId = null,
      isHot = false,
      keyword = null,
      listRow = 10,
      page = 1,
    }: GoodsListQuery = {}): Promise<ResultForm<GoodsListResp>> {
      return resultForm(async () => {
        // Thrown inside the callback, so it arrives as a failed result and nothing is sent.
        // Without it, null would pass for false and go out as 2.
        if (isHot === null) throw new TypeError('getGoodsList: isHot must be true or false');
        const body: Record<string, RequestMap[string]> = {
          goods_category_id: categoryId,
          page,
          num: listRow,
          keyword,
          is_hot: isHot ? 1 : 2,
        };
        // A null value would still go out as a bare key, as `keyword` does, so the category has to
        // be removed from the body. Category 5 gives `goods_category_id=5&page=1...`, no category
        // starts at `page=1`.
        if (categoryId === null) delete body.goods_category_id;
        const { data } = await http.post('/goodslist', body);
        return GoodsListResp.fromJson(objectOrEmpty(data, '/goodslist'));
      });
    }

    /**
     * Here `isHot` is a number sent as it is, unlike the boolean of `getGoodsList` that is mapped
     * to 1 or 2.
     */
    getHotGoods({ isHot = 1 }: { isHot?: number } = {}): Promise<ResultForm<(Goods | null)[]>> {
      return resultForm(async () => {
        const { data } = await http.post('/hotgoods', { is_hot: isHot });
        // An answer that is neither a list nor null throws here, before the assignment, so the old
        // goods stay and nobody is notified. Null empties the list.
        this.hotGoods = listOrEmpty(data, Goods.fromJson, '/hotgoods');
        this.notifyListeners();
        // The caller shares this array with the store, so changing it changes `hotGoods` without a
        // notification.
        return this.hotGoods;
      });
    }

    getNewGoods(): Promise<ResultForm<(Goods | null)[]>> {
      return resultForm(async () => {
        const { data } = await http.post('/newgoods');
        this.newGoods = listOrEmpty(data, Goods.fromJson, '/newgoods');
        // Must follow the assignment, so that listeners reading `newGoods` find the new list.
        this.notifyListeners();
        return this.newGoods;
      });
    }

    getGoodsDetail(goodsId: number): Promise<ResultForm<Goods>> {
      return resultForm(async () => {
        const { data } = await http.post('/goodsdetail', { goods_id: goodsId });
        return Goods.fromJson(objectOrEmpty(data, '/goodsdetail'));
      });
    }

    /** The category tree: top-level categories, each with its children. */
    getGoodsCategoryList({
      categoryLevel = 0,
    }: {
      categoryLevel?: number;
    } = {}): Promise<ResultForm<(GoodsCategory | null)[]>> {
      return resultForm(async () => {
        const { data } = await http.post('/goodscategorylist', { category_level: categoryLevel });
        // A null entry stays in the list as null, so callers have to check each category.
        return listOrEmpty(data, GoodsCategory.fromJson, '/goodscategorylist');
      });
    }

    getGoodsFavoriteList({
      page = 1,
      listRow = 10,
    }: {
      page?: number;
      listRow?: number;
    } = {}): Promise<ResultForm<GoodsFavoriteListResp>> {
      return resultForm(async () => {
        const { data } = await http.post('/goodscollectionlist', { page, list_row: listRow });
        return GoodsFavoriteListResp.fromJson(objectOrEmpty(data, '/goodscollectionlist'));
      });
    }

    /** The facts of the copybook a goods item sells. */
    getGoodsDetailByCopybook(copybookId: number): Promise<ResultForm<GoodsDetailByCopybookModle>> {
      return resultForm(async () => {
        const { data } = await http.get('/goodsdetailbycopybook', { copybook_id: copybookId });
        logAnswer(data);
        return GoodsDetailByCopybookModle.fromJson(objectOrEmpty(data, '/goodsdetailbycopybook'));
      });
    }

    /** Sample characters of that copybook; a null answer is a failure here. */
    getGoodsDetailByCopybookContent(copybookId: number): Promise<ResultForm<GoodsDetailByCopybookContentModle>> {
      return resultForm(async () => {
        const { data } = await http.get('/goodsdetailbycopybookcontent', { copybook_id: copybookId });
        logAnswer(data);
        return GoodsDetailByCopybookContentModle.fromJson(requireObject(data, '/goodsdetailbycopybookcontent'));
      });
    }

    /** Opens an order for one goods item; an order always holds one. */
    submitOrder(goodsId: number): Promise<ResultForm<SubmitOrderModle>> {
      return resultForm(async () => {
        // The quantity is fixed, so item 12 goes out as `goods_id=12&goods_num=1`.
        const { data } = await http.get('/submitorder', { goods_id: goodsId, goods_num: 1 });
        logAnswer(data);
        return SubmitOrderModle.fromJson(objectOrEmpty(data, '/submitorder'));
      });
    }

    /** WeChat Pay's parameters for an order ("wechatpay"). */
    payImmediately(orderSn: string, payName: string): Promise<ResultForm<PayImmediatelyModle>> {
      return resultForm(async () => {
        // Shares its path with `aliPay`; `payName` is sent unchecked, so the caller must pass the
        // name that fits the parameters read below.
        const { data } = await http.get('/pay', { order_sn: orderSn, pay_name: payName });
        return PayImmediatelyModle.fromJson(objectOrEmpty(data, '/pay'));
      });
    }

    /** Alipay's order string for an order ("alipay"), passed on as it came. */
    aliPay(orderSn: string, payName: string): Promise<ResultForm<JsonValue>> {
      // The answer is not read into a model, so no shape is rejected here and the caller must
      // check the type; a request that throws still gives a failed result.
      return resultForm(async () => (await http.get('/pay', { order_sn: orderSn, pay_name: payName })).data);
    }

    /** How a WeChat payment ended; the caller reads `trade_state`. */
    wechatpaynotice(orderSn: string): Promise<ResultForm<JsonValue>> {
      // The order number is the third argument, the query; the undefined before it leaves the body
      // empty. An unpaid order also gives a successful result, so `result` doesn't mean paid.
      return resultForm(async () => (await http.post('/wechatpaynotice', undefined, { order_sn: orderSn })).data);
    }
  };
}
