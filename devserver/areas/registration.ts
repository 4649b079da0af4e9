// Registration: one-time passwords for new numbers, the inviter look-up, the new member made
// in memory, and the inviter of a social member set later.
import type { InviterInfo, OtpReference } from '../../src/api/types/member';

import {
  fail,
  memberOf,
  ok,
  publicMember,
  type Area,
  type Body,
  type DevState,
  type Member,
} from '../core';

/** Every one-time password this server sends; the tests type it. */
export const FixedOtp = '123456';

/** The member a new account is tied to when the inviter step is skipped (the company). */
export const DefaultInviterId = 1;

interface SentOtp {
  ref: string;
  /** Set once the password passed; the account may then be made with it. */
  verified: boolean;
}

export interface RegistrationAreaState {
  /** The latest password sent to each number. */
  otps: Record<string, SentOtp>;
  /** Counts the references handed out, so each new password has a new one. */
  sent: number;
}

function areaOf(state: DevState): RegistrationAreaState {
  return state.registration as RegistrationAreaState;
}

function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const isMobile = (number: string) => /^0\d{9}$/.test(number);

function memberByTel(state: DevState, number: string): Member | undefined {
  return state.members.find((m) => m.member_tel !== '' && m.member_tel === number);
}

function inviterByCode(state: DevState, code: string): Member | undefined {
  return state.members.find((m) => !m.blocked && code !== '' && m.member_code === code);
}

function requestOtp(body: Body, state: DevState) {
  const number = text(body.MemberMobile);
  if (!isMobile(number)) return fail('0002', 'หมายเลขโทรศัพท์ไม่ถูกต้อง');
  if (memberByTel(state, number)) return fail('0003', 'หมายเลขโทรศัพท์นี้ลงทะเบียนแล้ว');
  const area = areaOf(state);
  area.sent += 1;
  const ref = `RF${String(area.sent).padStart(4, '0')}`;
  area.otps[number] = { ref, verified: false };
  return ok<OtpReference>({ ref_otp: ref });
}

function verifyOtp(body: Body, state: DevState) {
  const sent = areaOf(state).otps[text(body.MemberMobile)];
  // Only the latest reference counts: a resend makes the earlier one stale.
  if (!sent || sent.ref !== body.MemberRef || body.MemberOtp !== FixedOtp) {
    return fail('0001', 'รหัส OTP ไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง');
  }
  sent.verified = true;
  return ok([]);
}

/**
 * The inviter's member record, as the server sends it (phone, e-mail, points…), so the app's
 * keeping only the id and the name is put to the test; the token stays here.
 */
function getInviterInfo(body: Body, state: DevState) {
  const inviter = inviterByCode(state, text(body.InviterCode));
  if (!inviter) return fail('0001', 'ไม่พบผู้ใช้งาน');
  const { member_token: _token, ...record } = publicMember(inviter);
  return ok<InviterInfo>(record);
}

function inviterIdExists(state: DevState, id: unknown): boolean {
  return id === DefaultInviterId || state.members.some((m) => m.member_id === id && !m.blocked);
}

function nextMemberId(state: DevState): number {
  // Apart from the social sign-ups' numbers, which start at 5001.
  return Math.max(7000, ...state.members.map((m) => m.member_id)) + 1;
}

function register(body: Body, state: DevState) {
  const number = text(body.MemberMobile);
  const sent = areaOf(state).otps[number];
  if (!sent?.verified || body.MemberOtp !== FixedOtp) {
    return fail('0001', 'กรุณายืนยันรหัส OTP ก่อนลงทะเบียน');
  }
  if (memberByTel(state, number)) return fail('0003', 'หมายเลขโทรศัพท์นี้ลงทะเบียนแล้ว');
  const password = text(body.MemberPassword);
  if (password.length < 6 || password !== body.MemberConfirmPassword) {
    return fail('0002', 'รหัสผ่านไม่ถูกต้อง');
  }
  let inviterId: number;
  if (body.InviterCode !== undefined) {
    const inviter = inviterByCode(state, text(body.InviterCode));
    if (!inviter) return fail('0004', 'ไม่พบผู้แนะนำ');
    inviterId = inviter.member_id;
  } else if (inviterIdExists(state, body.InviterId)) {
    inviterId = body.InviterId as number;
  } else {
    return fail('0004', 'ไม่พบผู้แนะนำ');
  }
  const memberId = nextMemberId(state);
  const fullname = text(body.MemberFullname).trim();
  const [fname = '', ...rest] = fullname.split(/\s+/);
  const member: Member = {
    member_id: memberId,
    member_token: `tok-new-${memberId}`,
    member_role: 1,
    member_code: `M${String(memberId).padStart(6, '0')}`,
    member_fullname: fullname,
    member_fname: fname,
    member_lname: rest.join(' '),
    member_avatar: '',
    member_email: '',
    member_birthdate: '',
    member_gender: 0,
    member_line: '',
    member_point: 0,
    member_wallet: 0,
    member_inviterid: inviterId,
    member_lastlogin: '',
    member_totalsalelink: 0,
    member_tel: number,
    member_address: '',
    member_verifystatus: 0,
    member_accept_topup: 0,
    password,
  };
  state.members.push(member);
  // The password is used once.
  delete areaOf(state).otps[number];
  return ok(publicMember(member));
}

function updateInviter(body: Body, state: DevState) {
  const member = memberOf(state, body);
  if (!member) return fail('0001', 'ไม่พบข้อมูลสมาชิก');
  if (member.member_inviterid !== 0) return fail('0002', 'สมาชิกมีผู้แนะนำแล้ว');
  if (!inviterIdExists(state, body.InviterId) || body.InviterId === member.member_id) {
    return fail('0004', 'ไม่พบผู้แนะนำ');
  }
  member.member_inviterid = body.InviterId as number;
  return ok(1);
}

export const registrationArea: Area = {
  name: 'registration',
  init: (state) => {
    state.registration = { otps: {}, sent: 0 } satisfies RegistrationAreaState;
  },
  register: (api) => {
    api.handle('/member/requestotpregistermember', (body, { state }) => requestOtp(body, state));
    api.handle('/member/verifyotpregistermember', (body, { state }) => verifyOtp(body, state));
    api.handle('/member/getinviterinfo', (body, { state }) => getInviterInfo(body, state));
    api.handle('/member/register', (body, { state }) => register(body, state));
    api.handle('/member/updateinviter', (body, { state }) => updateInviter(body, state));
  },
};
