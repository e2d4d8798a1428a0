import type { ServerContext } from '../context';

type Draw = () => Uint8Array;

interface Registry {
  draws: Map<string, Draw>;
}

const registries = new WeakMap<ServerContext, Registry>();

/**
 * Pictures under "/static/…" that are drawn on their first request and then kept in `ctx.files`.
 * Drawing every demo character at start would slow each server start by seconds.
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
    const draw = made.draws.get(path);
    if (!draw) return undefined;
    const file = { type: 'image/png', body: draw() };
    files.set(path, file);
    return file;
  };
  registries.set(ctx, made);
  r = made;
  return r;
}

/** Registers a picture to draw on demand; gives its full address on this server. */
export function lazyPicture(ctx: ServerContext, path: string, draw: Draw): string {
  const { draws } = registry(ctx);
  if (!draws.has(path)) draws.set(path, draw);
  return `${ctx.baseUrl()}${path}`;
}

/** Whether a picture is known at this path (drawn or not yet). */
export function hasPicture(ctx: ServerContext, path: string): boolean {
  return registry(ctx).draws.has(path) || ctx.files.has(path);
}
