/*
 * Represents goods categories as a tree and converts the whole tree to and from JSON. The reader
 * passes itself on for the children, so one call on the root builds all levels beneath it.
 */
import type { JsonObject } from '../utils/json';
import { int, nestedList, str, writeList } from './json_read';

/** A category of goods with its subcategories, to any depth. */
export class GoodsCategory {
  category_id: number | null = null;
  category_name: string | null = null;
  /**
   * Copied as sent; nothing compares it with the category that holds this one in `children`.
   */
  parent_id: number | null = null;
  category_image: string | null = null;
  category_level: number | null = null;
  category_desc: string | null = null;
  createtime: number | null = null;
  children: (GoodsCategory | null)[] = [];

  static fromJson(json: JsonObject): GoodsCategory {
    return _$GoodsCategoryFromJson(json);
  }

  toJson(): JsonObject {
    return _$GoodsCategoryToJson(this);
  }
}

export function _$GoodsCategoryFromJson(json: JsonObject): GoodsCategory {
  const c = new GoodsCategory();
  c.category_id = int(json, 'category_id');
  c.category_name = str(json, 'category_name');
  c.parent_id = int(json, 'parent_id');
  c.category_image = str(json, 'category_image');
  c.category_level = int(json, 'category_level');
  c.category_desc = str(json, 'category_desc');
  c.createtime = int(json, 'createtime');
  // The recursion ends at a category without children. For
  // `{"category_id":1,"children":[{"category_id":2}]}`, the outer call builds 1 and an inner call
  // builds 2.
  c.children = nestedList(json, 'children', _$GoodsCategoryFromJson);
  return c;
}

export function _$GoodsCategoryToJson(c: GoodsCategory): JsonObject {
  return {
    category_id: c.category_id,
    category_name: c.category_name,
    parent_id: c.parent_id,
    category_image: c.category_image,
    category_level: c.category_level,
    category_desc: c.category_desc,
    createtime: c.createtime,
    children: writeList(c.children),
  };
}
