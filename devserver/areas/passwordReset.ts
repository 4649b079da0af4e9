// The forgotten password: a one-time password for a member's number (the same fixed password
// registration uses), its check, and the new password set with the code that passed.
import { fail, ok, type Area, type Body, type DevState, type Member } from '../core';

import { FixedOtp } from './registration';

interface SentOtp {
  ref: string;
  verified: boolean;
}

export interface PasswordResetAreaState {
  /** The latest password sent to each number. */
  otps: Record<string, SentOtp>;
  sent: number;
}

function areaOf(state: DevState): PasswordResetAreaState {
  return state.passwordReset as PasswordResetAreaState;
}

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

function memberByTel(state: DevState, number: string): Member | undefined {
  return state.members.find((m) => !m.blocked && m.member_tel !== '' && m.member_tel === number);
}

function requestOtp(body: Body, state: DevState) {
  const number = text(body.MemberMobile);
  if (!memberByTel(state, number)) return fail('0001', 'ไม่พบหมายเลขโทรศัพท์นี้ในระบบ');
  const area = areaOf(state);
  area.sent += 1;
  const ref = `FP${String(area.sent).padStart(4, '0')}`;
  area.otps[number] = { ref, verified: false };
  return { ...ok({ ref_otp: ref }), Message: 'ส่งรหัส OTP ไปที่เบอร์มือถือของท่านแล้ว' };
}

/** The latest password sent to the number, if the request names it with its reference. */
function sentFor(body: Body, state: DevState): SentOtp | undefined {
  const sent = areaOf(state).otps[text(body.MemberMobile)];
  return sent && sent.ref === body.MemberRef && body.MemberOtp === FixedOtp ? sent : undefined;
}

function verifyOtp(body: Body, state: DevState) {
  const sent = sentFor(body, state);
  if (!sent) return fail('0001', 'รหัส OTP ไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง');
  sent.verified = true;
  return ok([]);
}

function changePassword(body: Body, state: DevState) {
  const number = text(body.MemberMobile);
  const sent = sentFor(body, state);
  const member = memberByTel(state, number);
  if (!sent?.verified || !member) return fail('0001', 'กรุณายืนยันรหัส OTP ก่อนตั้งรหัสผ่านใหม่');
  const password = text(body.MembernewPassword);
  if (password.length < 6 || password !== body.confirmPassword) {
    return fail('0002', 'รหัสผ่านไม่ถูกต้อง');
  }
  member.password = password;
  // The code is used once.
  delete areaOf(state).otps[number];
  return { ...ok([]), Message: 'ตั้งค่ารหัสผ่านใหม่สำเร็จ' };
}

export const passwordResetArea: Area = {
  name: 'passwordReset',
  init: (state) => {
    state.passwordReset = { otps: {}, sent: 0 } satisfies PasswordResetAreaState;
  },
  register: (api) => {
    api.handle('/member/requestotpforgotpassword', (body, { state }) => requestOtp(body, state));
    api.handle('/member/verifyotpforgotpassword', (body, { state }) => verifyOtp(body, state));
    api.handle('/member/changpasswordfromforgot', (body, { state }) => changePassword(body, state));
  },
};
