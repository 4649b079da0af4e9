/*
 * Checks how partner records are read when the server's data is mixed, partial or malformed: bank
 * ids as number or text, names stored as JSON text, missing lists and unknown statuses. The tables
 * pair each odd input with the empty or rejected result that the screens can show without checks
 * of their own. The status table also ties the displayed line to the two permissions, which must
 * not be derived from it.
 */
import type { BankRow } from '../../../api/types/vip';

import {
  BankLookup,
  bankThaiName,
  firstVipAddress,
  firstVipBank,
  mayEditVipData,
  mayWithdraw,
  verifyStatusLine,
} from './partnerRecords';

/**
 * The name is JSON inside a string. Its Thai part holds a comma, a colon and escaped quotes, so
 * splitting the text instead of parsing it would fail here. The id is a number, while the next
 * bank's is text.
 */
const ktb: BankRow = {
  sys_bank_id: 3,
  sys_bank_name: '{"TH":"กรุงไทย, จำกัด: \\"KTB\\"","EN":"KTB"}',
  sys_bank_logo: 'https://cdn.test/ktb.png',
};
const scb: BankRow = {
  sys_bank_id: '4',
  sys_bank_name: '{"TH":"ไทยพาณิชย์","EN":"SCB"}',
  sys_bank_logo: 'https://cdn.test/scb.png',
};

describe('the bank of an account', () => {
  // Columns: case, banks, the account's bank id, expected name, expected logo. Name and logo fail
  // separately: an unreadable name keeps its logo, and a missing logo keeps the name.
  test.each<[string, BankRow[] | null | undefined, unknown, string, string]>([
    ['a text id matches a number', [scb, ktb], '3', 'กรุงไทย, จำกัด: "KTB"', ktb.sys_bank_logo!],
    ['a number matches a text id', [ktb, scb], 4, 'ไทยพาณิชย์', scb.sys_bank_logo!],
    ['no row matches', [ktb, scb], 9, '', ''],
    ['no list was loaded', undefined, 3, '', ''],
    ['an empty list', [], 3, '', ''],
    ['an account without a bank', [ktb], '', '', ''],
    [
      'an unreadable name keeps the logo',
      [{ ...ktb, sys_bank_name: 'KTB' }],
      3,
      '',
      ktb.sys_bank_logo!,
    ],
    ['a row without a logo', [{ ...ktb, sys_bank_logo: null }], 3, 'กรุงไทย, จำกัด: "KTB"', ''],
  ])('%s', (_, banks, bankId, name, logo) => {
    expect(BankLookup(banks, bankId)).toEqual({ name, logo });
  });
});

describe('the Thai name of a bank', () => {
  // The last case passes an object that is already parsed. Only text is accepted, so it gives the
  // empty name although it has a `TH` member.
  test.each<[string, unknown, string]>([
    ['the TH member whole, comma, colon and quotes kept', ktb.sys_bank_name, 'กรุงไทย, จำกัด: "KTB"'],
    ['EN first makes no difference', '{"EN":"BBL","TH":"กรุงเทพ"}', 'กรุงเทพ'],
    ['not JSON', 'กรุงไทย', ''],
    ['JSON of a list', '["กรุงไทย"]', ''],
    ['JSON null', 'null', ''],
    ['a TH that is no text', '{"TH":3,"EN":"KTB"}', ''],
    ['no TH member', '{"EN":"KTB"}', ''],
    ['no text at all', { TH: 'กรุงไทย' }, ''],
  ])('%s', (_, name, expected) => {
    expect(bankThaiName(name)).toBe(expected);
  });
});

describe('the first address and bank account', () => {
  const address = {
    address_number: '99/9',
    village: '3',
    road: 'สุขุมวิท',
    province: 1,
    subprovince: 1006,
    district: 100601,
    postcode: '10110',
  };
  const account = {
    bank_id: 3,
    bank_name: 'พาร์ทเนอร์',
    bank_account: '1234567890',
    bank_branch: 'อโศก',
  };

  test('the first entries as the server sent them', () => {
    // The second address differs in its road, so the result shows that the first entry alone is
    // used.
    const info = { member_address: [address, { ...address, road: 'สอง' }], member_bank: [account] };
    expect(firstVipAddress(info)).toEqual(address);
    expect(firstVipBank(info)).toEqual(account);
  });

  // An empty string stands for a store not yet loaded. A list that is a text or a number counts as
  // no list; taking the first item of 'x' would otherwise give a letter.
  test.each<[string, unknown]>([
    ['no store copy yet', ''],
    ['no lists', {}],
    ['empty lists', { member_address: [], member_bank: [] }],
    ['lists that are no lists', { member_address: 'x', member_bank: 5 }],
  ])('%s: every field shows empty', (_, info) => {
    expect(firstVipAddress(info as never)).toEqual({
      address_number: '',
      village: '',
      road: '',
      province: '',
      subprovince: '',
      district: '',
      postcode: '',
    });
    expect(firstVipBank(info as never)).toEqual({
      bank_id: '',
      bank_name: '',
      bank_account: '',
      bank_branch: '',
    });
  });

  test('a field sent as null shows empty, the others stay', () => {
    // Null fields are removed before the record is spread over the empty one; otherwise the null
    // would replace the default ''.
    const info = { member_bank: [{ ...account, bank_branch: null }] };
    expect(firstVipBank(info as never)).toEqual({ ...account, bank_branch: '' });
  });
});

describe('the verification status', () => {
  // Columns: value, status shown, its text, may withdraw, may edit. `Number('')` is 0 and
  // `Number(true)` is 1, so without the checks on type and blank text these would pass as waiting
  // and approved. 3 and 4 show the same line, but 3 alone opens editing.
  test.each<[unknown, number, string, boolean, boolean]>([
    [0, 0, ' รอตรวจสอบ', false, false],
    [1, 1, ' ตรวจสอบแล้ว', true, false],
    [2, 2, ' กำลังส่งตรวจสอบ', false, false],
    [3, 3, ' ตรวจสอบไม่ผ่าน ', false, true],
    ['1', 1, ' ตรวจสอบแล้ว', true, false],
    // Any other value shows as rejected, yet neither opens the withdrawal nor the edit.
    [4, 3, ' ตรวจสอบไม่ผ่าน ', false, false],
    [-1, 3, ' ตรวจสอบไม่ผ่าน ', false, false],
    [1.5, 3, ' ตรวจสอบไม่ผ่าน ', false, false],
    ['', 3, ' ตรวจสอบไม่ผ่าน ', false, false],
    [null, 3, ' ตรวจสอบไม่ผ่าน ', false, false],
    [undefined, 3, ' ตรวจสอบไม่ผ่าน ', false, false],
    [true, 3, ' ตรวจสอบไม่ผ่าน ', false, false],
  ])('%p', (value, status, text, withdraw, edit) => {
    expect(verifyStatusLine(value)).toMatchObject({ status, text });
    expect(mayWithdraw(value)).toBe(withdraw);
    expect(mayEditVipData(value)).toBe(edit);
  });

  test('each line has its own colour', () => {
    // The colours are written out here, so a change of the theme's verification colours must be
    // made in this list too.
    expect([0, 1, 2, 3].map((status) => verifyStatusLine(status).color)).toEqual([
      'rgb(121, 103, 4)',
      'green',
      'orange',
      'red',
    ]);
  });
});
