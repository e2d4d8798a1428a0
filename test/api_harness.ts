/**
 * Runs store operations against the local API server over real HTTP.
 *
 *   // @vitest-environment node          <- first line of the test file
 *   import { startApiForTest } from '../../test/api_harness';
 *   let api: ApiForTest;
 *   beforeEach(async () => { api = await startApiForTest(); });
 *   afterEach(() => api.close());
 *   it('…', async () => {
 *     const r = await api.model.getPraiseMsg();
 *     expect(api.server.devApp.requests.at(-1)?.query).toBe('page=1&list_row=10');
 *   });
 *
 * Each call starts the devserver on a free port, points the shared client at it (fresh cookie jar,
 * no remembered token), gives an empty in-memory preferences store and protected store, a network
 * that is present, and a new `AppModel`. `signIn(api)` logs a demo user in through "/send" and
 * "/mobilelogin" when a test needs a signed-in user.
 * `server.devApp.requests` records what was sent; `server.devApp.script(...)` fakes an answer.
 */
import { type DevServer, startDevServer } from '../devserver/index';
import { issuedCode } from '../devserver/routes/account';
import type { UserInfo } from '../src/model/user_info';
import { setNetworkPlugin } from '../src/platform/network';
import { setPreferencesPlugin } from '../src/platform/preferences';
import { memoryPreferences } from '../src/platform/preferences/web';
import { type SecureStoragePlugin, setSecureStoragePlugin } from '../src/platform/secure_storage';
import { AppModel } from '../src/store/store';
import { configureHttp, resetHttpForTest } from '../src/utils/net/http';
import { Prefs } from '../src/utils/prefs';

export interface ApiForTest {
  server: DevServer;
  model: AppModel;
  /** The protected store's entries as kept (sealed); `unseal` reads one. */
  secure: Map<string, string>;
  close(): Promise<void>;
}

const SEAL_KEY = [0x5a, 0x13, 0xc7, 0x2e, 0x91, 0x68, 0x3d, 0xb4];

/** A value as the fake key store keeps it: not readable as plain text. */
function seal(value: string): string {
  const bytes = new TextEncoder().encode(value).map((b, i) => b ^ SEAL_KEY[i % SEAL_KEY.length]);
  return `sealed.${btoa(String.fromCharCode(...bytes))}`;
}

/** The plain text of a sealed value; null for none. */
export function unseal(sealed: string | null | undefined): string | null {
  if (sealed === null || sealed === undefined) return null;
  const bytes = Uint8Array.from(
    atob(sealed.slice('sealed.'.length)),
    (c, i) => c.charCodeAt(0) ^ SEAL_KEY[i % SEAL_KEY.length],
  );
  return new TextDecoder().decode(bytes);
}

/**
 * A protected store that keeps its values in a map, sealed as a key store keeps them encrypted:
 * never readable as plain text. `unseal(map.get(key))` gives a value back to a test.
 */
export function memorySecureStorage(map = new Map<string, string>()): SecureStoragePlugin {
  return {
    async get(key) {
      return unseal(map.get(key));
    },
    async set(key, value) {
      map.set(key, seal(value));
    },
    async remove(key) {
      map.delete(key);
    },
  };
}

export async function startApiForTest(): Promise<ApiForTest> {
  const server = await startDevServer(0);
  const secure = new Map<string, string>();
  setPreferencesPlugin(memoryPreferences());
  setSecureStoragePlugin(memorySecureStorage(secure));
  Prefs.reset();
  setNetworkPlugin({ getStatus: async () => ({ connected: true }) });
  resetHttpForTest();
  configureHttp({ baseUrl: server.url, connectTimeout: undefined, receiveTimeout: undefined });
  return {
    server,
    model: new AppModel(),
    secure,
    async close() {
      await (await Prefs.getInstance()).flush();
      configureHttp({ baseUrl: null });
      await server.close();
    },
  };
}

/** Logs a demo user in with the code the server issued; fails the test when that does not work. */
export async function signIn(api: ApiForTest, mobile = '13800138000'): Promise<UserInfo> {
  if (!(await api.model.sendCode({ mobile }))) throw new Error('"/send" refused the demo mobile');
  const captcha = issuedCode(api.server.devApp.ctx, mobile) ?? '';
  const result = await api.model.login({ mobile, captcha });
  if (!result.result) throw new Error(`demo login failed: ${String(result.data)}`);
  return result.data as UserInfo;
}
