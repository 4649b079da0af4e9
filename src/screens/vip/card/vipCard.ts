// What the VIP card shows: the partner's picture, the texts of its face and the share link its
// QR code holds.
import type { VipInfo } from '../../../api/types/vip';
import { formatServerTime, readServerTime, type DateLanguage } from '../../../lib/serverTime';
import { UnavailableHere } from '../../../platform/unavailableHere';
import { vipInfoOf, type VipInfoData } from '../kit/partnerRecords';

export const AlbumName = 'Tavelune';
export const CardFileName = 'vipcard.jpg';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The store's card picture once it holds a record with one, else the partner's avatar. */
export function cardPicture(stored: VipInfoData, user: VipInfo): string {
  const uploaded = text(vipInfoOf(stored).member_vippicprofile);
  return uploaded !== '' ? uploaded : text(user.member_avatar);
}

/**
 * The medium date form of the date library in `language`, calendar year: "5 ม.ค. 2024" in
 * Thai, "Jan 5, 2024" in English; a date that cannot be read is empty.
 */
export function mediumDate(value: unknown, language: DateLanguage): string {
  const time = readServerTime(typeof value === 'string' ? value.trim() : value);
  if (!time) return '';
  return formatServerTime(time, language === 'th' ? 'D MMM YYYY' : 'MMM D, YYYY', language);
}

export interface CardTexts {
  name: string;
  code: string;
  phone: string;
  issued: string;
}

/** The four lines of the face; the prefix stands right before the name, no blank between. */
export function cardTexts(user: VipInfo): CardTexts {
  return {
    name: `ชื่อ - สกุล: ${text(user.member_prefix)}${text(user.member_fullname)}`,
    code: `รหัสตัวแทน: ${text(user.member_vip_code)}`,
    phone: `เบอร์โทร: ${text(user.member_tel)}`,
    issued: `วันที่ออกบัตร: ${mediumDate(user.member_upgradedate, 'th')}`,
  };
}

/**
 * The partner's share link, or null while the base address is unknown or empty: a link
 * without its site would lead nowhere, so no QR code is drawn and nothing is saved.
 */
export function shareLink(header: string | null | undefined, user: VipInfo): string | null {
  if (typeof header !== 'string' || header.trim() === '') return null;
  return `${header}/sharelink/${encodeURIComponent(text(user.member_vip_code))}`;
}

/**
 * A failure as JSON text, with an error's own name and message kept (its fields do not
 * stringify); a facility this build lacks says so in our own words.
 */
export function failureText(error: unknown): string {
  if (error instanceof UnavailableHere) return error.message;
  const record = error instanceof Error ? { name: error.name, message: error.message } : error;
  return JSON.stringify(record) ?? String(error);
}
