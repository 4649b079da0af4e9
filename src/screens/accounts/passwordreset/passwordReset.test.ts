/*
 * Checks the password-reset helpers as plain functions, without rendering: which problem a pair of
 * passwords gives, and how parameters and trails are built for the screens around the form.
 */
import { asText, newPasswordProblem, otpParams, pastForget } from './passwordReset';

const lengthAlert = { title: 'รหัสผ่าน', message: 'กรุณาใส่รหัสผ่าน 6 ตัวอักษรขึ้นไป' };
const sameAlert = { title: '', message: 'กรุณากรอกรหัสผ่านและยืนยันรหัสผ่านให้ตรงกัน' };

// A null problem means the form may be sent. 'abcdef' with 'abcde' fails on length although the
// two also differ, which fixes the order of the checks; 'abcdef' with 'abcdeg' passes length and
// fails on sameness.
test.each<[string, string, string, typeof lengthAlert | null]>([
  ['both empty', '', '', lengthAlert],
  ['6 and 5 characters, also unlike', 'abcdef', 'abcde', lengthAlert],
  ['5 and 6 characters', 'abcde', 'abcdef', lengthAlert],
  ['6 and 6, unlike', 'abcdef', 'abcdeg', sameAlert],
  ['long and unlike by letter case', 'Secret123', 'secret123', sameAlert],
  ['6 alike', 'abcdef', 'abcdef', null],
  // Five emoji are five characters, whatever their length in code units.
  ['five emoji', '😀😀😀😀😀', '😀😀😀😀😀', lengthAlert],
  ['six Thai letters alike', 'รหัสผ่า', 'รหัสผ่า', null],
])('%s: %p', (_name, password, confirmation, problem) => {
  expect(newPasswordProblem(password, confirmation)).toEqual(problem);
});

// '08-1234 x' comes through untouched: this step does no digit filtering.
test('the one-time-password screen gets mode 2, the number as typed and the reference', () => {
  const params = otpParams({ fromScene: ['home', 'Login'], prodID: [7] }, '08-1234 x', 'FP1');
  expect(params).toEqual({
    page: 2,
    phoneNumber: '+66',
    Username: '08-1234 x',
    MemberRef: 'FP1',
    fromScene: ['home', 'Login', 'Forget'],
    prodID: [7],
  });
});

test('the finish page goes back past Forget, prodID unchanged', () => {
  expect(pastForget({ fromScene: ['home', 'Login', 'Forget'], prodID: 'InvalidType' })).toEqual({
    fromScene: ['home', 'Login'],
    prodID: 'InvalidType',
  });
});

// Only null and undefined are replaced by 0; other values are simply turned into text.
test.each<[unknown, string]>([
  ['0812345678', '0812345678'],
  [undefined, '0'],
  [0, '0'],
  [123456, '123456'],
])('%p goes as the text %p', (value, text) => {
  expect(asText(value)).toBe(text);
});
