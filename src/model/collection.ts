/*
 * Turns favourite entries and pages of them from JSON into records and back. Reading fills every
 * field, but writing leaves out the pictures, so a record rebuilt from its own output has an empty
 * list and no first picture. Code that needs the pictures must therefore keep the record that was
 * first read.
 */
import type { JsonObject } from '../utils/json';
import { listResp } from './common_list_resp';
import { int, str, strList } from './json_read';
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
   * Entries may be null; the list itself is empty, not null, when the key is absent.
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

export function _$CollectionFromJson(json: JsonObject): Collection {
  const c = new Collection();
  c.collection_id = int(json, 'collection_id');
  c.user_id = int(json, 'user_id');
  c.appreciate_id = int(json, 'appreciate_id');
  c.copybook_name = str(json, 'copybook_name');
  c.typeface_name = str(json, 'typeface_name');
  c.dynasty_name = str(json, 'dynasty_name');
  c.calligrapher_name = str(json, 'calligrapher_name');
  c.image = str(json, 'image');
  // Fails on an entry that is neither text nor null: ["a", 1] throws, while ["a.png", null,
  // "b.png"] keeps all three entries.
  c.appreciate_images = strList(json, 'appreciate_images');
  c.createtime = int(json, 'createtime');
  return c;
}

/** The pictures list is not written back. */
export function _$CollectionToJson(c: Collection): JsonObject {
  // Nine of the ten fields go out; appreciate_images is the one left behind.
  return {
    collection_id: c.collection_id,
    user_id: c.user_id,
    appreciate_id: c.appreciate_id,
    copybook_name: c.copybook_name,
    typeface_name: c.typeface_name,
    dynasty_name: c.dynasty_name,
    calligrapher_name: c.calligrapher_name,
    image: c.image,
    createtime: c.createtime,
  };
}

/** A page of POST "/mycollection". */
export class CollectionListResp extends listResp(Collection.fromJson) {}

/**
 * Calls fromJson on the class itself, so this is the subclass there and the page is made as a
 * CollectionListResp.
 */
export const _$CollectionListRespFromJson = (json: JsonObject): CollectionListResp => CollectionListResp.fromJson(json);
export const _$CollectionListRespToJson = (r: CollectionListResp): JsonObject => r.toJson();
