/*
 * Reads favourite works and pages of them from JSON and writes them back through one field table.
 * The round trip is not complete: the pictures are read but left out of the output. `imageFirst`
 * depends on that list, so it is null on a record rebuilt from its own `toJson`.
 */
import type { JsonObject } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { listResp } from './common_list_resp';
import { field, recordTable } from './field_table';
import { firstOf } from './record_time';

/** One favourite appreciation work of the user. */
export class Collection {
  collection_id: number | null = null;
  user_id: number | null = null;
  appreciate_id: number | null = null;
  copybook_name: string | null = null;
  typeface_name: string | null = null;
  dynasty_name: string | null = null;
  calligrapher_name: string | null = null;
  image: string | null = null;
  /**
   * Entries may be null and keep their place, so check each one before use.
   */
  appreciate_images: (string | null)[] = [];
  createtime: number | null = null;

  static fromJson(json: JsonObject): Collection {
    return _$CollectionFromJson(json);
  }

  toJson(): JsonObject {
    return _$CollectionToJson(this);
  }

  /** The first of the work's pictures, or null when it has none. */
  get imageFirst(): string | null {
    return firstOf(this.appreciate_images);
  }
}

/** The pictures list is not written back. */
const collectionTable = recordTable(Collection, () => ({
  collection_id: field.int,
  user_id: field.int,
  appreciate_id: field.int,
  copybook_name: field.str,
  typeface_name: field.str,
  dynasty_name: field.str,
  calligrapher_name: field.str,
  image: field.str,
  appreciate_images: field.texts.unwritten(),
  createtime: field.int,
}));

export const _$CollectionFromJson: Reader<Collection> = collectionTable.read;
export const _$CollectionToJson = collectionTable.write;

/** A page of POST "/mycollection". */
export class CollectionListResp extends listResp(Collection.fromJson) {}

/**
 * Calls `fromJson` on the class itself. That method builds whatever class it is called on, so
 * passing it around unbound would give a plain base page instead of a `CollectionListResp`.
 */
export const _$CollectionListRespFromJson = (json: JsonObject): CollectionListResp => CollectionListResp.fromJson(json);
export const _$CollectionListRespToJson = (r: CollectionListResp): JsonObject => r.toJson();
