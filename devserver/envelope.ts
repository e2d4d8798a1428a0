import { type FormFields, int } from './form';

/** The answer envelope every path speaks. */
export interface Envelope {
  code: number;
  msg: string;
  time: string;
  data: unknown;
}

const now = () => String(Math.floor(Date.now() / 1000));

export function ok(data: unknown = null, msg = 'success'): Envelope {
  return { code: 1, msg, time: now(), data };
}

export function fail(msg: string, code = 0, data: unknown = null): Envelope {
  return { code, msg, time: now(), data };
}

/** One page of a list, in the paged shape with `per_page`; a page or page size below 1 reads as 1 and 10. */
export function paged<T>(items: T[], page: number, rows: number) {
  const size = rows > 0 ? rows : 10;
  const current = page > 0 ? page : 1;
  return {
    total: items.length,
    per_page: size,
    current_page: current,
    last_page: Math.max(1, Math.ceil(items.length / size)),
    data: items.slice((current - 1) * size, current * size),
  };
}

/**
 * One page of a list, in the paged shape without `per_page`, for the request's `page` and its
 * page-size field `rowsKey`; each reads as at least 1.
 */
export function pageOf<T>(items: T[], fields: FormFields, rowsKey = 'list_row'): Record<string, unknown> {
  const rows = Math.max(1, int(fields, rowsKey, 10));
  const page = Math.max(1, int(fields, 'page', 1));
  return {
    total: items.length,
    current_page: page,
    last_page: Math.max(1, Math.ceil(items.length / rows)),
    data: items.slice((page - 1) * rows, page * rows),
  };
}
