/*
 * Checks that record readers answer bad or extremely deep input with `JsonReadError` rather than
 * some other exception, such as a stack overflow. One sweep gathers readers from the model modules
 * and feeds them values that are not objects; other tests build deep values with the two helpers
 * and try both sides of the nesting limit. The last test turns to the decoder, whose own limit
 * fails with `SyntaxError`.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, type JsonObject, type JsonValue, MAX_JSON_DEPTH } from '../utils/json';
import { JsonReadError, MAX_NESTING } from '../utils/json_read';
import { CircleItem } from './circle_item';
import { Comment } from './comment';
import { GoodsCategory } from './goods_category';
import { UserInfo } from './user_info';

type Reader = (json: unknown) => unknown;

// Every reader of the records, found by its name: a class's static fromJson or a _$…FromJson function.
const modules = import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true });
/**
 * Functions with a static `fromJson` are called with their class as `this`; other functions count
 * only if their name matches. A record exported both ways is swept twice, under two labels.
 */
const readers: [string, Reader][] = Object.entries(modules).flatMap(([file, mod]) =>
  Object.entries(mod).flatMap(([name, value]): [string, Reader][] => {
    if (typeof value !== 'function') return [];
    const fromJson = (value as { fromJson?: unknown }).fromJson;
    if (typeof fromJson === 'function') return [[`${file} ${name}`, (j) => fromJson.call(value, j)]];
    if (/^_\$\w+FromJson$/.test(name)) return [[`${file} ${name}`, value as Reader]];
    return [];
  }),
);

/**
 * Wraps an empty list `depth` times, giving depth + 1 pairs of brackets: 0 gives [], 2 gives
 * [[[]]].
 */
function nestedLists(depth: number): JsonValue {
  let v: JsonValue = [];
  for (let i = 0; i < depth; i++) v = [v];
  return v;
}

/**
 * Builds from the innermost record outwards. Depth 2 with key "reply" gives {id: 1, reply: [{id:
 * 0, reply: [{id: 1}]}]}.
 */
function nestedReplies(depth: number, key: string): JsonObject {
  let v: JsonObject = { id: 1 };
  for (let i = 0; i < depth; i++) v = { id: i, [key]: [v] };
  return v;
}

describe('records read from hostile answers', () => {
  it('finds the readers it sweeps', () => {
    // Keeps the sweep below from passing on an empty list, should the glob or the name pattern
    // stop matching.
    expect(readers.length).toBeGreaterThan(80);
  });

  it.each([[null], [5], ['x'], [[]], [true]])('every reader handed %j fails with its read error', (input) => {
    // Collects offenders by label instead of stopping at the first, so one run names each reader
    // that succeeded or threw another error.
    const escaped = readers.flatMap(([name, read]) => {
      try {
        read(input);
        return [`${name}: read without failing`];
      } catch (e) {
        return e instanceof JsonReadError ? [] : [`${name}: ${(e as Error).name}`];
      }
    });
    expect(escaped).toEqual([]);
  });

  it('keeps the failure message short for a value nested thousands of levels deep', () => {
    const read = () => UserInfo.fromJson({ id: nestedLists(4000) });
    expect(read).toThrow(JsonReadError);
    // The throw is already asserted above, so the catch block with the length check is sure to
    // run.
    try {
      read();
    } catch (e) {
      expect((e as Error).message.length).toBeLessThan(100);
    }
    expect(() => UserInfo.fromJson({ nickname: 'x'.repeat(100_000), id: 'y'.repeat(100_000) })).toThrow(
      /^"nickname"|^"id"/,
    );
  });

  it.each([
    ['a comment with replies of replies', () => Comment.fromJson(nestedReplies(3900, 'reply'))],
    ['a category with sub-categories', () => GoodsCategory.fromJson(nestedReplies(3900, 'children'))],
    ['a post carrying such comments', () => CircleItem.fromJson({ comments: [nestedReplies(3900, 'reply')] })],
  ])('refuses %s nested past the limit as a read error', (_, read) => {
    expect(read).toThrow(JsonReadError);
  });

  it('still reads nesting within the limit, and recovers after a refusal', () => {
    expect(() => Comment.fromJson(nestedReplies(5000, 'reply'))).toThrow(JsonReadError);
    let c: Comment | null = Comment.fromJson(nestedReplies(MAX_NESTING, 'reply'));
    let levels = 0;
    while (c?.reply?.length) {
      c = c.reply[0];
      levels++;
    }
    expect(levels).toBe(MAX_NESTING);
    expect(() => Comment.fromJson(nestedReplies(MAX_NESTING + 1, 'reply'))).toThrow(JsonReadError);
  });

  it('decodes text nested too deeply as a syntax error, and keeps brackets inside strings as text', () => {
    expect(() => decodeJson('['.repeat(5000))).toThrow(SyntaxError);
    expect(() => decodeJson(`${'['.repeat(MAX_JSON_DEPTH + 1)}${']'.repeat(MAX_JSON_DEPTH + 1)}`)).toThrow(SyntaxError);
    // The helper wraps one list that is already there, so MAX_JSON_DEPTH pairs of brackets match a
    // depth of one less.
    expect(decodeJson(`${'['.repeat(MAX_JSON_DEPTH)}${']'.repeat(MAX_JSON_DEPTH)}`)).toEqual(
      nestedLists(MAX_JSON_DEPTH - 1),
    );
    expect(decodeJson(`{"a":"${'['.repeat(5000)}\\"{"}`)).toEqual({ a: `${'['.repeat(5000)}"{` });
  });
});
