import { parse } from 'lossless-json';

/**
 * A JSON number written with a fraction or exponent ("3.0", "1e3"). The platform parser turns
 * "3.0" into 3, which would let it pass as a whole number; keeping the written form lets the
 * readers refuse it where a whole number is required.
 */
export class JsonFloat {
  constructor(readonly value: number) {}

  valueOf(): number {
    return this.value;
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

/** Strict JSON reading: throws on anything that is not JSON text. Whole numbers come back as `number`. */
export function decodeJson(text: string): JsonValue {
  return parse(text, null, (value: string) =>
    WHOLE.test(value) ? Number(value) : new JsonFloat(Number(value)),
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
