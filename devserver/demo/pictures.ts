import type { ServerContext } from '../context';

type Draw = () => Uint8Array;

interface Registry {
  draws: Map<string, { draw: Draw; type: string }>;
}

const registries = new WeakMap<ServerContext, Registry>();

/**
 * Pictures under "/static/…" that are drawn on their first request and then kept in `ctx.files`.
 * Drawing every demo picture at start would slow each server start by seconds.
 */
function registry(ctx: ServerContext): Registry {
  let r = registries.get(ctx);
  if (r) return r;
  const made: Registry = { draws: new Map() };
  const files = ctx.files;
  const plainGet = files.get.bind(files);
  files.get = (path: string) => {
    const kept = plainGet(path);
    if (kept) return kept;
    const entry = made.draws.get(path);
    if (!entry) return undefined;
    const file = { type: entry.type, body: entry.draw() };
    files.set(path, file);
    return file;
  };
  registries.set(ctx, made);
  r = made;
  return r;
}

/** Registers a picture to draw on demand; gives its full address on this server. */
export function lazyPicture(ctx: ServerContext, path: string, draw: Draw, type = 'image/png'): string {
  const { draws } = registry(ctx);
  if (!draws.has(path)) draws.set(path, { draw, type });
  return `${ctx.baseUrl()}${path}`;
}

const drawnInProcess = new Map<string, Uint8Array>();

/**
 * Like `lazyPicture`, for pictures that are the same on every server: drawn once per process
 * and shared, so the many short-lived servers of the tests draw each only once.
 */
export function sharedPicture(ctx: ServerContext, path: string, draw: Draw, type = 'image/png'): string {
  return lazyPicture(
    ctx,
    path,
    () => {
      let body = drawnInProcess.get(path);
      if (!body) {
        body = draw();
        drawnInProcess.set(path, body);
      }
      return body;
    },
    type,
  );
}

/** Whether a picture is known at this path (drawn or not yet). */
export function hasPicture(ctx: ServerContext, path: string): boolean {
  return registry(ctx).draws.has(path) || ctx.files.has(path);
}
