import { parse } from 'lossless-json';

/**
 * A JSON number written with a fraction or exponent ("3.0", "1e3"). The platform parser turns
 * "3.0" into 3, which would let it pass as a whole number; keeping the written form lets the
 * readers refuse it where a whole number is required.
 */
export class JsonFloat {
  constructor(
    readonly value: number,
    /** The number as the JSON text wrote it ("2.5", "3.0", "1e3"). */
    readonly written: string = String(value),
  ) {}

  valueOf(): number {
    return this.value;
  }

  toString(): string {
    return this.written;
  }

  toJSON(): number {
    return this.value;
  }
}

export type JsonValue = null | boolean | string | number | JsonFloat | JsonValue[] | JsonObject;
export interface JsonObject {
  [key: string]: JsonValue;
}

const WHOLE = /^-?\d+$/;

/** Lists and objects nested deeper than this are refused: no real answer comes near it. */
export const MAX_JSON_DEPTH = 64;

/** Throws a SyntaxError when brackets outside strings nest deeper than `MAX_JSON_DEPTH`. */
function checkDepth(text: string): void {
  let depth = 0;
  let inString = false;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (inString) {
      if (c === 0x5c)
        i++; // backslash: skip the escaped character
      else if (c === 0x22) inString = false;
    } else if (c === 0x22) {
      inString = true;
    } else if (c === 0x5b || c === 0x7b) {
      if (++depth > MAX_JSON_DEPTH) throw new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels at ${i}`);
    } else if (c === 0x5d || c === 0x7d) {
      depth--;
    }
  }
}

/** Strict JSON reading: throws on anything that is not JSON text. Whole numbers come back as `number`. */
export function decodeJson(text: string): JsonValue {
  checkDepth(text);
  return parse(text, null, (value: string) =>
    WHOLE.test(value) ? Number(value) : new JsonFloat(Number(value), value),
  ) as JsonValue;
}

interface HasToJson {
  toJson(): unknown;
}

function hasToJson(value: unknown): value is HasToJson {
  return typeof value === 'object' && value !== null && typeof (value as HasToJson).toJson === 'function';
}

/** JSON text of a value; records are written through their own `toJson`. */
export function encodeJson(value: unknown): string {
  return JSON.stringify(value, (_key, v: unknown) => (hasToJson(v) ? v.toJson() : v));
}

export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof JsonFloat);
}

/** A JSON number as a plain number, whatever its written form. */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (value instanceof JsonFloat) return value.value;
  return null;
}

function isPlainContainer(value: unknown): value is JsonValue[] | JsonObject {
  if (Array.isArray(value)) return true;
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * The value with every kept number (`JsonFloat`) turned into a plain number, at any depth of plain
 * objects and lists, so that what reaches a screen prints and compares as a number does. Records
 * (class instances) are left as they are, and a value with nothing to change is given back itself.
 */
export function plainJson<T>(value: T): T {
  if (value instanceof JsonFloat) return value.value as T;
  if (!isPlainContainer(value)) return value;
  if (Array.isArray(value)) {
    let copy: unknown[] | null = null;
    value.forEach((item, i) => {
      const plain = plainJson(item);
      if (plain !== item) {
        copy ??= [...value];
        copy[i] = plain;
      }
    });
    return (copy ?? value) as T;
  }
  let copy: Record<string, unknown> | null = null;
  for (const [key, item] of Object.entries(value)) {
    const plain = plainJson(item);
    if (plain !== item) {
      copy ??= { ...value };
      copy[key] = plain;
    }
  }
  return (copy ?? value) as T;
}
