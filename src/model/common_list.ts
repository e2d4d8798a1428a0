/*
 * Reads and writes inscription phrases as a two-level tree, groups holding phrases. Each level has
 * its own field table, and the group's table calls the phrase reader for every entry of `list`.
 */
import type { JsonObject } from '../utils/json';
import type { Reader } from '../utils/json_read';
import { field, recordTable } from './field_table';

/** One phrase of an inscription group. */
export class ListChild {
  call: string | null = null;

  static fromJson(json: JsonObject): ListChild {
    return _$ListChildFromJson(json);
  }

  toJson(): JsonObject {
    return _$ListChildToJson(this);
  }
}

const listChildTable = recordTable(ListChild, () => ({
  call: field.str,
}));

export const _$ListChildFromJson: Reader<ListChild> = listChildTable.read;
export const _$ListChildToJson = listChildTable.write;

/** One named group of inscription phrases. */
export class ListParent {
  name: string | null = null;
  /**
   * Starts as an empty list, so a group without phrases can be walked without a null check on the
   * list, but single entries may still be null.
   */
  list: (ListChild | null)[] = [];

  static fromJson(json: JsonObject): ListParent {
    return _$ListParentFromJson(json);
  }

  toJson(): JsonObject {
    return _$ListParentToJson(this);
  }
}

const listParentTable = recordTable(ListParent, () => ({
  name: field.str,
  list: field.list(ListChild.fromJson),
}));

export const _$ListParentFromJson: Reader<ListParent> = listParentTable.read;
export const _$ListParentToJson = listParentTable.write;
