// @vitest-environment node

import { createCanvas, loadImage } from '@napi-rs/canvas';
import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApp } from '../app';
import { DEMO_MOBILE, issuedCode } from './account';

// Accounts on the local server as a new and the demo learner meet them: names, follow counts and
// the colour of the writing tab's characters.

const BASE = 'http://127.0.0.1:9';
/**
 * The server under test. The helpers read it at the moment of the call, so they reach the one made
 * for the running test.
 */
let dev: ReturnType<typeof createDevApp>;

// Tests follow people, rename the learner and save settings, so each starts with a newly made
// server.
beforeEach(() => {
  dev = createDevApp(() => BASE);
});

// biome-ignore lint/suspicious/noExplicitAny: the answers are looked into freely, key by key
async function call(path: string, init: RequestInit = {}): Promise<any> {
  // The request is handed to the app in process; nothing listens on a port. POST is the default,
  // and the spread after it lets a caller ask for GET.
  const res = await dev.app.request(path, { method: 'POST', ...init });
  return res.json();
}

const form = (fields: Record<string, string>, token: string) => ({
  headers: { token, 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

// biome-ignore lint/suspicious/noExplicitAny: the user record as the server sends it
async function signIn(mobile: string): Promise<any> {
  // The code must be sent for first, because issuedCode then looks it up in the server's context
  // for the login. The token is empty, as nobody is signed in yet.
  await call('/send', form({ mobile }, ''));
  const answer = await call('/mobilelogin', form({ mobile, captcha: issuedCode(dev.ctx, mobile) ?? '' }, ''));
  return answer.data.userinfo;
}

/**
 * The pair is the number followed, then the number of fans, both as the strings the server sends.
 */
async function counts(token: string): Promise<[string, string]> {
  const { data } = await call('/follow', { method: 'GET', headers: { token } });
  return [data.follow, data.follower];
}

describe('follow counts', () => {
  it('a new account starts with none, and its counts follow the follows the server holds', async () => {
    const me = await signIn('13900002222');
    expect(await counts(me.token)).toEqual(['0', '0']);
    await call('/concern', form({ to_user_id: '2001' }, me.token));
    await call('/concern', form({ to_user_id: '2003' }, me.token));
    expect(await counts(me.token)).toEqual(['2', '0']);
    const fan = await signIn('13900003333');
    await call('/concern', form({ to_user_id: String(me.id) }, fan.token));
    expect(await counts(me.token)).toEqual(['2', '1']);
    // A second "/concern" for the same person withdraws the follow, so the first figure falls from
    // 2 to 1 while the fan stays.
    await call('/concern', form({ to_user_id: '2001' }, me.token));
    expect(await counts(me.token)).toEqual(['1', '1']);
  });

  it('the demo learner’s counts are those of its seeded follows and fans', async () => {
    const me = await signIn(DEMO_MOBILE);
    // Counts the rows of the first page, so the comparison holds while the seeded lists have no
    // more than ten people each.
    const people = async (type: number) =>
      (await call('/hecircle', form({ type: String(type), page: '1', list_row: '10' }, me.token))).data.data.length;
    const [follow, follower] = await counts(me.token);
    expect([follow, follower]).toEqual([String(await people(1)), String(await people(2))]);
    // Without these two checks, empty lists and zero counts would agree and the test would prove
    // nothing.
    expect(Number(follow)).toBeGreaterThan(0);
    expect(Number(follower)).toBeGreaterThan(0);
  });
});

describe('the seeded names', () => {
  it('agree with their surname and given name, so a profile save keeps the name', async () => {
    const me = await signIn(DEMO_MOBILE);
    expect(me.nickname).toBe(`${me.firstname ?? ''}${me.lastname ?? ''}`);
    // The app saves the name as the surname followed by the given name.
    const nickname = `${me.firstname}${me.lastname}`;
    await call('/profile', form({ firstname: me.firstname, lastname: me.lastname, nickname }, me.token));
    // Signing in again reads the record afresh; "me" still holds the name from before the save.
    expect((await signIn(DEMO_MOBILE)).nickname).toBe(me.nickname);
  });
});

/** The mean colour of a picture's strokes (its pixels that are mostly opaque). */
async function strokeColour(address: string): Promise<[number, number, number]> {
  const image = await loadImage(Buffer.from(await fetchDrawn(address)));
  const canvas = createCanvas(image.width, image.height);
  const g = canvas.getContext('2d');
  g.drawImage(image, 0, 0);
  const { data } = g.getImageData(0, 0, image.width, image.height);
  const sum = [0, 0, 0];
  let n = 0;
  for (let i = 0; i < data.length; i += 4) {
    // Pixels come as four bytes with the opacity last. The thin edges of a stroke are left out, as
    // their colours are less exact.
    if ((data[i + 3] as number) < 200) continue;
    for (let k = 0; k < 3; k++) sum[k] = (sum[k] as number) + (data[i + k] as number);
    n++;
  }
  // Also keeps the division below from running on zero when the picture is blank.
  expect(n, 'the picture has strokes').toBeGreaterThan(100);
  return sum.map((v) => Math.round(v / n)) as [number, number, number];
}

async function fetchDrawn(address: string): Promise<Uint8Array> {
  // The path is enough, because the app is called directly and the host in the address has no
  // server behind it.
  const res = await dev.app.request(new URL(address).pathname, { method: 'GET' });
  expect(res.status).toBe(200);
  return new Uint8Array(await res.arrayBuffer());
}

describe('the writing tab’s characters', () => {
  it.each([
    ['0', [27, 23, 20]],
    ['1', [247, 243, 234]],
    ['2', [183, 50, 44]],
    ['3', [201, 154, 60]],
  ])('are drawn in the saved character colour: font %s', async (font, rgb) => {
    const me = await signIn(DEMO_MOBILE);
    // The setting is saved under the learner's token, and the next request reads it back through
    // the same token.
    await call('/copybooksetting', form({ resource: '1', typesetting: '0', font }, me.token));
    const { data } = await call('/calligraphy?copybook_id=1&type=1', { method: 'GET', headers: { token: me.token } });
    const colour = await strokeColour(data.words[0].image);
    // Each channel may be off by up to 11: for font 2 a mean red from 172 to 194 passes against
    // 183.
    for (let k = 0; k < 3; k++) expect(Math.abs(colour[k] - (rgb[k] as number))).toBeLessThan(12);
  });
});
