// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ApiForTest, startApiForTest } from '../../test/api_harness';
import { Topic } from '../model/topic';
import { JsonReadError } from '../utils/json_read';
import { LocalStorage } from '../utils/local_storage';
import { RuvokaLog } from '../utils/log';

/**
 * Assigned anew before each test, so the requests recorded and the lists kept by one test do not
 * reach the next.
 */
let api: ApiForTest;
/**
 * A function, because the newest request has to be looked up after the call under test; it gives
 * undefined while none is recorded.
 */
const last = () => api.server.devApp.requests.at(-1);

/**
 * Read once at load, before the first hook swaps in a silent sink, so that the teardown can put
 * the real one back.
 */
const sink = RuvokaLog.sink;
beforeEach(async () => {
  RuvokaLog.sink = () => {};
  api = await startApiForTest();
  // The server's users are keyed by token, so this key, the record's `token` and the one stored on
  // the next line must agree for requests to count as this learner's.
  api.server.devApp.ctx.users.set('tok-topic', { id: 1501, token: 'tok-topic', is_guest: 0, nickname: '临帖人' });
  await LocalStorage.setJSON('user_info', { id: 1501, token: 'tok-topic' });
});
afterEach(async () => {
  RuvokaLog.sink = sink;
  await api.close();
});

const okBody = (data: unknown) => ({ code: 1, msg: 'ok', time: '0', data });
/**
 * Replaces a single answer of the route. With `times: 1` the request after it gets the server's
 * own data again, which the tests that fetch repeatedly rely on.
 */
const script = (method: string, path: string, data: unknown) =>
  api.server.devApp.script({ method, path, body: okBody(data), times: 1 });

describe('TopicModel lists', () => {
  it('fetches every topic, keeps it and notifies', async () => {
    let heard = 0;
    api.model.addListener(() => heard++);
    const r = await api.model.getTopicList();
    expect(last()).toMatchObject({ method: 'GET', path: '/topiclist', query: '' });
    expect(r.result).toBe(true);
    expect(api.model.topicList.length).toBeGreaterThan(3);
    expect(api.model.topicList[0]).toBeInstanceOf(Topic);
    expect(r.data).toBe(api.model.topicList);
    // Lets a notification queued as a microtask reach the listener before the count is read.
    await Promise.resolve();
    expect(heard).toBe(1);
  });

  it('a null answer empties the kept topics', async () => {
    await api.model.getTopicList();
    // The null passes through `objectList(...) ?? []`, so it is a successful read of no topics,
    // unlike the malformed answers in the next test.
    script('GET', '/topiclist', null);
    const r = await api.model.getTopicList();
    expect(r).toMatchObject({ result: true, data: [] });
    expect(api.model.topicList).toEqual([]);
  });

  // Each of these makes the read throw before `topicList` is assigned. The answer is read whole
  // and then swapped in, so a list with one bad item leaves no half-filled result behind.
  it.each([
    ['a null element', [null]],
    ['a non-object element', [3]],
    ['a wrongly typed topic', [{ topic_id: '1' }]],
    ['an object answer', { topic_id: 1 }],
  ])('%s fails the read and keeps the earlier list', async (_name, data) => {
    await api.model.getTopicList();
    const kept = api.model.topicList;
    script('GET', '/topiclist', data);
    const r = await api.model.getTopicList();
    expect(r.result).toBe(false);
    expect(r.data).toBeInstanceOf(JsonReadError);
    // Compares identity: the field must still hold the very array from the first fetch, not an
    // equal copy.
    expect(api.model.topicList).toBe(kept);
  });

  // The third column is an answer the operation cannot read. For `listTopic` the null element sits
  // inside a page object, because that operation reads its list from the page's `data`.
  it.each<[string, string, unknown, (m: ApiForTest['model']) => Promise<{ result: boolean }>]>([
    ['getTopicList', '/topiclist', [null], (m) => m.getTopicList()],
    ['getMyTopicList', '/mytopiclist', [null], (m) => m.getMyTopicList(1)],
    ['getMyTopicList for the picker', '/mytopiclist', [null], (m) => m.getMyTopicList(3)],
    ['listTopic', '/clicktopic', { data: [null] }, (m) => m.listTopic(1, 1, 10)],
  ])('%s notifies once it has kept a list, and not after a failed read', async (_name, path, bad, run) => {
    let heard = 0;
    api.model.addListener(() => heard++);
    expect((await run(api.model)).result).toBe(true);
    await Promise.resolve();
    expect(heard).toBe(1);
    script('GET', path, bad);
    expect((await run(api.model)).result).toBe(false);
    await Promise.resolve();
    // Still one: the read throws ahead of `notifyListeners`, so views are not told of a change
    // that did not happen.
    expect(heard).toBe(1);
  });

  it('type 3 fills only the publish picker; other types only the user topics', async () => {
    // The entry's `id` (1) and its `topic_id` (9) differ, so mixing up the two would show in the
    // check below.
    script('GET', '/mytopiclist', [{ id: 1, topic_id: 9, topic_title: '发布' }]);
    await api.model.getMyTopicList(3);
    expect(last()?.query).toBe('type=3');
    expect(api.model.publishTopics.map((t) => t.topic_id)).toEqual([9]);
    expect(api.model.myTopics).toEqual([]);

    script('GET', '/mytopiclist', [{ id: 2, topic_id: 8 }]);
    await api.model.getMyTopicList(2);
    expect(api.model.myTopics.map((t) => t.topic_id)).toEqual([8]);
    expect(api.model.publishTopics.map((t) => t.topic_id)).toEqual([9]);

    // Nothing is scripted for this call, so the server's own three topics arrive and replace the
    // earlier [8] as a whole.
    await api.model.getMyTopicList(1);
    expect(api.model.myTopics.map((t) => t.topic_id)).toEqual([1, 2, 3]);
  });
});

describe('TopicModel posts of a topic', () => {
  it('asks with topic_id, page and list_row and keeps the posts', async () => {
    const r = await api.model.listTopic(1, 1, 10);
    expect(last()).toMatchObject({ method: 'GET', path: '/clicktopic', query: 'topic_id=1&page=1&list_row=10' });
    expect(r.result).toBe(true);
    expect(api.model.topicPosts.length).toBeGreaterThan(2);
    // The port differs from run to run, hence the pattern; what matters is that the record holds a
    // full address and not a bare path.
    expect(api.model.topicPosts[0].circle_images[0]).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\//);
  });

  // A missing `data` and a null one both end as an empty list, and a post may lack `circle_images`
  // without failing the posts around it.
  it.each([
    ['a page without data', { total: 0 }, []],
    ['a page whose data is null', { data: null }, []],
    [
      'a post without pictures beside one with',
      { data: [{ circle_id: 1 }, { circle_id: 2, circle_images: ['/a.png'] }] },
      [1, 2],
    ],
  ])('%s reads', async (_name, data, ids) => {
    script('GET', '/clicktopic', data);
    const r = await api.model.listTopic(1, 1, 10);
    expect(r.result).toBe(true);
    expect(api.model.topicPosts.map((p) => p.circle_id)).toEqual(ids);
  });

  // The page itself must be an object, so a null answer fails here although it reads as an empty
  // list for `getTopicList`.
  it.each([
    ['a null element', { data: [null] }],
    ['a null answer', null],
    ['a list answer', []],
  ])('%s fails and keeps the earlier posts', async (_name, data) => {
    await api.model.listTopic(1, 1, 10);
    const kept = api.model.topicPosts;
    script('GET', '/clicktopic', data);
    expect((await api.model.listTopic(1, 1, 10)).result).toBe(false);
    expect(api.model.topicPosts).toBe(kept);
  });
});

describe('TopicModel changes', () => {
  it('sends each change in the body and says yes or no', async () => {
    // Success with null data still has to count as yes, since the operation looks at whether the
    // request went through and not at what it returned.
    script('POST', '/addMyTopic', null);
    expect(await api.model.addMyTopic(4)).toBe(true);
    expect(last()).toMatchObject({ path: '/addMyTopic', body: 'topic_id=4', query: '' });

    // The learner has no entry with this id, so the server refuses and the refusal comes back as
    // false instead of an error.
    expect(await api.model.delMyTopic(77)).toBe(false);
    expect(last()).toMatchObject({ path: '/delmytopic', body: 'id=77' });

    expect(await api.model.myTopicRank('3,1,2')).toBe(true);
    // The form encoding turns each comma into %2C, so the whole order travels as one field.
    expect(last()).toMatchObject({ path: '/mytopicrank', body: 'topic_id=3%2C1%2C2' });
  });

  it('adds, reorders and removes the user topics on the server, and changes no kept list', async () => {
    await api.model.getMyTopicList(1);
    const before = api.model.myTopics;
    expect(await api.model.addMyTopic(5)).toBe(true);
    expect(await api.model.myTopicRank('5,3,1,2')).toBe(true);
    // The changes leave the kept array alone; a screen sees the new order after it fetches the
    // list again, as the next step does.
    expect(api.model.myTopics).toBe(before);

    await api.model.getMyTopicList(1);
    expect(api.model.myTopics.map((t) => t.topic_id)).toEqual([5, 3, 1, 2]);
    const entry = api.model.myTopics[1];
    // Makes sure the entry can tell the two ids apart: otherwise `delMyTopic` would pass here even
    // if it were given the topic's id.
    expect(entry.id).not.toBe(entry.topic_id);
    expect(await api.model.delMyTopic(entry.id as number)).toBe(true);
    await api.model.getMyTopicList(2);
    expect(api.model.myTopics.map((t) => t.topic_id)).toEqual([5, 1, 2]);
  });
});
