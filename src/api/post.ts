import { isAxiosError } from 'axios';

import { isEnvelope, StatusCodes, type ReplyEnvelope } from './envelope';
import { httpClient } from './httpClient';
import type { ReaderSet } from './readers';
import type { Reader } from './types/read';

/**
 * What a screen gets back from the server. Screens branch on `kind`; nothing here
 * throws.
 * - `ok`: HTTP 2xx and StatusCode "0000";
 * - `refused`: HTTP 2xx and any other StatusCode (the envelope is kept for its code and Message);
 * - `noReply`: the request ended without a reply;
 * - `httpFailure`: a reply with a status outside 200–299;
 * - `badReply`: HTTP 2xx whose body is not an envelope;
 * - `unreadable`: "0000" whose ResultValues are not what the screens read (only from
 *   `postRead`, the endpoints' way in; the envelope is kept as it came).
 */
export type PostResult<T = unknown> =
  | { kind: 'ok'; status: number; envelope: ReplyEnvelope<T> & { ResultValues: T } }
  | { kind: 'refused'; status: number; envelope: ReplyEnvelope }
  | { kind: 'unreadable'; status: number; envelope: ReplyEnvelope }
  | { kind: 'noReply' }
  | { kind: 'httpFailure'; status: number; statusText: string; body: unknown }
  | { kind: 'badReply'; status: number; body: unknown };

export type PostFailure = Extract<PostResult, { kind: 'noReply' | 'httpFailure' | 'badReply' }>;

/** No usable reply: the screen shows the lost-connection alert. */
export function isLostConnection(result: PostResult): result is PostFailure {
  return result.kind === 'noReply' || result.kind === 'httpFailure' || result.kind === 'badReply';
}

function hasEnvelope(
  result: PostResult,
): result is Extract<PostResult, { kind: 'ok' | 'refused' | 'unreadable' }> {
  return result.kind === 'ok' || result.kind === 'refused' || result.kind === 'unreadable';
}

export function statusCodeOf(result: PostResult): string | undefined {
  return hasEnvelope(result) ? result.envelope.StatusCode : undefined;
}

export function messageOf(result: PostResult): string {
  if (hasEnvelope(result)) {
    const message = result.envelope.Message;
    return typeof message === 'string' ? message : '';
  }
  return '';
}

function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  try {
    return JSON.parse(data);
  } catch {
    return data;
  }
}

function fromReply(status: number, statusText: string, data: unknown): PostResult {
  const body = parseBody(data);
  if (status < 200 || status > 299) return { kind: 'httpFailure', status, statusText, body };
  if (!isEnvelope(body)) return { kind: 'badReply', status, body };
  // An absent ResultValues reads as undefined, which `unknown` covers.
  if (body.StatusCode === StatusCodes.success) {
    return { kind: 'ok', status, envelope: body as ReplyEnvelope & { ResultValues: unknown } };
  }
  return { kind: 'refused', status, envelope: body };
}

/**
 * Posts a JSON body (or a multipart form) to a path under the base address. Its values are
 * unread (`unknown`): replies that a screen reads come through `postRead`.
 */
export async function post(path: string, body?: object | FormData): Promise<PostResult> {
  try {
    const reply = await httpClient.post(path, body ?? {}, {
      validateStatus: () => true,
      responseType: 'json',
    });
    return fromReply(reply.status, reply.statusText ?? '', reply.data);
  } catch (error) {
    if (isAxiosError(error) && error.response) {
      const { status, statusText, data } = error.response;
      return fromReply(status, statusText ?? '', data);
    }
    return { kind: 'noReply' };
  }
}

/** Which reader of the set reads a reply. */
export type ReaderOf<T> = (readers: ReaderSet) => Reader<T>;

/** The reply readers: one chunk of their own, loaded on the first request that reads a reply. */
export function loadReaders(): Promise<ReaderSet> {
  return import('./readers').then((module) => module.Readers);
}

/**
 * One endpoint as the store's workers use it: where it posts and how its reply is read; an
 * action whose answer no one reads has no reader.
 */
export interface Endpoint<T = unknown> {
  readonly path: string;
  readonly reader?: ReaderOf<T>;
}

/** A "0000" reply read: its values as the reader passed them, or `unreadable`. */
export function readResult<T>(result: PostResult, read: Reader<T>): PostResult<T> {
  if (result.kind !== 'ok') return result;
  const values = read(result.envelope.ResultValues);
  if (values === undefined) {
    return { kind: 'unreadable', status: result.status, envelope: result.envelope };
  }
  return { ...result, envelope: { ...result.envelope, ResultValues: values } };
}

export interface ReadOptions {
  /** Another code's values are read too: the home shows its banners whatever the code. */
  refusedToo?: boolean;
  /** Top-level lists beside ResultValues, each read by its reader (undefined when unreadable). */
  extras?: Record<string, ReaderOf<unknown>>;
}

function withExtras<R extends PostResult>(
  result: R,
  extras: ReadOptions['extras'],
  readers: ReaderSet,
): R {
  if (!extras || !hasEnvelope(result)) return result;
  const envelope: ReplyEnvelope = { ...result.envelope };
  for (const [field, reader] of Object.entries(extras)) {
    envelope[field] = reader(readers)(envelope[field]);
  }
  return { ...result, envelope };
}

/**
 * Posts, then reads the reply's values with the reader of its record. Readers that cannot be
 * loaded (a failed download in the web build) leave no usable reply, like a lost connection.
 */
export async function postRead<T>(
  path: string,
  body: object | FormData,
  reader: ReaderOf<T>,
  options: ReadOptions = {},
): Promise<PostResult<T>> {
  const readers = loadReaders().catch(() => null);
  const [result, set] = await Promise.all([post(path, body), readers]);
  if (!set) return { kind: 'noReply' };
  const read = reader(set);
  if (result.kind === 'refused' && options.refusedToo) {
    const values = read(result.envelope.ResultValues);
    return withExtras(
      { ...result, envelope: { ...result.envelope, ResultValues: values } },
      options.extras,
      set,
    );
  }
  return withExtras(readResult(result, read), options.extras, set);
}
