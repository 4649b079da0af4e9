/*
 * Pins the pure decisions behind the one-time-password screen with tables of inputs and results:
 * the countdown's rounding, the number shown, the digits kept, and what each mode checks, resends
 * and passes on.
 */
import { countdownAt, countdownLine, modeOf, nextParams, otpDigits, shownNumber } from './otp';

const trail = { fromScene: ['home', 'Login', 'Register'], prodID: [7] };

describe('the countdown line', () => {
  // A tick shows one second less than is left, cut to whole seconds: 65,400 ms gives 64.4, then
  // 64, so 1: 4 with no padding zero. At 400 ms the result would be negative and is held at 0.
  test.each([
    ['two minutes left', 120_000, 'กรุณารออีก 1: 59 นาที'],
    ['65.4 s left', 65_400, 'กรุณารออีก 1: 4 นาที'],
    ['exactly one minute and a second', 61_000, 'กรุณารออีก 1: 0 นาที'],
    ['60.9 s left', 60_900, 'กรุณารออีก 0: 59 นาที'],
    ['1.5 s left', 1_500, 'กรุณารออีก 0: 0 นาที'],
    ['less than a second left', 400, 'กรุณารออีก 0: 0 นาที'],
  ])('%s: %s', (_, left, line) => {
    const shown = countdownAt(left);
    expect(shown).not.toBeNull();
    expect(countdownLine(shown!)).toBe(line);
  });

  // Zero itself already counts as over, while 400 ms above still shows a line.
  test.each([0, -1, -5_000])('%p ms left ends the countdown', (left) => {
    expect(countdownAt(left)).toBeNull();
  });
});

// The first character is dropped whatever it is. A number of 0 or undefined reads as empty text,
// but a dial code of 0 is printed.
test.each([
  ['+66', '0812345678', '+66 - 812345678'],
  ['+66', '', '+66 - '],
  ['+66', 0, '+66 - '],
  ['+66', undefined, '+66 - '],
  [0, '0812345678', '0 - 812345678'],
])('the number shown for %p and %p: %j', (dial, number, shown) => {
  expect(shownNumber(dial, number)).toBe(shown);
});

test.each([
  ['six digits', '123456', '123456'],
  ['letters among digits', '1a2b3c', '123'],
  ['a pasted text with blanks', ' 12 34 56 78', '123456'],
  ['nothing but letters', 'abc', ''],
])('the code of %s', (_, typed, code) => expect(otpDigits(typed)).toBe(code));

describe('the two modes', () => {
  // Both rows are called with the reference RF2, yet only page 2 hands it on as MemberRef.
  test.each([
    [
      1,
      '/member/verifyotpregistermember',
      '/member/requestotpregistermember',
      'SetPassword',
      { prodID: [7], fromScene: trail.fromScene, Username: '0812345678', MemberOtp: '123456' },
    ],
    [
      2,
      '/member/verifyotpforgotpassword',
      '/member/requestotpforgotpassword',
      'SetNewPassword',
      {
        prodID: [7],
        fromScene: trail.fromScene,
        Username: '0812345678',
        MemberOtp: '123456',
        MemberRef: 'RF2',
      },
    ],
  ])('page %p checks at %s, resends at %s, goes on to %s', (page, check, resend, next, params) => {
    const mode = modeOf(page);
    expect(mode).toMatchObject({ check, resend, next });
    expect(nextParams(mode, trail, '0812345678', '123456', 'RF2')).toEqual(params);
  });

  // Only a value that Number turns into 2 picks the other mode; 'InvalidType' becomes NaN and
  // falls to registration.
  test.each([0, '1', 'InvalidType', 3])('page %p is registration', (page) => {
    expect(modeOf(page).next).toBe('SetPassword');
  });
});
