/*
 * Holds one delivery address and converts it from and to JSON. The class methods hand over to the
 * two functions below it, which name the same eight keys, so a new field has to be added to the
 * class and to both functions or it is lost in one direction.
 */
import type { JsonObject } from '../utils/json';
import { int, str } from './json_read';

/** One delivery address. */
export class Address {
  address_id: number | null = null;
  receiver_name: string | null = null;
  receiver_mobile: string | null = null;
  province: string | null = null;
  city: string | null = null;
  /** District. */
  region: string | null = null;
  detail: string | null = null;
  is_default = 0;

  static fromJson(json: JsonObject): Address {
    return _$AddressFromJson(json);
  }

  toJson(): JsonObject {
    return _$AddressToJson(this);
  }
}

export function _$AddressFromJson(json: JsonObject): Address {
  const a = new Address();
  a.address_id = int(json, 'address_id');
  a.receiver_name = str(json, 'receiver_name');
  a.receiver_mobile = str(json, 'receiver_mobile');
  a.province = str(json, 'province');
  a.city = str(json, 'city');
  a.region = str(json, 'region');
  a.detail = str(json, 'detail');
  // A missing or null flag reads as 0, so it is written back as 0, not null.
  a.is_default = int(json, 'is_default') ?? 0;
  return a;
}

export function _$AddressToJson(a: Address): JsonObject {
  return {
    address_id: a.address_id,
    receiver_name: a.receiver_name,
    receiver_mobile: a.receiver_mobile,
    province: a.province,
    city: a.city,
    region: a.region,
    detail: a.detail,
    is_default: a.is_default,
  };
}
