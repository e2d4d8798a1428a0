/** One decoded value: text, null for a bare key, or the elements of a `key[]` list. */
export type FormValue = string | null | string[];
export type FormFields = Record<string, FormValue>;

/** A request the server cannot read (bad percent-encoding, a broken upload); answered as a refusal. */
export class MalformedRequest extends Error {
  constructor(detail: string) {
    super(detail);
    this.name = 'MalformedRequest';
  }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    throw new MalformedRequest('bad percent-encoding');
  }
}

/**
 * Reads form-encoded text as the app writes it: "a=1&bare&ids%5B%5D=1&ids%5B%5D=2".
 * A bare key reads as null; `key[]` pairs gather into a list under `key`.
 */
export function parseForm(text: string): FormFields {
  // No prototype: a key such as "__proto__" from a request is kept as a plain field.
  const fields: FormFields = Object.create(null);
  for (const pair of text.split('&')) {
    if (pair === '') continue;
    const eq = pair.indexOf('=');
    const rawKey = decode(eq < 0 ? pair : pair.slice(0, eq));
    const value = eq < 0 ? null : decode(pair.slice(eq + 1));
    if (rawKey.endsWith('[]')) {
      const key = rawKey.slice(0, -2);
      const list = Array.isArray(fields[key]) ? (fields[key] as string[]) : [];
      list.push(value ?? '');
      fields[key] = list;
    } else {
      fields[rawKey] = value;
    }
  }
  return fields;
}

/** A field as text ('' for absent or bare). */
export function text(fields: FormFields, key: string): string {
  const v = fields[key];
  return typeof v === 'string' ? v : '';
}

/** A field as a whole number, or the fallback. */
export function int(fields: FormFields, key: string, fallback = 0): number {
  const n = Number.parseInt(text(fields, key), 10);
  return Number.isFinite(n) ? n : fallback;
}
