import { StorageKeys } from '../config/storage_keys';
import { preferencesPlugin } from '../platform/preferences';
import { SecureValueUnreadable, secureStoragePlugin } from '../platform/secure_storage';
import { SECURE_PREFIX } from '../platform/secure_storage/web';
import { RuvokaLog } from './log';

const errorName = (e: unknown) => (e instanceof Error ? e.name : typeof e);

/** The records that carry the session token; they live in protected storage. */
export const PROTECTED_KEYS: ReadonlySet<string> = new Set([StorageKeys.userInfo, StorageKeys.token]);

/**
 * The preferences store as the app sees it: an in-memory copy of every entry, so a write is
 * visible to reads at once, and writes that reach the device in the order they were issued.
 * The protected keys go to the secure store instead, transparently for callers.
 */
export class Prefs {
  private static _instance: Promise<Prefs> | undefined;

  private readonly entries = new Map<string, string>();
  private readonly secureLoaded = new Set<string>();
  private writes: Promise<void> = Promise.resolve();

  private constructor() {}

  /** The store, loaded on first use; a load that failed is tried again by the next call. */
  static getInstance(): Promise<Prefs> {
    if (Prefs._instance === undefined) {
      const loading = Prefs.load();
      Prefs._instance = loading;
      loading.catch(() => {
        if (Prefs._instance === loading) Prefs._instance = undefined;
      });
    }
    return Prefs._instance;
  }

  /** Forgets the in-memory copy; the next `getInstance` reads the device again (a restart, for tests). */
  static reset(): void {
    Prefs._instance = undefined;
  }

  private static async load(): Promise<Prefs> {
    const prefs = new Prefs();
    const backend = preferencesPlugin();
    const keys = (await backend.keys()).filter((k) => !k.startsWith(SECURE_PREFIX));
    for (const key of keys) {
      const value = await backend.get(key);
      if (value === null) continue;
      if (PROTECTED_KEYS.has(key)) {
        await prefs.moveIntoProtected(key, value);
      } else {
        prefs.entries.set(key, value);
      }
    }
    return prefs;
  }

  /**
   * Moves a plain copy from an older install into protected storage. A copy that cannot be moved
   * counts as absent, like a protected record that cannot be read: the plain copy goes either way,
   * so the token never stays in the clear and an old copy never comes back over a later sign-in.
   */
  private async moveIntoProtected(key: string, value: string): Promise<void> {
    try {
      await secureStoragePlugin().set(key, value);
      this.entries.set(key, value);
      RuvokaLog.e(`moved "${key}" into protected storage`);
    } catch (e) {
      RuvokaLog.e(`stored "${key}" could not be moved into protected storage; it is discarded (${errorName(e)})`);
      await secureStoragePlugin()
        .remove(key)
        .catch(() => undefined);
    }
    await preferencesPlugin().remove(key);
    this.secureLoaded.add(key);
  }

  private async ensureSecure(key: string): Promise<void> {
    if (!PROTECTED_KEYS.has(key) || this.secureLoaded.has(key)) return;
    await this.writes;
    try {
      const value = await secureStoragePlugin().get(key);
      if (value !== null) this.entries.set(key, value);
    } catch (e) {
      // A passing fault of the key store fails this read only; the record stays for the next one.
      if (!(e instanceof SecureValueUnreadable)) throw e;
      RuvokaLog.e(`stored "${key}" could not be decrypted; it is discarded`);
      await secureStoragePlugin().remove(key);
    }
    this.secureLoaded.add(key);
  }

  private enqueue(write: () => Promise<void>): void {
    this.writes = this.writes.then(write).catch((e: unknown) => {
      RuvokaLog.e(`preferences write failed: ${e instanceof Error ? e.message : String(e)}`);
    });
  }

  /** Resolves once every write issued so far has reached the device. */
  flush(): Promise<void> {
    return this.writes;
  }

  async getString(key: string): Promise<string | null> {
    await this.ensureSecure(key);
    return this.entries.get(key) ?? null;
  }

  async containsKey(key: string): Promise<boolean> {
    await this.ensureSecure(key);
    return this.entries.has(key);
  }

  /** Changes the in-memory copy at once; the device write follows without being awaited. */
  setString(key: string, value: string): void {
    if (typeof value !== 'string') throw new TypeError(`value for "${key}" must be a String`);
    this.entries.set(key, value);
    if (PROTECTED_KEYS.has(key)) {
      this.secureLoaded.add(key);
      this.enqueue(() => secureStoragePlugin().set(key, value));
    } else {
      this.enqueue(() => preferencesPlugin().set(key, value));
    }
  }

  /** Deletes the entry; the in-memory copy changes at once where it is loaded, so a later read never sees it. */
  remove(key: string): Promise<boolean> {
    if (PROTECTED_KEYS.has(key) && !this.secureLoaded.has(key)) {
      return this.ensureSecure(key).then(() => this.remove(key));
    }
    const had = this.entries.delete(key);
    if (PROTECTED_KEYS.has(key)) this.enqueue(() => secureStoragePlugin().remove(key));
    else this.enqueue(() => preferencesPlugin().remove(key));
    return Promise.resolve(had);
  }
}
