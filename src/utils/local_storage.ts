import { decodeJson, encodeJson, isJsonObject, type JsonObject, type JsonValue } from './json';
import { RuvokaLog } from './log';
import { PROTECTED_KEYS, Prefs } from './prefs';

/** The app's small helper over the preferences store for texts and JSON records under fixed keys. */
export class LocalStorage {
  static async get(key: string): Promise<string | null> {
    return (await Prefs.getInstance()).getString(key);
  }

  static async set(key: string, value: string): Promise<void> {
    if (typeof value !== 'string') throw new TypeError('LocalStorage.set takes a String value');
    (await Prefs.getInstance()).setString(key, value);
  }

  /** The decoded JSON value; null when absent. Bad JSON fails, except for a protected record, which is dropped. */
  static async getJSON(key: string): Promise<JsonValue> {
    const prefs = await Prefs.getInstance();
    const text = await prefs.getString(key);
    if (text === null) return null;
    try {
      return decodeJson(text);
    } catch (e) {
      if (!PROTECTED_KEYS.has(key)) throw e;
      RuvokaLog.e(`stored "${key}" is not readable JSON; it is discarded`);
      await prefs.remove(key);
      return null;
    }
  }

  /**
   * The record under `key` read by `reader`; null when absent. A stored text that cannot be read
   * as the record (not JSON, not an object, a field of the wrong type) counts as absent: it is
   * removed, and the log names the key but never the value. A failing store still fails the call.
   */
  static async getRecord<T>(key: string, reader: (json: JsonObject) => T): Promise<T | null> {
    const prefs = await Prefs.getInstance();
    const text = await prefs.getString(key);
    if (text === null) return null;
    try {
      const json = decodeJson(text);
      if (!isJsonObject(json)) throw new TypeError('not a JSON object');
      return reader(json);
    } catch (e) {
      const kind = e instanceof Error ? e.name : typeof e;
      RuvokaLog.e(`stored "${key}" cannot be read as its record (${kind}); it is removed`);
      await prefs.remove(key);
      return null;
    }
  }

  static async setJSON(key: string, value: unknown): Promise<void> {
    const text = encodeJson(value);
    if (text === undefined) throw new TypeError(`value for "${key}" cannot be written as JSON`);
    (await Prefs.getInstance()).setString(key, text);
  }

  /** True when the key was present and removed; null when it was absent. */
  static async remove(key: string): Promise<true | null> {
    const prefs = await Prefs.getInstance();
    // Checked and removed in one step, so a read issued after this call never sees the old value.
    return (await prefs.remove(key)) ? true : null;
  }
}
