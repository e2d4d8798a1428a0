import { type SecureStoragePlugin, SecureValueUnreadable } from './definitions';

const DB_NAME = 'ruvoka-keystore';
const STORE = 'keys';
const KEY_ID = 'record-key';
/** Where the encrypted values live in the browser. */
export const SECURE_PREFIX = 'ruvoka.secure.';

function openDb(): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = indexedDB.open(DB_NAME, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

function idb<T>(db: IDBDatabase, mode: IDBTransactionMode, run: (s: IDBObjectStore) => IDBRequest): Promise<T> {
  return new Promise((resolve, reject) => {
    const req = run(db.transaction(STORE, mode).objectStore(STORE));
    req.onsuccess = () => resolve(req.result as T);
    req.onerror = () => reject(req.error);
  });
}

let keyPromise: Promise<CryptoKey> | undefined;

async function storedKey(): Promise<CryptoKey | undefined> {
  return idb<CryptoKey | undefined>(await openDb(), 'readonly', (s) => s.get(KEY_ID));
}

/**
 * The non-extractable AES-GCM key kept in IndexedDB, made on the first write. A failure to reach
 * IndexedDB is not remembered: the next call tries again.
 */
function recordKey(): Promise<CryptoKey> {
  keyPromise ??= (async () => {
    const existing = await storedKey();
    if (existing) return existing;
    const key = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
    await idb(await openDb(), 'readwrite', (s) => s.put(key, KEY_ID));
    return key;
  })();
  keyPromise.catch(() => {
    keyPromise = undefined;
  });
  return keyPromise;
}

/** The key for reading: none when no key was ever made here (a value stored then is lost for good). */
async function readingKey(): Promise<CryptoKey | undefined> {
  if (keyPromise) return keyPromise;
  const existing = await storedKey();
  if (existing) keyPromise ??= Promise.resolve(existing);
  return existing;
}

// Characters are made a slice at a time: one call with every byte as an argument overflows the
// stack on records of a few hundred kilobytes. The text is the same base64 as ever.
const B64_SLICE = 0x8000;
function toB64(bytes: Uint8Array): string {
  const parts: string[] = [];
  for (let i = 0; i < bytes.length; i += B64_SLICE) {
    parts.push(String.fromCharCode(...bytes.subarray(i, i + B64_SLICE)));
  }
  return btoa(parts.join(''));
}
function fromB64(text: string): Uint8Array<ArrayBuffer> {
  const binary = atob(text);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

/** Browser build: values encrypted with WebCrypto, ciphertext in localStorage. */
export const webSecureStorage: SecureStoragePlugin = {
  async get(key) {
    const stored = localStorage.getItem(SECURE_PREFIX + key);
    if (stored === null) return null;
    // A failure to reach the key is a passing fault and fails this call only; the value is kept.
    const cryptoKey = await readingKey();
    if (cryptoKey === undefined) throw new SecureValueUnreadable(`no key is kept for "${key}"`);
    let plain: ArrayBuffer;
    try {
      const [ivText, dataText] = stored.split('.');
      plain = await crypto.subtle.decrypt({ name: 'AES-GCM', iv: fromB64(ivText) }, cryptoKey, fromB64(dataText));
    } catch {
      throw new SecureValueUnreadable(`stored value under "${key}" cannot be decrypted`);
    }
    return new TextDecoder().decode(plain);
  },
  async set(key, value) {
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = new Uint8Array(
      await crypto.subtle.encrypt({ name: 'AES-GCM', iv }, await recordKey(), new TextEncoder().encode(value)),
    );
    localStorage.setItem(SECURE_PREFIX + key, `${toB64(iv)}.${toB64(data)}`);
  },
  async remove(key) {
    localStorage.removeItem(SECURE_PREFIX + key);
  },
};

/** Forgets the cached key handle (tests simulate a fresh start with it). */
export function resetWebKeyCache(): void {
  keyPromise = undefined;
}
