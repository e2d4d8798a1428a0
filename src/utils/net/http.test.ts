// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { type ApiForTest, startApiForTest } from '../../../test/api_harness';
import { http } from './http';

let api: ApiForTest;
beforeEach(async () => {
  api = await startApiForTest();
});
afterEach(() => api.close());

describe('http', () => {
  it('hands the envelope data of a GET to the caller', async () => {
    const answer = await http.get('/h5', { name: 'about_url' });
    expect(answer.status).toBe(200);
    expect(answer.data).toBe(`${api.server.url}/pages/about_url.html`);
  });
});
