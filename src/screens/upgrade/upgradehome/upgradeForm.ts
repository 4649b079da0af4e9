// The VIP application's decisions: the phone cleaning, the Buddhist-era birth date and the age,
// the checks of each step in form order, the bank choices, the terms row and the record sent.
import type { MemberKeys } from '../../../api/endpoints/member';
import type { VipApplication } from '../../../api/endpoints/vip';
import type { ConditionRow } from '../../../api/types/setting';
import type { BankRow } from '../../../api/types/vip';
import {
  BuddhistEraDate,
  calendarDay,
  formatServerTime,
  readServerTime,
  requestDate,
} from '../../../lib/serverTime';
import { bankThaiName } from '../../vip/kit/partnerRecords';

export const PrefixNames = ['นาย', 'นางสาว', 'นาง'] as const;

/** An id as the lists gave it; the empty text while nothing is chosen. */
export type ChoiceId = number | string;

/** What the member enters over the three steps, under the form's own names. */
export interface UpgradeForm {
  PrefixName: string;
  nickName: string;
  fName: string;
  lName: string;
  /** "YYYY-MM-DD", already moved 543 years forward. */
  BirthDate: string;
  AddressNumber: string;
  Village: string;
  SoyStreet: string;
  province: ChoiceId;
  subprovince: ChoiceId;
  district: ChoiceId;
  PostCode: string;
  Phone: string;
  idnumber: string;
  returnPicturename_IDCard: string;
  returnPicturename_Selfie: string;
  bankowner: string;
  bankid: ChoiceId;
  bankname: string;
  bankbranch: string;
  banknumber: string;
}

// Punctuation a phone pad or a paste brings, and the pause key N; anything else stays.
const PhoneSigns = /[.*+?^=!:${}()|[\]/\\;\-,Nn]/g;

export function cleanPhone(typed: string): string {
  return typed.replace(PhoneSigns, '');
}

/** The duplicate check runs when the text as typed, before cleaning, is ten characters. */
export function startsPhoneCheck(typed: string): boolean {
  return typed.length === 10;
}

/** A day on the phone's calendar, moved 543 years forward: how the form holds a birth date. */
export function buddhistDay(day: Date): string {
  return requestDate(BuddhistEraDate(calendarDay(day)));
}

/** The picker always opens twenty years before today. */
export function pickerOpensOn(today: Date): Date {
  const day = new Date(today.getTime());
  day.setFullYear(today.getFullYear() - 20);
  return day;
}

/** "DD/MM/YYYY" with the Buddhist-era year as held. */
export function birthDateShown(BirthDate: string): string {
  const time = readServerTime(BirthDate);
  return time ? formatServerTime(time, 'DD/MM/YYYY', 'en') : '';
}

const parts = (date: string) => date.split('-').map(Number);

/**
 * Whole calendar years from the birth date to today, both in the Buddhist era: the years
 * between them, less one while this year's birthday is still to come. Negative in the future.
 */
export function ageInYears(BirthDate: string, today: string): number {
  const [by, bm, bd] = parts(BirthDate);
  const [ty, tm, td] = parts(today);
  const beforeBirthday = tm < bm || (tm === bm && td < bd);
  return ty - by - (beforeBirthday ? 1 : 0);
}

/** The first failing rule of step 1, as its alert text; null when the step passes. */
export function step1Failure(form: UpgradeForm, today: string): string | null {
  const rules: Array<[boolean, string]> = [
    [form.PrefixName === '', 'กรุณาเลือกคำนำหน้าชื่อ'],
    [form.nickName === '', 'กรุณากรอกชื่อเล่น'],
    [form.fName === '', 'กรุณากรอกชื่อ'],
    [form.lName === '', 'กรุณากรอกนามสกุล'],
    [ageInYears(form.BirthDate, today) < 20, 'ไม่สามารถอัพเกรด VIP ได้ เนื่องจากอายุต่ำกว่า 20 ปี'],
    [form.AddressNumber === '', 'กรุณากรอกเลขที่บ้าน'],
    [form.province === '', 'กรุณาเลือกจังหวัด'],
    [form.subprovince === '', 'กรุณาเลือกเขต/อำเภอ/เมือง'],
    [form.district === '', 'กรุณาเลือกแขวง/ตำบล'],
    [form.PostCode === '', 'กรุณาเลือกแขวง/ตำบล เผื่อแสดงรหัสไปรษณีย์'],
    [form.Phone === '', 'กรุณากรอกเบอร์โทรศัพท์'],
    [form.Phone.length < 10, 'กรุณากรอกเบอร์โทรศัพท์ให้ถูกต้อง'],
    [form.Phone.length > 10, 'กรุณากรอกข้อมูลให้ครบถ้วน'],
  ];
  return rules.find(([fails]) => fails)?.[1] ?? null;
}

/** The account name step 1 leaves for step 3. */
export const accountNameOf = (form: Pick<UpgradeForm, 'fName' | 'lName'>) =>
  `${form.fName} ${form.lName}`;

export function step2Failure(form: UpgradeForm): string | null {
  if (form.idnumber.length !== 13) return 'กรุณากรอกเลขบัตรประชาชนให้ถูกต้อง';
  if (form.returnPicturename_IDCard === '') return 'กรุณาอัพโหลดรูปบัตรประชาชน';
  if (form.returnPicturename_Selfie === '') return 'กรุณาอัพโหลดรูป Selfie คู่กับบัตรประชาชน';
  return null;
}

export function step3Failure(form: UpgradeForm): string | null {
  if (form.bankowner === '') return 'กรุณากรอกชื่อบัญชี';
  if (form.bankid === '') return 'กรุณาเลือกชื่อธนาคาร';
  if (form.bankbranch === '') return 'กรุณากรอกชื่อสาขาธนาคาร';
  if (form.banknumber === '') return 'กรุณากรอกหมายเลขบัญชีธนาคาร';
  return null;
}

export interface BankChoice {
  id: BankRow['sys_bank_id'];
  name: string;
}

/** One choice per bank, in the server's order; a bank without a Thai name is not offered. */
export function bankChoices(rows: readonly BankRow[]): BankChoice[] {
  return rows
    .map((row) => ({ id: row.sys_bank_id, name: bankThaiName(row.sys_bank_name) }))
    .filter((choice) => choice.name !== '');
}

/** The VIP membership terms: the row whose `condition_id` is 13. */
export function vipTermsOf(rows: ReadonlyArray<ConditionRow | null>): ConditionRow | null {
  return rows.find((row) => row?.condition_id === 13) ?? null;
}

/** The record `/vip/upgradevip` carries, every field in its place. */
export function applicationOf(keys: MemberKeys, form: UpgradeForm): VipApplication {
  return {
    MemberId: keys.memberId,
    MemberToken: keys.memberToken,
    PrefixName: form.PrefixName,
    Name: `${form.fName} ${form.lName}`,
    FName: form.fName,
    LName: form.lName,
    NickName: form.nickName,
    BirthDate: form.BirthDate,
    AddressNumber: form.AddressNumber,
    Village: form.Village,
    SoyStreet: form.SoyStreet,
    Province: form.province,
    District: form.subprovince,
    Subdistrict: form.district,
    PostCode: form.PostCode,
    Phone: form.Phone,
    IdCardNumber: form.idnumber,
    PicIdCard: form.returnPicturename_IDCard,
    PicIdCardWithFace: form.returnPicturename_Selfie,
    BankId: form.bankid,
    BankName: form.bankowner,
    BankBranch: form.bankbranch,
    AccountNumber: form.banknumber,
  };
}
