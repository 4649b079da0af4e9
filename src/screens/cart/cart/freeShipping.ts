// The free-shipping minimum of the banner, from server setting 19.
import { amountAsIs } from '../../../lib/numberText';
import { settingById, SettingIds } from '../../../api/settings';
import type { SettingRow } from '../../../api/types/setting';

/** The setting read as a number from the start of its text ("1500.50 บาท" is 1500.5); else 0. */
export function freeShippingAmount(rows: readonly SettingRow[]): number {
  const data = settingById(rows, SettingIds.freeShippingMinimum)?.sys_setting_data;
  const amount = typeof data === 'string' ? parseFloat(data) : NaN;
  return Number.isFinite(amount) ? amount : 0;
}

export const freeShippingText = (amount: number) =>
  `ส่งฟรีทั่วประเทศ เมื่อซื้อสินค้าครบ ${amountAsIs(amount)}.-`;
