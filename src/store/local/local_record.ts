import type { JsonObject } from '../../utils/json';
import { encodeJson } from '../../utils/json';
import { LocalStorage } from '../../utils/local_storage';
import { Prefs } from '../../utils/prefs';

/**
 * Reads the record under `key`: the default when nothing is stored, and also when the stored
 * text cannot be read (not JSON, not an object, a value of the wrong type), which is then removed.
 * A damaged record must never stop the screens that need it.
 */
export async function readLocalRecord<T>(key: string, reader: (json: JsonObject) => T, fallback: () => T): Promise<T> {
  return (await LocalStorage.getRecord(key, reader)) ?? fallback();
}

/**
 * Stores the record's JSON text under `key`. The store takes it at once (reads see it), and it
 * reaches the device in the order of the writes; callers need not wait.
 */
export async function writeLocalRecord(key: string, record: { toJson(): JsonObject }): Promise<void> {
  const text = encodeJson(record.toJson());
  (await Prefs.getInstance()).setString(key, text);
}
