import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance } from 'fastify';

import { areas as defaultAreas } from './areas';
import {
  freshMembers,
  type Area,
  type Body,
  type DevState,
  type Handler,
  type HttpFault,
} from './core';

export interface LoggedRequest {
  path: string;
  headers: Record<string, string | string[] | undefined>;
  body: Body;
}

/**
 * A request carrying this header works on the state kept under its value, made fresh on first
 * use: browser tests side by side each have their own members, carts and request log. Requests
 * without it (the app under `npm run web`) share one state.
 */
export const StateKeyHeader = 'x-devserver-state';

/** How long a browser may keep a preflight's answer (Chromium keeps at most two hours). */
export const PreflightMaxAgeSeconds = 7200;

interface Scope {
  state: DevState;
  log: LoggedRequest[];
}

/** A GET page of the maker's web site (the build's web base), served beside the API. */
export interface WebPage {
  path: string;
  /**
   * Pages of several areas on one path (the card-payment page of orders and of top-ups): the
   * first whose `owns` says yes answers, else the page without `owns`.
   */
  owns?(query: Record<string, string | undefined>, state: DevState): boolean;
  render(
    query: Record<string, string | undefined>,
    state: DevState,
    /** The path's named parts (":file"), for pages served under one pattern. */
    params?: Record<string, string | undefined>,
  ): { status?: number; type: string; body: string };
}

/** An area that also serves pages of the web site (the card-payment page). */
export interface WebPages {
  pages?: WebPage[];
}

export interface DevServerOptions {
  apiKey: string;
  areas?: Area[];
  /** Pages the maker's web site would serve (card payment, share pages). */
  quiet?: boolean;
}

export function createState(areas: Area[]): DevState {
  const state: DevState = { members: freshMembers() };
  for (const area of areas) area.init?.(state);
  return state;
}

/**
 * The stand-in for the app's server: POST /v2.0/<path> with the `authorization`
 * key, replies in the envelope. Test hooks live under /__ (never used by the app).
 */
export function buildServer(
  options: DevServerOptions,
): FastifyInstance & { devState: (key?: string) => DevState } {
  const areas = options.areas ?? defaultAreas;
  const app = Fastify({ logger: false, bodyLimit: 20 * 1024 * 1024 });
  const handlers = new Map<string, Handler>();
  for (const area of areas)
    area.register({ handle: (path, handler) => handlers.set(normalise(path), handler) });

  const scopes = new Map<string, Scope>();
  const scopeOf = (request: { headers: Record<string, unknown> }): Scope => {
    const header = request.headers[StateKeyHeader];
    const key = typeof header === 'string' ? header : '';
    let scope = scopes.get(key);
    if (!scope) {
      scope = { state: createState(areas), log: [] };
      scopes.set(key, scope);
    }
    return scope;
  };

  void app.register(cors, {
    origin: (origin, done) =>
      done(null, !origin || /^http:\/\/(127\.0\.0\.1|localhost)(:\d+)?$/.test(origin)),
    methods: ['POST', 'GET', 'OPTIONS'],
    allowedHeaders: ['Content-Type', 'authorization', StateKeyHeader],
    // Every POST of the app is preflighted; a browser that keeps the answer sends each request once.
    maxAge: PreflightMaxAgeSeconds,
  });
  void app.register(multipart, { attachFieldsToBody: false });

  app.post('/v2.0/*', async (request, reply) => {
    const path = normalise((request.params as { '*': string })['*']);
    const { state, log } = scopeOf(request);
    let body: Body = {};
    const files: string[] = [];
    if (request.isMultipart()) {
      for await (const part of request.parts()) {
        if (part.type === 'file') {
          files.push(part.fieldname);
          await part.toBuffer();
        } else body[part.fieldname] = part.value;
      }
    } else if (request.body && typeof request.body === 'object') {
      body = request.body as Body;
    }
    log.push({
      path,
      headers: request.headers,
      body: request.isMultipart() ? { ...body, files } : body,
    });
    if (request.headers.authorization !== options.apiKey) {
      return reply.code(401).send({ StatusCode: '9401', Message: 'unauthorized' });
    }
    const handler = handlers.get(path);
    if (!handler)
      return reply.code(404).send({ StatusCode: '9404', Message: `unknown path ${path}` });
    for (const area of areas) area.settle?.(state, Date.now());
    const origin = `${request.protocol}://${request.host}`;
    const result = await handler(body, { state, files, origin });
    if (typeof result.httpStatus === 'number') {
      const fault = result as HttpFault;
      return reply.code(fault.httpStatus).send(fault.body);
    }
    return reply.send(result);
  });

  // Test hooks, each on the state its request names.
  app.get('/__log', async (request) => scopeOf(request).log);
  app.post('/__log/clear', async (request) => {
    scopeOf(request).log.length = 0;
    return { cleared: true };
  });
  app.post('/__reset', async (request) => {
    const scope = scopeOf(request);
    scope.state = createState(areas);
    scope.log.length = 0;
    return { reset: true };
  });
  app.post('/__state', async (request) => {
    // Lets a test change the state directly: { "path": "a.b", "value": … }.
    const { path, value } = request.body as { path: string; value: unknown };
    const keys = path.split('.');
    let target: any = scopeOf(request).state;
    for (const key of keys.slice(0, -1)) target = target[key];
    target[keys[keys.length - 1]] = value;
    return { ok: true };
  });

  const pagesByPath = new Map<string, WebPage[]>();
  for (const area of areas) {
    for (const page of (area as Area & WebPages).pages ?? []) {
      pagesByPath.set(page.path, [...(pagesByPath.get(page.path) ?? []), page]);
    }
  }
  for (const [path, pages] of pagesByPath) {
    app.get(path, async (request, reply) => {
      const query = request.query as Record<string, string | undefined>;
      const { state } = scopeOf(request);
      const page =
        pages.find((p) => p.owns?.(query, state)) ?? pages.find((p) => !p.owns) ?? pages[0];
      const answer = page.render(
        query,
        state,
        request.params as Record<string, string | undefined>,
      );
      return reply
        .code(answer.status ?? 200)
        .type(answer.type)
        .send(answer.body);
    });
  }

  return Object.assign(app, {
    devState: (key = '') => scopeOf({ headers: { [StateKeyHeader]: key } }).state,
  });
}

function normalise(path: string): string {
  return '/' + path.replace(/^\/+/, '').replace(/^v2\.0\//, '');
}
