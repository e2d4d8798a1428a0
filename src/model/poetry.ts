/*
 * Reads and writes one poem and the paged list of them. Absent and null fields both read as null
 * and are written as null keys, and a value of the wrong type fails the read. The `extends` clause
 * at the end runs while the module loads, so `Poetry` must be declared before it.
 */
import type { JsonObject } from '../utils/json';
import { listResp } from './common_list_resp';
import { int, str } from './json_read';

/** One classical poem for collected-character practice. */
export class Poetry {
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

  /**
   * Passed to `listResp` detached from the class, so it must not depend on `this`.
   */
  static fromJson(json: JsonObject): Poetry {
    return _$PoetryFromJson(json);
  }

  toJson(): JsonObject {
    return _$PoetryToJson(this);
  }
}

export function _$PoetryFromJson(json: JsonObject): Poetry {
  const p = new Poetry();
  p.poetry_id = int(json, 'poetry_id');
  p.poetry_title = str(json, 'poetry_title');
  p.content = str(json, 'content');
  // Taken as sent: neither letter case nor length is checked here, and null stays null.
  p.initials = str(json, 'initials');
  p.image = str(json, 'image');
  p.author_id = int(json, 'author_id');
  p.author_name = str(json, 'author_name');
  p.dynasty_id = int(json, 'dynasty_id');
  p.dynasty_name = str(json, 'dynasty_name');
  return p;
}

export function _$PoetryToJson(p: Poetry): JsonObject {
  return {
    poetry_id: p.poetry_id,
    poetry_title: p.poetry_title,
    content: p.content,
    initials: p.initials,
    image: p.image,
    author_id: p.author_id,
    author_name: p.author_name,
    dynasty_id: p.dynasty_id,
    dynasty_name: p.dynasty_name,
  };
}

/** A page of GET "/poetrylist". */
export class PoetryListResp extends listResp(Poetry.fromJson) {}
