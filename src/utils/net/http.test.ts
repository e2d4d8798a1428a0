// @vitest-environment node
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { ScriptedAnswer } from '../../../devserver/index';
import { type ApiForTest, signIn, startApiForTest } from '../../../test/api_harness';
import { Config, Env } from '../../config/config';
import { MessageListResp } from '../../model/message';
import { setNetworkPlugin } from '../../platform/network';
import { LocalStorage } from '../local_storage';
import { RuvokaLog } from '../log';
import { HttpErrorEvent, httpEventBus } from './event';
import {
  configureHttp,
  type HttpAnswer,
  HttpClient,
  HttpError,
  http,
  httpManager,
  type Interceptor,
  type RequestOptions,
  resetHttpForTest,
} from './http';

/**
 * These three are set afresh before each test. The tests read `events` directly, so it must be a
 * new list each time or reports from an earlier test would be counted again.
 */
let api: ApiForTest;
let events: HttpErrorEvent[];
let unlisten: () => void;
/**
 * Read while the module loads, before a hook replaces the sink, so the teardown has the real one
 * to put back.
 */
const originalSink = RuvokaLog.sink;

// The log is silenced before the server starts, and the listener is in place before a test sends
// its first request, so no failure event of the test is lost.
beforeEach(async () => {
  RuvokaLog.sink = () => {};
  api = await startApiForTest();
  events = [];
  const sub = httpEventBus().on(HttpErrorEvent, (e) => events.push(e));
  unlisten = () => sub.cancel();
});

// The bus outlives the test because it is a module-level singleton; without cancelling, old
// listeners would pile up on it.
afterEach(async () => {
  unlisten();
  RuvokaLog.sink = originalSink;
  await api.close();
});

/** Lets the asynchronous error bus deliver what was fired. */
const settle = () => new Promise((r) => setTimeout(r, 20));
/**
 * The newest request the dev server recorded, or undefined when there is none, which is why the
 * callers use "?.".
 */
const lastRequest = () => api.server.devApp.requests.at(-1);

describe('what goes on the wire', () => {
  it.each<[string, () => Promise<unknown>, { method: string; path: string; query: string; body: string }]>([
    [
      'GET with the map in the query',
      () => api.model.getPraiseMsg({ page: 2 }),
      { method: 'GET', path: '/praiseMessage', query: 'page=2&list_row=10', body: '' },
    ],
    [
      'POST with the map as form body, keys in order',
      () => api.model.sendCode({ mobile: '13800138000' }),
      { method: 'POST', path: '/send', query: '', body: 'mobile=13800138000&event=mobilelogin' },
    ],
    [
      'null filters as bare keys in the body',
      () => api.model.getMyCollection({ dynastyId: 5 }),
      {
        method: 'POST',
        path: '/mycollection',
        query: '',
        body: 'page=1&list_row=10&typeface_id&dynasty_id=5&calligrapher_id',
      },
    ],
    ['POST without a body', () => api.model.guestlogin(), { method: 'POST', path: '/guestlogin', query: '', body: '' }],
    [
      'query parameters of a POST stay in the query',
      () => http.post('/isguest', undefined, { ids: [1, 2], word: null }),
      { method: 'POST', path: '/isguest', query: 'ids%5B%5D=1&ids%5B%5D=2&word', body: '' },
    ],
    [
      'a list in a form body',
      () => http.post('/send', { ids: [1, 2], word: '永 字' }),
      { method: 'POST', path: '/send', query: '', body: 'ids%5B%5D=1&ids%5B%5D=2&word=%E6%B0%B8+%E5%AD%97' },
    ],
  ])('%s', async (_name, run, expected) => {
    // A refused call is fine here: only what the server recorded matters, so the rejection is
    // swallowed and the check on the wire data still runs.
    await run().catch(() => {});
    const sent = lastRequest();
    // Compares just the four listed fields; the recorded request may carry others, such as its
    // headers.
    expect(sent).toMatchObject(expected);
    // This holds for the rows with an empty body too, because the client puts the form type into
    // the headers of every request and removes it just for FormData.
    if (expected.method === 'POST') expect(sent?.contentType).toBe('application/x-www-form-urlencoded');
  });
});

/** A host on which nothing listens. */
async function closedPort(): Promise<string> {
  // Port 0 lets the system pick a free port. Listening and closing again leaves an address that
  // was valid a moment ago and now refuses connections.
  const s = createServer();
  await new Promise<void>((r) => s.listen(0, '127.0.0.1', r));
  const { port } = s.address() as AddressInfo;
  await new Promise((r) => s.close(r));
  return `http://127.0.0.1:${port}`;
}

/** A server that sends the head of an answer and then never the body. */
async function stallingServer(): Promise<{ url: string; server: Server }> {
  // The response is never ended, so fetch resolves with the head while reading the body keeps
  // waiting. That is what separates the receive time-out from the connect time-out.
  const server = createServer((_req, res) => {
    res.writeHead(200, { 'content-type': 'application/json' });
    res.write('{"code":');
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  return { url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`, server };
}

/**
 * One row of the failure table. `script` is the answer the dev server gives, `setup` changes the
 * client or network and returns its own undo step, and `events` lists the expected [code, message]
 * pairs. An empty `events` means the operation still fails but nothing is reported on the bus.
 */
type FailureCase = {
  name: string;
  script?: Omit<ScriptedAnswer, 'path'>;
  setup?: () => Promise<() => void>;
  events: [number, string | null][];
};

describe('failures: what is reported and what the operation gives', () => {
  it.each<FailureCase>([
    {
      name: 'no network (and no host)',
      setup: async () => {
        // The status plugin says there is no connection, and the address below refuses one as
        // well, so the row cannot pass by reaching a server.
        setNetworkPlugin({ getStatus: async () => ({ connected: false }) });
        configureHttp({ baseUrl: await closedPort() });
        return () => {};
      },
      events: [[-1, '']],
    },
    {
      name: 'connect time-out',
      script: { delayMs: 400, body: { code: 1, data: null } },
      setup: async () => {
        // The server waits 400 ms before answering, so the 100 ms timer fires first and its length
        // appears in the expected message.
        configureHttp({ connectTimeout: 100 });
        // Setting the key to undefined brings the default back, since the client reads it with
        // "??".
        return () => configureHttp({ connectTimeout: undefined });
      },
      events: [[-2, 'Connecting timed out after 100 ms']],
    },
    {
      name: 'receive time-out',
      setup: async () => {
        const { url, server } = await stallingServer();
        // The head arrives at once and stops the connect timer; the receive timer then runs out
        // after 100 ms on the unfinished body.
        configureHttp({ baseUrl: url, receiveTimeout: 100 });
        return () => {
          // close() alone stops new connections but leaves one with an unfinished response open,
          // so the connections are ended first.
          server.closeAllConnections();
          server.close();
          configureHttp({ receiveTimeout: undefined });
        };
      },
      events: [[-2, 'Receiving timed out after 100 ms']],
    },
    {
      name: 'refused host',
      setup: async () => {
        configureHttp({ baseUrl: await closedPort() });
        return () => {};
      },
      events: [],
    },
    {
      name: 'HTTP 401 with a JSON "msg"',
      script: { status: 401, body: { msg: '登录已过期' } },
      events: [[401, '登录已过期']],
    },
    { name: 'HTTP 500 with JSON but no "msg"', script: { status: 500, body: { error: 'x' } }, events: [[500, null]] },
    {
      name: 'HTTP 404 with an HTML body',
      script: { status: 404, raw: '<html>not found</html>', contentType: 'text/html' },
      events: [[404, null]],
    },
    {
      name: 'envelope code 0',
      script: { body: { code: 0, msg: '请先登录', data: null } },
      events: [[400, '请先登录']],
    },
    { name: 'envelope code as text', script: { body: { code: '1', msg: '坏', data: null } }, events: [] },
    {
      name: 'envelope code 3.0',
      script: { raw: '{"code":3.0,"msg":"坏"}', contentType: 'application/json' },
      events: [],
    },
    { name: 'envelope msg as a number', script: { body: { code: 0, msg: 404, data: null } }, events: [[400, '404']] },
    { name: 'envelope msg with a fraction', script: { body: { code: 2, msg: 2.5 } }, events: [[400, '2.5']] },
    { name: 'envelope msg as an object', script: { body: { code: 5, msg: { a: 1 } } }, events: [[400, '{"a":1}']] },
    { name: 'envelope msg true, time 7', script: { body: { code: 0, msg: true, time: 7 } }, events: [[400, 'true']] },
    { name: 'JSON null body', script: { body: null }, events: [[400, null]] },
    { name: 'a JSON list body', script: { body: [1, 2] }, events: [] },
    { name: 'non-JSON 2xx body', script: { raw: 'ok', contentType: 'text/plain' }, events: [] },
    {
      name: 'JSON sent without the JSON type',
      script: { raw: '{"code":1,"data":null}', contentType: 'text/plain' },
      events: [],
    },
    { name: 'empty 2xx body', script: { raw: '' }, events: [] },
  ])('$name', async ({ script, setup, events: expected }) => {
    // Every row runs the same operation, so the path is fixed here and the rows leave it out of
    // their script.
    if (script) api.server.devApp.script({ path: '/commentmessage', ...script });
    const teardown = setup ? await setup() : () => {};
    try {
      const result = await api.model.getCommentMsg();
      // Events arrive asynchronously. Without this wait a row that expects none would pass even if
      // one were still on its way.
      await settle();
      expect(result.result).toBe(false);
      // The operation does not raise; it hands the error back as the data of a result whose flag
      // is false.
      expect(result.data).toBeInstanceOf(HttpError);
      expect(events.map((e) => [e.code, e.message])).toEqual(expected);
    } finally {
      // Overrides live in a module-level object and would carry a 100 ms time-out into later
      // tests, so the undo step runs even when an expectation fails.
      teardown();
    }
  });

  // Two ways of passing on the same refusal: sendCode turns it into false, checkPlayerModel lets
  // the HttpError through. Both are reported on the bus, in the order the requests were made.
  it('a yes-or-no operation gives false and a pass-on operation raises', async () => {
    api.server.devApp.script({ path: '/send', body: { code: 0, msg: '发送太频繁' } });
    api.server.devApp.script({ path: '/isguest', body: { code: 0, msg: '暂不可用' } });
    expect(await api.model.sendCode({ mobile: '13800138000' })).toBe(false);
    await expect(api.model.checkPlayerModel()).rejects.toBeInstanceOf(HttpError);
    await settle();
    expect(events.map((e) => e.message)).toEqual(['发送太频繁', '暂不可用']);
  });

  it('a refused envelope fails with the envelope written as a map', async () => {
    api.server.devApp.script({ path: '/commentmessage', body: { code: 0, msg: '无权限', time: '1', data: 7 } });
    const result = await api.model.getCommentMsg();
    // The whole envelope stays readable on the error, with `data` still the number 7 and `time`
    // still text, so a caller can look beyond the message.
    expect((result.data as HttpError).error).toEqual({ code: 0, msg: '无权限', time: '1', data: 7 });
  });

  it('a successful page reads as the list record', async () => {
    await signIn(api);
    const result = await api.model.getCommentMsg();
    expect(result.result).toBe(true);
    expect(result.data).toBeInstanceOf(MessageListResp);
  });
});

describe('the interceptor chain', () => {
  // Builds a link that notes each hook call under its name and passes the value on unchanged, so
  // the log shows nothing but the order of calls. With `fail` set, the call is logged before the
  // throw.
  function recorder(name: string, log: string[], fail?: 'request'): Interceptor {
    return {
      onRequest(o: RequestOptions) {
        log.push(`req ${name}`);
        if (fail === 'request') throw new Error('stop');
        return o;
      },
      onResponse(a: HttpAnswer) {
        log.push(`ans ${name}`);
        return a;
      },
      onError(e: HttpError) {
        log.push(`err ${name}`);
        return e;
      },
    };
  }

  it('runs request hooks, then answer hooks, in chain order', async () => {
    const log: string[] = [];
    await new HttpClient([recorder('a', log), recorder('b', log), recorder('c', log)]).get('/h5');
    // Answer hooks run from first to last, the same direction as request hooks, and not in reverse
    // as in nested middleware.
    expect(log).toEqual(['req a', 'req b', 'req c', 'ans a', 'ans b', 'ans c']);
  });

  // The refusal in the second link ends the answer loop, so "ans c" never appears. The failure
  // loop then starts again from the first link, which is why "err a" and "err c" both run although
  // neither link failed.
  it('runs every failure hook in chain order when an answer hook refuses', async () => {
    const log: string[] = [];
    const refuse: Interceptor = {
      onResponse() {
        log.push('ans refuse');
        // A plain Error on purpose: the client has to wrap it, and the rejection below is checked
        // to be an HttpError.
        throw new Error('refused');
      },
      onError: (e) => {
        log.push('err refuse');
        return e;
      },
    };
    const client = new HttpClient([recorder('a', log), refuse, recorder('c', log)]);
    await expect(client.get('/h5')).rejects.toBeInstanceOf(HttpError);
    // There is no "req refuse" because that link has no onRequest; the client skips a hook that a
    // link leaves out.
    expect(log).toEqual(['req a', 'req c', 'ans a', 'ans refuse', 'err a', 'err refuse', 'err c']);
  });

  // The order decides which link sees a request, answer or error first, so moving an entry changes
  // behaviour and should fail here.
  it('the shared client is chained in its fixed order', () => {
    const m = httpManager();
    expect(m.client.interceptors).toEqual([
      m.cookieManager,
      m.requestInterceptors,
      m.tokenInterceptors,
      m.logInterceptor,
      m.errorInterceptors,
      m.responseInterceptors,
    ]);
  });
});

describe('token header', () => {
  // Reads the header from the last recorded request, so a request must be sent after each change
  // of user before this says anything new.
  const tokenSent = () => lastRequest()?.headers.token;

  // Walks through one session after another, with a small request after each step to probe the
  // header. Logging out must drop the token, and the next login must bring its own.
  it('is absent before any user, set after login, and gone after logout', async () => {
    await http.post('/isguest');
    expect(tokenSent()).toBeUndefined();
    const user = await signIn(api);
    await http.post('/isguest');
    expect(tokenSent()).toBe(user.token);
    await api.model.logout();
    await http.post('/isguest');
    expect(tokenSent()).toBeUndefined();
    const again = await signIn(api);
    await http.post('/isguest');
    expect(tokenSent()).toBe(again.token);
    // The two tokens have to differ; otherwise a client still sending the first one would pass the
    // check above.
    expect(again.token).not.toBe(user.token);
  });

  // Writes the stored user directly, without going through logout, so the header has to follow
  // what storage holds at the time of the request.
  it('a stored user without a token clears the remembered one', async () => {
    await signIn(api);
    await LocalStorage.setJSON('user_info', { id: 3, token: null });
    await http.post('/isguest');
    expect(tokenSent()).toBeUndefined();
  });
});

describe('cookies', () => {
  // Adds a route to the dev server that sets a cookie, then checks the next request to another
  // path.
  it('sends back what an answer set', async () => {
    api.server.devApp.app.get('/cookie-test', (c) => {
      c.header('set-cookie', 'sid=abc; Path=/');
      return c.json({ code: 1, data: null });
    });
    await http.get('/cookie-test');
    await http.post('/isguest');
    // Only the name and value go back; the Path attribute tells the client where the cookie
    // applies and is not part of the header.
    expect(lastRequest()?.headers.cookie).toBe('sid=abc');
    // Dropping the manager drops its cookie jar, so the request that follows must carry no cookie.
    resetHttpForTest();
    configureHttp({ baseUrl: api.server.url });
    await http.post('/isguest');
    expect(lastRequest()?.headers.cookie).toBeUndefined();
  });
});

describe('base address', () => {
  it('refuses a plain-http production address and accepts https', () => {
    // An override would be returned before Config is consulted, so it is cleared first to let the
    // production rule apply.
    configureHttp({ baseUrl: null });
    const env = Config.env;
    const original = Config.apiBase;
    Config.env = Env.PROD;
    try {
      Config.apiBase = () => 'http://api.example.test';
      // The constructor checks the address, so the error comes before any request is sent. The
      // failed attempt stores no manager, and the next call below therefore builds one anew with
      // the https address.
      expect(() => httpManager()).toThrow('The production API address must use https');
      Config.apiBase = () => 'https://api.example.test';
      expect(() => httpManager()).not.toThrow();
    } finally {
      // Config is shared by the whole process, so both fields go back even after a failed
      // expectation, and the manager built under them is dropped.
      Config.apiBase = original;
      Config.env = env;
      resetHttpForTest();
    }
  });
});
