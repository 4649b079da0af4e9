/*
 * Checks the three pure helpers behind the success screen: the record rewrite, the share link and
 * the shortened back trail. They need no rendering, storage or server, so plain values go in and
 * the results are compared directly.
 */
import { PartnerShareLink, trailAfterUpgrade, upgradedRecord } from './upgradedRecord';

/**
 * Nineteen keys, in another order than the result's: the seventeen that are kept and two that must
 * go. The empty avatar and the zero sale total are kept too, because the rewrite tests whether a
 * key is present, not its value.
 */
const stored = {
  member_id: 101,
  member_token: 'tok-member-101',
  member_role: 1,
  member_code: 'M000101',
  member_fullname: 'สมใจ ใจดี',
  member_fname: 'สมใจ',
  member_lname: 'ใจดี',
  member_avatar: '',
  member_email: 'somjai@example.com',
  member_birthdate: '1990-05-14',
  member_gender: 2,
  member_line: 'somjai',
  member_point: 1250,
  member_wallet: 500,
  member_inviterid: 202,
  member_lastlogin: '2026-12-01 10:00:00',
  member_totalsalelink: 0,
  member_tel: '0812345678',
  member_verifystatus: 1,
};

describe('upgradedRecord', () => {
  test('exactly the 17 keys in order, role 2 and the new code; the extra keys are gone', () => {
    const record = upgradedRecord(stored, 'VIP0999');
    // Comparing arrays checks the order as well as the names.
    expect(Object.keys(record)).toEqual([
      'member_avatar',
      'member_birthdate',
      'member_code',
      'member_email',
      'member_fname',
      'member_fullname',
      'member_gender',
      'member_id',
      'member_inviterid',
      'member_lastlogin',
      'member_line',
      'member_lname',
      'member_point',
      'member_role',
      'member_token',
      'member_totalsalelink',
      'member_wallet',
    ]);
    expect(record).toMatchObject({
      member_code: 'VIP0999',
      member_role: 2,
      member_id: 101,
      member_token: 'tok-member-101',
      member_point: 1250,
    });
    expect(record).not.toHaveProperty('member_tel');
    expect(record).not.toHaveProperty('member_verifystatus');
  });

  // Three keys are taken out, yet only member_line is missing from the result, 17 - 1 = 16,
  // because the code and the role are set without looking at the stored record.
  test('a key the stored record lacks stays absent; the code and role are always there', () => {
    const { member_line: _line, member_code: _code, member_role: _role, ...rest } = stored;
    const record = upgradedRecord(rest, 'VIP0999');
    expect(record).not.toHaveProperty('member_line');
    expect(Object.keys(record)).toHaveLength(16);
    expect(record.member_code).toBe('VIP0999');
    expect(record.member_role).toBe(2);
  });
});

// Pins plain joining: spaces, "/" and "?" pass through unescaped, and a base ending in a slash
// gives a double one.
test.each<[string, string, string, string]>([
  [
    'base and code',
    'https://www.tavelune.test',
    'VIP0999',
    'https://www.tavelune.test/sharelink/VIP0999',
  ],
  ['nothing encoded', 'https://x.test/a b', 'C/1?', 'https://x.test/a b/sharelink/C/1?'],
  [
    'a base ending in "/" gets no separator removed',
    'https://x.test/',
    'C',
    'https://x.test//sharelink/C',
  ],
])('PartnerShareLink: %s', (_case, base, code, link) => {
  expect(PartnerShareLink(base, code)).toBe(link);
});

// The last two scenes go; a trail of one or none gives an empty list.
test.each<[string[], string[]]>([
  [['home', 'userhome', 'upgradehome'], ['home']],
  [['userhome', 'upgradehome'], []],
  [['upgradehome'], []],
  [[], []],
])('back from %j keeps %j', (fromScene, kept) => {
  expect(trailAfterUpgrade(fromScene)).toEqual(kept);
});
