/*
 * Checks how address book rows become the order's address record, which row is taken by default,
 * which rows a picker lists and how the display lines read. Rows come from shared fixtures, with
 * fields overridden where a case depends on them. The type passed by the caller shapes the record,
 * whereas the row's own tax type serves to filter the picker's list.
 */
import type { MemberAddress } from '../../../api/types/address';

import {
  addressLine,
  defaultDeliveryRow,
  nameLine,
  pickerAddressLine,
  rowsOfKind,
  selectedAddressOf,
} from './selectedAddress';
import { addressRow, taxInvoiceRow } from '../fixtures/cartScreen';

const taxRow = taxInvoiceRow({ mem_address_name: 'บริษัท ตัวอย่าง จำกัด' });

describe('SelectedAddress', () => {
  test('a delivery address: its fields in order, type 1, no tax payer number or branch', () => {
    const selected = selectedAddressOf(addressRow(), 1);
    expect(Object.keys(selected)).toEqual([
      'id',
      'name',
      'type',
      'address',
      'province',
      'subprovince',
      'district',
      'post',
      'tel',
      'taxid',
      'branch',
    ]);
    // Comparing the serialised text pins key order and value types together: `province` stays the
    // number 1 and `post` the text '10110'.
    expect(JSON.stringify(selected)).toBe(
      JSON.stringify({
        id: 11,
        name: 'สมใจ ใจดี',
        type: 1,
        address: '99/1 หมู่ 2 ถ.สุขุมวิท',
        province: 1,
        subprovince: 101,
        district: 10101,
        post: '10110',
        tel: '0812345678',
        taxid: '',
        branch: '',
      }),
    );
  });

  test('a tax-invoice address carries the tax payer number and branch', () => {
    expect(selectedAddressOf(taxRow, 2)).toMatchObject({
      id: 12,
      type: 2,
      taxid: '0105551234567',
      branch: 'สำนักงานใหญ่',
    });
  });

  test('the picker decides the type: a tax-invoice row stored as the delivery address', () => {
    // The row holds a tax number and a branch, yet type 1 blanks both.
    expect(selectedAddressOf(taxRow, 1)).toMatchObject({ type: 1, taxid: '', branch: '' });
  });
});

describe('default delivery row', () => {
  // In the first case rows 2 and 3 both count as main and the search stops at 2. The tax-invoice
  // case gives 12 because the tax type is not looked at.
  test.each<[string, MemberAddress[], number | undefined]>([
    [
      'the first main row of the reply',
      [
        addressRow({ mem_address_id: 1, mem_address_currentaddress: 0 }),
        addressRow({ mem_address_id: 2 }),
        addressRow({ mem_address_id: 3 }),
      ],
      2,
    ],
    ['a main tax-invoice row is taken as well', [{ ...taxRow, mem_address_currentaddress: 1 }], 12],
    ['no main row: none', [addressRow({ mem_address_currentaddress: 0 })], undefined],
    ['no rows: none', [], undefined],
  ])('%s', (_case, rows, id) => {
    expect(defaultDeliveryRow(rows)?.mem_address_id).toBe(id);
  });
});

test("each picker lists only its own kind, in the reply's order", () => {
  // The tax row sits between two delivery rows, so the filter has to skip it and still keep 1
  // before 3.
  const rows = [addressRow({ mem_address_id: 1 }), taxRow, addressRow({ mem_address_id: 3 })];
  expect(rowsOfKind(rows, 1).map((row) => row.mem_address_id)).toEqual([1, 3]);
  expect(rowsOfKind(rows, 2).map((row) => row.mem_address_id)).toEqual([12]);
});

test('the panel and picker lines', () => {
  // `slice(1, 10)` keeps nine characters after the first, so 0812345678 shows as 812345678; the
  // picker line below keeps the phone whole.
  expect(nameLine(addressRow())).toBe('สมใจ ใจดี (+66) 812345678');
  expect(addressLine(addressRow())).toBe('99/1 หมู่ 2 ถ.สุขุมวิท คลองเตยเหนือ วัฒนา กรุงเทพมหานคร 10110');
  expect(pickerAddressLine(addressRow())).toBe(
    '99/1 หมู่ 2 ถ.สุขุมวิท คลองเตยเหนือ วัฒนา กรุงเทพมหานคร 10110 โทร. 0812345678',
  );
});
