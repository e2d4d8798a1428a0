/** A value a request map may hold: scalars, null (sent as the bare key), lists and nested maps. */
export type FormScalar = string | number | boolean | null | undefined;
export type FormInput = FormScalar | readonly FormInput[] | { readonly [key: string]: FormInput };
export type RequestMap = { readonly [key: string]: FormInput };

const OPEN = '%5B';
const CLOSE = '%5D';

/**
 * One query component, as browsers write form fields: UTF-8, a blank as "+", and only
 * letters, digits and `*-._` left as they are.
 */
export function encodeComponent(text: string): string {
  return encodeURIComponent(text)
    .replace(/[!'()~]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

function isMap(value: FormInput): value is { readonly [key: string]: FormInput } {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function scalarText(value: string | number | boolean): string {
  return typeof value === 'string' ? value : String(value);
}

function pairs(key: string, value: FormInput, out: string[]): void {
  if (value === null || value === undefined) {
    out.push(key);
  } else if (Array.isArray(value)) {
    value.forEach((item: FormInput, i: number) => {
      const nested = Array.isArray(item) || isMap(item);
      pairs(`${key}${OPEN}${nested ? i : ''}${CLOSE}`, item, out);
    });
  } else if (isMap(value)) {
    for (const [sub, item] of Object.entries(value)) pairs(`${key}${OPEN}${encodeComponent(sub)}${CLOSE}`, item, out);
  } else {
    out.push(`${key}=${encodeComponent(scalarText(value as string | number | boolean))}`);
  }
}

/**
 * The form encoding used for every query and every map body: "a=1&word&ids%5B%5D=1&ids%5B%5D=2".
 * A null value becomes the bare key; list elements repeat the key with encoded empty brackets
 * (the index stands between them only for nested lists and maps); map entries become key[sub].
 */
export function encodeForm(map: RequestMap | null | undefined): string {
  if (!map) return '';
  const out: string[] = [];
  for (const [key, value] of Object.entries(map)) pairs(encodeComponent(key), value, out);
  return out.filter((p) => p !== '').join('&');
}

/** The address of a request: base, path and query, with doubled "/" after the scheme made single. */
export function requestAddress(baseUrl: string, path: string, query: RequestMap | null | undefined): string {
  const joined = `${baseUrl}${path}`;
  const schemeEnd = joined.indexOf('://');
  const head = schemeEnd < 0 ? '' : joined.slice(0, schemeEnd + 3);
  const rest = (schemeEnd < 0 ? joined : joined.slice(schemeEnd + 3)).replace(/\/{2,}/g, '/');
  const encoded = encodeForm(query);
  if (encoded === '') return head + rest;
  return `${head}${rest}${rest.includes('?') ? '&' : '?'}${encoded}`;
}
