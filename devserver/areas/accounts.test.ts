/*
 * Posts login bodies to a dev server that runs the accounts and store areas, then reads the status
 * code and the member record in the reply. Phone sign-in goes through a helper that builds a kind
 * 1 body, while social sign-in puts the id in the field belonging to its kind. The new-member case
 * chains its calls: it needs the id and token of the first reply for the later ones.
 */
import { areaServer } from '../testing';
import { accountsArea } from './accounts';
import { storeArea } from './store';

describe('accounts area: /member/login', () => {
  const { send } = areaServer([accountsArea, storeArea]);
  const login = (payload: object) => send('/member/login', payload);
  const phone = (MemberUsername: string, MemberPassword: string) => ({
    MemberType: 1,
    MemberUsername,
    MemberPassword,
    pushid: 'push-1',
  });

  // Columns are label, expected code, expected member id and body. 'secret12' is the right
  // password less its last character, so a prefix match would fail here. The blocked member sends
  // a phone and password like the others but still gets '0001'.
  test.each([
    ['the member', '0000', 101, phone('0812345678', 'secret123')],
    ['the VIP partner', '0000', 202, phone('0898765432', 'vip12345')],
    ['a wrong password', '0001', undefined, phone('0812345678', 'secret12')],
    ['an unknown number', '0001', undefined, phone('0899999999', 'secret123')],
    // The social member has neither phone nor password: empty fields find nobody.
    ['empty fields', '0001', undefined, phone('', '')],
    ['the blocked member', '0001', undefined, phone('0800000303', 'blocked1')],
  ])('phone, %s: %s', async (_, code, id, body) => {
    const reply = await login(body);
    expect(reply.StatusCode).toBe(code);
    if (id !== undefined) expect(reply.ResultValues.member_id).toBe(id);
  });

  test('the reply carries the whole record with its token, not the password', async () => {
    const reply = await login(phone('0812345678', 'secret123'));
    expect(reply.ResultValues).toMatchObject({
      member_id: 101,
      member_token: 'tok-member-101',
      member_role: 1,
      member_inviterid: 202,
    });
    // toMatchObject ignores extra keys, so a leaked password needs its own assertion.
    expect(reply.ResultValues).not.toHaveProperty('password');
  });

  // Three links, one per kind, lead to the same member 404.
  test.each([
    [2, 'MemberFacebookId', 'facebook-404'],
    [3, 'MemberGmailId', 'google-404'],
    [4, 'MemberAppleId', 'apple-404'],
  ])('kind %p finds the social member without an inviter', async (kind, field, id) => {
    const reply = await login({ MemberType: kind, [field]: id, MemberTel: '' });
    expect(reply.StatusCode).toBe('0000');
    expect(reply.ResultValues).toMatchObject({ member_id: 404, member_inviterid: 0 });
  });

  // The id is already linked, so the refusal comes from the member's block and no new member is
  // made.
  test('a social id of a blocked member is refused', async () => {
    const reply = await login({ MemberType: 2, MemberFacebookId: 'facebook-303' });
    expect(reply.StatusCode).toBe('0001');
  });

  test('an unknown social id becomes a new member without an inviter, found again later', async () => {
    const body = {
      MemberType: 3,
      MemberGmailId: 'google-new',
      MemberGmailToken: 't',
      MemberFullname: 'ใหม่ มาก',
      MemberEmail: 'new@example.com',
      MemberTel: '',
      MemberAvatar: 'https://pic.test/a.jpg',
      pushid: false,
    };
    const first = await login(body);
    expect(first.StatusCode).toBe('0000');
    expect(first.ResultValues).toMatchObject({
      member_inviterid: 0,
      member_role: 1,
      member_fullname: 'ใหม่ มาก',
      member_fname: 'ใหม่',
      member_lname: 'มาก',
      member_email: 'new@example.com',
    });
    const again = await login(body);
    // The first call stored a link for kind 3 and this id; without it the second call would create
    // another member.
    expect(again.ResultValues.member_id).toBe(first.ResultValues.member_id);
    // The new member's token works on the member paths.
    const info = await send('/member/getmemberinfo', {
      MemberId: first.ResultValues.member_id,
      MemberToken: first.ResultValues.member_token,
    });
    expect(info.StatusCode).toBe('0000');
  });

  // Only success is ruled out, so the exact refusal code may differ between cases.
  test.each([
    ['no kind', {}],
    ['an unknown kind', { MemberType: 9 }],
    ['a social kind without its id', { MemberType: 4, MemberAppleId: '' }],
  ])('%s is refused', async (_, body) => {
    expect((await login(body)).StatusCode).not.toBe('0000');
  });
});
