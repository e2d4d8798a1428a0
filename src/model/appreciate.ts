/*
 * Holds a copybook work and converts it to and from JSON through one field table, whose reader and
 * writer the class methods call. The same `fromJson` is handed to the shared list builder to make
 * the list answer.
 */
import type { JsonObject } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { listResp } from './common_list_resp';
import { field, recordTable } from './field_table';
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
  /**
   * Both picture lists start empty, not null, but a single entry may be null.
   */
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
   * Taken from the pictures as shown, not from the originals; callers must be ready for null.
   */
  get imageFirst(): string | null {
    return firstOf(this.appreciate_images);
  }
}

const appreciateTable = recordTable(Appreciate, () => ({
  appreciate_id: field.int,
  copybook_name: field.str,
  typeface_id: field.int,
  typeface_name: field.str,
  dynasty_id: field.int,
  dynasty_name: field.str,
  calligrapher_id: field.int,
  calligrapher_name: field.str,
  appreciate_images: field.texts,
  appreciate_original_images: field.texts,
  collection: field.int,
  createtime: field.int,
}));

export const _$AppreciateFromJson: Reader<Appreciate> = appreciateTable.read;
export const _$AppreciateToJson = appreciateTable.write;

/**
 * `fromJson` is passed without its class, so it must not come to depend on `this`. The base is
 * built while the module loads, so this line has to stay below the class.
 */
export class AppreciateListResp extends listResp(Appreciate.fromJson) {}
