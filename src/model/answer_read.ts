import type { JsonObject } from '../utils/json';
import { asObject, asRecordList, type Reader, readFailure } from '../utils/json_read';

/*
 * Reading an operation's answer, or a record in the hand-written readers. `what` names the value
 * in the error (the path of the operation, or the record's name). Every failure is a JsonReadError.
 */

/** An object; null and absent fail like any other non-object. */
export function requireObject(value: unknown, what: string): JsonObject {
  return asObject(value, what) ?? readFailure(what, 'an object', null);
}

/** An object, where null or absent stands for an empty one; anything else but an object fails. */
export function objectOrEmpty(value: unknown, what: string): JsonObject {
  return asObject(value, what) ?? {};
}

/** A list whose every item must be an object (a null item fails too); null or absent gives null. */
export function objectList<T>(value: unknown, reader: Reader<T>, what: string): T[] | null {
  if (value === null || value === undefined) return null;
  if (!Array.isArray(value)) return readFailure(what, 'a list', value);
  return value.map((item, i) => reader(requireObject(item, `${what}[${i}]`)));
}

/** Like `objectList`, but null or absent fails as well. */
export function requireObjectList<T>(value: unknown, reader: Reader<T>, what: string): T[] {
  return objectList(value, reader, what) ?? readFailure(what, 'a list', null);
}

/** A list whose null items stay null entries (other non-objects fail); null or absent gives []. */
export function listOrEmpty<T>(value: unknown, reader: Reader<T>, what: string): (T | null)[] {
  return asRecordList(value, reader, what) ?? [];
}
