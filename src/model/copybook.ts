import type { JsonObject } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { listResp } from './common_list_resp';
import { type Fields, field, recordTable } from './field_table';

/** One copybook of the catalogue. */
export class Copybook {
  copybook_id: number | null = null;
  copybook_name: string | null = null;
  /** Capital letter under which A–Z lists file the copybook. */
  copybook_initials: string | null = 'A';
  image: string | null = null;
  calligrapher_name: string | null = null;

  static fromJson(json: JsonObject): Copybook {
    return _$CopybookFromJson(json);
  }

  toJson(): JsonObject {
    return _$CopybookToJson(this);
  }
}

/** The keys every copybook record reads first. */
const copybookHead = (): Fields<Copybook> => ({
  copybook_id: field.int,
  copybook_name: field.str,
  copybook_initials: field.str,
  image: field.str,
});

const copybookTable = recordTable(Copybook, () => ({ ...copybookHead(), calligrapher_name: field.str }));

export const _$CopybookFromJson: Reader<Copybook> = copybookTable.read;
export const _$CopybookToJson = copybookTable.write;

/** One copybook of the user's own list. */
export class MyCopybook extends Copybook {
  id: number | null = null;
  status: string | null = '1';
  /** 1 not yet started, 2 the one being studied now, other values studied before. */
  study_status: number | null = 1;
  typeface_id: number | null = null;
  typeface_name: string | null = null;
  calligrapher_id: number | null = null;
  dynasty_id: number | null = null;
  dynasty_name: string | null = null;
  study_num: number | null = 0;
  /** Whole or with a fraction, shown as it comes. */
  progress: number | null = 0;
  createtime: number | null = null;
  goods_id: number | null = null;
  word_number: number | null = null;

  /**
   * Without this override, MyCopybook.fromJson would be the inherited method and return a plain
   * Copybook.
   */
  static override fromJson(json: JsonObject): MyCopybook {
    return _$MyCopybookFromJson(json);
  }

  /**
   * Builds the whole object itself and does not call the base writer.
   */
  override toJson(): JsonObject {
    return _$MyCopybookToJson(this);
  }
}

/** `study_status` and `goods_id` are not written. */
const myCopybookTable = recordTable(MyCopybook, () => ({
  ...copybookHead(),
  id: field.int,
  status: field.str,
  study_status: field.int.unwritten(),
  typeface_id: field.int,
  typeface_name: field.str,
  calligrapher_id: field.int,
  calligrapher_name: field.str,
  dynasty_id: field.int,
  dynasty_name: field.str,
  study_num: field.int,
  progress: field.num,
  createtime: field.int,
  goods_id: field.int.unwritten(),
  word_number: field.int,
}));

export const _$MyCopybookFromJson: Reader<MyCopybook> = myCopybookTable.read;
export const _$MyCopybookToJson = myCopybookTable.write;

/**
 * Items are read with the subclass reader, so each non-null entry has the study fields too.
 */
export class MyCopybookListResp extends listResp(MyCopybook.fromJson) {}
