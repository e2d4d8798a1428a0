/*
 * Exercises the record tables through two small classes, Leaf nested inside Sample. The cases
 * cover defaults and fallbacks, failure messages, written keys and their order, record options and
 * compile-time typing. Tables build their reader and writer at first use, so cases about faults in
 * a table have to call read or write before anything is thrown.
 */
import { describe, expect, it } from 'vitest';
import { encodeJson, type JsonObject } from '../utils/json';
import { JsonReadError } from '../utils/json_read';
import { field, recordTable } from './field_table';

class Leaf {
  n: number | null = null;

  static fromJson(json: JsonObject): Leaf {
    return leafTable.read(json);
  }

  toJson(): JsonObject {
    return leafTable.write(this);
  }
}
/**
 * Declared after the class because recordTable takes the constructor as a value; the methods above
 * look the table up only when called.
 */
const leafTable = recordTable(Leaf, () => ({ n: field.int }));

class Sample {
  id: number | null = null;
  /**
   * Starts at neither 0 nor null, so a 7 in a result shows that the initialiser survived the read.
   */
  count = 7;
  label: string | null = null;
  current: number | null = null;
  note: string | null = null;
  kept: string | null = null;
  leaf: Leaf | null = null;
  leaves: (Leaf | null)[] = [];
  strict: Leaf[] | null = null;
}

const sample = recordTable(Sample, () => ({
  id: field.int,
  count: field.int,
  label: field.str.or('none'),
  current: field.int.orKey('id'),
  note: field.str.writtenAs('remark'),
  kept: field.str.unwritten(),
  leaf: field.record(Leaf.fromJson).skippedWhenNull(),
  leaves: field.list(Leaf.fromJson),
  strict: field.objects(Leaf.fromJson),
}));

/**
 * Going through JSON text keeps the key order and leaves plain objects, so keys and nested values
 * can be compared directly.
 */
const written = (json: JsonObject) => JSON.parse(encodeJson(sample.write(sample.read(json))));

describe('record tables', () => {
  it('keeps the initial value for an absent or null key, unless the field names a fallback', () => {
    const s = sample.read({ id: 4, count: null, label: null });
    expect(s).toMatchObject({ id: 4, count: 7, label: 'none', current: 4, leaf: null, leaves: [], strict: null });
    // An empty text counts as present: '' stays '' and does not become 'none'. Likewise current
    // keeps its own 9 and ignores id.
    expect(sample.read({ id: 4, current: 9, label: '' })).toMatchObject({ current: 9, label: '' });
  });

  it.each([
    ['a fallback does not excuse a wrong type', { label: 3 }, /^"label"/],
    ['the second key is checked like the first', { copybook: 1, id: 'x' }, /^"id"/],
    ['a null item of a strict list', { strict: [null] }, /^"strict\[0\]"/],
    ['a list item that is no object', { leaves: [null, 5] }, /^"leaves\[1\]"/],
    ['a value that is no object, named by the first key', null, /^"id": expected a field of an object/],
  ])('fails the read on %s', (_, json, message) => {
    expect(() => sample.read(json as JsonObject)).toThrow(JsonReadError);
    expect(() => sample.read(json as JsonObject)).toThrow(message);
  });

  it('writes every written key in table order, renamed where asked, nested records through their writers', () => {
    const json = written({ id: 1, note: 'n', kept: 'k', leaves: [null, { n: 2 }], strict: [{ n: 3 }], leaf: { n: 5 } });
    expect(Object.keys(json)).toEqual(['id', 'count', 'label', 'current', 'remark', 'leaf', 'leaves', 'strict']);
    expect(json).toMatchObject({ remark: 'n', leaf: { n: 5 }, leaves: [null, { n: 2 }], strict: [{ n: 3 }] });
    // Three keys are missing for an empty input: kept is never written, while leaf and strict are
    // null and skipped. The empty leaves list is not null, so it is still written.
    expect(Object.keys(written({}))).toEqual(['id', 'count', 'label', 'current', 'remark', 'leaves']);
    expect(written({}).id).toBeNull();
  });

  it('follows the record options: its name in failures, left-out nulls and a write order of its own', () => {
    const named = recordTable(Leaf, () => ({ n: field.int }), { name: 'Leaf', skipNulls: true });
    expect(() => named.read([] as unknown as JsonObject)).toThrow(/^"Leaf": expected an object/);
    expect(named.write(new Leaf())).toEqual({});
    const ordered = recordTable(Sample, () => ({ id: field.int, count: field.int }), { writeOrder: ['count', 'id'] });
    expect(Object.keys(ordered.write(new Sample()))).toEqual(['count', 'id']);
    // Making this table does not throw. The order names one key against two written fields, which
    // is noticed only when the first write builds the writer.
    const misordered = recordTable(Sample, () => ({ id: field.int, count: field.int }), { writeOrder: ['count'] });
    expect(() => misordered.write(new Sample())).toThrow(/write order/);
  });

  // The directive is the real check: type checking reports an error if the line under it ever
  // compiles. At run time that table is never read, so its fields function is not called.
  it('refuses at compile time a field whose value the property cannot hold', () => {
    class Counted {
      count = 0;
    }
    // @ts-expect-error a text field for a number
    recordTable(Counted, () => ({ count: field.str }));
    expect(recordTable(Counted, () => ({ count: field.int })).read({}).count).toBe(0);
  });
});
