// What every VIP screen reads of the partner's records: the first address and bank account,
// the bank of an account with its Thai name, and the verification status.
import type { BankRow, VipAddress, VipBankAccount, VipInfo } from '../../../api/types/vip';
import { Colors } from '../../../app/theme';

/** The store's copy: '' until a VIP load succeeds. */
export type VipInfoData = VipInfo | '' | null | undefined;

export const vipInfoOf = (data: VipInfoData): VipInfo => (data ? data : {});

const EmptyAddress: Required<
  Pick<
    VipAddress,
    'address_number' | 'village' | 'road' | 'province' | 'subprovince' | 'district' | 'postcode'
  >
> = {
  address_number: '',
  village: '',
  road: '',
  province: '',
  subprovince: '',
  district: '',
  postcode: '',
};

const EmptyBankAccount: Required<
  Pick<VipBankAccount, 'bank_id' | 'bank_name' | 'bank_account' | 'bank_branch'>
> = {
  bank_id: '',
  bank_name: '',
  bank_account: '',
  bank_branch: '',
};

const firstOf = <T>(list: unknown): Partial<T> => {
  const first: unknown = Array.isArray(list) ? list[0] : undefined;
  return first && typeof first === 'object' ? (first as Partial<T>) : {};
};

// A record from before the upgrade asked for both may lack them: the fields then show empty.
export function firstVipAddress(info: VipInfoData): VipAddress & typeof EmptyAddress {
  return { ...EmptyAddress, ...withoutUnset(firstOf<VipAddress>(vipInfoOf(info).member_address)) };
}

export function firstVipBank(info: VipInfoData): VipBankAccount & typeof EmptyBankAccount {
  return {
    ...EmptyBankAccount,
    ...withoutUnset(firstOf<VipBankAccount>(vipInfoOf(info).member_bank)),
  };
}

function withoutUnset<T extends object>(record: T): Partial<T> {
  return Object.fromEntries(
    Object.entries(record).filter(([, value]) => value !== null && value !== undefined),
  ) as Partial<T>;
}

/**
 * The `TH` member of the bank's name, unchanged. A name that is not JSON of an object with a
 * text `TH` gives the empty name.
 */
export function bankThaiName(name: unknown): string {
  if (typeof name !== 'string') return '';
  try {
    const parsed: unknown = JSON.parse(name);
    if (parsed && typeof parsed === 'object' && !Array.isArray(parsed)) {
      const thai = (parsed as { TH?: unknown }).TH;
      return typeof thai === 'string' ? thai : '';
    }
  } catch {
    // Not JSON: no name to show.
  }
  return '';
}

export interface BankShown {
  name: string;
  logo: string;
}

const sameId = (a: unknown, b: unknown): boolean => {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  if (String(a).trim() === '' || String(b).trim() === '') return false;
  // The server sends ids as numbers or their texts: 3 and "3" are one bank.
  return String(a).trim() === String(b).trim() || Number(a) === Number(b);
};

/** The bank of an account: empty name and logo without a list or a matching row. */
export function BankLookup(
  banks: readonly BankRow[] | null | undefined,
  bankId: unknown,
): BankShown {
  const row = Array.isArray(banks)
    ? banks.find((bank) => sameId(bank.sys_bank_id, bankId))
    : undefined;
  if (!row) return { name: '', logo: '' };
  return {
    name: bankThaiName(row.sys_bank_name),
    logo: typeof row.sys_bank_logo === 'string' ? row.sys_bank_logo : '',
  };
}

// The verification status, `member_verifystatus` of the member record.

export type VerifyStatus = 0 | 1 | 2 | 3;

export interface VerifyStatusLine {
  status: VerifyStatus;
  /** An Ionicons name. */
  icon: 'time-outline' | 'checkmark-circle-outline' | 'share-outline' | 'close-circle-outline';
  text: string;
  color: string;
}

export const VerifyStatusLines: Record<VerifyStatus, VerifyStatusLine> = {
  0: { status: 0, icon: 'time-outline', text: ' รอตรวจสอบ', color: Colors.verifyWaiting },
  1: {
    status: 1,
    icon: 'checkmark-circle-outline',
    text: ' ตรวจสอบแล้ว',
    color: Colors.verifyApproved,
  },
  2: { status: 2, icon: 'share-outline', text: ' กำลังส่งตรวจสอบ', color: Colors.verifySending },
  3: {
    status: 3,
    icon: 'close-circle-outline',
    text: ' ตรวจสอบไม่ผ่าน ',
    color: Colors.verifyRejected,
  },
};

/** The status as the server sent it (a number or its text), or null for any other value. */
function knownStatus(value: unknown): VerifyStatus | null {
  if (typeof value !== 'number' && (typeof value !== 'string' || value.trim() === '')) return null;
  const number = Number(value);
  return number === 0 || number === 1 || number === 2 || number === 3 ? number : null;
}

/** The status line shown: any value other than 0 to 3 is shown as rejected. */
export function verifyStatusLine(value: unknown): VerifyStatusLine {
  return VerifyStatusLines[knownStatus(value) ?? 3];
}

/** Only an approved partner may withdraw commission. */
export const mayWithdraw = (value: unknown): boolean => knownStatus(value) === 1;

/** Only a real rejection offers editing the VIP data; an unknown value shows as one but does not. */
export const mayEditVipData = (value: unknown): boolean => knownStatus(value) === 3;
