// The profile form's decisions: gender labels, the e-mail form, the phone cleaning, the
// Buddhist-era birth date and the save checks in form order.
import type { ProfileForm } from '../../../api/endpoints/member';
import {
  BuddhistEraDate,
  calendarDay,
  formatServerTime,
  isLaterDay,
  readServerTime,
  requestDate,
  type ServerTime,
} from '../../../lib/serverTime';
import {
  genderLabelOf,
  GenderLabels,
  genderValueOf,
  isEmail,
  type GenderLabel,
} from '../kit/profileFields';

export { genderLabelOf, GenderLabels, genderValueOf, isEmail, type GenderLabel };

// Punctuation a phone keypad or a paste may bring, and the pause key "N".
const PhoneNoise = /[.*+?^=!:${}()|[\]/\\;\-,nN]/g;

export function cleanPhone(typed: string): string {
  return typed.replace(PhoneNoise, '');
}

/** The duplicate check starts when the text as typed, before cleaning, is ten characters. */
export function startsPhoneCheck(typed: string): boolean {
  return typed.length === 10;
}

export const NoBirthDateText = 'กรุณาเลือกวันเกิด';

/** The birth box: the date as received or picked, "DD/MM/YYYY", or the prompt. */
export function birthDateShown(birthdate: string): string {
  const time = readServerTime(birthdate);
  return time ? formatServerTime(time, 'DD/MM/YYYY', 'en') : NoBirthDateText;
}

/** A day picked on the phone, kept as the screen keeps every birth date: Buddhist era. */
export function pickedBirthDate(picked: Date): string {
  return requestDate(BuddhistEraDate(calendarDay(picked)));
}

/** "YYYY-MM-DD" in the Buddhist era; a member without a readable birth date sends "". */
export function birthDateSent(birthdate: string): string {
  const time = readServerTime(birthdate);
  return time ? requestDate(time) : '';
}

/** What the save checks read. */
export interface SaveCheckInput {
  emailValid: boolean;
  phone: string;
  birthdate: string;
  gender: GenderLabel;
}

/**
 * The first failing check in form order, as its alert text, or null when all pass. `today`
 * is the phone's calendar date in the common era; a birth date after it, moved to the
 * Buddhist era, is refused (today passes).
 */
export function saveCheck(input: SaveCheckInput, today: ServerTime): string | null {
  if (!input.emailValid) return 'กรุณากรอกอีเมล์ให้ถูกต้อง';
  if (input.phone.length !== 10) return 'กรุณากรอกเบอร์โทรศัพท์ให้ถูกต้อง';
  const birth = readServerTime(input.birthdate);
  if (birth && isLaterDay(birth, BuddhistEraDate(today))) return 'กรุณาเลือกวันเกิดให้ถูกต้อง';
  if (genderValueOf(input.gender) === null) return 'กรุณาเลือกเพศ';
  return null;
}

/** The edited values as the form holds them. */
export interface EditedProfile {
  fullname: string;
  email: string;
  gender: GenderLabel;
  lineId: string;
  birthdate: string;
  phone: string;
  /** `picturename` of the last upload made on the screen; null while there was none. */
  picName: string | null;
}

/** The saved fields; null while the gender cannot be saved (`saveCheck` stops that first). */
export function profileFormOf(edited: EditedProfile): ProfileForm | null {
  const gender = genderValueOf(edited.gender);
  if (gender === null) return null;
  return {
    Name: edited.fullname,
    Email: edited.email,
    Gender: gender,
    LineId: edited.lineId,
    ...(edited.picName === null ? {} : { PicName: edited.picName }),
    BirthDate: birthDateSent(edited.birthdate),
    Phone: edited.phone,
  };
}
