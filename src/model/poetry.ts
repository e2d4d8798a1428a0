/*
 * Reads and writes poems, singly or as pages, through one field table. A page hands its entries to
 * `Poetry.fromJson`, so a poem inside a page obeys the same field rules as one read alone; a null
 * entry stays null.
 */
import type { JsonObject } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { listResp } from './common_list_resp';
import { field, recordTable } from './field_table';

/** One classical poem for collected-character practice. */
export class Poetry {
  /**
   * Stays null when the key is absent, like the other members, so a poem that was read without
   * error may still lack an id.
   */
  poetry_id: number | null = null;
  poetry_title: string | null = null;
  content: string | null = null;
  /** Capital letter under which the A–Z poem list files the poem. */
  initials: string | null = null;
  image: string | null = null;
  author_id: number | null = null;
  author_name: string | null = null;
  dynasty_id: number | null = null;
  dynasty_name: string | null = null;

  static fromJson(json: JsonObject): Poetry {
    return _$PoetryFromJson(json);
  }

  toJson(): JsonObject {
    return _$PoetryToJson(this);
  }
}

const poetryTable = recordTable(Poetry, () => ({
  poetry_id: field.int,
  poetry_title: field.str,
  content: field.str,
  initials: field.str,
  image: field.str,
  author_id: field.int,
  author_name: field.str,
  dynasty_id: field.int,
  dynasty_name: field.str,
}));

export const _$PoetryFromJson: Reader<Poetry> = poetryTable.read;
export const _$PoetryToJson = poetryTable.write;

/** A page of GET "/poetrylist". */
export class PoetryListResp extends listResp(Poetry.fromJson) {}
