/*
 * Checks that the banner's amount is read from the text of setting 19 and then formatted into the
 * Thai sentence.
 */
import type { SettingRow } from '../../../api/types/setting';

import { freeShippingAmount, freeShippingText } from './freeShipping';

const row = (id: number, data: string): SettingRow => ({
  sys_setting_id: id,
  sys_setting_name: `setting ${id}`,
  sys_setting_data: data,
});

// Parsing stops at the first character that cannot belong to the number, so '1200 บาท' gives 1200.
// Text without a leading number, or a missing row, gives 0, and the banner text is still produced
// with that 0.
test.each<[string, SettingRow[], number, string]>([
  ['fifteen hundred', [row(19, '1500')], 1500, 'ส่งฟรีทั่วประเทศ เมื่อซื้อสินค้าครบ 1,500.-'],
  ['decimals are kept', [row(19, '999.5')], 999.5, 'ส่งฟรีทั่วประเทศ เมื่อซื้อสินค้าครบ 999.5.-'],
  [
    'reading stops where the number ends',
    [row(19, '1200 บาท')],
    1200,
    'ส่งฟรีทั่วประเทศ เมื่อซื้อสินค้าครบ 1,200.-',
  ],
  [
    'the first of two rows 19',
    [row(19, '700'), row(19, '900')],
    700,
    'ส่งฟรีทั่วประเทศ เมื่อซื้อสินค้าครบ 700.-',
  ],
  ['no row 19', [row(23, 'Enable')], 0, 'ส่งฟรีทั่วประเทศ เมื่อซื้อสินค้าครบ 0.-'],
  ['no number at all', [row(19, 'ฟรี')], 0, 'ส่งฟรีทั่วประเทศ เมื่อซื้อสินค้าครบ 0.-'],
])('%s', (_case, rows, amount, text) => {
  expect(freeShippingAmount(rows)).toBe(amount);
  expect(freeShippingText(freeShippingAmount(rows))).toBe(text);
});
