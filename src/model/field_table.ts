import { isJsonObject, type JsonObject, type JsonValue } from '../utils/json';
import {
  asInt,
  asNestedList,
  asNum,
  asRecord,
  asRecordList,
  asString,
  asStringList,
  type JsonWritable,
  type Reader,
  readFailure,
} from '../utils/json_read';
import { objectList, requireObject } from './answer_read';

/*
 * A record's reader and writer, derived from one table of its fields. Each entry names a property,
 * which is also the JSON key read, and says how the key is read and written:
 *
 *   const calligrapher = recordTable(Calligrapher, () => ({ calligrapher_id: field.int, image: field.str }));
 *
 * A key that is absent or null leaves the property at the initial value its class declares, so the
 * class's initialisers are the table's "when absent" column; `or` gives another value for absence.
 */

/** How one property is read from its key and written back. */
export interface Field<V> {
  /** The value under `key`, or undefined when the key is absent or null. */
  read(json: JsonObject, key: string): V | undefined;
  /** The JSON form of a held value other than null (null is written as null, or left out). */
  write(value: V): JsonValue;
  /** The key written, when it is not the property's own; null when the property is never written. */
  readonly writeKey: string | null | undefined;
  /** A null value leaves the key out of the written object instead of writing null. */
  readonly skipNull: boolean;
  /** Absence reads as `fallback` (a text, number or flag) instead of the initial value. */
  or(fallback: V): Field<V>;
  /** Absence reads the key `second` instead, under the same check. */
  orKey(second: string): Field<V>;
  /** A present value is passed through `change`. */
  map(change: (value: V) => V): Field<V>;
  writtenAs(key: string): Field<V>;
  unwritten(): Field<V>;
  skippedWhenNull(): Field<V>;
}

export interface FieldParts<V> {
  read(json: JsonObject, key: string): V | undefined;
  write(value: V): JsonValue;
  writeKey?: string | null;
  skipNull?: boolean;
}

/** The modifiers live on the prototype, so a field is one small object. */
class TableField<V> implements Field<V> {
  constructor(
    readonly read: (json: JsonObject, key: string) => V | undefined,
    readonly write: (value: V) => JsonValue,
    readonly writeKey: string | null | undefined = undefined,
    readonly skipNull: boolean = false,
  ) {}

  private withRead(read: (json: JsonObject, key: string) => V | undefined): Field<V> {
    return new TableField(read, this.write, this.writeKey, this.skipNull);
  }

  or(fallback: V): Field<V> {
    const { read } = this;
    return this.withRead((json, key) => read(json, key) ?? fallback);
  }

  orKey(second: string): Field<V> {
    const { read } = this;
    return this.withRead((json, key) => read(json, key) ?? read(json, second));
  }

  map(change: (value: V) => V): Field<V> {
    const { read } = this;
    return this.withRead((json, key) => {
      const value = read(json, key);
      return value === undefined ? undefined : change(value);
    });
  }

  writtenAs(key: string): Field<V> {
    return new TableField(this.read, this.write, key, this.skipNull);
  }

  unwritten(): Field<V> {
    return new TableField(this.read, this.write, null, this.skipNull);
  }

  skippedWhenNull(): Field<V> {
    return new TableField(this.read, this.write, this.writeKey, true);
  }
}

function makeField<V>(parts: FieldParts<V>): Field<V> {
  return new TableField(parts.read, parts.write, parts.writeKey, parts.skipNull);
}

const held = <V extends JsonValue>(value: V): JsonValue => value;
const written = (value: JsonWritable | null): JsonValue => (value === null ? null : value.toJson());
const writtenList = (values: readonly (JsonWritable | null)[]): JsonValue => values.map(written);

function scalar<V extends JsonValue>(as: (value: unknown, key: string) => V | null): Field<V> {
  return makeField<V>({ read: (json, key) => as(json[key], key) ?? undefined, write: held });
}

/** The field kinds of the tables. */
export const field = {
  /** A whole number; 3.0 and "3" fail. */
  int: scalar(asInt),
  /** Any number, whole or with a fraction. */
  num: scalar(asNum),
  str: scalar(asString),
  /** Any JSON value, taken as it comes. */
  any: makeField<JsonValue>({ read: (json, key) => json[key] ?? undefined, write: held }),
  /** A list of texts and nulls. */
  texts: makeField<(string | null)[]>({ read: (json, key) => asStringList(json[key], key) ?? undefined, write: held }),
  /** A nested record; anything but an object fails. */
  record: <T extends JsonWritable>(reader: Reader<T>): Field<T> =>
    makeField<T>({ read: (json, key) => asRecord(json[key], reader, key) ?? undefined, write: written }),
  /** A list of records whose null items stay null entries. */
  list: <T extends JsonWritable>(reader: Reader<T>): Field<(T | null)[]> =>
    makeField<(T | null)[]>({
      read: (json, key) => asRecordList(json[key], reader, key) ?? undefined,
      write: writtenList,
    }),
  /** Like `list`, for records holding records of their own kind, refused past the nesting limit. */
  nested: <T extends JsonWritable>(reader: Reader<T>): Field<(T | null)[]> =>
    makeField<(T | null)[]>({
      read: (json, key) => asNestedList(json[key], reader, key) ?? undefined,
      write: writtenList,
    }),
  /** A list whose every item must be an object (a null item fails); a null list is left out when written. */
  objects: <T extends JsonWritable>(reader: Reader<T>): Field<T[]> =>
    makeField<T[]>({
      read: (json, key) => objectList(json[key], reader, key) ?? undefined,
      write: writtenList,
      skipNull: true,
    }),
  /** Not read from the answer: reading always gives `value`. */
  fixed: <V extends JsonValue>(value: V): Field<V> => makeField<V>({ read: () => value, write: held }),
  /** Never read, written as held. */
  writtenOnly: makeField<never>({ read: () => undefined, write: held }),
  /** A field of a kind of its own. */
  of: <V>(parts: FieldParts<V>): Field<V> => makeField(parts),
};

type DataKey<T> = { [K in keyof T]: T[K] extends (...args: never[]) => unknown ? never : K }[keyof T] & string;

/** The table of a record: an entry per read or written property, in reading order. */
export type Fields<T> = { [K in DataKey<T>]?: Field<T[K]> };

export interface TableOptions<T> {
  /** Names the record in the failure when the value read is not an object; else its first key is named. */
  name?: string;
  /** Every null value is left out of the written object. */
  skipNulls?: boolean;
  /** The written keys, by property, when their order differs from the table's. */
  writeOrder?: readonly DataKey<T>[];
}

export interface RecordTable<T> {
  readonly read: (json: JsonValue | undefined) => T;
  readonly write: (record: T) => JsonObject;
}

interface Entry {
  readonly prop: string;
  readonly field: Field<unknown>;
}

const entriesOf = <T>(fields: () => Fields<T>): Entry[] =>
  Object.entries(fields() as Record<string, Field<unknown>>).map(([prop, f]) => ({ prop, field: f }));

function buildReader<T extends object>(
  make: new () => T,
  fields: () => Fields<T>,
  options: TableOptions<T> = {},
): (json: JsonValue | undefined) => T {
  const entries = entriesOf(fields);
  const { name } = options;
  const firstKey = entries[0]?.prop ?? '?';
  return (json) => {
    if (name !== undefined) requireObject(json, name);
    else if (!isJsonObject(json)) readFailure(firstKey, 'a field of an object', json);
    const target = new make();
    const slots = target as Record<string, unknown>;
    for (let i = 0; i < entries.length; i++) {
      const { prop, field: f } = entries[i];
      const value = f.read(json as JsonObject, prop);
      if (value !== undefined) slots[prop] = value;
    }
    return target;
  };
}

function buildWriter<T extends object>(
  fields: () => Fields<T>,
  options: TableOptions<T> = {},
): (record: T) => JsonObject {
  const byProp = new Map(entriesOf(fields).map((e) => [e.prop, e]));
  const listed = [...byProp.values()].filter((e) => e.field.writeKey !== null);
  const order = options.writeOrder;
  if (order && (order.length !== listed.length || listed.some((e) => !order.includes(e.prop as DataKey<T>)))) {
    throw new Error(
      `write order ${order.join(', ')} is not the written fields ${listed.map((e) => e.prop).join(', ')}`,
    );
  }
  const writes = (order ? order.map((prop) => byProp.get(prop) as Entry) : listed).map(({ prop, field: f }) => ({
    prop,
    key: f.writeKey ?? prop,
    skipNull: f.skipNull || options.skipNulls === true,
    write: f.write,
  }));
  // Filling a copy of an object that already holds every key is about a tenth faster than adding the
  // keys one by one; a record that leaves keys out builds its object key by key.
  const template: JsonObject = {};
  for (const w of writes) template[w.key] = null;
  const sparse = writes.some((w) => w.skipNull);
  return (record) => {
    const slots = record as Record<string, unknown>;
    const json: JsonObject = sparse ? {} : { ...template };
    for (let i = 0; i < writes.length; i++) {
      const w = writes[i];
      const value = slots[w.prop];
      if (value !== null) json[w.key] = w.write(value);
      else if (!w.skipNull) json[w.key] = null;
    }
    return json;
  };
}

/**
 * `build`'s function, built at its first call. The tables are made as their modules load, most of
 * them while the app starts, so they hold their fields behind a function and set up a reader or a
 * writer only when it is first used (most records are never written).
 */
function onFirstCall<A, R>(build: () => (arg: A) => R): (arg: A) => R {
  let built: ((arg: A) => R) | undefined;
  return (arg) => {
    built ??= build();
    return built(arg);
  };
}

/** The reader that makes a record with `make` and fills it from `fields`. */
export function recordReader<T extends object>(
  make: new () => T,
  fields: () => Fields<T>,
  options: TableOptions<T> = {},
): (json: JsonValue | undefined) => T {
  return onFirstCall(() => buildReader(make, fields, options));
}

/** The writer of the records that `fields` describes. */
export function recordWriter<T extends object>(
  fields: () => Fields<T>,
  options: TableOptions<T> = {},
): (record: T) => JsonObject {
  return onFirstCall(() => buildWriter(fields, options));
}

/** The reader and the writer of one record class. */
export function recordTable<T extends object>(
  make: new () => T,
  fields: () => Fields<T>,
  options: TableOptions<T> = {},
): RecordTable<T> {
  return { read: recordReader(make, fields, options), write: recordWriter(fields, options) };
}
