/*
 * Tables of literal inputs and expected strings pin down the exact text that encodeForm and
 * requestAddress produce. Expectations are written percent-encoded, so a change in bracket, blank
 * or null handling shows up as a plain string difference.
 */
import { describe, expect, it } from 'vitest';
import { encodeForm, type RequestMap, requestAddress } from './form_encoder';

describe('encodeForm', () => {
  it.each<[string, RequestMap, string]>([
    ['scalars in key order', { page: 1, list_row: 10, ok: true }, 'page=1&list_row=10&ok=true'],
    ['null as the bare key', { word: null, page: 2 }, 'word&page=2'],
    ['undefined as the bare key', { word: undefined }, 'word'],
    ['a list with encoded empty brackets', { ids: [1, 2] }, 'ids%5B%5D=1&ids%5B%5D=2'],
    ['a nested map', { user: { name: 'a', age: 3 } }, 'user%5Bname%5D=a&user%5Bage%5D=3'],
    ['list of maps carries the index', { rows: [{ id: 1 }, { id: 2 }] }, 'rows%5B0%5D%5Bid%5D=1&rows%5B1%5D%5Bid%5D=2'],
    ['list of lists carries the index', { m: [[1], [2]] }, 'm%5B0%5D%5B%5D=1&m%5B1%5D%5B%5D=2'],
    ['blank as "+" and Chinese as UTF-8', { q: '兰亭 序' }, 'q=%E5%85%B0%E4%BA%AD+%E5%BA%8F'],
    ['reserved characters encoded', { a: "x&y=z+1/2?#!'()~" }, 'a=x%26y%3Dz%2B1%2F2%3F%23%21%27%28%29%7E'],
    ['keys encoded too', { 'a b&c': 1 }, 'a+b%26c=1'],
    ['an empty list adds nothing', { ids: [], page: 1 }, 'page=1'],
    ['an empty map gives empty text', {}, ''],
  ])('%s', (_name, map, expected) => {
    expect(encodeForm(map)).toBe(expected);
  });

  it('cannot be tricked into extra pairs by a value', () => {
    // The "&" and "=" inside the value become %26 and %3D, so a server splitting the body still
    // finds one pair named mobile.
    expect(encodeForm({ mobile: '1&captcha=0000' })).toBe('mobile=1%26captcha%3D0000');
  });
});

describe('requestAddress', () => {
  it.each([
    ['http://h:1', '/a', {}, 'http://h:1/a'],
    ['http://h:1/', '/a//b', { x: 1 }, 'http://h:1/a/b?x=1'],
    ['https://h', '/a?b=1', { c: null }, 'https://h/a?b=1&c'],
  ])('%s + %s', (base, path, query, expected) => {
    expect(requestAddress(base, path, query)).toBe(expected);
  });
});
