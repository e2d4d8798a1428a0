/*
 * Reads and writes shop goods, and wraps them in a page type for list answers. One function
 * supplies the field entries, so a table for a subclass can spread them and add its own. Absent
 * keys fall back to the initial values in the class, which differ by property: null, 0 or an empty
 * list.
 */
import type { JsonObject } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { listResp } from './common_list_resp';
import { type Fields, field, recordTable } from './field_table';

/** One goods item of the shop, in practice a copybook for sale. */
export class Goods {
  goods_id: number | null = null;
  goods_name: string | null = null;
  goods_category_id: number | null = null;
  goods_image: string | null = null;
  /**
   * Null entries within the list are kept, so code that walks it must allow for them.
   */
  goods_images: (string | null)[] = [];
  goods_desc: string | null = null;
  /**
   * Prices are held as texts; a JSON number here fails the read and is not converted.
   */
  goods_price: string | null = null;
  original_price: string | null = null;
  market_price: string | null = null;
  /**
   * The three counts start at 0, so a null or absent count reads as 0 and is written back as 0.
   */
  goods_stock = 0;
  sale_num = 0;
  study_num = 0;
  /**
   * Unlike the whole-number fields, this one accepts a fraction.
   */
  goods_discount: number | null = null;
  /** Markup fragment: what buying the copybook gives. */
  copybook_right_content: string | null = null;
  copybook_detail_content: string | null = null;
  copybook_content: string | null = null;
  createtime: number | null = null;
  /** The copybook this item sells. */
  copybook_id: number | null = null;

  static fromJson(json: JsonObject): Goods {
    return _$GoodsFromJson(json);
  }

  toJson(): JsonObject {
    return _$GoodsToJson(this);
  }
}

/** The goods keys; shared with the favourite goods, which extend `Goods`. */
export const goodsFields = (): Fields<Goods> => ({
  goods_id: field.int,
  goods_name: field.str,
  goods_category_id: field.int,
  goods_image: field.str,
  goods_images: field.texts,
  goods_desc: field.str,
  goods_price: field.str,
  original_price: field.str,
  market_price: field.str,
  goods_stock: field.int,
  sale_num: field.int,
  study_num: field.int,
  goods_discount: field.num,
  copybook_right_content: field.str,
  copybook_detail_content: field.str,
  copybook_content: field.str,
  createtime: field.int,
  copybook_id: field.int,
});

/**
 * goodsFields is passed uncalled; the reader and the writer each call it once, at their first use.
 */
const goodsTable = recordTable(Goods, goodsFields);

export const _$GoodsFromJson: Reader<Goods> = goodsTable.read;
export const _$GoodsToJson = goodsTable.write;

/** A page of POST "/goodslist". */
export class GoodsListResp extends listResp(Goods.fromJson) {}

export const _$GoodsListRespFromJson = (json: JsonObject): GoodsListResp => GoodsListResp.fromJson(json);
export const _$GoodsListRespToJson = (r: GoodsListResp): JsonObject => r.toJson();
