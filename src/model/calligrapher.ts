/*
 * Holds one calligrapher and converts it from and to JSON. The class methods hand over to the two
 * functions below, which share one set of six keys; a key changed in only one of them would no
 * longer survive a round trip.
 */
import type { JsonObject } from '../utils/json';
import { int, str } from './json_read';

/** One calligrapher, as the picker and the copybook filters list them. */
export class Calligrapher {
  calligrapher_id: number | null = null;
  calligrapher_name: string | null = null;
  /** Capital letter under which the A–Z list files the calligrapher. */
  calligrapher_initials: string | null = null;
  image: string | null = null;
  dynasty_id: number | null = null;
  dynasty_name: string | null = null;

  static fromJson(json: JsonObject): Calligrapher {
    return _$CalligrapherFromJson(json);
  }

  toJson(): JsonObject {
    return _$CalligrapherToJson(this);
  }
}

export function _$CalligrapherFromJson(json: JsonObject): Calligrapher {
  const c = new Calligrapher();
  c.calligrapher_id = int(json, 'calligrapher_id');
  c.calligrapher_name = str(json, 'calligrapher_name');
  c.calligrapher_initials = str(json, 'calligrapher_initials');
  c.image = str(json, 'image');
  c.dynasty_id = int(json, 'dynasty_id');
  c.dynasty_name = str(json, 'dynasty_name');
  return c;
}

/**
 * Fields that were missing when read are written as null, so the result has the same keys for
 * every calligrapher, in this order.
 */
export function _$CalligrapherToJson(c: Calligrapher): JsonObject {
  return {
    calligrapher_id: c.calligrapher_id,
    calligrapher_name: c.calligrapher_name,
    calligrapher_initials: c.calligrapher_initials,
    image: c.image,
    dynasty_id: c.dynasty_id,
    dynasty_name: c.dynasty_name,
  };
}
