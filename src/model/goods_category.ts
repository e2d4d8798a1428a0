/*
 * Converts a category tree to and from JSON. The table names the class's own reader for children,
 * so reading descends level by level, and writing does the same through each child's toJson.
 */
import type { JsonObject } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { field, recordTable } from './field_table';

/** A category of goods with its subcategories, to any depth. */
export class GoodsCategory {
  category_id: number | null = null;
  category_name: string | null = null;
  parent_id: number | null = null;
  category_image: string | null = null;
  category_level: number | null = null;
  category_desc: string | null = null;
  createtime: number | null = null;
  /**
   * A category without subcategories holds an empty list, not null; null entries in the list are
   * kept.
   */
  children: (GoodsCategory | null)[] = [];

  static fromJson(json: JsonObject): GoodsCategory {
    return _$GoodsCategoryFromJson(json);
  }

  toJson(): JsonObject {
    return _$GoodsCategoryToJson(this);
  }
}

/**
 * children uses the nested kind because the records contain their own kind: input past the nesting
 * limit is refused.
 */
const goodsCategoryTable = recordTable(GoodsCategory, () => ({
  category_id: field.int,
  category_name: field.str,
  parent_id: field.int,
  category_image: field.str,
  category_level: field.int,
  category_desc: field.str,
  createtime: field.int,
  children: field.nested(GoodsCategory.fromJson),
}));

export const _$GoodsCategoryFromJson: Reader<GoodsCategory> = goodsCategoryTable.read;
export const _$GoodsCategoryToJson = goodsCategoryTable.write;
