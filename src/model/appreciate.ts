/*
 * Holds one appreciation work and converts it from and to JSON, and derives a list answer type
 * from the same reader. The class methods hand over to the two functions below, which must name
 * the same keys for a record to survive a round trip.
 */
import type { JsonObject } from '../utils/json';
import { listResp } from './common_list_resp';
import { int, str, strList } from './json_read';
import { firstOf } from './record_time';

/** One work of copybook appreciation, its pages as shown and at full size. */
export class Appreciate {
  appreciate_id: number | null = null;
  copybook_name: string | null = null;
  typeface_id: number | null = null;
  typeface_name: string | null = null;
  dynasty_id: number | null = null;
  dynasty_name: string | null = null;
  calligrapher_id: number | null = null;
  calligrapher_name: string | null = null;
  appreciate_images: (string | null)[] = [];
  appreciate_original_images: (string | null)[] = [];
  /** 1 when the work is among the signed-in user's favourites. */
  collection: number | null = 0;
  createtime: number | null = null;

  static fromJson(json: JsonObject): Appreciate {
    return _$AppreciateFromJson(json);
  }

  toJson(): JsonObject {
    return _$AppreciateToJson(this);
  }

  /**
   * Worked out on each access from the shown pages, not the full-size ones, and not written to the
   * JSON.
   */
  get imageFirst(): string | null {
    return firstOf(this.appreciate_images);
  }
}

export function _$AppreciateFromJson(json: JsonObject): Appreciate {
  const a = new Appreciate();
  a.appreciate_id = int(json, 'appreciate_id');
  a.copybook_name = str(json, 'copybook_name');
  a.typeface_id = int(json, 'typeface_id');
  a.typeface_name = str(json, 'typeface_name');
  a.dynasty_id = int(json, 'dynasty_id');
  a.dynasty_name = str(json, 'dynasty_name');
  a.calligrapher_id = int(json, 'calligrapher_id');
  a.calligrapher_name = str(json, 'calligrapher_name');
  a.appreciate_images = strList(json, 'appreciate_images');
  a.appreciate_original_images = strList(json, 'appreciate_original_images');
  // Missing or null counts as 0, so a record just read holds a number here although the type
  // allows null.
  a.collection = int(json, 'collection') ?? 0;
  a.createtime = int(json, 'createtime');
  return a;
}

/**
 * The two picture lists are passed on without copying, so changing them in the result changes the
 * record too.
 */
export function _$AppreciateToJson(a: Appreciate): JsonObject {
  return {
    appreciate_id: a.appreciate_id,
    copybook_name: a.copybook_name,
    typeface_id: a.typeface_id,
    typeface_name: a.typeface_name,
    dynasty_id: a.dynasty_id,
    dynasty_name: a.dynasty_name,
    calligrapher_id: a.calligrapher_id,
    calligrapher_name: a.calligrapher_name,
    appreciate_images: a.appreciate_images,
    appreciate_original_images: a.appreciate_original_images,
    collection: a.collection,
    createtime: a.createtime,
  };
}

/**
 * Must stay below the class, because the reader is looked up while the module loads. It can be
 * passed on its own since fromJson does not use this.
 */
export class AppreciateListResp extends listResp(Appreciate.fromJson) {}
