/*
 * Builds the development server's Hono app and returns it with the controls a test needs around
 * it. A request passes the CORS handling, the body size limits, the recorder with its scripted
 * answers and the text length limits before it reaches the picture route or a route module. The
 * order of registration matters: a scripted answer ends the request before the length limits and
 * the routes see it. Each call makes its own context, log and script list.
 */
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { type DemoUser, rawQuery, requestFields, type ServerContext } from './context';
import { fail } from './envelope';
import { MalformedRequest } from './form';
import { bodySizeLimits, MALFORMED, RequestLogBounds, textLengthLimits } from './limits';
import { routeModules } from './routes';

export interface RecordedRequest {
  method: string;
  path: string;
  query: string;
  body: string;
  contentType: string;
  headers: Record<string, string>;
}

/** An answer a test puts in place of a path's own. */
export interface ScriptedAnswer {
  method?: string;
  path: string;
  status?: number;
  /** A value sent as JSON, or raw text when `raw` is set. */
  body?: unknown;
  raw?: string;
  contentType?: string;
  delayMs?: number;
  /** How many requests it answers; unlimited when absent. */
  times?: number;
}

/**
 * Anchored at both ends, so a host that merely begins with localhost does not match; the two http
 * forms take any port or none.
 */
const LOOPBACK_ORIGIN = /^(https?:\/\/(127\.0\.0\.1|localhost)(:\d+)?|capacitor:\/\/localhost|ionic:\/\/localhost)$/;

export function createDevApp(baseUrl: () => string) {
  const requests: RecordedRequest[] = [];
  const log = new RequestLogBounds(requests);
  let scripts: ScriptedAnswer[] = [];
  let idCounter = 1000;

  const ctx: ServerContext = {
    baseUrl,
    users: new Map<string, DemoUser>(),
    currentUser: (c) => {
      const token = c.req.header('token');
      return token ? ctx.users.get(token) : undefined;
    },
    fields: requestFields,
    nextId: () => ++idCounter,
    plans: new Map(),
    files: new Map(),
  };

  const app = new Hono();
  app.use(
    '*',
    cors({
      origin: (origin) => (LOOPBACK_ORIGIN.test(origin) ? origin : null),
      allowHeaders: ['token', 'content-type'],
      allowMethods: ['GET', 'POST', 'OPTIONS'],
      credentials: true,
      maxAge: 600,
    }),
  );

  // Whatever goes wrong answers in the envelope: a request that cannot be read as a refusal.
  app.onError((err, c) => {
    if (err instanceof MalformedRequest) return c.json(fail(MALFORMED), 400);
    process.stderr.write(`[devserver] ${c.req.method} ${c.req.path} failed: ${err.stack ?? err.message}\n`);
    return c.json(fail('服务器内部错误'), 500);
  });
  app.use('*', bodySizeLimits());

  app.use('*', async (c, next) => {
    if (c.req.method === 'OPTIONS') return next();
    const url = new URL(c.req.url);
    const contentType = c.req.header('content-type') ?? '';
    // Multipart bodies are recorded as empty text. Hono caches what text() reads, so requestFields
    // can read the same body again later.
    const body = c.req.method === 'POST' && !contentType.startsWith('multipart/') ? await c.req.text() : '';
    log.add({
      method: c.req.method,
      path: url.pathname,
      query: rawQuery(c),
      body: RequestLogBounds.keptBody(body),
      contentType,
      headers: Object.fromEntries(c.req.raw.headers.entries()),
    });
    // The first match in the order added wins, so a second script for a path waits until the first
    // is used up.
    const script = scripts.find((s) => s.path === url.pathname && (!s.method || s.method === c.req.method));
    if (!script) return next();
    // Counted before the delay, so overlapping requests cannot share one use. With times 2, the
    // first request leaves 1 and the second reaches 0, drops the script and still gets its answer.
    if (script.times !== undefined && --script.times <= 0) scripts = scripts.filter((s) => s !== script);
    if (script.delayMs) await new Promise((r) => setTimeout(r, script.delayMs));
    const text = script.raw ?? JSON.stringify(script.body ?? null);
    return c.body(text, (script.status ?? 200) as 200, {
      'content-type': script.contentType ?? 'application/json; charset=utf-8',
    });
  });

  app.use('*', textLengthLimits(ctx));

  app.get('/static/*', (c) => {
    const file = ctx.files.get(new URL(c.req.url).pathname);
    if (!file) return c.text('not found', 404);
    return c.body(file.body as Uint8Array<ArrayBuffer>, 200, {
      'content-type': file.type,
      'cache-control': 'public, max-age=3600',
    });
  });

  for (const register of routeModules) register(app, ctx);

  return {
    app,
    ctx,
    requests,
    script(answer: ScriptedAnswer) {
      // Stored as a copy because times is counted down in place; the caller's object can be used
      // again.
      scripts.push({ ...answer });
    },
    clearScripts() {
      scripts = [];
    },
  };
}
