import { fail, ok, type Area } from './core';
import { buildServer } from './server';

const key = 'k'.repeat(32);
const echo: Area = {
  name: 'echo',
  init: (state) => {
    state.echo = { count: 0 };
  },
  register: (api) => {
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

  test.each([
    ['a wrong key', '/v2.0/test/echo', 'x', 401],
    ['an unknown path', '/v2.0/test/nothing', key, 404],
  ])('%s gets HTTP %s', async (_, url, authorization, status) => {
    expect((await send(url, authorization)).statusCode).toBe(status);
  });

  test('reset brings back the initial state', async () => {
    await send('/v2.0/test/echo');
    await app.inject({ method: 'POST', url: '/__reset' });
    expect((await send('/v2.0/test/echo')).json().ResultValues.count).toBe(1);
  });
});
