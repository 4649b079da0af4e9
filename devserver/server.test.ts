/*
 * Drives buildServer through app.inject, so no port is opened. The first suite uses a small
 * counting area to check replies, the request log, resets, state per key and preflights; the
 * others check which page answers on a shared path and that members do not clash. The first
 * suite's tests share one app, whose count and log carry over from test to test until something
 * resets them.
 */
import { fail, ok, type Area } from './core';
import { areas } from './areas';
import { buildServer, createState, StateKeyHeader } from './server';

const key = 'k'.repeat(32);
const echo: Area = {
  name: 'echo',
  // Runs whenever a state is made, on the first use of a key and on each reset, so counting starts
  // again from 0.
  init: (state) => {
    state.echo = { count: 0 };
  },
  register: (api) => {
    // The count goes up before the reply is built, so the first request on a fresh state answers
    // 1.
    api.handle('/test/echo', (body, { state }) => {
      state.echo.count += 1;
      return body.bad ? fail('0001', 'no') : ok({ body, count: state.echo.count });
    });
  },
};

describe('stand-in server', () => {
  const app = buildServer({ apiKey: key, areas: [echo] });
  afterAll(() => app.close());
  const send = (url: string, authorization = key, payload: object = { a: 1 }) =>
    app.inject({
      method: 'POST',
      url,
      headers: { authorization, 'content-type': 'application/json' },
      payload,
    });

  test('answers a known path in the envelope and logs the request', async () => {
    // Count 1 and log[0] below hold only while this is the first request without a state key; a
    // test sending one earlier would break both.
    const reply = await send('/v2.0/test/echo');
    expect(reply.statusCode).toBe(200);
    expect(reply.json()).toMatchObject({
      StatusCode: '0000',
      ResultValues: { body: { a: 1 }, count: 1 },
    });
    const log = (await app.inject({ method: 'GET', url: '/__log' })).json();
    expect(log[0]).toMatchObject({
      path: '/test/echo',
      body: { a: 1 },
      headers: { authorization: key },
    });
  });

  // The key is checked before the path is looked up, so the 404 case needs the right key. Neither
  // request reaches the echo handler, so the count stays as it was.
  test.each([
    ['a wrong key', '/v2.0/test/echo', 'x', 401],
    ['an unknown path', '/v2.0/test/nothing', key, 404],
  ])('%s gets HTTP %s', async (_, url, authorization, status) => {
    expect((await send(url, authorization)).statusCode).toBe(status);
  });

  test('reset brings back the initial state', async () => {
    // Raises the count to at least 1, so that without the reset the last request would answer 2 or
    // more.
    await send('/v2.0/test/echo');
    await app.inject({ method: 'POST', url: '/__reset' });
    expect((await send('/v2.0/test/echo')).json().ResultValues.count).toBe(1);
  });

  describe('state kept per key', () => {
    // For the hooks under /__, which ask for no authorization. An undefined key leaves the header
    // out and lands on the shared state. POST sends {} because Fastify refuses an empty body
    // declared as JSON.
    const keyed = (stateKey: string | undefined, url: string, method: 'GET' | 'POST' = 'POST') =>
      app.inject({
        method,
        url,
        headers: {
          ...(stateKey === undefined ? {} : { [StateKeyHeader]: stateKey }),
          'content-type': 'application/json',
        },
        payload: method === 'POST' ? {} : undefined,
      });
    // The payload names its own key, so a log entry shows which state it was meant for.
    const echoAs = (stateKey: string | undefined) =>
      app.inject({
        method: 'POST',
        url: '/v2.0/test/echo',
        headers: {
          authorization: key,
          'content-type': 'application/json',
          ...(stateKey === undefined ? {} : { [StateKeyHeader]: stateKey }),
        },
        payload: { from: stateKey ?? 'none' },
      });
    const countOf = async (stateKey: string | undefined) =>
      (await echoAs(stateKey)).json().ResultValues.count;
    const logOf = async (stateKey: string | undefined) =>
      (await keyed(stateKey, '/__log', 'GET')).json().map((entry: { body: object }) => entry.body);

    beforeEach(async () => {
      // The state without a key still holds what the tests above left in it, so it is reset along
      // with the two named ones.
      for (const stateKey of [undefined, 'a', 'b']) await keyed(stateKey, '/__reset');
    });

    test('two keys and no key count, log and reset apart', async () => {
      // The awaits in the array run one after another: a counts 1 then 2, while b and the state
      // without a key each count their own first request.
      expect([
        await countOf('a'),
        await countOf('a'),
        await countOf('b'),
        await countOf(undefined),
      ]).toEqual([1, 2, 1, 1]);
      expect(await logOf('a')).toEqual([{ from: 'a' }, { from: 'a' }]);
      expect(await logOf('b')).toEqual([{ from: 'b' }]);
      expect(await logOf(undefined)).toEqual([{ from: 'none' }]);

      await keyed('a', '/__reset');
      expect(await logOf('a')).toEqual([]);
      // After the reset a starts again at 1, while b goes on from 1 to 2.
      expect([await countOf('a'), await countOf('b')]).toEqual([1, 2]);
    });

    test('a state change through the hook reaches only its key', async () => {
      // Brings b to 1 first, so a change that leaked into it would show in the counts below.
      await countOf('b');
      await app.inject({
        method: 'POST',
        url: '/__state',
        headers: { [StateKeyHeader]: 'a', 'content-type': 'application/json' },
        payload: { path: 'echo.count', value: 40 },
      });
      // The hook set a to 40 and the handler adds one, giving 41; b only moves from 1 to 2.
      expect([await countOf('a'), await countOf('b')]).toEqual([41, 2]);
      expect(app.devState('a').echo.count).toBe(41);
    });

    test('browsers may send the header across origins', async () => {
      const preflight = await app.inject({
        method: 'OPTIONS',
        url: '/v2.0/test/echo',
        headers: {
          origin: 'http://127.0.0.1:18081',
          'access-control-request-method': 'POST',
          'access-control-request-headers': `content-type,authorization,${StateKeyHeader}`,
        },
      });
      // A browser blocks the real request if the preflight's answer does not list its custom
      // header.
      expect(preflight.headers['access-control-allow-headers']).toContain(StateKeyHeader);
    });

    test('a preflight may be kept, so a page sends each later request without one', async () => {
      const preflight = await app.inject({
        method: 'OPTIONS',
        url: '/v2.0/test/echo',
        headers: {
          origin: 'http://127.0.0.1:18081',
          'access-control-request-method': 'POST',
          'access-control-request-headers': 'content-type,authorization',
        },
      });
      expect(preflight.statusCode).toBe(204);
      expect(preflight.headers['access-control-max-age']).toBe('7200');
      // The server accepts local origins on any port and echoes the one that asked.
      expect(preflight.headers['access-control-allow-origin']).toBe('http://127.0.0.1:18081');
    });
  });
});

describe('pages of several areas on one path', () => {
  // The owns property is left out altogether when there is no ref to match, since the server takes
  // a page without it as the fallback for the path.
  const pageOf = (name: string, mine?: string) => ({
    path: '/pay',
    ...(mine === undefined
      ? {}
      : { owns: (query: Record<string, string | undefined>) => query.ref === mine }),
    render: () => ({ type: 'text/html', body: name }),
  });
  const orders = { name: 'orders', register: () => {}, pages: [pageOf('orders page')] };
  // Listed after orders on purpose of the check: T1 must still reach this page, because pages with
  // owns are asked before the fallback, whatever the order of areas.
  const topups = { name: 'topups', register: () => {}, pages: [pageOf('top-up page', 'T1')] };
  const app = buildServer({ apiKey: key, areas: [orders, topups] });
  afterAll(() => app.close());

  test.each([
    ['/pay?ref=T1', 'top-up page'],
    ['/pay?ref=O1', 'orders page'],
    ['/pay', 'orders page'],
  ])('%s is answered by the %s', async (url, body) => {
    expect((await app.inject({ method: 'GET', url })).body).toBe(body);
  });
});

describe('the members of every area', () => {
  test('have ids and phone numbers of their own', () => {
    // Members are compared after the init of every area has run. Lookups by id take the first
    // match, so a repeated id would hide the later member.
    const { members } = createState(areas);
    const ids = members.map((m) => m.member_id);
    // Members without a phone number carry an empty string, which may repeat.
    const phones = members.map((m) => m.member_tel).filter((tel) => tel !== '');
    expect(new Set(ids).size).toBe(ids.length);
    expect(new Set(phones).size).toBe(phones.length);
  });
});
