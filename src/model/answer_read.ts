import { isJsonObject, type JsonObject, type JsonValue } from '../utils/json';
import { JsonReadError, type Reader } from './json_read';

/** An answer that must be an object; null fails like any other non-object. */
export function answerObject(data: JsonValue, what: string): JsonObject {
  if (isJsonObject(data)) return data;
  throw new JsonReadError(`${what}: expected an object, got ${JSON.stringify(data)}`);
}

/** An answer read as an object, where null stands for an empty one. */
export function answerObjectOrEmpty(data: JsonValue, what: string): JsonObject {
  return data === null ? {} : answerObject(data, what);
}

/** An answer that must be a list or null; every element must be an object (null elements fail too). */
export function answerList<T>(data: JsonValue, reader: Reader<T>, what: string): T[] | null {
  if (data === null) return null;
  if (!Array.isArray(data)) throw new JsonReadError(`${what}: expected a list, got ${JSON.stringify(data)}`);
  return data.map((item, i) => reader(answerObject(item, `${what}[${i}]`)));
}
