import { isJsonObject, type JsonObject } from '../utils/json';
import { JsonReadError, type Reader } from './json_read';

/**
 * A list of records in the hand-written readers: absent or null gives null, and every element
 * must be an object (a null element fails, unlike the declared lists that keep null entries).
 */
export function objectList<T>(value: unknown, reader: Reader<T>, key: string): T[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) throw new JsonReadError(`"${key}": expected a list, got ${JSON.stringify(value)}`);
  return value.map((item, i) => {
    if (!isJsonObject(item)) throw new JsonReadError(`"${key}[${i}]": expected an object, got ${JSON.stringify(item)}`);
    return reader(item);
  });
}

/** A hand-written reader handed something other than an object fails at once. */
export function requireObject(json: unknown, name: string): asserts json is JsonObject {
  if (!isJsonObject(json)) throw new JsonReadError(`${name}: not an object`);
}
