// @vitest-environment node

import { beforeEach, describe, expect, it } from 'vitest';
import { createDevApp } from '../app';
import { DEMO_MOBILE, issuedCode } from './account';

// Publishing on the local server: who may upload and post, and which picture addresses a post keeps.

const BASE = 'http://127.0.0.1:9';
let dev: ReturnType<typeof createDevApp>;

beforeEach(() => {
  // Accounts and codes hang on the server's context, so a new app for each test starts without
  // those of the test before. Requests are handed to the app directly; `BASE` only has to appear
  // in the picture addresses.
  dev = createDevApp(() => BASE);
});

// biome-ignore lint/suspicious/noExplicitAny: the answers are looked into freely, key by key
async function call(path: string, init: RequestInit = {}): Promise<any> {
  // `init` is spread last, so a caller can replace the method; otherwise each call is a POST.
  const res = await dev.app.request(path, { method: 'POST', ...init });
  return res.json();
}

const form = (fields: Record<string, string>, token: string) => ({
  headers: { token, 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(fields).toString(),
});

/**
 * Signs in the way a user does, reading the code from the server in place of the SMS. It may run
 * twice for one number within a minute: a code that was used lifts the wait before the next, and
 * the second sign-in reaches the same account with a new token.
 */
async function learner(mobile = DEMO_MOBILE): Promise<string> {
  await call('/send', form({ mobile }, ''));
  const answer = await call('/mobilelogin', form({ mobile, captcha: issuedCode(dev.ctx, mobile) ?? '' }, ''));
  return answer.data.userinfo.token;
}

async function guest(): Promise<string> {
  return (await call('/guestlogin')).data.token;
}

/**
 * The bytes are the start of a JPEG whatever `type` says, because the route decides by the
 * declared type. A refused upload leaves `image` undefined.
 */
async function upload(token: string, type = 'image/jpeg'): Promise<{ code: number; image?: string }> {
  const body = new FormData();
  body.append('file', new File([new Uint8Array([0xff, 0xd8, 0xff])], 'img_1.jpg', { type }));
  const answer = await call('/upload', { headers: { token }, body });
  return { code: answer.code, image: answer.data?.image };
}

async function newestOfTopic(topicId: number, token: string) {
  const answer = await call('/circlelist', form({ page: '1', num: '10', topic_id: String(topicId) }, token));
  return answer.data.data[0];
}

describe('publishing on the local server', () => {
  it('puts a learner post in its topic at once, with the pictures uploaded by that learner', async () => {
    const token = await learner();
    const a = await upload(token);
    const b = await upload(token);
    expect(a.code).toBe(1);
    const other = await upload(await learner('13900001111'));
    // Only the first and last address are this learner's uploads. Between them stand a picture the
    // learner did not upload, one uploaded by another account, and a script address. With `b` at
    // the end, the test also shows that a dropped address does not stop the ones after it.
    const images = [a.image, `${BASE}/static/community/practice_0.jpg`, other.image, 'javascript:alert(1)', b.image];
    const answer = await call(
      '/releasecircle',
      form({ circle_title: '新作', topic_id: '2', circle_images: images.join(',') }, token),
    );
    expect(answer.code).toBe(1);
    const post = await newestOfTopic(2, token);
    expect(post.circle_title).toBe('新作');
    expect(post.circle_images).toEqual([a.image, b.image]);
    expect(post.check_status).toBe('1');
  });

  // The last value is the code expected from "/upload": a guest may upload and still not post,
  // while a caller without a token may do neither.
  it.each([
    ['a guest', guest, 1],
    ['nobody', async () => '', 0],
  ])('refuses posts from %s (a guest may upload a profile picture)', async (_who, tokenOf, uploadCode) => {
    const token = await tokenOf();
    expect((await upload(token)).code).toBe(uploadCode);
    const answer = await call('/releasecircle', form({ circle_title: '试', topic_id: '1', circle_images: '' }, token));
    expect(answer.code).toBe(0);
    // A refusal must also store nothing, so the topic is read again.
    expect((await newestOfTopic(1, token)).circle_title).not.toBe('试');
  });

  // SVG is the telling case: it is an image type, yet not among the four the route accepts.
  it.each(['text/html', 'image/svg+xml', 'application/octet-stream'])('takes no %s upload', async (type) => {
    expect((await upload(await learner(), type)).code).toBe(0);
  });
});

describe('a guest', () => {
  it('may comment, like, follow, and change the profile and the mobile number, as the app lets a guest', async () => {
    const token = await guest();
    const post = (path: string, fields: Record<string, string>) => call(path, form(fields, token));
    expect(await post('/comment', { circle_id: '3001', comment_content: '好字' })).toMatchObject({ code: 1 });
    expect(await post('/praise', { circle_id: '3001' })).toMatchObject({ code: 1 });
    expect(await post('/concern', { to_user_id: '2001' })).toMatchObject({ code: 1 });
    expect(await post('/profile', { nickname: '过客' })).toMatchObject({ code: 1 });
    const mobile = '13900004444';
    // Codes are kept by event and number, so "/changemobile" would not find one sent for signing
    // in.
    await post('/send', { mobile, event: 'changemobile' });
    const captcha = issuedCode(dev.ctx, mobile, 'changemobile') ?? '';
    expect(await post('/changemobile', { mobile, captcha })).toMatchObject({ code: 1 });
  });
});

describe('what only the server can check', () => {
  // Asked directly and not through `call`, which would send a POST.
  const myTopics = async (token: string) =>
    (await (await dev.app.request('/mytopiclist?type=1', { headers: { token } })).json()).data as {
      id: number;
      topic_id: number;
    }[];

  it('orders only the caller’s own topics', async () => {
    const token = await learner();
    const mine = (await myTopics(token)).map((t) => t.topic_id);
    const reversed = [...mine].reverse().join(',');
    expect((await call('/mytopicrank', form({ topic_id: reversed }, token))).code).toBe(1);
    expect((await myTopics(token)).map((t) => t.topic_id).join(',')).toBe(reversed);
    // In turn: a topic too many, an empty entry after the last comma, nothing at all, one topic
    // twice, and a word in place of ids. The list is passed to `expect` as its message, so a
    // failure names it.
    for (const bad of [`${reversed},14`, `${reversed},`, '', `${mine[0]},${mine[0]}`, 'undefined']) {
      expect((await call('/mytopicrank', form({ topic_id: bad }, token))).code, bad).toBe(0);
    }
    // Still the order saved before the loop: a refused list must change nothing.
    expect((await myTopics(token)).map((t) => t.topic_id).join(',')).toBe(reversed);
  });

  it('deletes only an entry of the caller’s own list', async () => {
    const token = await learner();
    const others = await myTopics(await learner('13900002222'));
    const entry = others.find((t) => t.topic_id === 3);
    expect((await call('/delmytopic', form({ id: String(entry?.id) }, token))).code).toBe(0);
    // This also proves that the entry was there. Had it been missing, the id sent would have been
    // "undefined", and the refusal would say nothing about ownership.
    expect((await myTopics(await learner('13900002222'))).some((t) => t.topic_id === 3)).toBe(true);
  });

  it('likes a comment only of the post named', async () => {
    const token = await learner();
    const post = await call('/circledetail', form({ circle_id: '3001' }, token));
    const commentId = post.data.comments[0].id;
    const like = async (circle: number, comment: number) =>
      (
        await dev.app.request(`/praise?circle_id=${circle}&comment_id=${comment}`, {
          method: 'POST',
          headers: { token },
        })
      ).json();
    // The comment belongs to post 3001, so the same id is refused under 3002 and accepted under
    // its own post.
    expect((await like(3002, commentId)).code).toBe(0);
    expect((await like(3001, commentId)).code).toBe(1);
  });

  it('refuses following oneself', async () => {
    const mobile = '13900003333';
    await call('/send', form({ mobile }, ''));
    // Signs in without `learner`, because the test needs the user's id as well as the token.
    const me = (await call('/mobilelogin', form({ mobile, captcha: issuedCode(dev.ctx, mobile) ?? '' }, ''))).data
      .userinfo;
    expect((await call('/concern', form({ to_user_id: String(me.id) }, me.token))).code).toBe(0);
    // Following someone else works with the same token, so the refusal above is due to the target
    // and not to the session.
    expect((await call('/concern', form({ to_user_id: '2001' }, me.token))).code).toBe(1);
  });
});
