// The member turned partner: the stored record rewritten to the keys sign-in stores, role 2
// and the new code; the partner's share link; where back goes.
import type { StoredMember } from '../../../platform/memberRecord';

/** The keys of the record sign-in stores, in their order. */
export const MemberRecordKeys = [
  'member_avatar',
  'member_birthdate',
  'member_code',
  'member_email',
  'member_fname',
  'member_fullname',
  'member_gender',
  'member_id',
  'member_inviterid',
  'member_lastlogin',
  'member_line',
  'member_lname',
  'member_point',
  'member_role',
  'member_token',
  'member_totalsalelink',
  'member_wallet',
] as const;

/**
 * The stored record as a partner's: every other key dropped, a key the record lacks left
 * absent, `member_role` 2 and `member_code` the new code.
 */
export function upgradedRecord(stored: StoredMember, vipcode: string): StoredMember {
  const record: Record<string, unknown> = {};
  for (const key of MemberRecordKeys) {
    if (key === 'member_code') record[key] = vipcode;
    else if (key === 'member_role') record[key] = 2;
    else if (key in stored) record[key] = stored[key];
  }
  return record as StoredMember;
}

/** The partner's page: the base, "/sharelink/" and the code, joined as they are. */
export function PartnerShareLink(dataLink: string, memberCode: string): string {
  return `${dataLink}/sharelink/${memberCode}`;
}

/** Back leaves the form and the screen that had opened it behind. */
export function trailAfterUpgrade(fromScene: readonly string[]): string[] {
  return fromScene.slice(0, Math.max(0, fromScene.length - 2));
}
