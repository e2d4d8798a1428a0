import { isJsonObject, JsonFloat, type JsonObject, type JsonValue } from './json';

/** A record could not be read: a value of the wrong type, or a list element that is no object. */
export class JsonReadError extends Error {
  override name = 'JsonReadError';
}

/** How deep records of one kind may hold records of their own kind (replies of replies, sub-categories). */
export const MAX_NESTING = 32;

const PREVIEW_CHARS = 40;

/** A short description of a value for a failure message: never the whole value, whatever its size or depth. */
export function previewOf(value: unknown): string {
  if (value instanceof JsonFloat) return `${value.value} (with fraction)`;
  if (Array.isArray(value)) return `a list of ${value.length}`;
  if (typeof value === 'object' && value !== null) return 'an object';
  if (typeof value === 'string') {
    const cut = value.length > PREVIEW_CHARS;
    return `${JSON.stringify(cut ? value.slice(0, PREVIEW_CHARS) : value)}${cut ? '…' : ''}`;
  }
  return String(value);
}

/** Fails the reading of `key`, telling what was expected and what came. */
export function readFailure(key: string, expected: string, value: unknown): never {
  throw new JsonReadError(`"${key}": expected ${expected}, got ${previewOf(value)}`);
}

let nesting = 0;

/**
 * A list of records of the reader's own kind, read one level deeper. Real answers nest a few levels;
 * past `MAX_NESTING` the read fails instead of running the stack out. Absent gives null.
 */
export function asNestedList<T>(value: unknown, reader: Reader<T>, key = '?'): (T | null)[] | null {
  if (absent(value)) return null;
  if (nesting >= MAX_NESTING) throw new JsonReadError(`"${key}": nested deeper than ${MAX_NESTING} levels`);
  nesting++;
  try {
    return asRecordList(value, reader, key);
  } finally {
    nesting--;
  }
}

function absent(value: unknown): value is null | undefined {
  return value === null || value === undefined;
}

export type Reader<T> = (json: JsonObject) => T;

/** Whole number; 3.0 and "3" fail. */
export function asInt(value: unknown, key = '?'): number | null {
  if (absent(value)) return null;
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  return readFailure(key, 'a whole number', value);
}

/** Any number, whole or with a fraction. */
export function asNum(value: unknown, key = '?'): number | null {
  if (absent(value)) return null;
  if (typeof value === 'number') return value;
  if (value instanceof JsonFloat) return value.value;
  return readFailure(key, 'a number', value);
}

export function asString(value: unknown, key = '?'): string | null {
  if (absent(value)) return null;
  if (typeof value === 'string') return value;
  return readFailure(key, 'a text', value);
}

export function asObject(value: unknown, key = '?'): JsonObject | null {
  if (absent(value)) return null;
  if (isJsonObject(value)) return value;
  return readFailure(key, 'an object', value);
}

/** A nested record: absent gives null, an object is read by `reader`, anything else fails. */
export function asRecord<T>(value: unknown, reader: Reader<T>, key = '?'): T | null {
  const obj = asObject(value, key);
  return obj === null ? null : reader(obj);
}

/** A list of records: absent gives null; null elements stay null, objects are read, others fail. */
export function asRecordList<T>(value: unknown, reader: Reader<T>, key = '?'): (T | null)[] | null {
  if (absent(value)) return null;
  if (!Array.isArray(value)) return readFailure(key, 'a list', value);
  return value.map((item, i) => {
    if (item === null) return null;
    if (isJsonObject(item)) return reader(item);
    return readFailure(`${key}[${i}]`, 'an object', item);
  });
}

export function asStringList(value: unknown, key = '?'): (string | null)[] | null {
  if (absent(value)) return null;
  if (!Array.isArray(value)) return readFailure(key, 'a list', value);
  return value.map((item, i) => (item === null ? null : (asString(item, `${key}[${i}]`) as string)));
}

/* Key-based shorthands for the paged list answers and the few values read outside a record. */
const field = (json: JsonObject, key: string): JsonValue | undefined =>
  isJsonObject(json) ? json[key] : readFailure(key, 'a field of an object', json);
export const int = (json: JsonObject, key: string): number | null => asInt(field(json, key), key);
/** A list of records whose absence reads as an empty list. */
export const list = <T>(json: JsonObject, key: string, reader: Reader<T>): (T | null)[] =>
  asRecordList(field(json, key), reader, key) ?? [];

/** Something with a JSON writer. */
export interface JsonWritable {
  toJson(): JsonObject;
}

export const writeList = (values: (JsonWritable | null)[] | null): JsonValue =>
  values === null ? null : values.map((v) => (v === null ? null : v.toJson()));

/** The entries of a read list without its null items, for screens that cannot show a hole. */
export function present<T>(items: readonly (T | null)[]): T[] {
  return items.filter((item): item is T => item !== null);
}
