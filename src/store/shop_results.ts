import { JsonReadError, type Reader } from '../model/json_read';
import { isJsonObject, type JsonObject, type JsonValue } from '../utils/json';
import { DataResult } from './dao_result';

/** A shop operation's result: the answer with true, or the caught error with false; narrow on `result`. */
export type ShopResult<T> =
  (DataResult<T> & { readonly result: true }) | (DataResult<unknown> & { readonly result: false });

/** Runs one operation; no failure escapes. */
export async function shopResult<T>(run: () => Promise<T>): Promise<ShopResult<T>> {
  try {
    return new DataResult(await run(), true) as ShopResult<T>;
  } catch (error) {
    return new DataResult<unknown>(error, false) as ShopResult<T>;
  }
}

/** A record answer: null reads as an empty object unless `nullFails`; anything but an object fails. */
export function recordAnswer<T>(answer: JsonValue, reader: (json: JsonObject) => T, nullFails = false): T {
  if (answer === null && !nullFails) return reader({});
  if (!isJsonObject(answer)) throw new JsonReadError(`expected an object answer, got ${JSON.stringify(answer)}`);
  return reader(answer);
}

/** A list answer: null gives []; null items stay null entries, other non-objects fail. */
export function listAnswer<T>(answer: JsonValue, reader: Reader<T>): (T | null)[] {
  if (answer === null) return [];
  if (!Array.isArray(answer)) throw new JsonReadError(`expected a list answer, got ${JSON.stringify(answer)}`);
  return answer.map((item, i) => {
    if (item === null) return null;
    if (!isJsonObject(item)) throw new JsonReadError(`answer[${i}]: expected an object, got ${JSON.stringify(item)}`);
    return reader(item);
  });
}
