/*
 * Reads and writes a catalogue copybook and the fuller record of the user's own list, which
 * extends it. The two readers share one helper for the leading fields and then set the rest
 * themselves. The writers share nothing, so a field added to the base class has to be added to
 * both of them. The user's record is also not written in full, which makes its JSON unfit for
 * restoring the study state.
 */
import type { JsonObject } from '../utils/json';
import { listResp } from './common_list_resp';
import { int, num, str } from './json_read';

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

/**
 * Works on either class because it fills a record the caller has made. calligrapher_name is not
 * set here, so each reader must do it.
 */
function readCopybookHead(c: Copybook, json: JsonObject): void {
  c.copybook_id = int(json, 'copybook_id');
  c.copybook_name = str(json, 'copybook_name');
  // Keeps a copybook without initials filed under A instead of leaving it with no letter.
  c.copybook_initials = str(json, 'copybook_initials') ?? 'A';
  c.image = str(json, 'image');
}

export function _$CopybookFromJson(json: JsonObject): Copybook {
  const c = new Copybook();
  readCopybookHead(c, json);
  c.calligrapher_name = str(json, 'calligrapher_name');
  return c;
}

export function _$CopybookToJson(c: Copybook): JsonObject {
  return {
    copybook_id: c.copybook_id,
    copybook_name: c.copybook_name,
    copybook_initials: c.copybook_initials,
    image: c.image,
    calligrapher_name: c.calligrapher_name,
  };
}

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

export function _$MyCopybookFromJson(json: JsonObject): MyCopybook {
  const c = new MyCopybook();
  readCopybookHead(c, json);
  c.id = int(json, 'id');
  c.status = str(json, 'status') ?? '1';
  // Missing or null counts as 1, not yet started.
  c.study_status = int(json, 'study_status') ?? 1;
  c.typeface_id = int(json, 'typeface_id');
  c.typeface_name = str(json, 'typeface_name');
  c.calligrapher_id = int(json, 'calligrapher_id');
  c.calligrapher_name = str(json, 'calligrapher_name');
  c.dynasty_id = int(json, 'dynasty_id');
  c.dynasty_name = str(json, 'dynasty_name');
  c.study_num = int(json, 'study_num') ?? 0;
  // Read with num and not int, because progress may carry a fraction.
  c.progress = num(json, 'progress') ?? 0;
  c.createtime = int(json, 'createtime');
  c.goods_id = int(json, 'goods_id');
  c.word_number = int(json, 'word_number');
  return c;
}

/** `study_status` and `goods_id` are not written. */
export function _$MyCopybookToJson(c: MyCopybook): JsonObject {
  // A copybook with study_status 2 that is written and read again comes back with 1, the reader's
  // default, and its goods_id comes back null.
  return {
    copybook_id: c.copybook_id,
    copybook_name: c.copybook_name,
    copybook_initials: c.copybook_initials,
    image: c.image,
    id: c.id,
    status: c.status,
    typeface_id: c.typeface_id,
    typeface_name: c.typeface_name,
    calligrapher_id: c.calligrapher_id,
    calligrapher_name: c.calligrapher_name,
    dynasty_id: c.dynasty_id,
    dynasty_name: c.dynasty_name,
    study_num: c.study_num,
    progress: c.progress,
    createtime: c.createtime,
    word_number: c.word_number,
  };
}

/**
 * Items are read with the subclass reader, so each non-null entry has the study fields too.
 */
export class MyCopybookListResp extends listResp(MyCopybook.fromJson) {}
