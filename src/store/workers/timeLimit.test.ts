/*
 * Checks that post and requestStep give up at RequestTimeLimitMs when the server accepts a request
 * but never replies. Jest's clock is moved by hand, first to a second short of the limit and then
 * onto it.
 */
import { http } from 'msw';
import { setupServer } from 'msw/node';

import { API } from '../../test/server';

import { RequestTimeLimitMs } from '../../api/ApiConfig';
import { post } from '../../api/post';
import { outcomeOf, requestStep } from './workerStep';

// A server that takes the request and never answers.
const silent = setupServer(http.post(`${API}*`, () => new Promise<never>(() => {})));

beforeAll(() => silent.listen({ onUnhandledRequest: 'error' }));
afterAll(() => silent.close());
afterEach(() => jest.useRealTimers());

describe('a server that never answers', () => {
  test.each([
    ['post', () => post('/member/getmemberinfo', { MemberId: 1 }), { kind: 'noReply' }],
    [
      'a worker request',
      async () => outcomeOf(await requestStep('/member/getmemberinfo', { MemberId: 1 })),
      { kind: 'noUsableReply', error: 'ดำเนินการไม่สำเร็จ กรุณาลองอีกครั้ง' },
    ],
  ])('%s ends as no reply once the time limit has passed', async (_name, send, expected) => {
    // Timers are faked, but these three stay real so that Node's own request handling can go on.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    let settled: unknown = 'pending';
    void send().then((result) => {
      settled = result;
    });
    // Still pending here shows that the limit itself ends the request, not an earlier error.
    await jest.advanceTimersByTimeAsync(RequestTimeLimitMs - 1000);
    expect(settled).toBe('pending');
    await jest.advanceTimersByTimeAsync(1000);
    expect(settled).toEqual(expected);
  });
});
