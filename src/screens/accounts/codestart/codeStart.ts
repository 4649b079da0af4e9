// The inviter-code screen's decisions: which road it is on, the inviter shown and the push
// token kept on the device.
import type { InviterInfo } from '../../../api/types/member';

export const InviteCodeLength = 11;

/** The member a new account is tied to when the inviter step is skipped. */
export const DefaultInviterId = 1;

/** 2 Facebook, 3 Google, 4 Apple: the member exists and only the inviter is set. */
export function isSocialRoad(MemberType: unknown): boolean {
  return MemberType === 2 || MemberType === 3 || MemberType === 4;
}

/** An inviter found by a look-up, with the text it was looked up for. */
export interface FoundInviter extends InviterInfo {
  code: string;
}

/**
 * The inviter of the text now in the field, or null. An answer for an earlier text (the last
 * look-up got no reply) is never shown, nor confirmed with OK, for a text it does not belong to.
 */
export function inviterOfField(found: FoundInviter | null, value: string): InviterInfo | null {
  if (!found || found.code !== value) return null;
  return { member_id: found.member_id, member_fullname: found.member_fullname };
}

export function inviterLine(inviter: InviterInfo | null): string {
  return inviter ? `ชื่อผู้แนะนำ: ${inviter.member_fullname}` : 'ไม่พบผู้ใช้งาน';
}

/** The token of the stored {"notiToken": token}; null when none (or nothing readable) is stored. */
export function storedPushToken(stored: string | null): string | null {
  if (stored === null) return null;
  try {
    const record: unknown = JSON.parse(stored);
    const token =
      typeof record === 'object' && record !== null
        ? (record as Record<string, unknown>).notiToken
        : undefined;
    return typeof token === 'string' && token !== '' ? token : null;
  } catch {
    return null;
  }
}
