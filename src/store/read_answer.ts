import { JsonReadError, type Reader } from '../model/json_read';
import { isJsonObject, type JsonObject, type JsonValue } from '../utils/json';
import { DataResult } from './dao_result';

/** A record answer; a null answer reads as an empty object unless `nullFails`. */
export function readRecordAnswer<T>(answer: JsonValue, reader: Reader<T>, { nullFails = false } = {}): T {
  if (answer === null && !nullFails) return reader({});
  if (!isJsonObject(answer)) throw new JsonReadError(`expected an object answer, got ${JSON.stringify(answer)}`);
  return reader(answer);
}

/** A list answer whose null items stay null entries; a null answer gives an empty list. */
export function readListAnswer<T>(answer: JsonValue, reader: Reader<T>): (T | null)[] {
  if (answer === null) return [];
  return listItems(answer).map((item, i) => (item === null ? null : reader(objectItem(item, i))));
}

/** A list answer each of whose items must be an object. */
export function readObjectListAnswer<T>(answer: JsonValue, reader: Reader<T>): T[] {
  return listItems(answer).map((item, i) => reader(objectItem(item, i)));
}

function listItems(answer: JsonValue): JsonValue[] {
  if (!Array.isArray(answer)) throw new JsonReadError(`expected a list answer, got ${JSON.stringify(answer)}`);
  return answer;
}

function objectItem(item: JsonValue, i: number): JsonObject {
  if (!isJsonObject(item)) throw new JsonReadError(`answer[${i}]: expected an object, got ${JSON.stringify(item)}`);
  return item;
}

/** The result form: the answer with true, or the caught error with false; narrow on `result`. */
export type ResultForm<T> =
  (DataResult<T> & { readonly result: true }) | (DataResult<unknown> & { readonly result: false });

export const succeeded = <T>(data: T) => new DataResult(data, true) as ResultForm<T>;
export const failed = <T>(error: unknown) => new DataResult(error, false) as ResultForm<T>;
