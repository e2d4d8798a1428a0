import { isJsonObject, type JsonObject } from '../utils/json';
import { JsonReadError } from './json_read';

/** The object a hand-written reader was given; reading keys of no object fails. */
export function requireObject(json: unknown, what: string): JsonObject {
  if (!isJsonObject(json)) throw new JsonReadError(`${what}: expected an object, got ${JSON.stringify(json ?? null)}`);
  return json;
}
