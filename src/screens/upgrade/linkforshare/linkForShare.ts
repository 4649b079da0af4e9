// The share-link page's decisions: the banner it asks for and the link it hands on.
import { PartnerShareLink } from '../upgradesuccess/upgradedRecord';

export const ShareBanner = {
  Page: 'หน้าแชร์ลิงค์',
  Position: 'แบนเนอร์แนะนำ (หน้าแชร์ลิงค์)',
  Type: '1',
} as const;

/** Null while the base or the code is unknown, so no half-made link leaves the app. */
export function shareLinkOf(dataLink: string, memberCode: unknown): string | null {
  const code =
    typeof memberCode === 'string' || typeof memberCode === 'number' ? String(memberCode) : '';
  return dataLink === '' || code === '' ? null : PartnerShareLink(dataLink, code);
}
