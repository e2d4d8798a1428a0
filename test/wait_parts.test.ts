/*
 * Checks how `waitParts` splits the time from a touch to drawn content into the wait before the
 * first request, the answers, the gap between them and the rest, and that it gives undefined when
 * the chain of requests does not account for the wait.
 */
import { describe, expect, it } from 'vitest';
import { type RequestTiming, waitParts } from '../scripts/wait_parts';

const API = 'http://127.0.0.1:8787';
const req = (path: string, startTime: number, responseEnd: number): RequestTiming => ({
  name: `${API}${path}?type=1`,
  startTime,
  responseEnd,
});
const CHAIN = ['/mytopiclist', '/circlelist'];

describe('waitParts', () => {
  // The expected parts, with the draw at 1600: 1380 - 1000 = 380 before the first request, 20 + 10
  // = 30 for the two answers, 1550 - 1400 = 150 between them and 1600 - 1560 = 40 after, 600 in
  // all.
  it.each([
    {
      case: 'topics, then posts: the parts add up to the wait',
      requests: [req('/topiclist', 1380, 1395), req('/mytopiclist', 1380, 1400), req('/circlelist', 1550, 1560)],
      parts: { beforeFirst: 380, answers: 30, between: 150, after: 40 },
    },
    {
      case: "a posts request from before the topics' answer is not the one the content waited for",
      requests: [req('/circlelist', 1100, 1110), req('/mytopiclist', 1380, 1400), req('/circlelist', 1550, 1560)],
      parts: { beforeFirst: 380, answers: 30, between: 150, after: 40 },
    },
    {
      case: 'requests before the touch are left out',
      requests: [req('/mytopiclist', 900, 950), req('/mytopiclist', 1380, 1400), req('/circlelist', 1550, 1560)],
      parts: { beforeFirst: 380, answers: 30, between: 150, after: 40 },
    },
    {
      case: 'an answer that came after the draw: the content did not wait for it',
      requests: [req('/mytopiclist', 1380, 1400), req('/circlelist', 1550, 1700)],
      parts: undefined,
    },
    { case: 'a request missing', requests: [req('/mytopiclist', 1380, 1400)], parts: undefined },
  ])('$case', ({ requests, parts }) => {
    // Touch at 1000 on the page's clock, content drawn 600 ms later.
    expect(waitParts(1000, 600, CHAIN, requests)).toEqual(parts);
  });

  it('content that waits for nothing has no parts', () => {
    expect(waitParts(1000, 80, [], [req('/advertlist', 1300, 1310)])).toBeUndefined();
  });
});
