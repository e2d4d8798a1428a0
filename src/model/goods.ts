/*
 * Describes a shop item and the pages it arrives in, with conversion to and from JSON. The field
 * reading sits in `readGoodsFields`, which fills an object it is given, so that a subclass can
 * reuse it and add its own keys. The paged response is built by `listResp` from the item reader.
 */
import type { JsonObject } from '../utils/json';
import { listResp } from './common_list_resp';
import { int, num, str, strList } from './json_read';

/** One goods item of the shop, in practice a copybook for sale. */
export class Goods {
  goods_id: number | null = null;
  goods_name: string | null = null;
  goods_category_id: number | null = null;
  goods_image: string | null = null;
  /**
   * Entries may be null, so check each picture before using it.
   */
  goods_images: (string | null)[] = [];
  goods_desc: string | null = null;
  /**
   * The three prices are kept as texts and need converting before any arithmetic.
   */
  goods_price: string | null = null;
  original_price: string | null = null;
  market_price: string | null = null;
  /**
   * The three counters start at 0 and are read with a 0 fallback, so callers can compare or add
   * them without a null check.
   */
  goods_stock = 0;
  sale_num = 0;
  study_num = 0;
  goods_discount: number | null = null;
  /** Markup fragment: what buying the copybook gives. */
  copybook_right_content: string | null = null;
  copybook_detail_content: string | null = null;
  copybook_content: string | null = null;
  createtime: number | null = null;
  /** The copybook this item sells. */
  copybook_id: number | null = null;

  /**
   * `listResp` receives this method detached from the class while the module loads, so it must
   * work without `this` and `Goods` must be declared above the page class.
   */
  static fromJson(json: JsonObject): Goods {
    return _$GoodsFromJson(json);
  }

  toJson(): JsonObject {
    return _$GoodsToJson(this);
  }
}

/** Reads the goods keys into `g`; shared with the favourite goods, which extend `Goods`. */
export function readGoodsFields<T extends Goods>(g: T, json: JsonObject): T {
  // Fills `g` in place and returns that same object, so the caller gets back the exact subclass it
  // passed in.
  g.goods_id = int(json, 'goods_id');
  g.goods_name = str(json, 'goods_name');
  g.goods_category_id = int(json, 'goods_category_id');
  g.goods_image = str(json, 'goods_image');
  g.goods_images = strList(json, 'goods_images');
  g.goods_desc = str(json, 'goods_desc');
  g.goods_price = str(json, 'goods_price');
  g.original_price = str(json, 'original_price');
  g.market_price = str(json, 'market_price');
  // Absent and null both become 0, so a null stock is written back as 0 and the difference is
  // lost.
  g.goods_stock = int(json, 'goods_stock') ?? 0;
  g.sale_num = int(json, 'sale_num') ?? 0;
  g.study_num = int(json, 'study_num') ?? 0;
  // Read with `num`, unlike the whole-number fields around it, and without a fallback: no discount
  // stays null and does not turn into 0.
  g.goods_discount = num(json, 'goods_discount');
  g.copybook_right_content = str(json, 'copybook_right_content');
  g.copybook_detail_content = str(json, 'copybook_detail_content');
  g.copybook_content = str(json, 'copybook_content');
  g.createtime = int(json, 'createtime');
  g.copybook_id = int(json, 'copybook_id');
  return g;
}

export function _$GoodsFromJson(json: JsonObject): Goods {
  return readGoodsFields(new Goods(), json);
}

export function _$GoodsToJson(g: Goods): JsonObject {
  // Lists the base keys only; a subclass has to add its own on top.
  return {
    goods_id: g.goods_id,
    goods_name: g.goods_name,
    goods_category_id: g.goods_category_id,
    goods_image: g.goods_image,
    goods_images: g.goods_images,
    goods_desc: g.goods_desc,
    goods_price: g.goods_price,
    original_price: g.original_price,
    market_price: g.market_price,
    goods_stock: g.goods_stock,
    sale_num: g.sale_num,
    study_num: g.study_num,
    goods_discount: g.goods_discount,
    copybook_right_content: g.copybook_right_content,
    copybook_detail_content: g.copybook_detail_content,
    copybook_content: g.copybook_content,
    createtime: g.createtime,
    copybook_id: g.copybook_id,
  };
}

/** A page of POST "/goodslist". */
export class GoodsListResp extends listResp(Goods.fromJson) {}

export const _$GoodsListRespFromJson = (json: JsonObject): GoodsListResp => GoodsListResp.fromJson(json);
export const _$GoodsListRespToJson = (r: GoodsListResp): JsonObject => r.toJson();
