/*
 * Checks the functions behind the address form without rendering anything. formOf and locationOf
 * turn a listed row, or undefined for a new address, into form values and a location; phoneDigits
 * and taxBoxPressed cover changes made while editing; formProblem names the first thing to
 * correct, entryOf builds what is sent and saveAlert places the message. The sample forms delivery
 * and tax differ only in mem_address_taxtype, so different results for them come from the kind
 * alone.
 */
import type { MemberAddress } from '../../../api/types/address';

import { NoLocation } from '../kit/provinceCascade';
import {
  entryOf,
  formOf,
  formProblem,
  locationOf,
  NewAddress,
  phoneDigits,
  saveAlert,
  taxBoxPressed,
  type AddressFormValues,
} from './addressForm';

/**
 * Numbers and text are mixed, as in province 1, sub-province '4' and tax kind '2', so the tests
 * show which values are converted.
 */
const taxRow = {
  mem_address_id: 1103,
  mem_address_name: 'บริษัท ใจดี เทรดดิ้ง จำกัด',
  mem_address_phone: '02 987 6543',
  mem_address_address: '88/8 ถ.สีลม',
  mem_address_province: 1,
  mem_address_provincename: 'กรุงเทพมหานคร',
  mem_address_subprovince: '4',
  mem_address_subprovincename: 'บางรัก',
  mem_address_district: 403,
  mem_address_districtname: 'สีลม',
  mem_address_postcode: '10500',
  mem_address_type: 'ที่ทำงาน',
  mem_address_taxtype: '2',
  mem_address_taxid: '0105561234567',
  mem_address_branch: '00002',
  mem_address_currentaddress: 0,
} as MemberAddress;

/**
 * Tax number and branch are filled although this is a delivery address; an entry without tax
 * fields therefore shows that the kind decides, not whether the fields are empty.
 */
const delivery: AddressFormValues = {
  ...NewAddress,
  mem_address_name: 'สมใจ ใจดี',
  mem_address_phone: '0812345678',
  mem_address_address: '12 ซ.นิมมานเหมินท์ 9',
  mem_address_taxid: '0105561234567',
  mem_address_branch: 'สำนักงานใหญ่',
};
const tax: AddressFormValues = { ...delivery, mem_address_taxtype: 2 };

describe('filling the form', () => {
  test('a new address: empty, at home, a delivery address', () => {
    expect(formOf(undefined)).toEqual({
      mem_address_id: '',
      mem_address_name: '',
      mem_address_phone: '',
      mem_address_address: '',
      mem_address_type: 'ที่บ้าน',
      mem_address_taxtype: 1,
      mem_address_taxid: '',
      mem_address_branch: '',
    });
    expect(locationOf(undefined)).toEqual(NoLocation);
  });

  test('a saved row: its values as stored, the tax kind read as a number', () => {
    // Of these values only the tax kind is converted, from '2' to 2. The phone keeps its blanks
    // until entryOf removes them.
    expect(formOf(taxRow)).toEqual({
      mem_address_id: 1103,
      mem_address_name: 'บริษัท ใจดี เทรดดิ้ง จำกัด',
      mem_address_phone: '02 987 6543',
      mem_address_address: '88/8 ถ.สีลม',
      mem_address_type: 'ที่ทำงาน',
      mem_address_taxtype: 2,
      mem_address_taxid: '0105561234567',
      mem_address_branch: '00002',
    });
    expect(locationOf(taxRow)).toEqual({
      provinceId: 1,
      provinceName: 'กรุงเทพมหานคร',
      subProvinceId: '4',
      subProvinceName: 'บางรัก',
      districtId: 403,
      districtName: 'สีลม',
      postcode: '10500',
    });
  });

  test('fields the server left out or sent as null come in empty', () => {
    const sparse = { mem_address_id: 9, mem_address_name: null } as unknown as MemberAddress;
    // The default type 'ที่บ้าน' belongs to a new address alone; a saved row without a type gets
    // ''. Its missing tax kind does fall back to 1.
    expect(formOf(sparse)).toEqual({ ...NewAddress, mem_address_id: 9, mem_address_type: '' });
    expect(locationOf(sparse)).toEqual(NoLocation);
  });
});

// Only the digits 0 to 9 stay: '+66 81 234' loses its plus and blanks, and Thai digits are
// dropped, not converted.
test.each([
  ['081-234-5678', '0812345678'],
  ['+66 81 234', '6681234'],
  ['๑๒๓abc', ''],
  ['', ''],
])('typing %j in the phone keeps %j', (typed, kept) => {
  expect(phoneDigits(typed)).toBe(kept);
});

describe('the tax-invoice box', () => {
  test.each<[string, AddressFormValues, Partial<AddressFormValues>]>([
    [
      'on: a tax invoice at the head office, a branch code typed before forgotten',
      { ...delivery, mem_address_branch: '00002' },
      { mem_address_taxtype: 2, mem_address_branch: 'สำนักงานใหญ่' },
    ],
    ['off: back to delivery, number and branch left as they are', tax, { mem_address_taxtype: 1 }],
  ])('%s', (_, form, change) => {
    // The result holds just the changed fields, not the whole form. Turning the box on replaces
    // '00002' with the head office; turning it off returns only the kind.
    expect(taxBoxPressed(form)).toEqual(change);
  });
});

// null means nothing to correct. With both fields empty the message is about the number, so one
// problem is reported at a time.
test.each<[string, AddressFormValues, string | null]>([
  [
    'a delivery address is not checked',
    { ...delivery, mem_address_taxid: '', mem_address_branch: '' },
    null,
  ],
  [
    'a tax invoice without number or branch: the number first',
    { ...tax, mem_address_taxid: '', mem_address_branch: '' },
    'กรุณากรอกหมายเลขผู้เสียภาษี',
  ],
  ['a tax invoice without a branch code', { ...tax, mem_address_branch: '' }, 'กรุณากรอกข้อมูลสาขา'],
  ['a tax invoice at the head office', tax, null],
  ['a tax invoice of a branch', { ...tax, mem_address_branch: '00002' }, null],
])('checks: %s', (_, form, problem) => {
  expect(formProblem(form)).toBe(problem);
});

describe('the entry sent', () => {
  const location = {
    ...NoLocation,
    provinceId: 38,
    subProvinceId: 501,
    districtId: 50104,
    postcode: '50200',
  };
  const common = {
    Name: 'สมใจ ใจดี',
    Phone: '0812345678',
    Addr: '12 ซ.นิมมานเหมินท์ 9',
    Province: 38,
    SubProvince: 501,
    District: 50104,
    Postcode: '50200',
    Type: 'ที่บ้าน',
  };

  // The id decides between new and edit: '' gives no AddresssId, while 1101 is sent as it is. The
  // phone goes from '081 234 5678' to '0812345678' here.
  test.each<[string, AddressFormValues, object]>([
    ['a new delivery address carries no tax fields', delivery, common],
    [
      'a new tax invoice carries its number and branch',
      tax,
      { ...common, tax: { TaxNo: '0105561234567', Branch: 'สำนักงานใหญ่' } },
    ],
    [
      'an edit carries its id and the phone without blanks',
      { ...delivery, mem_address_id: 1101, mem_address_phone: '081 234 5678' },
      { AddresssId: 1101, ...common },
    ],
  ])('%s', (_, form, entry) => {
    expect(entryOf(form, location)).toEqual(entry);
  });

  test('a location never chosen goes as empty text', () => {
    expect(entryOf(delivery, NoLocation)).toMatchObject({
      Province: '',
      SubProvince: '',
      District: '',
      Postcode: '',
    });
  });
});

// Kind and id decide together: of the four combinations, only an edited delivery address gets the
// text as its title, with no message.
test.each<[string, AddressFormValues, [string, string | undefined]]>([
  [
    'an edited delivery address: the text is the title',
    { ...delivery, mem_address_id: 7 },
    ['บันทึกสำเร็จ', undefined],
  ],
  [
    'an edited tax invoice: the text is the message',
    { ...tax, mem_address_id: 7 },
    ['', 'บันทึกสำเร็จ'],
  ],
  ['a new delivery address', delivery, ['', 'บันทึกสำเร็จ']],
  ['a new tax invoice', tax, ['', 'บันทึกสำเร็จ']],
])('save alert of %s', (_, form, shown) => {
  expect(saveAlert(form, 'บันทึกสำเร็จ')).toEqual(shown);
});
