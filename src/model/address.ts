/*
 * Holds an address and converts it to and from JSON through a single field table, which supplies
 * both the reader and the writer that the class methods call.
 */
import type { JsonObject } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { field, recordTable } from './field_table';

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
  /**
   * Not nullable, unlike its neighbours: a fresh record has 0 here.
   */
  is_default = 0;

  /**
   * Looks up a constant declared further down, which works because the lookup happens at the call;
   * calling it before the module has finished loading would throw.
   */
  static fromJson(json: JsonObject): Address {
    return _$AddressFromJson(json);
  }

  toJson(): JsonObject {
    return _$AddressToJson(this);
  }
}

const addressTable = recordTable(Address, () => ({
  address_id: field.int,
  receiver_name: field.str,
  receiver_mobile: field.str,
  province: field.str,
  city: field.str,
  region: field.str,
  detail: field.str,
  is_default: field.int,
}));

export const _$AddressFromJson: Reader<Address> = addressTable.read;
export const _$AddressToJson = addressTable.write;
