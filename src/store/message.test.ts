// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ApiForTest, signIn, startApiForTest } from '../../test/api_harness';
import { MessageListResp } from '../model/message';
import { JsonReadError } from '../utils/json_read';
import { RuvokaLog } from '../utils/log';

let api: ApiForTest;
const originalSink = RuvokaLog.sink;

beforeEach(async () => {
  // One test makes a read fail on purpose, so log output is silenced here and the original sink is
  // put back after each test.
  RuvokaLog.sink = () => {};
  api = await startApiForTest();
});

afterEach(async () => {
  RuvokaLog.sink = originalSink;
  await api.close();
});

describe('messages', () => {
  // The tuple is const so that each name keeps its literal type and can index the model in
  // api.model[op].
  it.each([
    ['getPraiseMsg', '/praiseMessage'],
    ['getCommentMsg', '/commentmessage'],
  ] as const)('%s asks %s for page 1 of 10 rows and reads the page', async (op, path) => {
    await signIn(api);
    // Called without arguments, so the page and row count in the query are the defaults.
    const result = await api.model[op]();
    expect(api.server.devApp.requests.at(-1)).toMatchObject({ method: 'GET', path, query: 'page=1&list_row=10' });
    const page = result.data as MessageListResp;
    expect(page).toBeInstanceOf(MessageListResp);
    expect(page.current_page).toBe(1);
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data[0]?.nickname).toBeTruthy();
  });

  it('a null answer gives an empty page as success', async () => {
    // Page 3 is asked for, yet current_page comes out as 0: the page is read from the answer, not
    // from the request.
    api.server.devApp.script({ path: '/praiseMessage', body: { code: 1, data: null } });
    const result = await api.model.getPraiseMsg({ page: 3 });
    expect(result.result).toBe(true);
    expect(result.data).toMatchObject({ total: 0, current_page: 0, last_page: 0, data: [] });
  });

  // The first message is readable, but the text id '2' in the second fails the whole read, so the
  // caller gets the error and no partial page.
  it('a wrong type in one message fails the page', async () => {
    api.server.devApp.script({
      path: '/commentmessage',
      body: { code: 1, data: { total: 1, data: [{ comment_id: 1 }, { comment_id: '2' }] } },
    });
    const result = await api.model.getCommentMsg();
    expect(result.result).toBe(false);
    expect(result.data).toBeInstanceOf(JsonReadError);
  });
});
