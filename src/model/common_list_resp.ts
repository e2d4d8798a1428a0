import type { JsonObject } from '../utils/json';
import { int, type JsonWritable, list, type Reader, writeList } from '../utils/json_read';

/** The base of every paged list answer. */
export class CommonListResp<T extends JsonWritable> {
  total = 0;
  current_page = 0;
  last_page = 0;
  data: (T | null)[] = [];

  protected readPage(json: JsonObject, reader: Reader<T>): this {
    this.total = int(json, 'total') ?? 0;
    this.current_page = int(json, 'current_page') ?? 0;
    this.last_page = int(json, 'last_page') ?? 0;
    this.data = list(json, 'data', reader);
    return this;
  }

  toJson(): JsonObject {
    return {
      total: this.total,
      current_page: this.current_page,
      last_page: this.last_page,
      data: writeList(this.data),
    };
  }
}

/** Declares a paged list answer class for one item record. */
export function listResp<T extends JsonWritable>(reader: Reader<T>) {
  class ListResp extends CommonListResp<T> {
    // Makes the class it is called on; handed around unbound it still reads, as this base.
    static fromJson(json: JsonObject): ListResp {
      // biome-ignore lint/complexity/noThisInStatic: a subclass must read as itself
      const Make: new () => ListResp = typeof this === 'function' ? this : ListResp;
      return new Make().readPage(json, reader);
    }
  }
  return ListResp;
}
