import { decodeJson, isJsonObject, JsonFloat } from '../../json';

/** What stands in the log in place of a secret. */
export const MASK = '******';

const SECRET_KEYS = new Set(['token', 'captcha']);

/** True for `token`, `captcha`, and form keys ending in them (`user%5Btoken%5D`). */
export function isSecretKey(key: string): boolean {
  let name = key;
  try {
    name = decodeURIComponent(key.replace(/\+/g, ' '));
  } catch {
    // keep the raw key
  }
  const last = /\[([^\]]*)\]$/.exec(name);
  return SECRET_KEYS.has((last ? last[1] : name).toLowerCase());
}

/** A copy of a value with the secrets masked at any depth. Multipart forms are listed by field. */
export function maskValue(value: unknown, depth = 0): unknown {
  if (depth > 32) return '…';
  if (typeof value === 'string') return maskText(value);
  if (value instanceof JsonFloat) return value.value;
  if (value instanceof FormData) {
    const fields: Record<string, unknown> = {};
    for (const [k, v] of value.entries()) {
      fields[k] = isSecretKey(k) ? MASK : typeof v === 'string' ? v : `<file ${v.name}, ${v.size} bytes>`;
    }
    return fields;
  }
  if (Array.isArray(value)) return value.map((v) => maskValue(v, depth + 1));
  if (value instanceof Error) return value;
  if (typeof value === 'object' && value !== null) {
    const out: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(value)) {
      out[k] = isSecretKey(k) && v !== null && v !== undefined ? MASK : maskValue(v, depth + 1);
    }
    return out;
  }
  return value;
}

const FORM_TEXT = /^[^\s=&]+(=[^\s&]*)?(&[^\s=&]+(=[^\s&]*)?)*$/;

/** Form-encoded text with the secret pairs' values masked. */
export function maskFormText(text: string): string {
  return text
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0 || !isSecretKey(pair.slice(0, eq))) return pair;
      return `${pair.slice(0, eq)}=${MASK}`;
    })
    .join('&');
}

/**
 * Text that may carry secrets: JSON is masked structurally, form text pair by pair, an address in
 * its query; anything else has `"token":"…"`-like runs masked.
 */
export function maskText(text: string): string {
  const trimmed = text.trim();
  if (trimmed.startsWith('{') || trimmed.startsWith('[')) {
    try {
      const value = decodeJson(trimmed);
      if (isJsonObject(value) || Array.isArray(value)) return JSON.stringify(maskValue(value));
    } catch {
      // not JSON after all
    }
  }
  const q = text.indexOf('?');
  if (/^[a-z]+:\/\//i.test(text) && q >= 0) return text.slice(0, q + 1) + maskFormText(text.slice(q + 1));
  if (FORM_TEXT.test(text) && text.includes('=')) return maskFormText(text);
  return text.replace(/("?(?:token|captcha)"?\s*[:=]\s*"?)[^"&,}\s]+/gi, `$1${MASK}`);
}
