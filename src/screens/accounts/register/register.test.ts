/*
 * Checks the push id of a social sign-in body and the trail a social member leaves with, by
 * calling the three helpers directly without rendering a screen.
 */
import type { MemberInfo } from '../../../api/types/member';

import { codeStartParams, pastSignIn, withPushId, type RegisterPushId } from './register';

describe('the push id of the social sign-ups', () => {
  // Already holds an empty pushid, so the first case shows that the field is removed and not
  // merely left blank.
  const body = { MemberType: 3, MemberGmailId: 'g-1', MemberTel: '', pushid: '' };

  test.each<[string, RegisterPushId, string[]]>([
    ['not answered yet: no field at all', undefined, ['MemberType', 'MemberGmailId', 'MemberTel']],
    ['a token', 'push-1', ['MemberType', 'MemberGmailId', 'MemberTel', 'pushid']],
    ['no token', false, ['MemberType', 'MemberGmailId', 'MemberTel', 'pushid']],
  ])('%s', (_, pushid, fields) => {
    const sent = withPushId(body, pushid);
    // Compares the keys, because toEqual on the objects would treat a pushid of undefined like a
    // missing one.
    expect(Object.keys(sent)).toEqual(fields);
    if (pushid !== undefined) expect(sent.pushid).toBe(pushid);
  });
});

// The third row has Login first and home last, and comes back unchanged: only the final entry
// counts.
test.each([
  ['begun on the sign-in screen', ['home', 'detail', 'Login'], ['home', 'detail']],
  ['begun by a registration app link', ['home'], ['home']],
  ['only a last Login goes', ['Login', 'home'], ['Login', 'home']],
  ['a sign-in screen without a trail', ['Login'], []],
])('leaving past the sign-in screen, %s', (_, fromScene, left) => {
  expect(pastSignIn({ fromScene, prodID: [1] })).toEqual({ fromScene: left, prodID: [1] });
});

test('a social member without inviter goes on with Register appended, and the member’s id and token', () => {
  const member = { member_id: 404, member_token: 'tok-404', member_inviterid: 0 } as MemberInfo;
  expect(codeStartParams({ fromScene: ['home', 'Login'], prodID: [2] }, member, 4)).toEqual({
    fromScene: ['home', 'Login', 'Register'],
    prodID: [2],
    MemberType: 4,
    MemberID: 404,
    MemberToken: 'tok-404',
  });
});
