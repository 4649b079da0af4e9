/*
 * Checks how a stored VIP record is turned into starting values for the form: the birth date moved
 * to the Buddhist era, ids matched across number and text, the bank looked up in the list, and
 * missing fields turned into empty text.
 */
import { banks } from '../fixtures/upgradeScreens';

import { bankFound, buddhistBirthDate, prefillOf, sameId, storedIdsOf } from './vipPrefill';

describe('buddhistBirthDate', () => {
  // The leap day is judged in the stored year: 2000-02-29 is accepted although 2543 is no
  // Gregorian leap year, and 1999-02-29 gives null.
  test.each([
    ['1990-05-10', '2533-05-10'],
    ['1990-05-10 00:00:00', '2533-05-10'],
    ['2000-02-29', '2543-02-29'],
    ['1999-02-29', null],
    ['1990-13-01', null],
    ['10/05/1990', null],
    ['', null],
    [null, null],
    [19900510, null],
  ])('%p → %p', (stored, held) => {
    expect(buddhistBirthDate(stored)).toBe(held);
  });
});

describe('sameId', () => {
  // Ids match as text, so '012' is not 12, and a missing id matches nothing, not even another
  // missing one.
  test.each([
    [12, '12', true],
    ['12', 12, true],
    [12, 12, true],
    [12, '012', false],
    [12, 13, false],
    ['', '', true],
    [undefined, undefined, false],
    [null, 'null', false],
  ])('%p and %p: %p', (a, b, same) => {
    expect(sameId(a, b)).toBe(same);
  });
});

describe('bankFound', () => {
  // An unlisted id is cleared, but without a list the id is kept under a placeholder name.
  test.each([
    ['a listed id', banks, 4, { bankid: 4, bankname: 'ธนาคารกสิกรไทย' }],
    ['a listed id as text', banks, '4', { bankid: '4', bankname: 'ธนาคารกสิกรไทย' }],
    ['an id not listed', banks, 99, { bankid: '', bankname: '' }],
    ['no list', null, 4, { bankid: 4, bankname: 'ไม่พบข้อมูล' }],
  ] as const)('%s', (_case, rows, id, chosen) => {
    expect(bankFound(rows, id)).toEqual(chosen);
  });
});

describe('the VIP record read', () => {
  test('absent fields and rows fill nothing, never undefined', () => {
    expect(prefillOf({})).toEqual({
      PrefixName: '',
      nickName: '',
      fName: '',
      lName: '',
      AddressNumber: '',
      Village: '',
      SoyStreet: '',
      Phone: '',
      idnumber: '',
      returnPictureuri_IDCard: '',
      returnPicturename_IDCard: '',
      returnPictureuri_Selfie: '',
      returnPicturename_Selfie: '',
      bankowner: '',
      bankbranch: '',
      banknumber: '',
    });
    expect(storedIdsOf({})).toEqual({ location: null, bank: null });
  });

  test('the first rows only; absent ids become empty choices', () => {
    // A missing row gives null, a row without the id gives ''; bank_id 2 in the second row is not
    // used.
    const ids = storedIdsOf({
      member_address: [{ province: '10' }, { province: 38, subprovince: 501, district: 50104 }],
      member_bank: [{ bank_name: 'x' }, { bank_id: 2 }],
    });
    expect(ids).toEqual({ location: { province: '10', subprovince: '', district: '' }, bank: '' });
  });
});
