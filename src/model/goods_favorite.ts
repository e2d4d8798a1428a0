/*
 * Extends a goods item with two favourite-specific ids and gives it a table and page type of its
 * own. The goods entries are spread into that table, so a key added to goodsFields is read and
 * written here too.
 */
import type { JsonObject } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { listResp } from './common_list_resp';
import { field, recordTable } from './field_table';
import { Goods, goodsFields } from './goods';

/** A goods item in the user's favourites; serves wherever a goods item does. */
export class GoodsFavorite extends Goods {
  /**
   * Initialisers of the parent class run as well, so an absent goods_stock still reads as 0 here.
   */
  collection_id: number | null = null;
  user_id: number | null = null;

  static override fromJson(json: JsonObject): GoodsFavorite {
    return _$GoodsFavoriteFromJson(json);
  }

  override toJson(): JsonObject {
    return _$GoodsFavoriteToJson(this);
  }
}

/**
 * The spread comes first, so the goods keys are read and written before these two.
 */
const goodsFavoriteTable = recordTable(GoodsFavorite, () => ({
  ...goodsFields(),
  collection_id: field.int,
  user_id: field.int,
}));

export const _$GoodsFavoriteFromJson: Reader<GoodsFavorite> = goodsFavoriteTable.read;
export const _$GoodsFavoriteToJson = goodsFavoriteTable.write;

/** A page of POST "/goodscollectionlist". */
export class GoodsFavoriteListResp extends listResp(GoodsFavorite.fromJson) {}

export const _$GoodsFavoriteListRespFromJson = (json: JsonObject): GoodsFavoriteListResp =>
  GoodsFavoriteListResp.fromJson(json);
export const _$GoodsFavoriteListRespToJson = (r: GoodsFavoriteListResp): JsonObject => r.toJson();
