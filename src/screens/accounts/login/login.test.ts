/*
 * Exercises the pure helpers behind the sign-in screen; no screen is rendered and no request
 * leaves. Most cases are table rows that feed one input to a helper and compare the whole result,
 * so an extra or lost field fails too. The fixtures for the three social sign-ins are shared, and
 * tests that need a gap build a reduced copy instead of changing them. The client id tests at the
 * end load the module afresh for every row, because its configuration has to be worked out again
 * under a changed `process.env`.
 */
import type { PostResult } from '../../../api/post';

import {
  appleLoginBody,
  facebookLoginBody,
  googleLoginBody,
  graphMeUrl,
  inviteCodeParams,
  loginBackTrail,
  memberOfReply,
  phoneDigits,
  phoneLoginBody,
  type PushId,
} from './login';

// The signs go before the cut to ten. Cut first, '081-234-5678' would shrink to '081-234-56' and
// keep eight digits. A dial code counts towards the ten: '+66812345678' holds eleven digits, so
// its final 8 falls off. `\D` knows ASCII digits only, hence the empty result for Thai ones.
describe('phone field', () => {
  test.each([
    ['digits pass', '0812345678', '0812345678'],
    ['dashes between groups', '081-234-5678', '0812345678'],
    ['blanks between groups', '081 234 5678', '0812345678'],
    ['a dial code loses its plus', '+66812345678', '6681234567'],
    ['an eleventh digit is refused', '08123456789', '0812345678'],
    ['letters and signs', 'a0b8(1)2.', '0812'],
    ['nothing', '', ''],
    ['Thai digits are not ASCII digits', '๐๘๑', ''],
  ])('%s: %p → %p', (_, typed, kept) => {
    expect(phoneDigits(typed)).toBe(kept);
  });
});

/**
 * The picture address sits two levels down here, while the Google user below carries a flat
 * `photoUrl`; both must end up in `MemberAvatar`.
 */
const profile = {
  id: 'fb-1',
  name: 'Somchai Jaidee',
  email: 'somchai@example.com',
  picture: { data: { url: 'https://pic.test/1.jpg' } },
};
const googleUser = {
  id: 'g-1',
  name: 'Somchai G',
  email: 'g@example.com',
  photoUrl: 'https://pic.test/g.jpg',
};
const apple = {
  user: 'apple-1',
  identityToken: 'apple-id-token',
  fullName: { givenName: 'Som', familyName: 'Chai' },
  email: 'apple@example.com',
};

describe('/member/login bodies', () => {
  // Two of the three states are falsy, yet all must reach the body. `bodyOf` drops `undefined`
  // alone; a plain truthiness test there would lose `pushid` for '' and false.
  const pushIds: [string, PushId][] = [
    ['not answered yet', ''],
    ['a token', 'push-token-1'],
    ['no token', false],
  ];

  describe.each(pushIds)('push id %s', (_, pushid) => {
    test.each([
      [
        'phone',
        () => phoneLoginBody('0812345678', 'secret123', pushid),
        ['MemberType', 'MemberUsername', 'MemberPassword', 'pushid'],
        { MemberType: 1, MemberUsername: '0812345678', MemberPassword: 'secret123', pushid },
      ],
      [
        'Facebook',
        () => facebookLoginBody(profile, 'fb-token', pushid),
        [
          'MemberType',
          'MemberFacebookId',
          'MemberFacebookToken',
          'MemberFullname',
          'MemberEmail',
          'MemberTel',
          'MemberAvatar',
          'pushid',
        ],
        {
          MemberType: 2,
          MemberFacebookId: 'fb-1',
          MemberFacebookToken: 'fb-token',
          MemberFullname: 'Somchai Jaidee',
          MemberEmail: 'somchai@example.com',
          MemberTel: '',
          MemberAvatar: 'https://pic.test/1.jpg',
          pushid,
        },
      ],
      [
        'Google',
        () => googleLoginBody(googleUser, 'g-token', pushid),
        [
          'MemberType',
          'MemberGmailId',
          'MemberGmailToken',
          'MemberFullname',
          'MemberEmail',
          'MemberTel',
          'MemberAvatar',
          'pushid',
        ],
        {
          MemberType: 3,
          MemberGmailId: 'g-1',
          MemberGmailToken: 'g-token',
          MemberFullname: 'Somchai G',
          MemberEmail: 'g@example.com',
          MemberTel: '',
          MemberAvatar: 'https://pic.test/g.jpg',
          pushid,
        },
      ],
    ])('%s', (_kind, build, keys, body) => {
      const sent = build();
      // `toEqual` ignores key order and treats an undefined field like an absent one, so the key
      // list is compared separately to pin both order and presence.
      expect(Object.keys(sent)).toEqual(keys);
      expect(sent).toEqual(body);
    });
  });

  // Unlike the other social bodies, this one has a constant empty `MemberAvatar`, which stays in
  // the body because '' is a value to `bodyOf`.
  test('Apple sends no push id', () => {
    const sent = appleLoginBody(apple);
    expect(Object.keys(sent)).toEqual([
      'MemberType',
      'MemberAppleId',
      'MemberAppleToken',
      'MemberFullname',
      'MemberEmail',
      'MemberTel',
      'MemberAvatar',
    ]);
    expect(sent).toEqual({
      MemberType: 4,
      MemberAppleId: 'apple-1',
      MemberAppleToken: 'apple-id-token',
      MemberFullname: 'Som Chai',
      MemberEmail: 'apple@example.com',
      MemberTel: '',
      MemberAvatar: '',
    });
  });

  // The blank between the two names comes from the template and is never trimmed: a null
  // `fullName` gives '' + ' ' + '', and a lone given name keeps its trailing blank.
  test.each([
    ['no name at all', null, ' '],
    ['a given name only', { givenName: 'Som', familyName: null }, 'Som '],
    ['a family name only', { givenName: null, familyName: 'Chai' }, ' Chai'],
  ])('Apple with %s sends the full name %p', (_, fullName, sent) => {
    expect(appleLoginBody({ ...apple, fullName }).MemberFullname).toBe(sent);
  });

  // `?? null` turns a missing address into null, which `bodyOf` keeps. Facebook and Google go
  // through `present`, which yields `undefined`, and so lose the field instead.
  test('Apple without an e-mail sends null', () => {
    const sent = appleLoginBody({ ...apple, email: null });
    expect(sent.MemberEmail).toBeNull();
    expect('MemberEmail' in sent).toBe(true);
  });

  test('a Facebook profile without e-mail leaves the field out', () => {
    // Taking the key out by destructuring gives a profile that truly lacks it. The avatar check
    // below shows that the fields after the gap are still written.
    const { email: _email, ...noEmail } = profile;
    const sent = facebookLoginBody(noEmail, 'fb-token', false);
    expect(Object.keys(sent)).not.toContain('MemberEmail');
    expect(sent.MemberAvatar).toBe('https://pic.test/1.jpg');
  });

  test('a Google user without photo leaves the avatar out', () => {
    const { photoUrl: _photo, ...noPhoto } = googleUser;
    expect(Object.keys(googleLoginBody(noPhoto, 'g-token', ''))).toEqual([
      'MemberType',
      'MemberGmailId',
      'MemberGmailToken',
      'MemberFullname',
      'MemberEmail',
      'MemberTel',
      'pushid',
    ]);
  });
});

test('the Graph request encodes the token and asks the five fields', () => {
  // Unencoded, the `&` would end the token at 'to' and start a second parameter named 'ken'.
  // Parsing the address decodes it again, so the round trip must return the token unchanged.
  const url = new URL(graphMeUrl('to&ken=1 2'));
  expect(url.origin + url.pathname).toBe('https://graph.facebook.com/me');
  expect(url.searchParams.get('access_token')).toBe('to&ken=1 2');
  expect(url.searchParams.get('fields')).toBe('id,about,name,email,picture.type(large)');
  // The parser would accept bare commas as well, so the raw text is checked too: `&` becomes %26
  // and each comma %2C.
  expect(graphMeUrl('a&b')).toContain('access_token=a%26b&fields=id%2Cabout%2Cname');
});

describe('back from sign-in', () => {
  // The fixed `prodID` shows that the rest of the trail survives when the last scene is cut.
  const trail = (fromScene: string[]) => ({ fromScene, prodID: [7] });
  // Only the last entry is looked at, and at most one goes: 'cart', 'userhome' becomes 'cart',
  // although 'cart' would itself be skipped as a last entry. On an empty trail the last entry is
  // `undefined` and the trail comes back as it was.
  test.each([
    ['detail, cart drops cart', ['detail', 'cart'], ['detail']],
    ['cart, userhome drops only userhome', ['cart', 'userhome'], ['cart']],
    ['a last bigcart goes', ['home', 'bigcart'], ['home']],
    ['a last viphome goes', ['home', 'viphome'], ['home']],
    ['[cart] ends empty', ['cart'], []],
    ['an empty trail stays empty', [], []],
    ['review stays', ['home', 'detail', 'review'], ['home', 'detail', 'review']],
    ['cart before the end stays', ['cart', 'detail'], ['cart', 'detail']],
    ['home, home stays', ['home', 'home'], ['home', 'home']],
  ])('%s', (_, before, after) => {
    expect(loginBackTrail(trail(before))).toEqual({ fromScene: after, prodID: [7] });
  });
});

describe('the member of a reply', () => {
  const member = { member_id: 101, member_token: 'tok', member_inviterid: 202 };
  // Taking `unknown` lets a row pass a malformed payload under a successful status, so the shape
  // of `ResultValues` alone decides the outcome.
  const okOf = (ResultValues: unknown): PostResult<any> => ({
    kind: 'ok',
    status: 200,
    envelope: { StatusCode: '0000', ResultValues },
  });
  // A list needs its own check because `typeof` calls it an object as well. The record without a
  // token has a valid id, which shows that both are required.
  test.each([
    ['a record', okOf(member), member],
    ['a list', okOf([member]), null],
    ['the number 1', okOf(1), null],
    ['no token', okOf({ member_id: 101 }), null],
    ['nothing', okOf(undefined), null],
    [
      'a refusal',
      { kind: 'refused', status: 200, envelope: { StatusCode: '0001' } } as PostResult<any>,
      null,
    ],
    ['no reply', { kind: 'noReply' } as PostResult<any>, null],
  ])('%s', (_, result, expected) => {
    expect(memberOfReply(result)).toEqual(expected);
  });
});

test('the inviter-code screen gets the trail ending Login, Register and the member keys', () => {
  // The cast lets a record of two fields pass as a full member; `inviteCodeParams` reads no
  // others. The doubled 'home' shows that scenes are appended without removing repeats.
  const member = { member_id: 404, member_token: 'tok-404' } as never;
  expect(inviteCodeParams({ fromScene: ['home', 'home'], prodID: [] }, member, 3)).toEqual({
    prodID: [],
    fromScene: ['home', 'home', 'Login', 'Register'],
    MemberType: 3,
    MemberID: 404,
    MemberToken: 'tok-404',
  });
});

describe('Google client ids', () => {
  // Copied before any test runs. `loadWith` only adds to the environment, so without restoring it
  // a web client id set by one row would leak into later ones.
  const saved = { ...process.env };
  afterEach(() => {
    process.env = { ...saved };
  });

  function loadWith(env: Record<string, string>) {
    Object.assign(process.env, env);
    let loaded: typeof import('./login') | undefined;
    // The import at the top was evaluated under the original environment. An isolated registry
    // makes `require` run the module and its imports again. The callback runs synchronously, so
    // `loaded` is set by the time it is returned.
    jest.isolateModules(() => {
      loaded = require('./login');
    });
    return loaded!;
  }

  const env = {
    EXPO_PUBLIC_GOOGLE_DEV_ANDROID_CLIENT_ID: 'dev-android',
    EXPO_PUBLIC_GOOGLE_DEV_IOS_CLIENT_ID: 'dev-ios',
    EXPO_PUBLIC_GOOGLE_ANDROID_CLIENT_ID: 'android',
    EXPO_PUBLIC_GOOGLE_IOS_CLIENT_ID: 'ios',
    EXPO_PUBLIC_GOOGLE_UAT_ANDROID_CLIENT_ID: 'uat-android',
    EXPO_PUBLIC_GOOGLE_UAT_IOS_CLIENT_ID: 'uat-ios',
    EXPO_PUBLIC_GOOGLE_DEV_MODE_ANDROID_CLIENT_ID: 'dev-mode-android',
    EXPO_PUBLIC_GOOGLE_DEV_MODE_IOS_CLIENT_ID: 'dev-mode-ios',
  };
  const prd = { ...env, EXPO_PUBLIC_BUILD_MODE: 'prd' };

  // The switch compares strictly and rounds nothing, so 2.5 matches neither 2 nor 3 and falls to
  // `undefined`, as do 0 and 5.
  test.each([
    [1, 'dev-android'],
    [2, 'dev-ios'],
    [3, 'android'],
    [4, 'ios'],
    [0, undefined],
    [5, undefined],
    [2.5, undefined],
  ])('slot %p gives %p', (slot, id) => {
    expect(loadWith(prd).googleAuth(slot)).toBe(id);
  });

  // [build mode, slots 1 to 4]
  test.each([
    ['prd', ['dev-android', 'dev-ios', 'android', 'ios']],
    ['uat', ['dev-android', 'dev-ios', 'uat-android', 'uat-ios']],
    ['dev', ['dev-android', 'dev-ios', 'dev-mode-android', 'dev-mode-ios']],
    ['an unknown mode counts as production', ['dev-android', 'dev-ios', 'android', 'ios']],
  ])('build mode %s: the standalone slots follow it', (mode, ids) => {
    // Slots 1 and 2 are the same in every row; 3 and 4 are looked up by mode. In the last row the
    // descriptive text is itself the mode passed in, being a value that matches none of the known
    // ones.
    const login = loadWith({ ...env, EXPO_PUBLIC_BUILD_MODE: mode });
    expect([1, 2, 3, 4].map((slot) => login.googleAuth(slot))).toEqual(ids);
  });

  test.each([
    [{}, undefined],
    [{ EXPO_PUBLIC_GOOGLE_WEB_CLIENT_ID: 'web' }, 'web'],
  ])('the sign-in is given all four ids and the web one (%j)', (webId, web) => {
    // The 'uat' mode makes slots 3 and 4 differ from the production ids, so a mix-up would show.
    // An unset web id has to come out as `undefined`, not as an empty string.
    const login = loadWith({ ...env, ...webId, EXPO_PUBLIC_BUILD_MODE: 'uat' });
    expect(login.googleClientIds()).toEqual({
      devAndroidClientId: 'dev-android',
      devIosClientId: 'dev-ios',
      androidClientId: 'uat-android',
      iosClientId: 'uat-ios',
      webClientId: web,
    });
  });
});
