// The stand-in server's core: envelope helpers, the member check, and the area contract.
// Replies are built from the app's own reply records (src/api/types), and from nothing else
// of the app.
import type { MemberInfo } from '../src/api/types/member';

import membersFixture from './fixtures/members.json';

export type Body = Record<string, any>;

export interface Envelope {
  StatusCode: string;
  ResultValues?: unknown;
  Message?: string;
  [extra: string]: unknown;
}

/** A handler answers an envelope, or an HTTP status with a body for faults. */
export interface HttpFault {
  httpStatus: number;
  body: unknown;
}
export type HandlerResult = Envelope | HttpFault;
export type Handler = (body: Body, ctx: HandlerContext) => HandlerResult | Promise<HandlerResult>;

/** A member as the server keeps one: the record it sends, the password and a block. */
export interface Member extends MemberInfo {
  member_tel: string;
  password: string;
  blocked?: boolean;
}

export interface DevState {
  members: Member[];
  /** Each area keeps its own part under its name. */
  [area: string]: any;
}

export interface HandlerContext {
  state: DevState;
  /** Multipart parts other than files, and the names of file parts. */
  files: string[];
  /** Where the request came in ("http://127.0.0.1:8787"), for addresses of this server's pages. */
  origin: string;
}

export interface DevApi {
  handle(path: string, handler: Handler): void;
}

export interface Area {
  name: string;
  /** Fresh state of the area, made at start and on every reset. */
  init?(state: DevState): void;
  /** Runs before every request: what time alone decides (an expired QR code) happens here. */
  settle?(state: DevState, now: number): void;
  register(api: DevApi): void;
}

/** A success; `T` names the reply record where the values are not typed already. */
export const ok = <T>(ResultValues: T, extra: Record<string, unknown> = {}): Envelope => ({
  StatusCode: '0000',
  ResultValues,
  Message: 'สำเร็จ',
  ...extra,
});

export const fail = (
  StatusCode: string,
  Message: string,
  extra: Record<string, unknown> = {},
): Envelope => ({
  StatusCode,
  ResultValues: [],
  Message,
  ...extra,
});

const fixtureMembers: Member[] = membersFixture;

export function freshMembers(): Member[] {
  return structuredClone(fixtureMembers);
}

/** The member a request names by id and token (either letter case), if both match. */
export function memberOf(state: DevState, body: Body): Member | undefined {
  const id = Number(body.MemberId ?? body.memberId ?? body.memberID);
  const token = body.MemberToken ?? body.memberToken;
  const member = state.members.find((m) => m.member_id === id);
  if (!member || member.blocked || token !== member.member_token) return undefined;
  return member;
}

/** A guest sends no member id, "" or 0. */
export function isGuest(body: Body): boolean {
  const id = body.MemberId;
  return id === undefined || id === null || id === '' || Number(id) === 0;
}

/** The member a request names by id alone (paths that carry no token). */
export function memberById(state: DevState, body: Body): Member | undefined {
  const id = Number(body.MemberId ?? body.memberId ?? body.memberID);
  const member = state.members.find((m) => m.member_id === id);
  return member && !member.blocked ? member : undefined;
}

export const refusedMember = (): Envelope => fail('0001', 'ไม่พบข้อมูลสมาชิก');

/** The member record as the server sends it (no password). */
export function publicMember(member: Member): MemberInfo {
  const { password: _password, blocked: _blocked, ...record } = member;
  return record;
}
