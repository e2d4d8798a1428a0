import type { Context, Hono } from 'hono';
import { type FormFields, parseForm } from './form';

/** A demo user as the server keeps it (the app's user record keys). */
export type DemoUser = Record<string, unknown> & { id: number; token: string; is_guest: number };

export interface ServerContext {
  /** The address the server answers on, for building picture links. */
  baseUrl(): string;
  /** Users by token; the account paths fill it. */
  users: Map<string, DemoUser>;
  /** The user whose token the request carries, if any. */
  currentUser(c: Context): DemoUser | undefined;
  /** Query and form body of a request, merged (body wins), as the app encodes them. */
  fields(c: Context): Promise<FormFields>;
  /** A counter for new ids, shared by every area. */
  nextId(): number;
  /** Plans of a user id; the practice paths own it, the start-up paths read it. */
  plans: Map<number, Record<string, unknown>[]>;
  /** Stored files (uploads, drawn pictures) by path under "/static"; an upload names the user it was issued to. */
  files: Map<string, { type: string; body: Uint8Array; owner?: number }>;
}

export type RouteModule = (app: Hono, ctx: ServerContext) => void;

export function rawQuery(c: Context): string {
  const url = c.req.url;
  const q = url.indexOf('?');
  return q < 0 ? '' : url.slice(q + 1);
}

export async function requestFields(c: Context): Promise<FormFields> {
  const query = parseForm(rawQuery(c));
  const type = c.req.header('content-type') ?? '';
  if (c.req.method !== 'POST' || !type.includes('application/x-www-form-urlencoded')) return query;
  return { ...query, ...parseForm(await c.req.text()) };
}
