/*
 * Checks the helper functions of the circle pages, mostly as tables of an input and its expected
 * result. They are called directly, without drawing a page. Where a helper depends on time, chance
 * or the network, the test passes in a fixed time, a fixed random value or a fake fetch, so the
 * results are the same on each run.
 */
import { describe, expect, it } from 'vitest';
import { Comment } from '../../model/comment';
import { Topic } from '../../model/topic';
import { webPicture } from './circle_common';
import { clampTab } from './circle_page';
import { uploadedAddress } from './circle_publish_page';
import { replyLabel } from './comment_labels';
import { neutralPictureName } from './jpeg_picture';
import { fetchPicture, SharePictureError, sharedFileName, shareErrorText } from './share_picture';
import { fansText } from './ta_circle_page';
import { moveTopic, topicRank } from './topic_order';

/**
 * Builds a reply from its author, the first pair, and the person answered, the second pair.
 */
const reply = (from: number, fromName: string, to: number, toName: string | null) =>
  Comment.fromJson({ from_user_id: from, from_user_nickname: fromName, to_user_id: to, to_user_name: toName });

describe('reply labels', () => {
  // The third value is the reader's own id. The side with that id is printed as 我, and the part
  // after "@" falls away when both ids are equal. With null nobody is 我, so the names are printed
  // as they are.
  it.each([
    ['I answer someone', reply(7, '甲', 8, '乙'), 7, '我@乙：'],
    ['someone answers me', reply(8, '乙', 7, '甲'), 7, '乙@我：'],
    ['two others', reply(8, '乙', 9, '丙'), 7, '乙@丙：'],
    ['I answer my own reply', reply(7, '甲', 7, '甲'), 7, '我：'],
    ['someone answers themself', reply(8, '乙', 8, '乙'), 7, '乙：'],
    ['signed out, names alone', reply(7, '甲', 8, '乙'), null, '甲@乙：'],
  ])('%s', (_name, r, me, label) => {
    expect(replyLabel(r, me)).toBe(label);
  });
});

describe('pictures the circle may load', () => {
  // Relative paths are refused like foreign schemes, since the address itself has to begin with
  // http or https.
  it.each([
    ['http://a.test/p.jpg', 'http://a.test/p.jpg'],
    ['https://a.test/p.jpg', 'https://a.test/p.jpg'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AAAA', null],
    ['/static/p.jpg', null],
    ['', null],
    [null, null],
  ])('%s', (url, expected) => {
    expect(webPicture(url)).toBe(expected);
  });
});

describe('upload answers', () => {
  // A blank address counts as none, and so does a bare text: the address is accepted only as a
  // text in the image field of an object.
  it.each([
    [{ image: 'http://a.test/u.jpg' }, 'http://a.test/u.jpg'],
    [{ image: '' }, null],
    [{ image: '  ' }, null],
    [{}, null],
    [{ image: 5 }, null],
    [null, null],
    ['http://a.test/u.jpg', null],
  ])('%j', (answer, expected) => {
    expect(uploadedAddress(answer)).toBe(expected);
  });
});

describe('names', () => {
  it('uploads under a neutral name and shares as ruvo_<ms>.png', () => {
    // The function returning 0.5 replaces the random source and makes the suffix predictable:
    // 80000000 in hexadecimal is half of 2 to the power of 32.
    expect(neutralPictureName(1714521600000, () => 0.5)).toBe('img_1714521600000_80000000.jpg');
    expect(sharedFileName(1714521600123)).toBe('ruvo_1714521600123.png');
  });
});

describe('the selected tab after the topics change', () => {
  // An index past the end moves to the last tab, so 4 of 3 tabs gives 2. A negative index and an
  // empty list both give 0.
  it.each([
    [0, 3, 0],
    [2, 3, 2],
    [4, 3, 2],
    [2, 0, 0],
    [-1, 2, 0],
  ])('index %i of %i tabs', (index, length, expected) => {
    expect(clampTab(index, length)).toBe(expected);
  });
});

describe('fetching the picture to share', () => {
  // Makes a fake fetch that ignores its arguments and gives a new Response on each call.
  const answer = (body: BodyInit | null, init: ResponseInit & { headers?: Record<string, string> }) =>
    (async () => new Response(body, init)) as unknown as typeof fetch;
  // Four bytes stay under the cap of 8 used below, so a row with this body can fail on size only
  // through its declared length.
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);

  it('gives the picture of a 2xx image answer', async () => {
    const blob = await fetchPicture('http://a.test/p.png', {
      fetchFn: answer(png, { status: 200, headers: { 'content-type': 'image/png' } }),
    });
    expect(blob.size).toBe(4);
    expect(blob.type).toBe('image/png');
  });

  // The first three rows get a 200 answer, so their general text shows that the address alone led
  // to the refusal. The two size rows test separate checks: one declares 99 bytes but carries 4,
  // the other declares nothing and carries 9, each against a cap of 8.
  it.each([
    ['no address', null, answer(png, { status: 200 }), '分享异常'],
    ['a relative address', '/p.png', answer(png, { status: 200 }), '分享异常'],
    ['another scheme', 'file:///etc/passwd', answer(png, { status: 200 }), '分享异常'],
    [
      'a 404',
      'http://a.test/p.png',
      answer('no', { status: 404, headers: { 'content-type': 'image/png' } }),
      '图片下载失败',
    ],
    [
      'a page, not a picture',
      'http://a.test/p',
      answer('<p>', { status: 200, headers: { 'content-type': 'text/html' } }),
      '不是图片',
    ],
    [
      'a declared size over the cap',
      'http://a.test/p.png',
      answer(png, { status: 200, headers: { 'content-type': 'image/png', 'content-length': '99' } }),
      '图片过大',
    ],
    [
      'a body over the cap',
      'http://a.test/p.png',
      answer(new Uint8Array(9), { status: 200, headers: { 'content-type': 'image/png' } }),
      '图片过大',
    ],
    [
      'no network',
      'http://a.test/p.png',
      (async () => {
        // A real fetch also rejects with a TypeError when the network fails, whereas a 404 is an
        // ordinary answer.
        throw new TypeError('Failed to fetch');
      }) as unknown as typeof fetch,
      '图片下载失败',
    ],
  ])('refuses %s', async (_name, url, fetchFn, text) => {
    // The catch turns the rejection into a value. If the call succeeded by mistake, the value
    // would be a Blob and the next check would fail.
    const error = await fetchPicture(url, { fetchFn, maxBytes: 8 }).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SharePictureError);
    expect(shareErrorText(error)).toBe(text);
  });

  it('gives up after its time limit', async () => {
    // This promise never resolves and rejects only on abort, so the test ends only if fetchPicture
    // passes a signal and fires it after the 20 ms. The expected text also shows that the plain
    // "aborted" error is reported as a timeout.
    const hanging = ((_u: string, init: RequestInit) =>
      new Promise((_r, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
      )) as unknown as typeof fetch;
    const error = await fetchPicture('https://a.test/p.png', { fetchFn: hanging, timeoutMs: 20 }).catch(
      (e: unknown) => e,
    );
    expect(shareErrorText(error)).toBe('图片下载超时');
  });

  it('shows the general text for errors that are not its own', () => {
    // The message of a foreign error is not shown to the user, and a thrown undefined is handled
    // as well.
    expect(shareErrorText(new Error('NotAllowedError'))).toBe('分享异常');
    expect(shareErrorText(undefined)).toBe('分享异常');
  });
});

describe('fan counts', () => {
  // The limits belong to the lower step: 1000 is still plain and 10000 is still in K. Two decimals
  // are rounded, so 9999 / 1000 = 9.999 reads 10.00 K, and 10001 / 10000 = 1.0001 reads 1.00 W.
  it.each([
    [null, '0'],
    [0, '0'],
    [1000, '1000'],
    [1001, '1.00 K'],
    [1500, '1.50 K'],
    [9999, '10.00 K'],
    [10000, '10.00 K'],
    [10001, '1.00 W'],
    [25000, '2.50 W'],
  ])('%s reads %s', (n, text) => {
    expect(fansText(n)).toBe(text);
  });
});

describe('moving my topics', () => {
  const topics = (...ids: (number | null)[]) => ids.map((topic_id) => Topic.fromJson({ topic_id }));
  // Passes null through, because moveTopic gives null when nothing is to be moved.
  const ids = (list: Topic[] | null) => list?.map((t) => t.topic_id) ?? null;
  const fixed = (t: Topic) => t.topic_id === 1 || t.topic_id === 2;
  const abcd = topics(3, 4, 5, 6);

  // The side of the target depends on the direction. Moving 3 down onto 5 takes it out of 3, 4, 5,
  // 6 and puts it after 5, giving 4, 5, 3, 6; moving 6 up onto 4 puts it before 4, giving 3, 6, 4,
  // 5. The last two rows show that a fixed topic is refused as the target but not as the one being
  // moved.
  it.each([
    ['down: after the target', abcd, 'topic-3', 'topic-5', [4, 5, 3, 6]],
    ['up: before the target', abcd, 'topic-6', 'topic-4', [3, 6, 4, 5]],
    ['onto itself', abcd, 'topic-4', 'topic-4', null],
    ['from outside my topics', abcd, 'topic-9', 'topic-4', null],
    ['onto a fixed topic', topics(1, 2, 3), 'topic-3', 'topic-1', null],
    ['a fixed topic onto another', topics(1, 2, 3), 'topic-1', 'topic-3', [2, 3, 1]],
  ])('%s', (_name, list, from, to, expected) => {
    expect(ids(moveTopic(list, from, to, fixed))).toEqual(expected);
  });

  it('sends the order without empty entries', () => {
    // The null id leaves no gap: the result is "3,5" and not "3,,5".
    expect(topicRank(topics(3, null, 5))).toBe('3,5');
    expect(topicRank([])).toBe('');
  });
});
