/*
 * Pins down the form rules as tables of input and expected result, calling the functions directly
 * without rendering a screen. Alert texts are compared literally, so rewording one in
 * `profileForm` breaks the matching rows. Dates are fixed or passed in, so no result depends on
 * the day of the run.
 */
import { readServerTime, type ServerTime } from '../../../lib/serverTime';

import {
  birthDateSent,
  birthDateShown,
  cleanPhone,
  genderLabelOf,
  genderValueOf,
  isEmail,
  pickedBirthDate,
  profileFormOf,
  saveCheck,
  startsPhoneCheck,
  type EditedProfile,
  type SaveCheckInput,
} from './profileForm';

/**
 * The assertion suits only readable dates; an unreadable text would pass a missing value on to the
 * check under test.
 */
const day = (text: string): ServerTime => readServerTime(text)!;

describe('gender', () => {
  // Codes count both as numbers and as numeric strings. A label is not a code, so even "ชาย" falls
  // back to the unspecified label.
  test.each<[unknown, string]>([
    [1, 'ชาย'],
    [2, 'หญิง'],
    ['1', 'ชาย'],
    ['2', 'หญิง'],
    [0, 'ไม่ระบุ'],
    [3, 'ไม่ระบุ'],
    [null, 'ไม่ระบุ'],
    [undefined, 'ไม่ระบุ'],
    ['', 'ไม่ระบุ'],
    ['ชาย', 'ไม่ระบุ'],
  ])('member_gender %p reads %p', (value, label) => {
    expect(genderLabelOf(value)).toBe(label);
  });

  test('only the two genders can be saved', () => {
    expect([genderValueOf('ชาย'), genderValueOf('หญิง'), genderValueOf('ไม่ระบุ')]).toEqual([
      1,
      2,
      null,
    ]);
  });
});

describe('the e-mail form', () => {
  // The accepted forms go beyond the common ones: a quoted local part containing a space, a
  // bracketed IP address and Thai letters before the @.
  test.each([
    'somjai@example.com',
    'som.jai@mail.example.co.th',
    'a-b_c+d@x-y.io',
    '"som jai"@example.com',
    'somjai@[10.0.0.1]',
    'สมใจ@example.com',
  ])('%p passes', (email) => expect(isEmail(email)).toBe(true));

  // Near misses of the valid forms, such as a one-letter ending, doubled or edge dots and a digit
  // in the last label. The final row shows that a trailing space is not trimmed but makes the
  // address fail.
  test.each([
    '',
    'somjai',
    'somjai@',
    '@example.com',
    'somjai@example',
    'somjai@example.c',
    'som jai@example.com',
    'som..jai@example.com',
    '.somjai@example.com',
    'somjai.@example.com',
    'som(jai)@example.com',
    'somjai@exa_mple.com',
    'somjai@example.co1',
    'somjai@@example.com',
    'somjai@ example.com',
    'somjai@example.com ',
  ])('%p fails', (email) => expect(isEmail(email)).toBe(false));
});

describe('the phone field', () => {
  // Cleaning removes a fixed set of characters and does not keep digits only: the space in the
  // second-last group of cases and the "#" survive.
  test.each<[string, string]>([
    ['0812345678', '0812345678'],
    ['081-234-5678', '0812345678'],
    ['(081) 234.56', '081 23456'],
    ['+66*81#2;3,4N5n', '6681#2345'],
    ['08a1[2]{3}|4/5\\6^7=8!9:0$?', '08a1234567890'],
  ])('%p is kept as %p', (typed, kept) => {
    expect(cleanPhone(typed)).toBe(kept);
  });

  // Counts the text as typed: "081-234-56" is ten characters and starts the check, although only
  // eight digits remain after cleaning.
  test.each<[string, boolean]>([
    ['081234567', false],
    ['0812345678', true],
    ['081-234-56', true],
    ['08123456789', false],
  ])('typing %p starts the duplicate check: %p', (typed, starts) => {
    expect(startsPhoneCheck(typed)).toBe(starts);
  });
});

describe('the birth date', () => {
  // Whatever cannot be read as a date, including all zeros and day-first order, shows the prompt
  // and is sent as "". A time after the date is dropped.
  test.each<[string, string, string]>([
    ['2533-06-15', '15/06/2533', '2533-06-15'],
    ['2533-06-15 00:00:00', '15/06/2533', '2533-06-15'],
    ['', 'กรุณาเลือกวันเกิด', ''],
    ['0000-00-00', 'กรุณาเลือกวันเกิด', ''],
    ['15/06/2533', 'กรุณาเลือกวันเกิด', ''],
  ])('%p shows %p and is sent as %p', (stored, shown, sent) => {
    expect(birthDateShown(stored)).toBe(shown);
    expect(birthDateSent(stored)).toBe(sent);
  });

  // The era adds 543 years: 1990 becomes 2533. 2000 becomes 2543, which is not a leap year, so 29
  // February has to move to the 28th. The dates are built in local time, so 23:59 must still give
  // the same day.
  test.each<[string, Date, string]>([
    ['15 June 1990', new Date(1990, 5, 15), '2533-06-15'],
    ['late in the evening', new Date(1990, 5, 15, 23, 59), '2533-06-15'],
    ['a leap day becomes 28 February', new Date(2000, 1, 29), '2543-02-28'],
    ['new year', new Date(2001, 0, 1), '2544-01-01'],
  ])('a day picked on the phone, %s, is kept in the Buddhist era', (_, picked, kept) => {
    expect(pickedBirthDate(picked)).toBe(kept);
    // Rebuilds the shown form by position: "2533-06-15" is cut into "15", "06" and "2533".
    expect(birthDateShown(kept)).toBe(`${kept.slice(8)}/${kept.slice(5, 7)}/${kept.slice(0, 4)}`);
  });
});

describe('the save checks, in form order', () => {
  // Passes every check, so each row below fails only through the fields it changes.
  const good: SaveCheckInput = {
    emailValid: true,
    phone: '0812345678',
    birthdate: '2533-06-15',
    gender: 'หญิง',
  };
  // In the Buddhist era this is 2568-03-10, the last birth date that `saveCheck` accepts.
  const today = day('2025-03-10');

  // Rows with several bad fields prove the order, since only the earliest failure is reported.
  // "1990-06-15" passes because 1990 is compared as a Buddhist-era year, far before 2568.
  test.each<[string, Partial<SaveCheckInput>, string | null]>([
    ['all good', {}, null],
    [
      'a bad e-mail first',
      { emailValid: false, phone: '', gender: 'ไม่ระบุ' },
      'กรุณากรอกอีเมล์ให้ถูกต้อง',
    ],
    ['then a short phone', { phone: '081234567', gender: 'ไม่ระบุ' }, 'กรุณากรอกเบอร์โทรศัพท์ให้ถูกต้อง'],
    ['a long phone', { phone: '08123456789' }, 'กรุณากรอกเบอร์โทรศัพท์ให้ถูกต้อง'],
    ['no phone', { phone: '' }, 'กรุณากรอกเบอร์โทรศัพท์ให้ถูกต้อง'],
    [
      'then a birth date tomorrow',
      { birthdate: '2568-03-11', gender: 'ไม่ระบุ' },
      'กรุณาเลือกวันเกิดให้ถูกต้อง',
    ],
    ['a birth date next year', { birthdate: '2569-01-01' }, 'กรุณาเลือกวันเกิดให้ถูกต้อง'],
    ['a birth date today passes', { birthdate: '2568-03-10' }, null],
    ['a birth date today, written with its hour', { birthdate: '2568-03-10 23:00:00' }, null],
    ['a common-era date reads as long ago', { birthdate: '1990-06-15' }, null],
    ['no birth date passes', { birthdate: '' }, null],
    ['then no gender', { gender: 'ไม่ระบุ' }, 'กรุณาเลือกเพศ'],
    ['ชาย', { gender: 'ชาย' }, null],
  ])('%s', (_, change, failure) => {
    expect(saveCheck({ ...good, ...change }, today)).toBe(failure);
  });
});

describe('the saved fields', () => {
  // The spaces around and inside the name are deliberate input for the next test, which expects
  // them to be sent untouched.
  const edited: EditedProfile = {
    fullname: ' สมใจ  ใจดี ',
    email: 'somjai@example.com',
    gender: 'ชาย',
    lineId: 'somjai',
    birthdate: '2533-06-15',
    phone: '0812345678',
    picName: null,
  };

  test('without an upload: no PicName field at all, fields as typed', () => {
    const form = profileFormOf(edited)!;
    expect(form).toEqual({
      Name: ' สมใจ  ใจดี ',
      Email: 'somjai@example.com',
      Gender: 1,
      LineId: 'somjai',
      BirthDate: '2533-06-15',
      Phone: '0812345678',
    });
    // `toEqual` treats a key holding undefined as absent, so this separate check is what proves
    // that the key is missing.
    expect('PicName' in form).toBe(false);
  });

  test('after an upload: PicName with the stored name; หญิง is 2', () => {
    expect(profileFormOf({ ...edited, gender: 'หญิง', picName: 'avatar_101.jpg' })).toMatchObject({
      Gender: 2,
      PicName: 'avatar_101.jpg',
    });
  });

  test('a picked 15 June 1990 goes as "2533-06-15"; no gender, no form', () => {
    expect(
      profileFormOf({ ...edited, birthdate: pickedBirthDate(new Date(1990, 5, 15)) })?.BirthDate,
    ).toBe('2533-06-15');
    // The unspecified label has no number to send, so the whole form is null rather than a form
    // without `Gender`.
    expect(profileFormOf({ ...edited, gender: 'ไม่ระบุ' })).toBeNull();
  });
});
