// What the area tests share: a server on the chosen areas, fresh before every test.
import type { Area } from './core';
import { buildServer } from './server';

export const testKey = 'k'.repeat(32);

// The fixture members as requests name them.
export const member = { MemberId: 101, MemberToken: 'tok-member-101' };
export const vip = { MemberId: 202, MemberToken: 'tok-vip-202' };
export const blocked = { MemberId: 303, MemberToken: 'tok-blocked-303' };

/**
 * A stand-in server on `areas`, closed after the file and reset before each test.
 * `post` answers the raw reply, `send` its JSON; `setState` goes through the test hook.
 */
export function areaServer(areas: Area[]) {
  const app = buildServer({ apiKey: testKey, areas });
  afterAll(() => app.close());
  beforeEach(async () => {
    await app.inject({ method: 'POST', url: '/__reset' });
  });
  const post = (path: string, payload: object) =>
    app.inject({
      method: 'POST',
      url: `/v2.0/${path.replace(/^\//, '')}`,
      headers: { authorization: testKey, 'content-type': 'application/json' },
      payload,
    });
  const send = async (path: string, payload: object) => (await post(path, payload)).json();
  const setState = (path: string, value: unknown) =>
    app.inject({ method: 'POST', url: '/__state', payload: { path, value } });
  return { app, post, send, setState };
}
