/*
 * Walks a new number through registration: request a one-time password, verify it with the
 * returned reference, then register with an inviter. Later calls use the created member's token
 * and password to show that the account works. Inviter lookup by code and the late setting of an
 * inviter on a social member are tested on their own. The server is shared by the whole file and
 * several tests register the same number, so they rely on each test starting from fresh state.
 */
import { areaServer } from '../testing';
import { accountsArea } from './accounts';
import { FixedOtp, registrationArea } from './registration';
import { storeArea } from './store';

const { send } = areaServer([accountsArea, storeArea, registrationArea]);

/**
 * Well formed and not yet a member's number; a successful registration makes it taken for the rest
 * of that test.
 */
const NEW = '0867654321';

/**
 * Returns the reference that verification must send back along with the password.
 */
async function otpFor(number: string): Promise<string> {
  const reply = await send('/member/requestotpregistermember', { MemberMobile: number });
  expect(reply.StatusCode).toBe('0000');
  return reply.ResultValues.ref_otp;
}

const verify = (MemberMobile: string, MemberOtp: string, MemberRef: string) =>
  send('/member/verifyotpregistermember', { MemberMobile, MemberOtp, MemberRef });

/**
 * Holds no inviter, so each test adds InviterCode or InviterId. The spread comes last and can also
 * replace a default, such as the password.
 */
const form = (extra: object = {}) => ({
  MemberMobile: NEW,
  MemberFullname: 'ใหม่ ลงทะเบียน',
  MemberPassword: 'secret99',
  MemberConfirmPassword: 'secret99',
  MemberOtp: FixedOtp,
  ...extra,
});

async function verified(number = NEW) {
  // The arguments are evaluated first, so the request for a reference finishes before the
  // verification is sent.
  expect((await verify(number, FixedOtp, await otpFor(number))).StatusCode).toBe('0000');
}

describe('registration area: one-time passwords', () => {
  // The codes tell the reasons apart: "0003" for a number that is a member already, "0002" for a
  // malformed one. The third number has ten digits and fails for its first digit alone.
  test.each([
    ['a number that is a member already', '0812345678', '0003'],
    ['nine digits', '086765432', '0002'],
    ['a number without its leading 0', '8676543210', '0002'],
    ['nothing', '', '0002'],
  ])('%s gets no password', async (_, MemberMobile, code) => {
    const reply = await send('/member/requestotpregistermember', { MemberMobile });
    expect(reply.StatusCode).toBe(code);
  });

  test('each request sends a new reference; only the latest one passes, with the fixed password', async () => {
    const first = await otpFor(NEW);
    const second = await otpFor(NEW);
    expect(second).not.toBe(first);
    // The password is right here, so the refusal is due to the reference, which the second request
    // replaced.
    expect((await verify(NEW, FixedOtp, first)).StatusCode).not.toBe('0000');
    expect((await verify(NEW, '654321', second)).StatusCode).not.toBe('0000');
    // The reference and password are both current but belong to NEW, so they must not pass for a
    // different number.
    const refused = await verify('0860000000', FixedOtp, second);
    expect(refused.StatusCode).not.toBe('0000');
    expect(refused.Message).toBe('รหัส OTP ไม่ถูกต้อง กรุณาลองใหม่อีกครั้ง');
    // Passing now also shows that the three failed tries before it did not use up the reference.
    expect((await verify(NEW, FixedOtp, second)).StatusCode).toBe('0000');
  });
});

describe('registration area: inviter codes', () => {
  test('a member code finds that member; the record carries no token', async () => {
    const reply = await send('/member/getinviterinfo', { InviterCode: 'VIP0202' });
    expect(reply.StatusCode).toBe('0000');
    expect(reply.ResultValues).toMatchObject({
      member_id: 202,
      member_fullname: 'วีไอพี พาร์ทเนอร์',
      member_tel: '0898765432',
    });
    expect(reply.ResultValues).not.toHaveProperty('member_token');
    expect(reply.ResultValues).not.toHaveProperty('password');
  });

  // The last code differs from the working VIP0202 in letter case alone, so the match is
  // case-sensitive. A blocked member gets the same answer as an unknown code, which does not
  // reveal that the member exists.
  test.each([
    ['an unknown code', 'NOBODY'],
    ['the empty text', ''],
    ['a blocked member’s code', 'M000303'],
    ['a code in other letters', 'vip0202'],
  ])('%s finds nobody', async (_, InviterCode) => {
    const reply = await send('/member/getinviterinfo', { InviterCode });
    expect(reply.StatusCode).toBe('0001');
    expect(reply.Message).toBe('ไม่พบผู้ใช้งาน');
  });
});

describe('registration area: /member/register', () => {
  test('a verified number becomes a member tied to the inviter of the code, who can sign in', async () => {
    await verified();
    const reply = await send('/member/register', form({ InviterCode: 'M000101', pushid: 'p' }));
    expect(reply.StatusCode).toBe('0000');
    const created = reply.ResultValues;
    expect(created).toMatchObject({
      member_role: 1,
      member_fullname: 'ใหม่ ลงทะเบียน',
      member_fname: 'ใหม่',
      member_lname: 'ลงทะเบียน',
      member_inviterid: 101,
      member_tel: NEW,
    });
    expect(created.member_id).toBeGreaterThan(7000);
    expect(created).not.toHaveProperty('password');

    // The token from the registration reply is used before any sign-in, so registering has to
    // leave the member signed in.
    const info = await send('/member/getmemberinfo', {
      MemberId: created.member_id,
      MemberToken: created.member_token,
    });
    expect(info.StatusCode).toBe('0000');
    const login = await send('/member/login', {
      MemberType: 1,
      MemberUsername: NEW,
      MemberPassword: 'secret99',
      pushid: false,
    });
    expect(login.ResultValues.member_id).toBe(created.member_id);

    // The number is taken now, and the password was used.
    expect((await send('/member/register', form({ InviterId: 1 }))).StatusCode).not.toBe('0000');
    // A fresh request reports the number as a member's, with the same "0003" that an existing
    // member's number gets.
    const again = await send('/member/requestotpregistermember', { MemberMobile: NEW });
    expect(again.StatusCode).toBe('0003');
  });

  test('skipping ties the member to the default inviter', async () => {
    await verified();
    const reply = await send('/member/register', form({ InviterId: 1 }));
    expect(reply.ResultValues.member_inviterid).toBe(1);
  });

  // The second column says whether the one-time password is verified first. Where it is true, the
  // form has one wrong value, so the refusal can be put down to that value.
  test.each([
    ['a number whose password did not pass', false, form({ InviterId: 1 })],
    [
      'another password than the one that passed',
      true,
      form({ InviterId: 1, MemberOtp: '000000' }),
    ],
    ['an unknown inviter code', true, form({ InviterCode: 'NOBODY' })],
    ['an unknown inviter id', true, form({ InviterId: 999 })],
    [
      'a confirmation that differs',
      true,
      form({ InviterId: 1, MemberConfirmPassword: 'secret98' }),
    ],
    [
      'a password of five characters',
      true,
      form({ InviterId: 1, MemberPassword: 'abcde', MemberConfirmPassword: 'abcde' }),
    ],
  ])('%s is refused', async (_, passed, body) => {
    // The password is still requested in the other case, so what is lacking is the verification
    // and not the request.
    if (passed) await verified();
    else await otpFor(NEW);
    expect((await send('/member/register', body)).StatusCode).not.toBe('0000');
  });
});

describe('registration area: /member/updateinviter', () => {
  const social = { MemberId: 404, MemberToken: 'tok-social-404' };
  const memberInfo = () => send('/member/getmemberinfo', social);

  test('sets the inviter of a social member once', async () => {
    const reply = await send('/member/updateinviter', { ...social, InviterId: 202 });
    expect(reply.StatusCode).toBe('0000');
    expect((await memberInfo()).ResultValues.member_inviterid).toBe(202);
    // Inviter 1 is accepted at registration, so this refusal comes from the inviter set just above
    // and not from the id.
    const again = await send('/member/updateinviter', { ...social, InviterId: 1 });
    expect(again.StatusCode).not.toBe('0000');
  });

  test.each([
    ['a wrong token', { MemberId: 404, MemberToken: 'tok-other', InviterId: 1 }],
    ['an unknown inviter', { ...social, InviterId: 999 }],
    ['the member as its own inviter', { ...social, InviterId: 404 }],
    ['a member who has an inviter', { MemberId: 101, MemberToken: 'tok-member-101', InviterId: 1 }],
  ])('%s is refused', async (_, body) => {
    expect((await send('/member/updateinviter', body)).StatusCode).not.toBe('0000');
    // Member 404 starts without an inviter, shown as 0, and must keep it. The last row acts on
    // member 101, so there this line shows just that 404 was not touched.
    expect((await memberInfo()).ResultValues.member_inviterid).toBe(0);
  });
});
