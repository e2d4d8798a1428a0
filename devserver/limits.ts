import type { MiddlewareHandler } from 'hono';
import type { ServerContext } from './context';
import { fail } from './envelope';
import type { FormFields } from './form';

// Bounds that keep the server's memory and answers sane whatever a client sends.

/** A form body; the app's largest (a drawn trajectory, a profile) are a few kilobytes. */
export const MAX_FORM_BODY = 1024 * 1024;
/** A multipart upload, picture included. */
export const MAX_UPLOAD_BODY = 10 * 1024 * 1024;
/** Uploaded files kept in all; the oldest go first. */
export const MAX_UPLOADS_KEPT = 64 * 1024 * 1024;

/** The request log tests read: this many requests at most, the oldest dropped first. */
export const MAX_LOGGED_REQUESTS = 5000;
/** Characters of one body the log keeps; the rest is cut off. */
export const MAX_LOGGED_BODY = 64 * 1024;
/** Characters of bodies the log keeps in all; the oldest requests go first. */
export const MAX_LOGGED_BODIES = 16 * 1024 * 1024;

export const TOO_LARGE = '请求内容过大';
export const MALFORMED = '请求格式错误';

/** A refused body is read and thrown away up to this much, so the client gets the answer. */
const MAX_DISCARDED = 256 * 1024 * 1024;

/** Reads the rest of a stream and keeps nothing, up to `MAX_DISCARDED` bytes in all. */
async function discardRest(reader: ReadableStreamDefaultReader<Uint8Array>, read: number): Promise<void> {
  let total = read;
  while (total <= MAX_DISCARDED) {
    const { done, value } = await reader.read();
    if (done) return;
    total += value.length;
  }
  await reader.cancel();
}

/**
 * Refuses bodies over their bound before they are read whole: by their stated length, or while a
 * body without one comes in. A body within its bound is handed on as read.
 */
export function bodySizeLimits(): MiddlewareHandler {
  return async (c, next) => {
    const body = c.req.raw.body;
    if (!body) return next();
    const multipart = (c.req.header('content-type') ?? '').startsWith('multipart/');
    const max = multipart ? MAX_UPLOAD_BODY : MAX_FORM_BODY;
    const tooLarge = () => c.json(fail(TOO_LARGE), 413);
    const stated = Number(c.req.header('content-length') ?? Number.NaN);
    const reader = body.getReader();
    if (stated > max) {
      await discardRest(reader, 0);
      return tooLarge();
    }
    const pieces: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.length;
      if (size > max) {
        await discardRest(reader, size);
        return tooLarge();
      }
      pieces.push(value);
    }
    c.req.raw = new Request(c.req.raw, { body: Buffer.concat(pieces, size), duplex: 'half' } as RequestInit);
    return next();
  };
}

/** Keeps the request log within its count and its characters of bodies. */
export class RequestLogBounds<T extends { body: string }> {
  private bodyChars = 0;

  constructor(private readonly log: T[]) {}

  /** A body as the log keeps it. */
  static keptBody(body: string): string {
    // A copy, not a slice: a slice would hold on to the whole body.
    return body.length > MAX_LOGGED_BODY ? Buffer.from(body.slice(0, MAX_LOGGED_BODY)).toString() : body;
  }

  add(entry: T): void {
    // A test may empty the log itself ("length = 0"); the count starts again with it.
    if (this.log.length === 0) this.bodyChars = 0;
    this.log.push(entry);
    this.bodyChars += entry.body.length;
    let drop = 0;
    let chars = this.bodyChars;
    while (this.log.length - drop > MAX_LOGGED_REQUESTS || (chars > MAX_LOGGED_BODIES && drop < this.log.length - 1)) {
      chars -= this.log[drop].body.length;
      drop++;
    }
    if (drop > 0) {
      this.log.splice(0, drop);
      this.bodyChars = chars;
    }
  }
}

/** How long a text may be, and what the refusal says. */
interface TextBound {
  max: number;
  msg: string;
}

const NAME: TextBound = { max: 20, msg: '姓名不能超过20个字' };
const PLACE: TextBound = { max: 30, msg: '地区不能超过30个字' };
const COMMENT: TextBound = { max: 500, msg: '评论内容不能超过500个字' };

/** The texts a user writes that the server keeps, by path and field. */
const TEXT_BOUNDS: Record<string, Record<string, TextBound>> = {
  '/profile': {
    nickname: { max: 20, msg: '昵称不能超过20个字' },
    firstname: NAME,
    lastname: NAME,
    pseudonym: { max: 20, msg: '字号不能超过20个字' },
    province: PLACE,
    city: PLACE,
    copybook_name: { max: 50, msg: '字帖名称不能超过50个字' },
    avatar: { max: 1024, msg: '头像地址过长' },
  },
  '/comment': { comment_content: COMMENT },
  '/commentword': { content: COMMENT },
  '/releasecircle': {
    circle_title: { max: 2000, msg: '内容不能超过2000个字' },
    circle_images: { max: 20 * 1024, msg: '图片过多' },
  },
};

const longerThan = (value: string, max: number) =>
  value.length > max && (value.length > 2 * max || [...value].length > max);

/** Refuses a kept text past its bound. Characters are counted as the learner sees them. */
export function textLengthLimits(ctx: ServerContext): MiddlewareHandler {
  return async (c, next) => {
    const bounds = TEXT_BOUNDS[c.req.path];
    if (!bounds) return next();
    const fields: FormFields = await ctx.fields(c);
    for (const [key, bound] of Object.entries(bounds)) {
      const value = fields[key];
      if (typeof value === 'string' && longerThan(value, bound.max)) return c.json(fail(bound.msg));
    }
    return next();
  };
}

/** Keeps an upload, dropping the oldest uploads while all of them would pass their bound. */
export function keepUpload(ctx: ServerContext, path: string, file: { type: string; body: Uint8Array; owner: number }) {
  let total = file.body.length;
  const uploads: string[] = [];
  for (const [p, f] of ctx.files) {
    if (f.owner === undefined) continue;
    uploads.push(p);
    total += f.body.length;
  }
  for (const p of uploads) {
    if (total <= MAX_UPLOADS_KEPT) break;
    total -= ctx.files.get(p)?.body.length ?? 0;
    ctx.files.delete(p);
  }
  ctx.files.set(path, file);
}
