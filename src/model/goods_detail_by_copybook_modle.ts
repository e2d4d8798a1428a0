/*
 * Converts the copybook facts of a goods item between JSON and a class instance. Keys that are
 * absent or null leave null, while a present value of the wrong type fails the whole read.
 */
import type { JsonObject } from '../utils/json';
import { field, recordTable } from './field_table';

/** The facts of the copybook a goods item sells. */
export class GoodsDetailByCopybookModle {
  copybook_id: number | null = null;
  copybook_name: string | null = null;
  typeface_id: number | null = null;
  calligrapher_id: number | null = null;
  word_number: number | null = null;
  version: string | null = null;
  copybook_desc: string | null = null;
  typeface_name: string | null = null;
  calligrapher_name: string | null = null;
  image: string | null = null;
  publisher: string | null = null;

  /**
   * The parameter type admits null, but null does not give an empty record: the table's check for
   * an object throws, naming this record. Callers with no copybook must handle that before
   * calling.
   */
  static fromJson(value: JsonObject | null): GoodsDetailByCopybookModle {
    return goodsDetailByCopybookModleTable.read(value);
  }

  toJson(): JsonObject {
    return goodsDetailByCopybookModleTable.write(this);
  }
}

const goodsDetailByCopybookModleTable = recordTable(
  GoodsDetailByCopybookModle,
  () => ({
    copybook_id: field.int,
    copybook_name: field.str,
    typeface_id: field.int,
    calligrapher_id: field.int,
    word_number: field.int,
    version: field.str,
    copybook_desc: field.str,
    typeface_name: field.str,
    calligrapher_name: field.str,
    image: field.str,
    publisher: field.str,
  }),
  { name: 'GoodsDetailByCopybookModle' },
);
