// @vitest-environment node

import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { type DevServer, startDevServer } from './index';
import { MAX_LOGGED_BODIES, MAX_LOGGED_REQUESTS, RequestLogBounds } from './limits';
import { DEMO_MOBILE, issuedCode } from './routes/account';

// The local server under hostile requests, over real HTTP on 127.0.0.1: each one is answered in
// the envelope, and what the server keeps stays bounded.

setFlagsFromString('--expose_gc');
/**
 * A context made after the flag is set has `gc` as a global, which the already running one lacks,
 * so the function is taken from a fresh context.
 */
const gc = runInNewContext('gc') as () => void;

let server: DevServer;
/**
 * Empty until the sign-in below has answered. `post` reads it anew on each call, so the later
 * tests are signed in without passing it along.
 */
let token = '';

beforeAll(async () => {
  server = await startDevServer(0);
  await post('/send', form({ mobile: DEMO_MOBILE }));
  const answer = await post(
    '/mobilelogin',
    form({ mobile: DEMO_MOBILE, captcha: issuedCode(server.devApp.ctx, DEMO_MOBILE) ?? '' }),
  );
  token = answer.body.data.userinfo.token;
});
afterAll(() => server.close());

interface Answer {
  status: number;
  body: { code: number; msg: string; data: { userinfo: { token: string } } };
}

/**
 * Sends one request and gives its status and envelope. `headers` comes after `...init`, or the
 * caller's own headers would replace the merged ones and drop the token.
 */
async function post(path: string, init: RequestInit): Promise<Answer> {
  const res = await fetch(`${server.url}${path}`, { method: 'POST', ...init, headers: { token, ...init.headers } });
  // Read as text first, because a response body can be read only once and the fallback below needs
  // it when it is not JSON.
  const text = await res.text();
  try {
    return { status: res.status, body: JSON.parse(text) };
  } catch {
    // Code -1 is neither 1 nor 0, so an answer outside the envelope fails the checks, with its
    // first 80 characters in the failure message.
    return { status: res.status, body: { code: -1, msg: text.slice(0, 80), data: { userinfo: { token: '' } } } };
  }
}

const form = (fields: Record<string, string>) => ({
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});
/**
 * `duplex: 'half'` is what node's fetch demands when the body is a stream; text bodies go through
 * the same way.
 */
const raw = (body: BodyInit, type = 'application/x-www-form-urlencoded') => ({
  headers: { 'content-type': type },
  body,
  duplex: 'half',
});
/** A body sent in pieces without a length, as a client may stream it. */
const streamed = (bytes: number) =>
  new ReadableStream<Uint8Array>({
    // Whole pieces of 64 KiB are queued until `bytes` is reached: 2 MiB makes 32 of them. With no
    // stated length, `bodySizeLimits` has to refuse while counting.
    start(controller) {
      const piece = new TextEncoder().encode('a'.repeat(64 * 1024));
      for (let sent = 0; sent < bytes; sent += piece.length) controller.enqueue(piece);
      controller.close();
    },
  });
const upload = (bytes: number) => {
  // No content type is set here, since fetch writes the multipart one with its boundary from the
  // form data.
  const body = new FormData();
  body.append('file', new File([new Uint8Array(bytes)], 'big.png', { type: 'image/png' }));
  return { body };
};
/**
 * This character is one UTF-16 unit, so `x(21)` is 21 long by either count in `longerThan`.
 */
const x = (n: number) => '书'.repeat(n);

describe('the local server under hostile requests', () => {
  it.each<[string, string, RequestInit, number, string]>([
    ['a form body past its bound', '/profile', raw(`nickname=${'a'.repeat(2 * 1024 * 1024)}`), 413, '请求内容过大'],
    ['a streamed body past its bound', '/comment', raw(streamed(2 * 1024 * 1024)), 413, '请求内容过大'],
    ['an upload past its bound', '/upload', upload(11 * 1024 * 1024), 413, '请求内容过大'],
    ['bad percent-encoding in a body', '/profile', raw('nickname=%E4%ZZ'), 400, '请求格式错误'],
    ['bad percent-encoding in a query', '/circlelist?page=%&list_row=10', {}, 400, '请求格式错误'],
    [
      'a broken multipart upload',
      '/upload',
      raw('--b\r\nContent-Disposition: form-data; name="file"\r\n\r\nabc', 'multipart/form-data; boundary=b'),
      400,
      '请求格式错误',
    ],
    ['a nickname too long', '/profile', form({ nickname: x(21) }), 200, '昵称不能超过20个字'],
    [
      'a comment too long',
      '/comment',
      form({ circle_id: '1', comment_content: x(501) }),
      200,
      '评论内容不能超过500个字',
    ],
    [
      'a post text too long',
      '/releasecircle',
      form({ circle_title: x(2001), topic_id: '1' }),
      200,
      '内容不能超过2000个字',
    ],
  ])('answers %s in the envelope', async (_, path, init, status, msg) => {
    // Only the named fields are compared, so `time` may vary. Text refusals keep status 200, while
    // size and format refusals carry 413 and 400.
    expect(await post(path, init)).toMatchObject({ status, body: { code: 0, msg } });
  });

  it('keeps texts within their bounds', async () => {
    // Exactly 20 is still accepted, as the bound refuses only what is longer.
    expect((await post('/profile', form({ nickname: x(20) }))).body.code).toBe(1);
  });

  it('stays within bounded memory over many oversized and malformed requests', async () => {
    // Memory freed by a collection may be handed back a turn later, so it is collected twice.
    const kept = async () => {
      for (let i = 0; i < 2; i++) {
        gc();
        await new Promise((r) => setTimeout(r, 0));
      }
      // Buffers hold their bytes outside the JavaScript heap, so `heapUsed` alone would miss kept
      // bodies and uploads.
      const { heapUsed, arrayBuffers } = process.memoryUsage();
      return heapUsed + arrayBuffers;
    };
    const before = await kept();
    // 1,000,009 characters, just under the 1,048,576 byte form bound, so these bodies pass
    // `bodySizeLimits` and are refused later: one for its nickname, the other for the stray `%`.
    const nearBound = `nickname=${'a'.repeat(1000 * 1000)}`;
    const answers: Answer[] = [];
    for (let i = 0; i < 30; i++) {
      answers.push(await post('/profile', raw(nearBound)), await post('/profile', raw(`${nearBound}%`)));
    }
    for (let i = 0; i < 10; i++) answers.push(await post('/comment', raw(streamed(4 * 1024 * 1024))));
    for (let i = 0; i < 4; i++) answers.push(await post('/upload', upload(11 * 1024 * 1024)));
    const grown = (await kept()) - before;
    // Unbounded, the server kept every body and upload: well over 100 MB.
    expect(grown).toBeLessThan(24 * 1024 * 1024);
    expect(server.devApp.requests.every((r) => r.body.length <= 64 * 1024)).toBe(true);
    // Accepted requests and answers outside the envelope both stay in this list, so a failure
    // prints their status and message.
    expect(answers.filter((a) => a.body.code !== 0).map((a) => `${a.status} ${a.body.msg}`)).toEqual([]);
  }, 60_000);
});

describe('the request log', () => {
  it('keeps its count and characters of bodies, the oldest dropped first, and starts afresh when emptied', () => {
    const log: { n: number; body: string }[] = [];
    const bounds = new RequestLogBounds(log);
    // The loop adds 5001 entries, 0 to 5000, so entry 0 is dropped and 1 becomes the oldest.
    for (let n = 0; n <= MAX_LOGGED_REQUESTS; n++) bounds.add({ n, body: '' });
    expect(log).toHaveLength(MAX_LOGGED_REQUESTS);
    expect(log[0].n).toBe(1);
    const big = RequestLogBounds.keptBody('b'.repeat(1024 * 1024));
    // 300 bodies of 65,536 characters exceed the total of 16,777,216, which holds exactly 256. The
    // 257th pushes out all the remaining empty entries and the first big one. Negative numbers
    // tell this batch from the one before.
    for (let n = 0; n < 300; n++) bounds.add({ n: -n, body: big });
    expect(log.reduce((sum, r) => sum + r.body.length, 0)).toBeLessThanOrEqual(MAX_LOGGED_BODIES);
    expect(log.at(-1)?.n).toBe(-299);
    // Emptied in place, since `bounds` holds this same array. The next `add` sees length 0 and
    // counts again from nothing.
    log.length = 0;
    bounds.add({ n: 1, body: big });
    expect(log).toHaveLength(1);
  });
});
