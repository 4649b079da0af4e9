/*
 * Exercises the form's rules as plain functions: "today" is passed in as text or a Date, so no
 * result depends on the clock. The step checks, the age rule and the final record start from one
 * form that passes all three steps, and a test spreads its changes over a copy. Failures are
 * compared with the exact Thai alert text, so rewording a message breaks a case here. Form dates
 * are Buddhist-era text, and both sides of an age comparison must be in that era.
 */
import {
  accountNameOf,
  ageInYears,
  applicationOf,
  bankChoices,
  birthDateShown,
  buddhistDay,
  cleanPhone,
  pickerOpensOn,
  startsPhoneCheck,
  step1Failure,
  step2Failure,
  step3Failure,
  vipTermsOf,
  type UpgradeForm,
} from './upgradeForm';

// Today is 10 March 2025, 2568 in the Buddhist era.
const today = '2568-03-10';

/**
 * Must pass all three steps, or cases that break one field would report a different failure. The
 * age comes to 34: 2568 - 2533 is 35, less one because 10 May is still ahead on 10 March. The ids
 * mix numbers and text so that a conversion on the way to the record would show.
 */
const filled: UpgradeForm = {
  PrefixName: 'นางสาว',
  nickName: 'ใจ',
  fName: 'สมใจ',
  lName: 'ใจดี',
  BirthDate: '2533-05-10',
  AddressNumber: '99/1',
  Village: '',
  SoyStreet: '',
  province: 10,
  subprovince: 1001,
  district: '100101',
  PostCode: '10200',
  Phone: '0812345678',
  idnumber: '1234567890121',
  returnPicturename_IDCard: 'idcard_1.jpg',
  returnPicturename_Selfie: 'selfie_2.jpg',
  bankowner: 'สมใจ ใจดี',
  bankid: 4,
  bankname: 'ธนาคารกสิกรไทย',
  bankbranch: 'สีลม',
  banknumber: '1234567890',
};

describe('step 1 rules, first failure wins in form order', () => {
  // Each row breaks one rule and every rule after it: only its own message may show.
  const rows: Array<[string, Partial<UpgradeForm>, string]> = [
    ['no title', { PrefixName: '' }, 'กรุณาเลือกคำนำหน้าชื่อ'],
    ['no nickname', { nickName: '' }, 'กรุณากรอกชื่อเล่น'],
    ['no first name', { fName: '' }, 'กรุณากรอกชื่อ'],
    ['no last name', { lName: '' }, 'กรุณากรอกนามสกุล'],
    ['under 20', { BirthDate: today }, 'ไม่สามารถอัพเกรด VIP ได้ เนื่องจากอายุต่ำกว่า 20 ปี'],
    ['no house number', { AddressNumber: '' }, 'กรุณากรอกเลขที่บ้าน'],
    ['no province', { province: '' }, 'กรุณาเลือกจังหวัด'],
    ['no sub-province', { subprovince: '' }, 'กรุณาเลือกเขต/อำเภอ/เมือง'],
    ['no district', { district: '' }, 'กรุณาเลือกแขวง/ตำบล'],
    ['no postcode', { PostCode: '' }, 'กรุณาเลือกแขวง/ตำบล เผื่อแสดงรหัสไปรษณีย์'],
    ['no phone', { Phone: '' }, 'กรุณากรอกเบอร์โทรศัพท์'],
    ['a phone of 9', { Phone: '081234567' }, 'กรุณากรอกเบอร์โทรศัพท์ให้ถูกต้อง'],
    ['a phone of 11', { Phone: '08123456789' }, 'กรุณากรอกข้อมูลให้ครบถ้วน'],
  ];

  // The running number is i + 1, which also serves as the index of the first row after this one in
  // rows.slice(order).
  test.each(rows.map((row, i) => [i + 1, ...row] as const))(
    '%i %s',
    (order, _case, broken, message) => {
      const later = Object.assign({}, ...rows.slice(order).map(([, change]) => change));
      // The row's own change is spread last because the final three rows all set Phone. For the
      // empty phone, `later` holds the 11-digit one, and without this order the "too long" message
      // would come back instead.
      expect(step1Failure({ ...filled, ...later, ...broken }, today)).toBe(message);
    },
  );

  test('a filled form passes; the optional village and road may stay empty', () => {
    expect(step1Failure(filled, today)).toBeNull();
  });
});

describe('age in calendar years', () => {
  // The day counts only when the months are equal. Against 10 March, 31 March gives 20 - 1 = 19,
  // while 28 February gives 20 although 28 is greater than 10. An unpicked date equals today and
  // gives 0, which the age rule then rejects.
  test.each<[string, string, number]>([
    ['exactly 20 years', '2548-03-10', 20],
    ['a day less than 20', '2548-03-11', 19],
    ['20 years and a day', '2548-03-09', 20],
    ['never picked: today', today, 0],
    ['a birth date in the future', '2569-01-01', -1],
    ['a birthday later in the month', '2548-03-31', 19],
    ['a birthday in an earlier month', '2548-02-28', 20],
  ])('%s', (_case, birth, age) => {
    expect(ageInYears(birth, today)).toBe(age);
  });

  test.each<[string, boolean]>([
    ['2548-03-10', true],
    ['2548-03-11', false],
    ['2569-01-01', false],
  ])('born %s: the age rule passes → %s', (BirthDate, passes) => {
    // Only the birth date differs from the passing form, so null here means that the age rule
    // itself let the date through.
    const failure = step1Failure({ ...filled, BirthDate }, today);
    expect(failure === null).toBe(passes);
  });
});

describe('the birth date in the Buddhist era', () => {
  // JavaScript months count from 0, so 4 is May, and 1990 + 543 = 2533. The shift happens once, in
  // buddhistDay; showing and sending keep the year as held, and a second shift would give 3076.
  test('10 May 1990 is held and sent as 2533-05-10 and shown as 10/05/2533', () => {
    const held = buddhistDay(new Date(1990, 4, 10));
    expect(held).toBe('2533-05-10');
    expect(birthDateShown(held)).toBe('10/05/2533');
    expect(
      applicationOf({ memberId: 1, memberToken: 't' }, { ...filled, BirthDate: held }).BirthDate,
    ).toBe('2533-05-10');
  });

  test('the picker opens twenty years before today, whatever was picked', () => {
    // Year, month and day are compared separately because the picker's date keeps the time of day,
    // here noon.
    const opens = pickerOpensOn(new Date(2025, 2, 10, 12, 0));
    expect([opens.getFullYear(), opens.getMonth(), opens.getDate()]).toEqual([2005, 2, 10]);
  });
});

describe('the phone field', () => {
  // Blanks and # are not in the removed set, so they stay in the result. A leading +66 loses only
  // its plus sign, which leaves eleven digits.
  test.each<[string, string]>([
    ['081-234-5678', '0812345678'],
    ['(081) 234 5678', '081 234 5678'],
    ['+66812345678', '66812345678'],
    ['08.12*34#5678', '081234#5678'],
    ['0812N3n4;,/\\', '081234'],
    ['[0]{8}|1?2^3=4!5:6$7', '081234567'],
  ])('%s keeps %s', (typed, kept) => {
    expect(cleanPhone(typed)).toBe(kept);
  });

  // The count is of characters, not digits: 081-234-56 has eight digits and two hyphens, so it
  // starts the check.
  test.each<[string, boolean]>([
    ['0812345678', true],
    ['081-234-56', true],
    ['081234567', false],
    ['08123456789', false],
  ])('the check starts on %s → %s (the text as typed)', (typed, starts) => {
    expect(startsPhoneCheck(typed)).toBe(starts);
  });
});

describe('steps 2 and 3', () => {
  // Rows that break two fields pin the order: the ID number is reported before the card photo, and
  // the card photo before the selfie.
  test.each<[Partial<UpgradeForm>, string | null]>([
    [{}, null],
    [{ idnumber: '123456789012' }, 'กรุณากรอกเลขบัตรประชาชนให้ถูกต้อง'],
    [{ idnumber: '', returnPicturename_IDCard: '' }, 'กรุณากรอกเลขบัตรประชาชนให้ถูกต้อง'],
    [{ returnPicturename_IDCard: '' }, 'กรุณาอัพโหลดรูปบัตรประชาชน'],
    [{ returnPicturename_IDCard: '', returnPicturename_Selfie: '' }, 'กรุณาอัพโหลดรูปบัตรประชาชน'],
    [{ returnPicturename_Selfie: '' }, 'กรุณาอัพโหลดรูป Selfie คู่กับบัตรประชาชน'],
  ])('step 2 with %o → %s', (change, failure) => {
    expect(step2Failure({ ...filled, ...change })).toBe(failure);
  });

  test.each<[Partial<UpgradeForm>, string | null]>([
    [{}, null],
    [{ bankowner: '' }, 'กรุณากรอกชื่อบัญชี'],
    [{ bankid: '', bankbranch: '' }, 'กรุณาเลือกชื่อธนาคาร'],
    [{ bankbranch: '', banknumber: '' }, 'กรุณากรอกชื่อสาขาธนาคาร'],
    [{ banknumber: '' }, 'กรุณากรอกหมายเลขบัญชีธนาคาร'],
  ])('step 3 with %o → %s', (change, failure) => {
    expect(step3Failure({ ...filled, ...change })).toBe(failure);
  });

  test('the account name is the first name, one blank and the last name', () => {
    expect(accountNameOf({ fName: 'สมใจ', lName: 'ใจดี' })).toBe('สมใจ ใจดี');
  });
});

describe('what the lists give', () => {
  // Ids keep the type they arrived with, 4 as a number and '2' as text. A name that is plain text
  // rather than JSON yields no Thai name, so bank 9 is left out just like bank 7.
  test('banks by their Thai names in the server order; a name without TH is not offered', () => {
    expect(
      bankChoices([
        { sys_bank_id: 4, sys_bank_name: '{"TH":"ธนาคารกสิกรไทย","EN":"Kasikorn Bank"}' },
        { sys_bank_id: '2', sys_bank_name: '{"TH":"ธนาคารกรุงเทพ","EN":"Bangkok Bank"}' },
        { sys_bank_id: 7, sys_bank_name: '{"EN":"No Thai name"}' },
        { sys_bank_id: 9, sys_bank_name: 'ธนาคารออมสิน' },
      ]),
    ).toEqual([
      { id: 4, name: 'ธนาคารกสิกรไทย' },
      { id: '2', name: 'ธนาคารกรุงเทพ' },
    ]);
  });

  // The list may hold null entries, and the search has to step over them to reach row 13.
  test('the terms are row 13 wherever it stands; without it there are none', () => {
    const row = (condition_id: number) => ({
      condition_id,
      condition_topic: `ข้อ ${condition_id}`,
      condition_detail: null,
    });
    expect(vipTermsOf([row(1), null, row(13), row(12)])).toEqual(row(13));
    expect(vipTermsOf([row(1), row(12)])).toBeNull();
  });
});

describe('the application record', () => {
  test('23 fields in order: names joined, ids as listed, the account name as BankName', () => {
    const body = applicationOf({ memberId: 101, memberToken: 'tok-member-101' }, filled);
    // Comparing entries rather than objects pins the field order too, which toEqual on an object
    // ignores. The names shift on the way: the form's subprovince becomes District and its
    // district becomes Subdistrict, while the form's bankname is not sent.
    expect(Object.entries(body)).toEqual([
      ['MemberId', 101],
      ['MemberToken', 'tok-member-101'],
      ['PrefixName', 'นางสาว'],
      ['Name', 'สมใจ ใจดี'],
      ['FName', 'สมใจ'],
      ['LName', 'ใจดี'],
      ['NickName', 'ใจ'],
      ['BirthDate', '2533-05-10'],
      ['AddressNumber', '99/1'],
      ['Village', ''],
      ['SoyStreet', ''],
      ['Province', 10],
      ['District', 1001],
      ['Subdistrict', '100101'],
      ['PostCode', '10200'],
      ['Phone', '0812345678'],
      ['IdCardNumber', '1234567890121'],
      ['PicIdCard', 'idcard_1.jpg'],
      ['PicIdCardWithFace', 'selfie_2.jpg'],
      ['BankId', 4],
      ['BankName', 'สมใจ ใจดี'],
      ['BankBranch', 'สีลม'],
      ['AccountNumber', '1234567890'],
    ]);
  });
});
