/*
 * Pins the rules behind the VIP profile form: reading a loaded value into its shown text, choosing
 * the first alert on save and building the fields to send. The functions are called directly with
 * plain values, so no screen, store or server is involved. Expected alert and label texts are
 * written out here, so a change of wording has to be made in both places.
 */
import {
  birthDateShown,
  genderLabelOf,
  isEmail,
  saveCheck,
  vipProfileFormOf,
  type EditedVipProfile,
} from './vipProfile';

describe('the e-mail rule', () => {
  test.each<[string, boolean]>([
    ['a.b@c.co', true],
    ['"a b"@c.co', true],
    ['a@[1.2.3.4]', true],
    ['first.last+tag@mail.example.com', true],
    ['a-b@c-d.co.th', true],
    ['a..b@c.co', false],
    ['a@c', false],
    ['a@c.c', false],
    ['a b@c.co', false],
    ['.a@c.co', false],
    ['a.@c.co', false],
    ['a@c.co.', false],
    ['a@[1.2.3]', false],
    ['a@[1234.2.3.4]', false],
    ['a@c.c0', false],
    ['a@@c.co', false],
    ['""@c.co', false],
    ['a@c.co ', false],
    ['', false],
  ])('%j is %s', (text, valid) => {
    expect(isEmail(text)).toBe(valid);
  });
});

describe('the gender label of the record', () => {
  // The number 1 and the text "1" give the same label; a value outside 1 and 2 falls back to the
  // unspecified label.
  test.each<[unknown, string]>([
    [1, 'ชาย'],
    [2, 'หญิง'],
    ['1', 'ชาย'],
    [0, 'ไม่ระบุ'],
    [3, 'ไม่ระบุ'],
    ['', 'ไม่ระบุ'],
    [undefined, 'ไม่ระบุ'],
  ])('%j reads "%s"', (value, label) => {
    expect(genderLabelOf(value)).toBe(label);
  });
});

// The shown year is the calendar year plus 543, so 1990 reads 2533. 2000 becomes 2543, which has
// no 29 February, hence the 28th.
test.each<[unknown, string]>([
  ['1990-05-05', '05/05/2533'],
  ['2000-02-29', '28/02/2543'],
  ['', 'กรุณาเลือกวันเกิด'],
  [null, 'กรุณาเลือกวันเกิด'],
])('the birth box shows %j as "%s"', (value, shown) => {
  expect(birthDateShown(value)).toBe(shown);
});

describe('the save checks, the first failure in form order', () => {
  // Each row overrides part of this valid input, so a row with two bad fields shows which check
  // runs first.
  const passing = { emailValid: true, phone: '0855550505', gender: 'หญิง' as const };
  test.each<[string, Partial<typeof passing>, string | null]>([
    ['all pass', {}, null],
    ['an e-mail of the wrong form', { emailValid: false }, 'กรุณากรอกอีเมล์ให้ถูกต้อง'],
    ['a phone of 9 characters', { phone: '085555050' }, 'กรุณากรอกเบอร์โทรศัพท์ให้ถูกต้อง'],
    ['a phone of 11 characters', { phone: '08555505050' }, 'กรุณากรอกเบอร์โทรศัพท์ให้ถูกต้อง'],
    ['no gender', { gender: 'ไม่ระบุ' } as never, 'กรุณาเลือกเพศ'],
    ['the e-mail before the phone', { emailValid: false, phone: '' }, 'กรุณากรอกอีเมล์ให้ถูกต้อง'],
    [
      'the phone before the gender',
      { phone: '', gender: 'ไม่ระบุ' } as never,
      'กรุณากรอกเบอร์โทรศัพท์ให้ถูกต้อง',
    ],
  ])('%s', (_, change, failure) => {
    expect(saveCheck({ ...passing, ...change })).toBe(failure);
  });
});

describe('the saved fields', () => {
  const edited: EditedVipProfile = {
    fullname: 'พาร์ทเนอร์ ขาย ดีมาก',
    email: 'partner505@example.com',
    gender: 'ชาย',
    lineId: '',
    birthdate: '1990-05-05T00:00:00',
    picName: null,
  };

  test('the name whole, the birth date as loaded in the calendar year, no picture, no phone', () => {
    expect(vipProfileFormOf(edited)).toEqual({
      Name: 'พาร์ทเนอร์ ขาย ดีมาก',
      Email: 'partner505@example.com',
      Gender: 1,
      LineId: '',
      BirthDate: '1990-05-05',
    });
  });

  test('an uploaded picture goes as PicName; a record without a birth date sends none', () => {
    const form = vipProfileFormOf({
      ...edited,
      gender: 'หญิง',
      picName: 'avatar_505_1.jpg',
      birthdate: '',
    });
    expect(form).toEqual({
      Name: 'พาร์ทเนอร์ ขาย ดีมาก',
      Email: 'partner505@example.com',
      Gender: 2,
      LineId: '',
      PicName: 'avatar_505_1.jpg',
    });
    // toEqual treats a key holding undefined as absent, so the key list is checked separately.
    expect(Object.keys(form ?? {})).not.toContain('BirthDate');
  });

  test('no gender cannot be saved', () => {
    expect(vipProfileFormOf({ ...edited, gender: 'ไม่ระบุ' })).toBeNull();
  });
});
