/** Storage for secrets, kept encrypted at rest. */
export interface SecureStoragePlugin {
  /** The stored text; null when absent. Throws `SecureValueUnreadable` when a value exists but cannot be decrypted. */
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

export class SecureValueUnreadable extends Error {
  override name = 'SecureValueUnreadable';
}
