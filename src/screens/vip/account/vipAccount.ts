// The VIP account's decisions: the tabs, the location names found in their lists, the coded
// alerts of the lookups, the gender marks and the Buddhist-era birth date.
import { formatBuddhistEra, readServerTime } from '../../../lib/serverTime';

export const AccountTabs = [
  { tab: 1, label: 'ข้อมูลทั่วไป' },
  { tab: 2, label: 'ข้อมูลที่อยู่' },
  { tab: 3, label: 'ข้อมูลธุรกรรม' },
  { tab: 4, label: 'ข้อมูลการติดต่อ' },
] as const;

export type AccountTab = (typeof AccountTabs)[number]['tab'];

/** Ids come as numbers or their texts: 39 and "39" are one place; an empty id is none. */
export function sameId(a: unknown, b: unknown): boolean {
  if (typeof a !== 'number' && typeof a !== 'string') return false;
  if (typeof b !== 'number' && typeof b !== 'string') return false;
  const left = String(a).trim();
  const right = String(b).trim();
  if (left === '' || right === '') return false;
  return left === right || Number(left) === Number(right);
}

/** The name of the first row whose id is `id`, or empty when no row has it. */
export function locationName<Row extends object>(
  rows: readonly Row[] | null | undefined,
  idField: keyof Row,
  nameField: keyof Row,
  id: unknown,
): string {
  const row = Array.isArray(rows) ? rows.find((entry) => sameId(entry[idField], id)) : undefined;
  const name = row?.[nameField];
  return typeof name === 'string' ? name : '';
}

export type LookupName = 'province' | 'subProvince' | 'district';

/** The alert message of a lookup, under the title "กรุณาลองใหม่อีกครั้ง". */
export const LookupCodes: Record<LookupName, { refused: string; noReply: string }> = {
  province: { refused: '#01', noReply: '#11' },
  subProvince: { refused: '#02', noReply: '#22' },
  district: { refused: '#03', noReply: '#33' },
};

/** The two marks of "เพศ": 1 fills " ชาย", 2 fills " หญิง", any other value neither. */
export function genderMarks(value: unknown): { male: boolean; female: boolean } {
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return { male: number === 1, female: number === 2 };
}

/** "DD/MM/YYYY" with the Buddhist-era year; a date that cannot be read is empty. */
export function birthDateText(value: unknown): string {
  const time = readServerTime(value);
  return time ? formatBuddhistEra(time, 'DD/MM/YYYY', 'th') : '';
}
