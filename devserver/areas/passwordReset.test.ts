/*
 * Walks the forgotten-password flow over requests: ask for a code, check it, then set a new
 * password, with sign-ins showing which password holds. The three steps must come in that order,
 * because the check marks the stored code as verified and the change accepts a verified code
 * alone. The accounts area is loaded beside the reset area to supply the members and the login.
 * References restart at FP0001 in each test, so the tests count on fresh state.
 */
import { areaServer } from '../testing';
import { accountsArea } from './accounts';
import { passwordResetArea } from './passwordReset';

const number = '0812345678';

describe('password reset area', () => {
  const { send } = areaServer([accountsArea, passwordResetArea]);

  const requestCode = () => send('/member/requestotpforgotpassword', { MemberMobile: number });
  const check = (MemberRef: string, MemberOtp = '123456') =>
    send('/member/verifyotpforgotpassword', { MemberMobile: number, MemberOtp, MemberRef });
  const change = (
    MemberRef: string,
    MembernewPassword = 'fresh999',
    confirmPassword = 'fresh999',
  ) =>
    send('/member/changpasswordfromforgot', {
      MemberMobile: number,
      MemberOtp: '123456',
      MemberRef,
      MembernewPassword,
      confirmPassword,
    });
  const signIn = (Password: string) =>
    send('/member/login', { MemberType: 1, MemberUsername: number, MemberPassword: Password });

  test('code, check and new password: the new one signs in, the old one no more', async () => {
    const sent = await requestCode();
    expect(sent).toMatchObject({
      StatusCode: '0000',
      ResultValues: { ref_otp: 'FP0001' },
      Message: 'ส่งรหัส OTP ไปที่เบอร์มือถือของท่านแล้ว',
    });
    expect((await check('FP0001')).StatusCode).toBe('0000');
    expect(await change('FP0001')).toMatchObject({
      StatusCode: '0000',
      Message: 'ตั้งค่ารหัสผ่านใหม่สำเร็จ',
    });
    expect((await signIn('fresh999')).StatusCode).toBe('0000');
    expect((await signIn('secret123')).StatusCode).toBe('0001');
    // The code is used once.
    expect((await change('FP0001', 'again999', 'again999')).StatusCode).toBe('0001');
  });

  test.each<[string, object]>([
    ['an unknown number', { MemberMobile: '0899999999' }],
    ['the number with dashes', { MemberMobile: '081-234-5678' }],
    ['a blocked member', { MemberMobile: '0800000303' }],
    ['nothing', {}],
  ])('%s gets no code, with the reason', async (_name, body) => {
    // Numbers are compared as exact text, so dashes miss, blocked members are skipped, and a
    // missing number becomes empty text, which matches no member.
    expect(await send('/member/requestotpforgotpassword', body)).toMatchObject({
      StatusCode: '0001',
      Message: 'ไม่พบหมายเลขโทรศัพท์นี้ในระบบ',
    });
  });

  test('only the latest reference and the right code pass the check', async () => {
    await requestCode();
    await requestCode();
    // The second request overwrote the entry stored for this number, so its reference is now
    // FP0002 and FP0001 no longer matches.
    expect((await check('FP0001')).StatusCode).toBe('0001');
    expect((await check('FP0002', '654321')).StatusCode).toBe('0001');
    expect((await check('FP0002')).StatusCode).toBe('0000');
  });

  // The first row fails for want of a verified code. The others pass the check first: "12345" is
  // one character under the minimum of six, and "abc123" is long enough but differs from its
  // confirmation.
  test.each<[string, () => Promise<unknown>, string, string, string]>([
    ['without a check', async () => requestCode(), 'ok12345', 'ok12345', '0001'],
    ['too short', async () => (await requestCode(), check('FP0001')), '12345', '12345', '0002'],
    ['unlike', async () => (await requestCode(), check('FP0001')), 'abc123', 'abc124', '0002'],
  ])('a new password %s is refused', async (_name, before, password, confirmation, code) => {
    await before();
    expect((await change('FP0001', password, confirmation)).StatusCode).toBe(code);
    // A refusal must leave the stored password alone, so the old one still signs in.
    expect((await signIn('secret123')).StatusCode).toBe('0000');
  });
});
