/*
 * Checks how a version is read from a lookup's answer, and that a failed lookup resolves to null
 * instead of rejecting. The first table calls the reader alone; the second sends requests through
 * axios to the mock server.
 */
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/node';

import { storeVersion, versionOfLookup } from './appVersion';

/**
 * A request carrying an authorization header gets a 400, which axios rejects; `storeVersion` would
 * then give null and the row expecting '2.4.1' would fail.
 */
const lookups = setupServer(
  http.get('https://store.test/lookup', ({ request }) =>
    request.headers.has('authorization')
      ? HttpResponse.json({ leaked: true }, { status: 400 })
      : HttpResponse.json({ resultCount: 1, results: [{ version: '2.4.1' }] }),
  ),
  http.get('https://store.test/plain', () => HttpResponse.json({ version: '3.0' })),
  http.get('https://store.test/down', () => HttpResponse.error()),
  http.get('https://store.test/broken', () => new HttpResponse('<html>', { status: 200 })),
);
// Requests without a handler here fail instead of going out to the network.
beforeAll(() => lookups.listen({ onUnhandledRequest: 'error' }));
afterAll(() => lookups.close());

describe('the store version', () => {
  test.each<[unknown, string | null]>([
    [{ resultCount: 1, results: [{ version: '1.10.0' }] }, '1.10.0'],
    [{ version: '2.0' }, '2.0'],
    [{ resultCount: 0, results: [] }, null],
    [{ results: [{ version: 2 }] }, null],
    ['1.2.3', null],
    [null, null],
  ])('%p answers %p', (data, version) => {
    expect(versionOfLookup(data)).toBe(version);
  });

  test.each<[string, string | null]>([
    ['https://store.test/lookup', '2.4.1'],
    ['https://store.test/plain', '3.0'],
    ['https://store.test/down', null],
    ['https://store.test/broken', null],
    ['', null],
  ])('asked of %p: %p', async (url, version) => {
    await expect(storeVersion(url)).resolves.toBe(version);
  });
});
