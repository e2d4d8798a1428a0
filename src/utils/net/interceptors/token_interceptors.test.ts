/*
 * Checks which token header `onRequest` produces as the stored user appears, disappears, or turns
 * out unreadable. Each case writes `user_info` through `LocalStorage`, lets `readStoredUser` feed
 * the interceptor, and inspects the returned options; no request is sent. Storage is replaced
 * before each case, so none depends on another's record.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { memorySecureStorage } from '../../../../test/api_harness';
import { setPreferencesPlugin } from '../../../platform/preferences';
import { memoryPreferences } from '../../../platform/preferences/web';
import { setSecureStoragePlugin } from '../../../platform/secure_storage';
import { readStoredUser } from '../../../store/local/user_record';
import { LocalStorage } from '../../local_storage';
import { Prefs } from '../../prefs';
import type { RequestOptions } from '../http_types';
import { TokenInterceptors } from './token_interceptors';

/**
 * Headers start empty, so a token in the result can only have come from the interceptor.
 */
const request = (): RequestOptions => ({
  method: 'GET',
  baseUrl: 'http://127.0.0.1:9',
  path: '/isplan',
  queryParameters: {},
  data: null,
  headers: {},
  responseType: 'json',
  connectTimeout: 60000,
  receiveTimeout: 100000,
});

beforeEach(() => {
  setPreferencesPlugin(memoryPreferences());
  setSecureStoragePlugin(memorySecureStorage());
  // Drops the loaded copy, since `getInstance` would otherwise keep serving entries read through
  // the previous plugins.
  Prefs.reset();
});

describe('TokenInterceptors', () => {
  it('sends the stored token, and none once signed out', async () => {
    const tokens = new TokenInterceptors({ storedUser: readStoredUser });
    expect((await tokens.onRequest(request())).headers.token).toBeUndefined();
    await LocalStorage.setJSON('user_info', { id: 1, token: 'tok-1' });
    expect((await tokens.onRequest(request())).headers.token).toBe('tok-1');
    await LocalStorage.remove('user_info');
    // Removing the record is not enough: a null stored user leaves the remembered `tok-1` in
    // place, and it would still be sent.
    tokens.forget();
    expect((await tokens.onRequest(request())).headers.token).toBeUndefined();
  });

  it('a request under way while the user signs out does not bring the token back', async () => {
    const tokens = new TokenInterceptors({ storedUser: readStoredUser });
    await LocalStorage.setJSON('user_info', { id: 1, token: 'tok-1' });
    // The read of the stored user is under way when sign-out forgets the token; the record's
    // removal lands only after that read.
    const racing = tokens.onRequest(request());
    // Runs before the pending read can resume, moving `session` from 0 to 1; `onRequest` compares
    // its saved 0 and strips the header.
    tokens.forget();
    expect((await racing).headers.token).toBeUndefined();
    await LocalStorage.remove('user_info');
    expect((await tokens.onRequest(request())).headers.token).toBeUndefined();
  });

  it.each([
    ['a token that is a number', '{"id":1,"token":5}'],
    ['a list', '[1]'],
  ])('a stored user that cannot be read (%s) gives no token and is removed', async (_, text) => {
    const tokens = new TokenInterceptors({ storedUser: readStoredUser });
    await LocalStorage.set('user_info', text);
    expect((await tokens.onRequest(request())).headers.token).toBeUndefined();
    expect(await LocalStorage.get('user_info')).toBeNull();
  });
});
