/*
 * Checks the password rules and the parameters handed to the next screen by calling both functions
 * directly, without rendering anything.
 */
import { codeStartParams, passwordProblem } from './setPassword';

const tooShort = 'กรุณากรอกรหัสผ่าน 6 ตัวอักษรขึ้นไป';
const differ = 'กรุณากรอกรหัสผ่านและยืนยันรหัสผ่านให้ตรงกัน';

// Some rows break both rules, such as abcdef against abcde, and expect the length text, which
// fixes the order of the checks. The emoji row is 6 UTF-16 units but 5 characters, so comparing
// plain string lengths would wrongly accept it.
test.each([
  ['six and five characters', 'abcdef', 'abcde', tooShort],
  ['five and six characters', 'abcde', 'abcdef', tooShort],
  ['both empty', '', '', tooShort],
  ['two short ones that differ', 'abc', 'xyz', tooShort],
  ['eight characters differing in one letter', 'secret12', 'secreT12', differ],
  ['six characters each, equal', 'abcdef', 'abcdef', null],
  [
    'long ones, equal',
    'a much longer password than usual',
    'a much longer password than usual',
    null,
  ],
  // Thai marks and an emoji count as the characters they are.
  ['six Thai characters, two of them marks', 'รหัสผ่', 'รหัสผ่', null],
  ['five characters, one an emoji', 'abcd😀', 'abcd😀', tooShort],
])('%s', (_, password, confirmation, problem) => {
  expect(passwordProblem(password, confirmation)).toBe(problem);
});

test('the inviter code gets everything as text, with SetPassword appended', () => {
  const params = codeStartParams(
    { fromScene: ['home', 'Login', 'Register'], prodID: [3] },
    {
      MemberMobile: '0867654321',
      MemberFullname: '',
      MemberPassword: 'secret99',
      MemberConfirmPassword: 'secret99',
      MemberOtp: '123456',
    },
  );
  // The trail must keep its order and gain the new name at the end, while prodID passes through
  // unchanged.
  expect(params).toEqual({
    fromScene: ['home', 'Login', 'Register', 'SetPassword'],
    prodID: [3],
    MemberMobile: '0867654321',
    MemberFullname: '',
    MemberPassword: 'secret99',
    MemberConfirmPassword: 'secret99',
    MemberOtp: '123456',
  });
});
