import type { JsonObject } from '../utils/json';
import { decodeJson, encodeJson, isJsonObject } from '../utils/json';
import { RuvokaLog } from '../utils/log';
import { Prefs } from '../utils/prefs';

/**
 * Reads the record under `key`: the default when nothing is stored, and also when the stored
 * text cannot be read (not JSON, not an object, a value of the wrong type). A damaged record must
 * never stop the screens that need it; the next write replaces it.
 */
export async function readLocalRecord<T>(key: string, reader: (json: JsonObject) => T, fallback: () => T): Promise<T> {
  const text = await (await Prefs.getInstance()).getString(key);
  if (text === null) return fallback();
  try {
    const json = decodeJson(text);
    if (!isJsonObject(json)) throw new TypeError('not a JSON object');
    return reader(json);
  } catch (e) {
    RuvokaLog.e(`stored "${key}" is not readable (${e instanceof Error ? e.message : String(e)}); using the default`);
    return fallback();
  }
}

/**
 * Stores the record's JSON text under `key`. The store takes it at once (reads see it), and it
 * reaches the device in the order of the writes; callers need not wait.
 */
export async function writeLocalRecord(key: string, record: { toJson(): JsonObject }): Promise<void> {
  const text = encodeJson(record.toJson());
  (await Prefs.getInstance()).setString(key, text);
}
