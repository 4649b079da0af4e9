// The sign-in screen's decisions: the phone field, the request bodies, the Google ids and
// the way back.
import { ApiConfig, signIn } from '../../../api/ApiConfig';
import type { PostResult } from '../../../api/post';
import type { Params } from '../../../app/navigation/navigator';
import type { SceneTrail } from '../../../app/navigation/sceneTrail';
import type { AppleSignInCredential } from '../../../platform/appleSignInTypes';
import type { GoogleIds, GoogleProfile } from '../../../platform/googleSignIn';
import type { MemberInfo } from '../../../api/types/member';

export const NotiTokenKey = 'notiToken';

/** The push id sent as `pushid`: "" until the token is asked, the token, or false for none. */
export type PushId = string | false;

/** 1 phone, 2 Facebook, 3 Google, 4 Apple. */
export type MemberType = 1 | 2 | 3 | 4;

export const PhoneLength = 10;

/** The phone field keeps the digits only, ten at most. */
export function phoneDigits(typed: string): string {
  return typed.replace(/\D/g, '').slice(0, PhoneLength);
}

export function notiTokenValue(token: string): string {
  return JSON.stringify({ notiToken: token });
}

/**
 * The Google OAuth client id of a slot: 1–2 the development client (Android, iOS), 3–4 the
 * standalone build of this build mode (Android, iOS).
 */
export function googleAuth(slot: number): string | undefined {
  const standalone = signIn.googleStandalone[ApiConfig.mode];
  switch (slot) {
    case 1:
      return signIn.googleDevAndroidClientId;
    case 2:
      return signIn.googleDevIosClientId;
    case 3:
      return standalone.android;
    case 4:
      return standalone.ios;
    default:
      return undefined;
  }
}

/** All four ids go to the Google sign-in, which picks the one of this platform and build. */
export function googleClientIds(): GoogleIds {
  return {
    devAndroidClientId: googleAuth(1),
    devIosClientId: googleAuth(2),
    androidClientId: googleAuth(3),
    iosClientId: googleAuth(4),
    webClientId: signIn.googleWebClientId || undefined,
  };
}

type BodyValue = string | number | boolean | null | undefined;

/** Keeps the fields in the given order and leaves out those without a value. */
function bodyOf(
  fields: Array<[string, BodyValue]>,
): Record<string, string | number | boolean | null> {
  const body: Record<string, string | number | boolean | null> = {};
  for (const [name, value] of fields) if (value !== undefined) body[name] = value;
  return body;
}

function present(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export function phoneLoginBody(username: string, password: string, pushid: PushId) {
  return bodyOf([
    ['MemberType', 1],
    ['MemberUsername', username],
    ['MemberPassword', password],
    ['pushid', pushid],
  ]);
}

/** What the Graph `me` request answers, as far as the screen reads it. */
export interface GraphProfile {
  id?: string;
  name?: string;
  email?: string;
  picture?: { data?: { url?: string } };
}

export function facebookLoginBody(profile: GraphProfile, accessToken: string, pushid: PushId) {
  return bodyOf([
    ['MemberType', 2],
    ['MemberFacebookId', present(profile.id)],
    ['MemberFacebookToken', accessToken],
    ['MemberFullname', present(profile.name)],
    ['MemberEmail', present(profile.email)],
    ['MemberTel', ''],
    ['MemberAvatar', present(profile.picture?.data?.url)],
    ['pushid', pushid],
  ]);
}

export function googleLoginBody(user: GoogleProfile, accessToken: string, pushid: PushId) {
  return bodyOf([
    ['MemberType', 3],
    ['MemberGmailId', present(user.id)],
    ['MemberGmailToken', accessToken],
    ['MemberFullname', present(user.name)],
    ['MemberEmail', present(user.email)],
    ['MemberTel', ''],
    ['MemberAvatar', present(user.photoUrl)],
    ['pushid', pushid],
  ]);
}

/** Apple sign-in sends no push id; a missing e-mail goes as null. */
export function appleLoginBody(credential: AppleSignInCredential) {
  const given = credential.fullName?.givenName ?? '';
  const family = credential.fullName?.familyName ?? '';
  return bodyOf([
    ['MemberType', 4],
    ['MemberAppleId', credential.user],
    ['MemberAppleToken', present(credential.identityToken)],
    ['MemberFullname', `${given} ${family}`],
    ['MemberEmail', credential.email ?? null],
    ['MemberTel', ''],
    ['MemberAvatar', ''],
  ]);
}

export const GraphMeFields = 'id,about,name,email,picture.type(large)';

export function graphMeUrl(accessToken: string): string {
  const query = `access_token=${encodeURIComponent(accessToken)}&fields=${encodeURIComponent(GraphMeFields)}`;
  return `https://graph.facebook.com/me?${query}`;
}

/**
 * The member record of a successful reply. A "0000" reply without one is no usable
 * reply at all, so it is handled like one that never came.
 */
export function memberOfReply(result: PostResult<MemberInfo>): MemberInfo | null {
  if (result.kind !== 'ok') return null;
  const record: unknown = result.envelope.ResultValues;
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return null;
  const { member_id: id, member_token: token } = record as Record<string, unknown>;
  if ((typeof id !== 'number' && typeof id !== 'string') || typeof token !== 'string') return null;
  return record as MemberInfo;
}

/** A social member without an inviter goes on to the inviter code first. */
export function needsInviter(member: MemberInfo): boolean {
  return member.member_inviterid === 0;
}

/** Parameters of the inviter-code screen after a social sign-in. */
export function inviteCodeParams(trail: SceneTrail, member: MemberInfo, kind: MemberType): Params {
  return {
    prodID: trail.prodID,
    fromScene: [...trail.fromScene, 'Login', 'Register'],
    MemberType: kind,
    MemberID: member.member_id,
    MemberToken: member.member_token,
  };
}

/** Screens a signed-out member cannot use: back from sign-in skips them once. */
const skippedOnBack = ['cart', 'bigcart', 'userhome', 'viphome'];

export function loginBackTrail(trail: SceneTrail): SceneTrail {
  const last = trail.fromScene[trail.fromScene.length - 1];
  if (last === undefined || !skippedOnBack.includes(last)) return trail;
  return { ...trail, fromScene: trail.fromScene.slice(0, -1) };
}

/** The message of a request that got no usable reply, as the error would have read. */
export function lostConnectionText(result: PostResult): string {
  switch (result.kind) {
    case 'httpFailure':
      return `Request failed with status code ${result.status}`;
    case 'badReply':
    case 'ok':
    case 'unreadable':
      return 'Unexpected reply';
    default:
      return 'Network Error';
  }
}
