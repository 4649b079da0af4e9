import { isAxiosError } from 'axios';

import { isEnvelope, StatusCodes, type ReplyEnvelope } from './envelope';
import { httpClient } from './httpClient';

/**
 * What a screen gets back from the server. Screens branch on `kind`; nothing here
 * throws.
 * - `ok`: HTTP 2xx and StatusCode "0000";
 * - `refused`: HTTP 2xx and any other StatusCode (the envelope is kept for its code and Message);
 * - `noReply`: the request ended without a reply;
 * - `httpFailure`: a reply with a status outside 200–299;
 * - `badReply`: HTTP 2xx whose body is not an envelope.
 */
export type PostResult<T = unknown> =
  | { kind: 'ok'; status: number; envelope: ReplyEnvelope<T> }
  | { kind: 'refused'; status: number; envelope: ReplyEnvelope }
  | { kind: 'noReply' }
  | { kind: 'httpFailure'; status: number; statusText: string; body: unknown }
  | { kind: 'badReply'; status: number; body: unknown };

export type PostFailure = Extract<PostResult, { kind: 'noReply' | 'httpFailure' | 'badReply' }>;

/** No usable reply: the screen shows the lost-connection alert. */
export function isLostConnection(result: PostResult): result is PostFailure {
  return result.kind === 'noReply' || result.kind === 'httpFailure' || result.kind === 'badReply';
}

export function statusCodeOf(result: PostResult): string | undefined {
  return result.kind === 'ok' || result.kind === 'refused' ? result.envelope.StatusCode : undefined;
}

export function messageOf(result: PostResult): string {
  if (result.kind === 'ok' || result.kind === 'refused') {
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
  if (body.StatusCode === StatusCodes.success) return { kind: 'ok', status, envelope: body };
  return { kind: 'refused', status, envelope: body };
}

/** Posts a JSON body (or a multipart form) to a path under the base address. */
export async function post<T = unknown>(
  path: string,
  body?: object | FormData,
): Promise<PostResult<T>> {
  try {
    const reply = await httpClient.post(path, body ?? {}, {
      validateStatus: () => true,
      responseType: 'json',
    });
    return fromReply(reply.status, reply.statusText ?? '', reply.data) as PostResult<T>;
  } catch (error) {
    if (isAxiosError(error) && error.response) {
      const { status, statusText, data } = error.response;
      return fromReply(status, statusText ?? '', data) as PostResult<T>;
    }
    return { kind: 'noReply' };
  }
}
