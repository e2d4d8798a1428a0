/*
 * Extends a shop item with the two ids of a favourite entry, reusing the goods reader and writer
 * for the rest.
 */
import type { JsonObject } from '../utils/json';
import { listResp } from './common_list_resp';
import { _$GoodsToJson, Goods, readGoodsFields } from './goods';
import { int } from './json_read';

/** A goods item in the user's favourites; serves wherever a goods item does. */
export class GoodsFavorite extends Goods {
  collection_id: number | null = null;
  user_id: number | null = null;

  static override fromJson(json: JsonObject): GoodsFavorite {
    return _$GoodsFavoriteFromJson(json);
  }

  override toJson(): JsonObject {
    return _$GoodsFavoriteToJson(this);
  }
}

export function _$GoodsFavoriteFromJson(json: JsonObject): GoodsFavorite {
  // The subclass instance is created first and then filled, so `f` is already a `GoodsFavorite`
  // when its own two keys are set.
  const f = readGoodsFields(new GoodsFavorite(), json);
  f.collection_id = int(json, 'collection_id');
  f.user_id = int(json, 'user_id');
  return f;
}

export function _$GoodsFavoriteToJson(f: GoodsFavorite): JsonObject {
  // Calls the base function directly; `f.toJson()` would lead back here and recurse without end.
  return { ..._$GoodsToJson(f), collection_id: f.collection_id, user_id: f.user_id };
}

/** A page of POST "/goodscollectionlist". */
export class GoodsFavoriteListResp extends listResp(GoodsFavorite.fromJson) {}

export const _$GoodsFavoriteListRespFromJson = (json: JsonObject): GoodsFavoriteListResp =>
  GoodsFavoriteListResp.fromJson(json);
export const _$GoodsFavoriteListRespToJson = (r: GoodsFavoriteListResp): JsonObject => r.toJson();
