// The VIP profile's decisions: the gender labels, the e-mail form, the Buddhist-era birth
// date, the save checks in form order and the saved fields.
import type { VipProfileForm } from '../../../api/endpoints/member';
import { formatBuddhistEra, readServerTime, requestDate } from '../../../lib/serverTime';
import {
  genderLabelOf,
  GenderLabels,
  genderValueOf,
  isEmail,
  type GenderLabel,
} from '../../accounts/kit/profileFields';

export { genderLabelOf, GenderLabels, genderValueOf, isEmail, type GenderLabel };

export const NoBirthDateText = 'กรุณาเลือกวันเกิด';

/** The birth box: "DD/MM/YYYY" with the Buddhist-era year, or the prompt without a date. */
export function birthDateShown(value: unknown): string {
  const time = readServerTime(value);
  return time ? formatBuddhistEra(time, 'DD/MM/YYYY', 'th') : NoBirthDateText;
}

/** The loaded birth date as sent back, calendar year; none when the record has none. */
export function birthDateSent(value: unknown): string | undefined {
  const time = readServerTime(value);
  return time ? requestDate(time) : undefined;
}

export interface SaveCheckInput {
  emailValid: boolean;
  phone: string;
  gender: GenderLabel;
}

/** The first failing check in form order, as its alert text, or null when all pass. */
export function saveCheck(input: SaveCheckInput): string | null {
  if (!input.emailValid) return 'กรุณากรอกอีเมล์ให้ถูกต้อง';
  if (input.phone.length !== 10) return 'กรุณากรอกเบอร์โทรศัพท์ให้ถูกต้อง';
  if (genderValueOf(input.gender) === null) return 'กรุณาเลือกเพศ';
  return null;
}

export interface EditedVipProfile {
  fullname: string;
  email: string;
  gender: GenderLabel;
  lineId: string;
  /** As loaded. */
  birthdate: unknown;
  /** `picturename` of the last upload made on the screen; null while there was none. */
  picName: string | null;
}

/** The saved fields; null while the gender cannot be saved (`saveCheck` stops that first). */
export function vipProfileFormOf(edited: EditedVipProfile): VipProfileForm | null {
  const gender = genderValueOf(edited.gender);
  if (gender === null) return null;
  const birthDate = birthDateSent(edited.birthdate);
  return {
    Name: edited.fullname,
    Email: edited.email,
    Gender: gender,
    LineId: edited.lineId,
    ...(edited.picName === null ? {} : { PicName: edited.picName }),
    ...(birthDate === undefined ? {} : { BirthDate: birthDate }),
  };
}
