/*
 * Checks the toast text for a failure code: the named codes ignore the message, while the rest
 * show it, with 'error' for null and an empty string kept as it is.
 */
import { describe, expect, it } from 'vitest';
import { toastTextFor } from './http_error_listener';

describe('the toast for a failure code', () => {
  it.each([
    [401, 'x', '登录过期，请重新登录！'],
    [403, 'x', '403权限错误'],
    [404, null, '404错误'],
    [422, 'x', '请求实体异常'],
    [-2, 'timeout after 60000 ms', '请求超时'],
    [-1, '', '网络异常'],
    [400, '验证码错误', '验证码错误'],
    [400, null, 'error'],
    [-4, 'Connection refused', 'Connection refused'],
    [500, null, 'error'],
    [502, '', ''],
  ])('%i with %j shows %j', (code, message, text) => {
    expect(toastTextFor(code, message)).toBe(text);
  });
});
