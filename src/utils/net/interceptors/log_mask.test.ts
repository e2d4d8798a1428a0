/*
 * Pins down which parts of a structure, a text or a multipart form are replaced by MASK and which
 * must survive unchanged. Expected values are built from MASK itself, so changing the mask text
 * does not break them.
 */
import { describe, expect, it } from 'vitest';
import { MASK, maskText, maskValue } from './log_mask';

describe('masking secrets in the log', () => {
  it('masks token and captcha at any depth of a structure', () => {
    const masked = maskValue({
      code: 1,
      data: { userinfo: { id: 1, token: 'abc', list: [{ captcha: '1234' }] } },
      headers: { token: 't' },
      nothing: { token: null },
    });
    // A null token stays null, so the log still shows that none was there.
    expect(masked).toEqual({
      code: 1,
      data: { userinfo: { id: 1, token: MASK, list: [{ captcha: MASK }] } },
      headers: { token: MASK },
      nothing: { token: null },
    });
  });

  // The broken JSON row falls through to the final pattern replacement. The last row depends on
  // form text being compared by whole key, since that looser pattern would match inside
  // "mytoken=2".
  it.each([
    ['form text', 'mobile=1&captcha=1234&token=abc', `mobile=1&captcha=${MASK}&token=${MASK}`],
    ['nested form keys', 'user%5Btoken%5D=abc&x=1', `user%5Btoken%5D=${MASK}&x=1`],
    ['an address with a query', 'http://h/a?token=abc&p=1', `http://h/a?token=${MASK}&p=1`],
    ['JSON text', '{"data":{"token":"abc"}}', `{"data":{"token":"${MASK}"}}`],
    ['broken JSON-like text', '{"token":"abc", oops', `{"token":"${MASK}", oops`],
    ['text without secrets', 'hello world', 'hello world'],
    ['keys that only contain the word', 'tokens=1&mytoken=2', 'tokens=1&mytoken=2'],
  ])('%s', (_name, text, expected) => {
    expect(maskText(text)).toBe(expected);
  });

  it('lists a multipart form by field with masked secrets', () => {
    const form = new FormData();
    form.append('token', 'abc');
    form.append('file', new Blob([new Uint8Array(3)]), 'a.png');
    expect(maskValue(form)).toEqual({ token: MASK, file: '<file a.png, 3 bytes>' });
  });
});
