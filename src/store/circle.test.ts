// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ApiForTest, startApiForTest } from '../../test/api_harness';
import { type CircleItem, CircleItemListResp, ShareCircle } from '../model/circle_item';
import type { CircleUser } from '../model/circle_user';
import { TopicIntroItem } from '../model/topic_intro_item';
import { JsonReadError, present } from '../utils/json_read';
import { LocalStorage } from '../utils/local_storage';
import { RuvokaLog } from '../utils/log';
import { configureHttp, HttpError } from '../utils/net/http';
import type { AppModel } from './store';

/**
 * Both are assigned again in `beforeEach`, so what one test publishes, likes or follows goes to
 * that test's own `api`. The helpers below are functions because these variables hold nothing
 * until a test runs.
 */
let api: ApiForTest;
let model: AppModel;
/**
 * Gives the newest request the server has recorded, or undefined when there is none, so it has to
 * be called after the operation under test.
 */
const last = () => api.server.devApp.requests.at(-1);
/**
 * One id ties three things together: the server's user record, the stored `user_info`, and the
 * author expected on posts, comments and follow rows.
 */
const ME = 1502;

/**
 * Taken once while the module loads, before `beforeEach` swaps in a silent sink, so `afterEach`
 * has the real one to put back.
 */
const sink = RuvokaLog.sink;
beforeEach(async () => {
  // Silenced before the server starts, so log lines written during the start are dropped too.
  RuvokaLog.sink = () => {};
  api = await startApiForTest();
  model = api.model;
  // The token must be the same text here and in the stored `user_info` below. The later tests
  // count on the server knowing the caller: a published post, for example, comes back with
  // `user_id` 1502 and this nickname.
  api.server.devApp.ctx.users.set('tok-circle', { id: ME, token: 'tok-circle', is_guest: 0, nickname: '临帖人' });
  await LocalStorage.setJSON('user_info', { id: ME, token: 'tok-circle' });
});
afterEach(async () => {
  RuvokaLog.sink = sink;
  // The timeouts are set through a shared function rather than on the model, so the values of 50
  // and 5000 used by the timeout test must not stay in force for the tests after it.
  configureHttp({ connectTimeout: undefined, receiveTimeout: undefined });
  await api.close();
});

/**
 * Queues one accepted answer (`code` 1) with the given payload. With `times: 1` it serves a single
 * request; the next one to that path gets the server's own answer again, so script it right before
 * the call it is meant for.
 */
const answer = (path: string, data: unknown) =>
  api.server.devApp.script({ path, body: { code: 1, msg: 'ok', time: '0', data }, times: 1 });

// Pins what goes over the wire. Bodies are compared as whole strings, so the order of the keys in
// the object handed to `http.post` matters, as does the null form: `topicId` null is sent as a
// bare `topic_id` without "=".
describe('what each circle operation sends', () => {
  // A row holds the test name, the call and the request expected from it. `circlePraise` is the
  // odd one among the POST rows: its ids travel in the query and its body stays empty, because it
  // passes undefined as the body.
  it.each<[string, (m: AppModel) => Promise<unknown>, { method: string; path: string; query: string; body: string }]>([
    [
      'getCircleList',
      (m) => m.getCircleList(),
      { method: 'POST', path: '/circlelist', query: '', body: 'page=1&num=10&topic_id' },
    ],
    [
      'getCircleList by topic',
      (m) => m.getCircleList({ page: 2, topicId: 3 }),
      { method: 'POST', path: '/circlelist', query: '', body: 'page=2&num=10&topic_id=3' },
    ],
    [
      'getMyCircle',
      (m) => m.getMyCircle(),
      { method: 'POST', path: '/mycircle', query: '', body: 'page=1&list_row=10' },
    ],
    [
      'getCircleDetail',
      (m) => m.getCircleDetail(3001),
      { method: 'POST', path: '/circledetail', query: '', body: 'circle_id=3001' },
    ],
    [
      'circleShare',
      (m) => m.circleShare(3001),
      { method: 'GET', path: '/circleshare', query: 'circle_id=3001', body: '' },
    ],
    [
      'circlePublish',
      (m) => m.circlePublish({ title: '临 帖', topicId: 1, images: '/a.png,/b.png' }),
      {
        method: 'POST',
        path: '/releasecircle',
        query: '',
        body: 'circle_title=%E4%B8%B4+%E5%B8%96&topic_id=1&circle_images=%2Fa.png%2C%2Fb.png',
      },
    ],
    [
      'circlePublish bare',
      (m) => m.circlePublish(),
      { method: 'POST', path: '/releasecircle', query: '', body: 'circle_title&topic_id&circle_images' },
    ],
    [
      'circleComment on the post',
      (m) => m.circleComment({ id: 3001, commentContent: '好' }),
      { method: 'POST', path: '/comment', query: '', body: 'circle_id=3001&comment_id=0&comment_content=%E5%A5%BD' },
    ],
    [
      'circlePraise',
      (m) => m.circlePraise({ id: 3001 }),
      { method: 'POST', path: '/praise', query: 'circle_id=3001&comment_id=0', body: '' },
    ],
    [
      'circlePraise of a comment',
      (m) => m.circlePraise({ id: 3001, toUserId: 9001 }),
      { method: 'POST', path: '/praise', query: 'circle_id=3001&comment_id=9001', body: '' },
    ],
    ['delCircle', (m) => m.delCircle(3001), { method: 'POST', path: '/delcircle', query: '', body: 'circle_id=3001' }],
    [
      'circleConcern',
      (m) => m.circleConcern(2004),
      { method: 'POST', path: '/concern', query: '', body: 'to_user_id=2004' },
    ],
    [
      'getCircleUserInfo',
      (m) => m.getCircleUserInfo(2004),
      { method: 'POST', path: '/circleinfo', query: '', body: 'user_id=2004' },
    ],
    [
      'getCircleUserWorks',
      (m) => m.getCircleUserWorks({ userId: 2004 }),
      { method: 'POST', path: '/circleuserlist', query: '', body: 'page=1&list_row=10&user_id=2004' },
    ],
    [
      'getHeCircle',
      (m) => m.getHeCircle(),
      { method: 'POST', path: '/hecircle', query: '', body: 'page=1&list_row=10&user_id&type=1' },
    ],
    [
      'getHeCircle fans',
      (m) => m.getHeCircle({ type: 2, userId: 2004 }),
      { method: 'POST', path: '/hecircle', query: '', body: 'page=1&list_row=10&user_id=2004&type=2' },
    ],
    ['circleTopicInfo', (m) => m.circleTopicInfo(2), { method: 'POST', path: '/topic', query: '', body: 'topic_id=2' }],
  ])('%s', async (_name, run, expected) => {
    // Only the request matters here. `circleTopicInfo` lets failures through instead of wrapping
    // them, so a rejection is swallowed to let the check of the recorded request still run.
    await run(model).catch(() => undefined);
    expect(last()).toMatchObject(expected);
  });
});

describe('how circle operations read their answers', () => {
  it('reads a feed page of posts', async () => {
    const r = await model.getCircleList({ topicId: 1 });
    // Rethrowing the carried error makes a failed read show its real cause, and it narrows the
    // union so that `r.data` has the success type below.
    if (!r.result) throw r.data;
    expect(r.data).toBeInstanceOf(CircleItemListResp);
    expect(r.data.data[0]?.is_top).toBe('1');
    expect(r.data.data[0]?.comments[0]?.reply.length).toBeGreaterThan(0);
  });

  // The first three operations read through `objectOrEmpty`, so a null answer becomes a model
  // filled with defaults. `circlePublish` hands back `data` unread, so there null stays null.
  it.each<[string, string, (m: AppModel) => Promise<{ result: boolean; data: unknown }>, unknown]>([
    ['"/circlelist"', '/circlelist', (m) => m.getCircleList(), { total: 0, current_page: 0, last_page: 0, data: [] }],
    ['"/mycircle"', '/mycircle', (m) => m.getMyCircle(), { total: 0, current_page: 0, last_page: 0, data: [] }],
    ['"/circleinfo"', '/circleinfo', (m) => m.getCircleUserInfo(1), { user: null, follow: null }],
    ['"/releasecircle"', '/releasecircle', (m) => m.circlePublish({ title: 't', topicId: 1 }), null],
  ])('a null answer of %s succeeds', async (_name, path, run, written) => {
    answer(path, null);
    const r = await run(model);
    expect(r.result).toBe(true);
    const data = r.data as { toJson?: () => unknown } | null;
    // Models are compared by their `toJson()` form. Data that is neither null nor able to give one
    // yields undefined, which matches none of the expected values.
    expect(data === null ? null : data.toJson?.()).toEqual(written);
  });

  // The counterpart of the table above: these operations read through `requireObject`, which
  // throws on null. `resultForm` turns the throw into `result` false with the error as `data`, so
  // the promise itself still resolves.
  it.each<[string, (m: AppModel) => Promise<{ result: boolean; data: unknown }>]>([
    ['/circledetail', (m) => m.getCircleDetail(1)],
    ['/circleshare', (m) => m.circleShare(1)],
    ['/circleuserlist', (m) => m.getCircleUserWorks()],
    ['/hecircle', (m) => m.getHeCircle()],
  ])('a null answer of %s fails the read', async (path, run) => {
    answer(path, null);
    const r = await run(model);
    expect(r.result).toBe(false);
    expect(r.data).toBeInstanceOf(JsonReadError);
  });

  // Each row puts one value of the wrong type into an otherwise accepted answer. The mistake must
  // surface as a failed result; it must neither be converted silently nor reject the promise.
  it.each<[string, unknown, (m: AppModel) => Promise<{ result: boolean; data: unknown }>]>([
    ['a numeric counter', { data: [{ visits_num: 5 }] }, (m) => m.getCircleList()],
    ['a list answer', [], (m) => m.getMyCircle()],
    ['share pictures as a list', { circle_images: ['/a.png'] }, (m) => m.circleShare(1)],
    ['a user that is text', { user: '5' }, (m) => m.getCircleUserInfo(1)],
  ])('%s fails in the result form', async (_name, data, run) => {
    api.server.devApp.clearScripts();
    // A row does not name its path, so the same payload is queued for all four. The call uses one
    // of them and the other three stay unused.
    for (const p of ['/circlelist', '/mycircle', '/circleshare', '/circleinfo']) answer(p, data);
    const r = await run(model);
    expect(r).toMatchObject({ result: false });
    expect(r.data).toBeInstanceOf(JsonReadError);
  });

  it('keeps a null post as a null entry, which present() leaves out', async () => {
    answer('/circlelist', { data: [null, { circle_id: 4 }] });
    const r = await model.getCircleList();
    if (!r.result) throw r.data;
    // The null still counts here, so a screen that takes the length of the raw page gets 2
    // although only one post can be shown.
    expect(r.data.data).toHaveLength(2);
    expect(present(r.data.data).map((p) => p.circle_id)).toEqual([4]);
  });

  it('commands say yes whatever the data, and no when refused', async () => {
    // The payload says `refused`, but the envelope has `code` 1, and the command result follows
    // the envelope alone. Below, `code` 0 and an HTTP status of 500 both come out as a plain
    // false, so the caller cannot tell them apart.
    answer('/comment', { refused: true });
    expect(await model.circleComment({ id: 3001, commentContent: '好' })).toBe(true);
    api.server.devApp.script({ path: '/praise', body: { code: 0, msg: '不行', data: null }, times: 1 });
    expect(await model.circlePraise({ id: 3001 })).toBe(false);
    api.server.devApp.script({ path: '/delcircle', status: 500, body: { msg: 'boom' }, times: 1 });
    expect(await model.delCircle(3001)).toBe(false);
  });

  it('the topic introduction is given itself, with defaults for a null answer', async () => {
    const intro = await model.circleTopicInfo(2);
    expect(intro).toBeInstanceOf(TopicIntroItem);
    expect(intro.topic_title).toBe('行书');
    answer('/topic', null);
    // A null answer must equal a model read from an empty object, which ties the defaults to
    // `TopicIntroItem.fromJson` and spares this test a second list of them.
    expect((await model.circleTopicInfo(2)).toJson()).toEqual(TopicIntroItem.fromJson({}).toJson());
  });

  it('a topic introduction that times out fails the await with the client error', async () => {
    // The answer is held back for 300 ms against a limit of 50 ms, a wide enough gap for the
    // client to give up first.
    configureHttp({ connectTimeout: 50, receiveTimeout: 50 });
    api.server.devApp.script({ path: '/topic', body: { code: 1, data: {} }, delayMs: 300, times: 1 });
    await expect(model.circleTopicInfo(2)).rejects.toBeInstanceOf(HttpError);
    // On a busy machine the timed-out request may reach the server only now, so it must not take
    // the second answer: that one stays for every request. It comes at once, and a busy machine
    // must not make it time out as well.
    api.server.devApp.clearScripts();
    configureHttp({ connectTimeout: 5000, receiveTimeout: 5000 });
    // Without `times` the script serves every request. The text id is deliberate: it makes the
    // read fail with `JsonReadError`, which proves that this answer arrived, since another timeout
    // would give `HttpError`.
    api.server.devApp.script({ path: '/topic', body: { code: 1, data: { topic_id: '2' } } });
    await expect(model.circleTopicInfo(2)).rejects.toBeInstanceOf(JsonReadError);
  });
});

// Nothing is scripted in this group. The tests act and then read again, so they check that the
// client's calls and the server's remembered state fit together.
describe('a learner in the circle, against the local server', () => {
  // Unwraps the result form: a failed read rejects with its own error, so the tests can use the
  // post directly.
  const detail = async (id: number): Promise<CircleItem> => {
    const r = await model.getCircleDetail(id);
    if (!r.result) throw r.data;
    return r.data;
  };

  it('publishes a post with an uploaded picture that the next list shows', async () => {
    // A `File` takes the branch of `pictureForm` that appends it as it is, under its own name; the
    // `read()` branch for a `PictureFile` is not touched here.
    const up = await model.uploadImg(new File([new Uint8Array([137, 80, 78, 71])], 'ink.png', { type: 'image/png' }));
    expect(up.result).toBe(true);
    const image = (up.data as { image: string }).image;

    // `images` is a comma-joined text. With a single picture it is just the address, which is why
    // `imageFirst` must equal it below.
    const published = await model.circlePublish({ title: '今天临《兰亭序》', topicId: 5, images: image });
    expect(published.result).toBe(true);

    const list = await model.getCircleList({ topicId: 5 });
    if (!list.result) throw list.data;
    // The new post is expected first in its topic, so this also pins that the list starts with the
    // latest one.
    const post = list.data.data[0] as CircleItem;
    expect(post).toMatchObject({ circle_title: '今天临《兰亭序》', user_id: ME, nickname: '临帖人', topic_id: 5 });
    expect(post.imageFirst).toBe(image);
    expect((await fetch(image)).status).toBe(200);

    const mine = await model.getMyCircle();
    if (!mine.result) throw mine.data;
    expect(mine.data.data.map((p) => p?.circle_id)).toContain(post.circle_id);
    expect(mine.data.data[0]?.check_status).toBe('1');

    expect(await model.delCircle(post.circle_id as number)).toBe(true);
    // Deleting returns only a boolean, so a detail read that now fails is the proof that the post
    // is gone.
    expect((await model.getCircleDetail(post.circle_id as number)).result).toBe(false);
  });

  it('a like switches on and off, on the post and on a comment', async () => {
    const before = await detail(3004);
    expect(before.is_praise).toBe(0);
    expect(await model.circlePraise({ id: 3004 })).toBe(true);
    const liked = await detail(3004);
    expect(liked.is_praise).toBe(1);
    // Counters are turned into numbers before adding, because "+ 1" on a text would append: "7"
    // would become "71".
    expect(Number(liked.total_praise_num)).toBe(Number(before.total_praise_num) + 1);
    expect(await model.circlePraise({ id: 3004 })).toBe(true);
    // The second identical call takes the like back, so the count equals the one read before the
    // first call.
    expect((await detail(3004)).total_praise_num).toBe(before.total_praise_num);

    // Taken from the read made before any like, so its `praise_num` is the base for the sum below.
    // A count of "2", for example, must come back as the text "3".
    const comment = before.comments[0];
    expect(await model.circlePraise({ id: 3004, toUserId: comment?.id as number })).toBe(true);
    expect((await detail(3004)).comments[0]).toMatchObject({
      is_praise: 1,
      praise_num: String(Number(comment?.praise_num) + 1),
    });
  });

  it('a comment and an answer to it show on the next read', async () => {
    // Without `toUserId` the call sends `comment_id=0`, which addresses the post itself.
    expect(await model.circleComment({ id: 3005, commentContent: '燕尾写得真好' })).toBe(true);
    const withComment = await detail(3005);
    // The command returns no id, so the new comment is found by its text. Its `id` is needed to
    // answer it.
    const mine = withComment.comments.find((c) => c?.comment_content === '燕尾写得真好');
    expect(mine).toMatchObject({ from_user_id: ME, from_user_nickname: '临帖人' });
    expect(withComment.total_comment_num).toBe('1');

    expect(await model.circleComment({ id: 3005, toUserId: mine?.id as number, commentContent: '谢谢' })).toBe(true);
    const answered = (await detail(3005)).comments.find((c) => c?.id === mine?.id);
    // The learner answers their own comment, so the person replied to is again `ME`.
    expect(answered?.reply[0]).toMatchObject({ comment_content: '谢谢', to_user_id: ME, to_user_name: '临帖人' });
    // An empty text reaches the server and is turned down there; `circleComment` itself does not
    // check it.
    expect(await model.circleComment({ id: 3005, commentContent: '' })).toBe(false);
  });

  it('a follow switches, shows on the user page and in the follow lists', async () => {
    const page = async () => {
      const r = await model.getCircleUserInfo(2004);
      if (!r.result) throw r.data;
      return r.data as CircleUser;
    };
    const before = await page();
    expect(before.user).toMatchObject({ nickname: '碑帖迷', collection: 0 });
    expect(await model.circleConcern(2004)).toBe(true);
    const after = await page();
    expect(after.user?.collection).toBe(1);
    expect(Number(after.follow?.follower)).toBe(Number(before.follow?.follower) + 1);

    // No `userId` is given, so a bare `user_id` is sent and the server lists for the logged-in
    // user. The exact match also requires that this user followed nobody else before.
    const follows = await model.getHeCircle({ type: 1 });
    if (!follows.result) throw follows.data;
    expect(follows.data.data.map((h) => h?.to_user_id)).toEqual([2004]);
    // Looks at the same relation from the other side: the follower stands in `from_user_id`.
    // `toContain` leaves room for fans the user already had.
    const fans = await model.getHeCircle({ type: 2, userId: 2004 });
    if (!fans.result) throw fans.data;
    expect(fans.data.data.map((h) => h?.from_user_id)).toContain(ME);

    // The second call unfollows, so `collection` returns to 0. Following oneself, tried last, is
    // refused.
    expect(await model.circleConcern(2004)).toBe(true);
    expect((await page()).user?.collection).toBe(0);
    expect(await model.circleConcern(ME)).toBe(false);
  });

  it('shows another user works and a share answer', async () => {
    const works = await model.getCircleUserWorks({ userId: 2002 });
    if (!works.result) throw works.data;
    expect(works.data.data.length).toBeGreaterThan(1);
    // A null entry gives undefined here and fails the check, so the page must consist of real
    // works that carry a topic title.
    expect(works.data.data.every((w) => w?.topic_title)).toBe(true);
    const share = await model.circleShare(3006);
    if (!share.result) throw share.data;
    expect(share.data).toBeInstanceOf(ShareCircle);
    // The pictures come as one comma-joined text, so a comma means post 3006 has several. A list
    // in this place fails the read, as the wrong-type table above shows.
    expect(share.data.circle_images).toContain(',');
  });
});
