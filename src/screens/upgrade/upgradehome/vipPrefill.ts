// The refused partner's form filled from the VIP record: the fields, the Buddhist-era birth
// date, and the stored ids looked up by value in the location and bank lists.
import type { DistrictRow, ProvinceRow, SubProvinceRow } from '../../../api/types/location';
import type { BankRow, VipInfo } from '../../../api/types/vip';
import { bankThaiName } from '../../vip/kit/partnerRecords';
import { NoLocation, type LocationChoice } from '../../accounts/kit/provinceCascade';

import type { ChoiceId } from './upgradeForm';

/** 12 and "12" are one id; an absent id matches nothing. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a) === String(b);
}

const text = (value: unknown) =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const idOf = (value: unknown): ChoiceId =>
  typeof value === 'number' || (typeof value === 'string' && value !== '') ? value : '';

/**
 * A Christian-era "YYYY-MM-DD" (a time after it is ignored) moved 543 years forward, as the
 * form holds it; null when the text is no such date.
 */
export function buddhistBirthDate(member_birthdate: unknown): string | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text(member_birthdate));
  if (!match) return null;
  const [, y, m, d] = match;
  const day = new Date(Date.UTC(Number(y), Number(m) - 1, Number(d)));
  if (day.getUTCMonth() !== Number(m) - 1 || day.getUTCDate() !== Number(d)) return null;
  return `${String(Number(y) + 543).padStart(4, '0')}-${m}-${d}`;
}

/** The fields the VIP record fills; the locations and the bank follow by lookup. */
export interface VipPrefill {
  PrefixName: string;
  nickName: string;
  fName: string;
  lName: string;
  BirthDate?: string;
  AddressNumber: string;
  Village: string;
  SoyStreet: string;
  Phone: string;
  idnumber: string;
  returnPictureuri_IDCard: string;
  returnPicturename_IDCard: string;
  returnPictureuri_Selfie: string;
  returnPicturename_Selfie: string;
  bankowner: string;
  bankbranch: string;
  banknumber: string;
}

export interface StoredIds {
  /** Null without an address row: nothing to look up. */
  location: { province: ChoiceId; subprovince: ChoiceId; district: ChoiceId } | null;
  /** Null without a bank row. */
  bank: ChoiceId | null;
}

export function prefillOf(vip: VipInfo): VipPrefill {
  const address = vip.member_address?.[0];
  const bank = vip.member_bank?.[0];
  const BirthDate = buddhistBirthDate(vip.member_birthdate);
  return {
    PrefixName: text(vip.member_prefix),
    nickName: text(vip.member_nname),
    fName: text(vip.member_fname),
    lName: text(vip.member_lname),
    ...(BirthDate === null ? {} : { BirthDate }),
    AddressNumber: text(address?.address_number),
    Village: text(address?.village),
    SoyStreet: text(address?.road),
    Phone: text(vip.member_tel),
    idnumber: text(vip.member_nationalid),
    returnPictureuri_IDCard: text(vip.member_picidcard),
    returnPicturename_IDCard: text(vip.member_picidcard_name),
    returnPictureuri_Selfie: text(vip.member_picidcardwithface),
    returnPicturename_Selfie: text(vip.member_picidcardwithface_name),
    bankowner: text(bank?.bank_name),
    bankbranch: text(bank?.bank_branch),
    banknumber: text(bank?.bank_account),
  };
}

export function storedIdsOf(vip: VipInfo): StoredIds {
  const address = vip.member_address?.[0];
  const bank = vip.member_bank?.[0];
  return {
    location: address
      ? {
          province: idOf(address.province),
          subprovince: idOf(address.subprovince),
          district: idOf(address.district),
        }
      : null,
    bank: bank ? idOf(bank.bank_id) : null,
  };
}

// The conversion, one level at a time: the stored id stays, the row gives the name.

export function provinceFound(rows: readonly ProvinceRow[], id: ChoiceId): LocationChoice | null {
  const row = rows.find((r) => sameId(r.provice_id, id));
  return row ? { ...NoLocation, provinceId: id, provinceName: text(row.provice_name) } : null;
}

export function subProvinceFound(
  choice: LocationChoice,
  rows: readonly SubProvinceRow[],
  id: ChoiceId,
): LocationChoice | null {
  const row = rows.find((r) => sameId(r.subprovice_id, id));
  return row ? { ...choice, subProvinceId: id, subProvinceName: text(row.subprovice_name) } : null;
}

export function districtFound(
  choice: LocationChoice,
  rows: readonly DistrictRow[],
  id: ChoiceId,
): LocationChoice | null {
  const row = rows.find((r) => sameId(r.district_id, id));
  return row
    ? {
        ...choice,
        districtId: id,
        districtName: text(row.district_name),
        postcode: text(row.postcode),
      }
    : null;
}

export const BankNotFound = 'ไม่พบข้อมูล';

/**
 * The stored bank after the bank list answered: found, its Thai name; a "0000" list without it,
 * nothing chosen; no list, the id kept under "ไม่พบข้อมูล".
 */
export function bankFound(
  rows: readonly BankRow[] | null,
  id: ChoiceId,
): { bankid: ChoiceId; bankname: string } {
  if (rows === null) return { bankid: id, bankname: BankNotFound };
  const row = rows.find((r) => sameId(r.sys_bank_id, id));
  if (!row) return { bankid: '', bankname: '' };
  return { bankid: id, bankname: bankThaiName(row.sys_bank_name) };
}
