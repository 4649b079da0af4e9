/*
 * Fakes the API with msw: each POST under `API` has its body parsed, is recorded, and is answered
 * from the queue kept for its path. A test file calls `createTestServer` and then `listen` outside
 * its tests, since `listen` registers Jest hooks. Replies belong inside a test or its set-up,
 * because queues and record are emptied after each test.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { setupServer } from 'msw/node';

export const API = 'https://api.test/v2.0/';
export const API_KEY = '0123456789abcdef0123456789abcdef';

export interface SeenRequest {
  path: string;
  headers: Record<string, string>;
  body: unknown;
}

type Answer = { status?: number; json: JsonBodyType } | { networkError: true };

/** A fixed answer, or one made from the body; a promise holds the answer back until it settles. */
export type Reply = Answer | ((body: any) => Answer | Promise<Answer>);

/**
 * One msw server for a test file: `reply(path, …)` answers a path, `seen` records
 * every request (path under /v2.0/, headers, parsed body) in order.
 */
export function createTestServer() {
  const seen: SeenRequest[] = [];
  const replies = new Map<string, Reply[]>();
  const server = setupServer(
    http.post(`${API}*`, async ({ request }) => {
      const path = '/' + new URL(request.url).pathname.replace(/^\/v2\.0\//, '');
      const headers: Record<string, string> = {};
      request.headers.forEach((value, key) => {
        headers[key] = value;
      });
      const type = headers['content-type'] ?? '';
      let body: unknown = null;
      if (type.startsWith('multipart/form-data')) {
        const form = await request.formData();
        const fields: Record<string, unknown> = {};
        (form as unknown as { forEach(cb: (value: unknown, key: string) => void): void }).forEach(
          (value, key) => {
            // A file is recorded by its name alone; a repeated field keeps its last value.
            fields[key] = typeof value === 'string' ? value : { file: (value as File).name };
          },
        );
        body = fields;
      } else {
        const text = await request.text();
        body = text === '' ? null : JSON.parse(text);
      }
      // Recorded before a reply is looked up, so a request still held back or without a reply is
      // seen too.
      seen.push({ path, headers, body });
      const queue = replies.get(path);
      // With replies [a, b], the first request shifts a out; b is then alone and is read without
      // being removed, so every later request gets b.
      const next = queue && (queue.length > 1 ? queue.shift() : queue[0]);
      if (!next) return HttpResponse.json({ StatusCode: '9999', Message: `no reply for ${path}` });
      const outcome = typeof next === 'function' ? await next(body) : next;
      if ('networkError' in outcome) return HttpResponse.error();
      return HttpResponse.json(outcome.json, { status: outcome.status ?? 200 });
    }),
  );

  return {
    server,
    seen,
    /** Replies to a path; several replies are used in turn, the last one repeats. */
    reply(path: string, ...answers: Reply[]) {
      replies.set(path, answers);
    },
    requestsTo(path: string) {
      return seen.filter((request) => request.path === path);
    },
    listen() {
      beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
      afterEach(() => {
        // Emptied in place, as the tests hold this very array.
        seen.length = 0;
        replies.clear();
      });
      afterAll(() => server.close());
    },
  };
}

export const ok = (ResultValues: unknown, extra: Record<string, unknown> = {}) => ({
  json: { StatusCode: '0000', ResultValues, Message: 'สำเร็จ', ...extra } as JsonBodyType,
});
export const refused = (StatusCode: string, Message = '', extra: Record<string, unknown> = {}) => ({
  json: { StatusCode, ResultValues: [], Message, ...extra } as JsonBodyType,
});
export const noReply = { networkError: true } as const;
