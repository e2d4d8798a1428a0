/*
 * Drives `LocalStorage` through `Prefs` down to the browser's localStorage and looks at both ends:
 * what the app reads back and what text lies at rest. Many cases write, restart and read again, so
 * the value has to come from the store and not from a living `Prefs` instance. Protected records
 * such as `user_info` lie encrypted under `SECURE_PREFIX`, while ordinary keys lie as plain text.
 * The `Prefs` instance, the plugin and the log sink are shared by the tests, so what one case
 * swaps has to be put back.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfo } from '../model/user_info';
import { setPreferencesPlugin } from '../platform/preferences';
import { capacitorPreferences, memoryPreferences } from '../platform/preferences/web';
import { resetWebKeyCache, SECURE_PREFIX } from '../platform/secure_storage/web';
import { LocalStorage } from './local_storage';
import { RuvokaLog } from './log';
import { Prefs } from './prefs';

// These run on the browser implementations themselves: the preferences plugin over localStorage,
// and WebCrypto with its key in (fake) IndexedDB.
async function restart(): Promise<Prefs> {
  // `LocalStorage.set` and `setJSON` do not await `setString`, so the flush lets their writes land
  // before the instance is dropped.
  await (await Prefs.getInstance()).flush();
  Prefs.reset();
  return Prefs.getInstance();
}

/**
 * Joins names and values alike, so a secret is found wherever in the store it ended up.
 */
function everythingStored(): string {
  return Object.keys(localStorage)
    .map((k) => `${k}=${localStorage.getItem(k)}`)
    .join('\n');
}

// The last case puts in another plugin, so every test first chooses the browser one and drops the
// instance built before.
beforeEach(() => {
  setPreferencesPlugin(capacitorPreferences);
  Prefs.reset();
});

describe('LocalStorage', () => {
  it('reads what was just written, before and after a restart', async () => {
    await LocalStorage.set('LOGIN_INSTRUCTIONS', 'http://x/privacy');
    expect(await LocalStorage.get('LOGIN_INSTRUCTIONS')).toBe('http://x/privacy');
    await restart();
    expect(await LocalStorage.get('LOGIN_INSTRUCTIONS')).toBe('http://x/privacy');
    expect(localStorage.getItem('LOGIN_INSTRUCTIONS')).toBe('http://x/privacy');
  });

  it('keeps JSON texts: absent is null, a plain text goes in quotes and comes back', async () => {
    expect(await LocalStorage.getJSON('kRuvoConfig')).toBeNull();
    await LocalStorage.setJSON('kRuvoConfig', 'plain');
    // `setJSON` encodes even a bare text. Without the quotes, `getJSON` would fail on it, since
    // plain is not JSON.
    expect(await LocalStorage.get('kRuvoConfig')).toBe('"plain"');
    expect(await LocalStorage.getJSON('kRuvoConfig')).toBe('plain');
  });

  it('removes: true when present, null when absent', async () => {
    await LocalStorage.set('kRuvoConfig', '{}');
    expect(await LocalStorage.remove('kRuvoConfig')).toBe(true);
    expect(await LocalStorage.remove('kRuvoConfig')).toBeNull();
    expect(await LocalStorage.get('kRuvoConfig')).toBeNull();
  });

  it('refuses a value that is not a String, and fails on bad JSON of an ordinary key', async () => {
    // The cast only gets past the type checker; the check in `set` works at run time. As `set` is
    // async, its throw arrives as a rejection.
    await expect(LocalStorage.set('a', 3 as unknown as string)).rejects.toThrow(TypeError);
    await LocalStorage.set('kCopybook1', '{oops');
    // This key is not in `PROTECTED_KEYS`, so `getJSON` passes the decoding error on and leaves
    // the text stored.
    await expect(LocalStorage.getJSON('kCopybook1')).rejects.toThrow();
  });

  it('keeps the user record and token readable to the app but never in the clear at rest', async () => {
    const user = UserInfo.fromJson({ id: 9, nickname: '临池', token: 'secret-token-123', mobile: '13800001111' });
    await LocalStorage.setJSON('user_info', user);
    await LocalStorage.setJSON('token', 'secret-token-123');
    // What comes back is plain JSON, not a `UserInfo`, so a caller has to pass it through
    // `UserInfo.fromJson`, as the check after the restart does.
    expect(await LocalStorage.getJSON('user_info')).toEqual(user.toJson());
    await restart();
    expect(UserInfo.fromJson((await LocalStorage.getJSON('user_info')) as never)).toEqual(user);
    expect(await LocalStorage.getJSON('token')).toBe('secret-token-123');
    const stored = everythingStored();
    // Shows that the record was stored at all; the absence checks that follow would also pass on
    // an empty store.
    expect(stored).toContain(SECURE_PREFIX);
    expect(stored).not.toContain('secret-token-123');
    expect(stored).not.toContain('13800001111');
    expect(localStorage.getItem('user_info')).toBeNull();
  });

  it('moves a plain user record from an older install into protected storage at start', async () => {
    // Written past `LocalStorage`, so it lies in plain form under its own name; the reset makes
    // the next call load the store afresh.
    localStorage.setItem('user_info', '{"id":3,"token":"old-plain-token"}');
    Prefs.reset();
    expect(await LocalStorage.getJSON('user_info')).toMatchObject({ id: 3, token: 'old-plain-token' });
    await (await Prefs.getInstance()).flush();
    expect(localStorage.getItem('user_info')).toBeNull();
    expect(everythingStored()).not.toContain('old-plain-token');
    await restart();
    expect(await LocalStorage.getJSON('user_info')).toMatchObject({ id: 3 });
  });

  it('treats an unreadable protected record as absent, removes it and logs without its value', async () => {
    const lines: string[] = [];
    const sink = RuvokaLog.sink;
    RuvokaLog.sink = (l) => lines.push(l);
    try {
      localStorage.setItem(`${SECURE_PREFIX}user_info`, 'bm90.Y2lwaGVy');
      Prefs.reset();
      expect(await LocalStorage.getJSON('user_info')).toBeNull();
      await (await Prefs.getInstance()).flush();
      expect(localStorage.getItem(`${SECURE_PREFIX}user_info`)).toBeNull();
      expect(lines.join('\n')).toContain('user_info');
      expect(lines.join('\n')).not.toContain('Y2lwaGVy');

      // The second way to be unreadable: this text is stored and read back properly, and only
      // decoding it as JSON fails. For a protected key that gives null and removes the record,
      // where `kCopybook1` above made the call fail.
      await LocalStorage.set('user_info', 'not json');
      expect(await LocalStorage.getJSON('user_info')).toBeNull();
      expect(await LocalStorage.get('user_info')).toBeNull();
    } finally {
      RuvokaLog.sink = sink;
    }
  });

  it('keeps a record of a few megabytes, written and read back after a restart', async () => {
    // `临` takes three bytes in UTF-8, so a million of them make 3,000,000 bytes, which the rest of
    // the record takes past the bound checked at the end.
    const user = { id: 7, token: 'tok-big', nickname: '临'.repeat(1_000_000) };
    await LocalStorage.setJSON('user_info', user);
    await restart();
    // With the cached key gone too, the read has to work from the key kept in IndexedDB.
    resetWebKeyCache();
    expect(await LocalStorage.getJSON('user_info')).toEqual(user);
    const [iv, data] = (localStorage.getItem(`${SECURE_PREFIX}user_info`) ?? '').split('.');
    expect(atob(iv)).toHaveLength(12);
    expect(atob(data).length).toBeGreaterThan(3_000_000);
  });

  it('moves a plain user record of a megabyte from an older install at start', async () => {
    const user = { id: 4, token: 'old-big-token', nickname: 'n'.repeat(1_000_000) };
    localStorage.setItem('user_info', JSON.stringify(user));
    Prefs.reset();
    expect(await LocalStorage.getJSON('user_info')).toEqual(user);
    await restart();
    resetWebKeyCache();
    expect(await LocalStorage.getJSON('user_info')).toEqual(user);
    expect(localStorage.getItem('user_info')).toBeNull();
  });

  it('treats a plain record that cannot be moved as absent and drops its plain copy', async () => {
    const lines: string[] = [];
    const sink = RuvokaLog.sink;
    RuvokaLog.sink = (l) => lines.push(l);
    // Only the next encryption fails, which is the one that moves the plain record; later calls
    // reach the real method again.
    const encrypt = vi
      .spyOn(crypto.subtle, 'encrypt')
      .mockRejectedValueOnce(new DOMException('the quota is used up', 'QuotaExceededError'));
    try {
      localStorage.setItem('user_info', '{"id":3,"token":"old-plain-token"}');
      localStorage.setItem('LOGIN_INSTRUCTIONS', 'http://x/notice');
      Prefs.reset();
      expect(await LocalStorage.getJSON('user_info')).toBeNull();
      // One record that cannot be moved must not spoil the load for the other keys.
      expect(await LocalStorage.get('LOGIN_INSTRUCTIONS')).toBe('http://x/notice');
      expect(everythingStored()).not.toContain('old-plain-token');
      expect(lines.join('\n')).toContain('"user_info" could not be moved');
      expect(lines.join('\n')).not.toContain('old-plain-token');
      await restart();
      expect(await LocalStorage.getJSON('user_info')).toBeNull();
    } finally {
      RuvokaLog.sink = sink;
      encrypt.mockRestore();
    }
  });

  it('lands two quick writes of one key in issue order', async () => {
    const prefs = await Prefs.getInstance();
    // Neither write is awaited, so both are under way together; if the first landed last, the
    // store would hold "first".
    prefs.setString('kCopybookSetting', 'first');
    prefs.setString('kCopybookSetting', 'second');
    await prefs.flush();
    expect(localStorage.getItem('kCopybookSetting')).toBe('second');
  });
});

describe('LocalStorage ordering', () => {
  it('a read issued right after an unawaited remove sees the key gone', async () => {
    setPreferencesPlugin(capacitorPreferences);
    Prefs.reset();
    await LocalStorage.setJSON('kRuvoConfig', { ruvo_state: 1 });
    // Left unawaited, so the read is issued while the removal is still under way.
    void LocalStorage.remove('kRuvoConfig');
    expect(await LocalStorage.getJSON('kRuvoConfig')).toBeNull();
    // The same with a protected write in front: its encryption takes time, and must not bring the
    // record back after the removal.
    void LocalStorage.setJSON('user_info', { id: 1 });
    void LocalStorage.remove('user_info');
    expect(await LocalStorage.getJSON('user_info')).toBeNull();
  });
});

describe('protected storage faults', () => {
  const lines: string[] = [];
  const sink = RuvokaLog.sink;
  // The array is emptied in place because the checks read this same one.
  beforeEach(() => {
    lines.length = 0;
    RuvokaLog.sink = (l) => lines.push(l);
  });
  afterEach(() => {
    RuvokaLog.sink = sink;
    vi.restoreAllMocks();
  });

  // Leaves an encrypted record with neither a `Prefs` instance nor a cached key, so the next read
  // has to open IndexedDB. Gives back the stored text for comparison.
  async function storedUserThenRestart(): Promise<string> {
    await LocalStorage.setJSON('user_info', { id: 5, token: 'tok-5' });
    await (await Prefs.getInstance()).flush();
    Prefs.reset();
    resetWebKeyCache();
    return localStorage.getItem(`${SECURE_PREFIX}user_info`) ?? '';
  }

  it('a passing IndexedDB failure fails that read only; the record stays and the next read has it', async () => {
    const cipher = await storedUserThenRestart();
    vi.spyOn(indexedDB, 'open').mockImplementationOnce(() => {
      throw new DOMException('the database is busy', 'UnknownError');
    });
    await expect(LocalStorage.getJSON('user_info')).rejects.toThrow();
    // A key that cannot be fetched says nothing about the record, so the stored text has to stay
    // exactly as it was.
    expect(localStorage.getItem(`${SECURE_PREFIX}user_info`)).toBe(cipher);
    expect(await LocalStorage.getJSON('user_info')).toMatchObject({ id: 5, token: 'tok-5' });
  });

  it('a record that the kept key truly cannot decrypt is removed', async () => {
    const cipher = await storedUserThenRestart();
    const [iv] = cipher.split('.');
    // The real first part is kept and only the data replaced, so the key loads and decryption
    // itself fails. Unlike the passing failure above, this removes the record.
    localStorage.setItem(`${SECURE_PREFIX}user_info`, `${iv}.${btoa('tampered ciphertext!')}`);
    expect(await LocalStorage.getJSON('user_info')).toBeNull();
    await (await Prefs.getInstance()).flush();
    expect(localStorage.getItem(`${SECURE_PREFIX}user_info`)).toBeNull();
    expect(lines.join('\n')).toContain('"user_info" could not be decrypted');
  });

  it('a failed first load of the preferences is tried again by the next call', async () => {
    const device = memoryPreferences({ LOGIN_INSTRUCTIONS: 'http://x/notice' });
    let failures = 1;
    setPreferencesPlugin({
      ...device,
      async keys() {
        // The first call sees 1 and throws, leaving 0; the second sees 0 and lists the real keys.
        if (failures-- > 0) throw new Error('storage not ready');
        return device.keys();
      },
    });
    Prefs.reset();
    await expect(LocalStorage.get('LOGIN_INSTRUCTIONS')).rejects.toThrow('storage not ready');
    // There is no `Prefs.reset()` between the two calls, so a failed load must not be kept as the
    // shared instance.
    expect(await LocalStorage.get('LOGIN_INSTRUCTIONS')).toBe('http://x/notice');
  });
});
