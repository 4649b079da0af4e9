/*
 * Exercises the registration screen along its two roads: a phone number that leads to the
 * one-time-password screen, and sign-in through Facebook, Google or Apple. The native sign-in and
 * notification modules are mocked, while HTTP calls are answered by a stubbed server, so the
 * screen's own logic runs between them. Before each test everything is set to succeed; a test then
 * overrides the one step it is about. Results are read from the request bodies, the alerts, the
 * opened routes, the store and the device storage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert, Platform } from 'react-native';

import type { Params } from '../../../app/navigation/navigator';
import { Messages } from '../../../app/messages';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused } from '../../../test/server';

import { RegisterScreen } from './RegisterScreen';

// Only the signIn part is replaced; the rest of the configuration stays real. Jest lifts these
// mock calls above the imports, so the screen already gets the mocks when it is loaded.
jest.mock('../../../api/ApiConfig', () => ({
  ...jest.requireActual('../../../api/ApiConfig'),
  signIn: {
    facebookAppId: '1234567890',
    googleDevAndroidClientId: 'dev-android',
    googleDevIosClientId: 'dev-ios',
    googleStandalone: {
      prd: { android: 'android', ios: 'ios' },
      uat: { android: 'uat-android', ios: 'uat-ios' },
      dev: { android: 'dev-mode-android', ios: 'dev-mode-ios' },
    },
    googleWebClientId: '',
  },
}));
// The functions have no behaviour here. They get their answers before each test, so single tests
// can replace them.
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
  LoginManager: { logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
}));
jest.mock('expo-notifications', () => ({ getDevicePushTokenAsync: jest.fn() }));
jest.mock('expo-auth-session', () => ({ exchangeCodeAsync: jest.fn() }));
// The prompt function is created inside the factory, which may not reach ordinary variables
// outside it. It is exported as __promptAsync so that tests can steer the very function the hook
// returns.
jest.mock('expo-auth-session/providers/google', () => {
  const promptAsync = jest.fn();
  const request = { redirectUri: 'com.tavelune.app:/oauthredirect', codeVerifier: 'verifier' };
  return {
    discovery: { tokenEndpoint: 'https://oauth2.test/token' },
    useAuthRequest: jest.fn(() => [request, null, promptAsync]),
    __promptAsync: promptAsync,
  };
});
jest.mock('expo-apple-authentication', () => ({
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));

/**
 * These are the same mocked modules the screen imports, so an answer set on them here is the one
 * it receives.
 */
const fbsdk = jest.requireMock('react-native-fbsdk-next');
const notifications = jest.requireMock('expo-notifications');
const google = jest.requireMock('expo-auth-session/providers/google');
const appleAuth = jest.requireMock('expo-apple-authentication');

const api = createTestServer();
api.listen();

const OTP_REQUEST = '/member/requestotpregistermember';
const LOGIN = '/member/login';

/**
 * The inviter id decides where a social sign-in ends: 202 here takes the member back to where the
 * sign-in began.
 */
const withInviter = {
  member_id: 101,
  member_token: 'tok-member-101',
  member_role: 1,
  member_fullname: 'สมใจ ใจดี',
  member_inviterid: 202,
};
/**
 * An inviter id of 0 counts as having none, which sends the member on to CodeStart.
 */
const withoutInviter = {
  ...withInviter,
  member_id: 404,
  member_token: 'tok-404',
  member_inviterid: 0,
};

/**
 * Each button's test id with the MemberType number expected for it. The const assertion keeps the
 * pairs as tuples, so test.each can type its arguments.
 */
const providers = [
  ['register-facebook', 2],
  ['register-google', 3],
  ['register-apple', 4],
] as const;

let alertSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers();
  // Clears the recorded calls but keeps implementations, which is why the successful answers are
  // all set again below. Otherwise a failure arranged by one test would carry over.
  jest.clearAllMocks();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The Facebook and Google profiles are fetched over HTTP after the sign-in, so they are answered
  // here and not by the module mocks. Facebook nests the picture's address, Google gives it
  // directly.
  api.server.use(
    http.get('https://graph.facebook.com/me', () =>
      HttpResponse.json({
        id: 'fb-404',
        name: 'โซเชียล',
        email: 'social@example.com',
        picture: { data: { url: 'https://pic.test/fb.jpg' } },
      }),
    ),
    http.get('https://www.googleapis.com/oauth2/v2/userinfo', () =>
      HttpResponse.json({
        id: 'google-404',
        name: 'โซเชียล G',
        email: 'g@example.com',
        picture: 'https://pic.test/g.jpg',
      }),
    ),
  );
  notifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: 'push-1' });
  fbsdk.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: false });
  fbsdk.AccessToken.getCurrentAccessToken.mockResolvedValue({ accessToken: 'fb-token' });
  google.__promptAsync.mockResolvedValue({
    type: 'success',
    params: {},
    authentication: { accessToken: 'g-token' },
  });
  // Apple supplies the name in two parts and no email address, which is what the Apple request
  // body is later checked against.
  appleAuth.signInAsync.mockResolvedValue({
    user: 'apple-404',
    identityToken: 'apple-token',
    fullName: { givenName: 'โซ', familyName: 'เชียล' },
    email: null,
  });
});

afterEach(() => {
  alertSpy.mockRestore();
  // Removes the profile handlers and the answers of this test; the next one adds its own.
  api.server.resetHandlers();
  jest.useRealTimers();
});

/**
 * Waits by default until the push token has been asked for and its answer handled, because that
 * answer decides whether pushid is part of the sign-in request. Pass false for a token that stays
 * unanswered.
 */
async function open(params: Params = {}, waitForToken = true) {
  const view = renderScreen(RegisterScreen, { route: 'Register', params });
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  if (waitForToken) {
    await waitFor(() => expect(notifications.getDevicePushTokenAsync).toHaveBeenCalled());
    await act(async () => undefined);
  }
  return { ...view, user };
}

/**
 * Keeps only the title and message, so buttons or options given to an alert do not affect the
 * comparison.
 */
const alerts = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);
/**
 * Login requests in the order they arrived, for the tests that sign in more than once.
 */
const loginBodies = () => api.requestsTo(LOGIN).map((request) => request.body as object);

describe('the phone road', () => {
  // The field strips '081-234 5678' to '0812345678' while it is typed, and that form is both sent
  // and handed on. Register is added to the trail so that the next screen can come back here.
  test('asks for a password and opens OTP with the trail, the dial code, the number and the reference', async () => {
    api.reply(OTP_REQUEST, ok({ ref_otp: 'RF0001' }));
    const view = await open({ fromScene: ['home', 'detail', 'Login'], prodID: [5] });
    await view.user.type(screen.getByTestId('register-phone'), '081-234 5678');
    expect(screen.getByTestId('register-phone').props.value).toBe('0812345678');
    await view.user.press(screen.getByTestId('register-submit'));

    await waitFor(() => expect(view.opened).toHaveLength(1));
    expect(view.lastOpened()).toEqual({
      route: 'OTP',
      params: {
        fromScene: ['home', 'detail', 'Login', 'Register'],
        prodID: [5],
        page: 1,
        phoneNumber: '+66',
        Username: '0812345678',
        MemberRef: 'RF0001',
      },
    });
    const [request] = api.requestsTo(OTP_REQUEST);
    expect(request.body).toEqual({ MemberMobile: '0812345678' });
    expect(Object.keys(request.body as object)).toEqual(['MemberMobile']);
    expect(alerts()).toEqual([]);
  });

  // Three digits are enough to be sent; judging the number's length is left to the server.
  test('only emptiness is tested: a short number is sent all the same', async () => {
    api.reply(OTP_REQUEST, ok({ ref_otp: 'RF0001' }));
    const view = await open({ fromScene: ['home'] });
    await view.user.type(screen.getByTestId('register-phone'), '081');
    await view.user.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(view.lastOpened()?.route).toBe('OTP'));
    expect(api.requestsTo(OTP_REQUEST)[0].body).toEqual({ MemberMobile: '081' });
  });

  test('an empty number is told and nothing is sent', async () => {
    const view = await open({ fromScene: ['home'] });
    await view.user.press(screen.getByTestId('register-submit'));
    expect(alerts()).toEqual([['ลงทะเบียน', 'กรุณากรอกหมายเลขโทรศัพท์']]);
    // The check comes before the request, so an empty field never reaches the server.
    expect(api.requestsTo(OTP_REQUEST)).toEqual([]);
    expect(view.opened).toEqual([]);
  });

  // A refusal is answered with the fixed account text, not with the server's words. A success
  // without a reference counts as a lost connection, since the next screen could not go on without
  // it.
  test.each([
    ['a refusal', refused('0003', 'หมายเลขนี้ลงทะเบียนแล้ว'), Messages.accountUnusable],
    ['no reply', noReply, Messages.lostConnection],
    ['an HTTP failure', { status: 500, json: {} }, Messages.lostConnection],
    ['a success without a reference', ok({}), Messages.lostConnection],
  ])('%s: the alert, the form again with the number', async (_, answer, message) => {
    api.reply(OTP_REQUEST, answer);
    const view = await open({ fromScene: ['home'] });
    await view.user.type(screen.getByTestId('register-phone'), '0867654321');
    await view.user.press(screen.getByTestId('register-submit'));
    await waitFor(() => expect(alerts()).toEqual([['', message]]));
    // The spinner had replaced the form, so this shows that the number is kept outside the field
    // itself.
    expect(screen.getByTestId('register-phone').props.value).toBe('0867654321');
    expect(view.opened).toEqual([]);
  });

  // The second column says whether the back key is pressed during the request. With a trail of
  // ['home'], that opens home with an empty trail.
  test.each([
    ['a refusal brings the form back', false, refused('0001'), []],
    [
      'a password sent after the back key opens nothing more',
      true,
      ok({ ref_otp: 'RF0001' }),
      [{ route: 'home', params: { prodID: [], fromScene: [] } }],
    ],
  ])(
    'the spinner replaces the form while the request runs; %s',
    async (_, back, answer, opened) => {
      // The promise's resolver is taken out so the test can choose when the server answers. The
      // empty function is only a starting value; the Promise constructor replaces it at once.
      let release: () => void = () => undefined;
      const gate = new Promise<void>((resolve) => (release = resolve));
      let asked = 0;
      // A handler of its own instead of api.reply, because this one has to count the requests and
      // wait at the gate.
      api.server.use(
        http.post('https://api.test/v2.0/member/requestotpregistermember', async () => {
          asked += 1;
          await gate;
          return HttpResponse.json(answer.json);
        }),
      );
      const view = await open({ fromScene: ['home'], prodID: [] });
      await view.user.type(screen.getByTestId('register-phone'), '0867654321');
      await view.user.press(screen.getByTestId('register-submit'));
      expect(screen.getByTestId('register-loading')).toBeOnTheScreen();
      // With the button gone, a second press during the request is impossible; the count of 1
      // further down confirms it.
      expect(screen.queryByTestId('register-submit')).toBeNull();
      // Pressed while the request is still held, so the reply arrives after the screen has been
      // left.
      if (back) pressBack();
      // Released inside act so that the updates it causes are applied; the empty act after it lets
      // the remaining steps finish.
      await act(async () => release());
      await act(async () => undefined);
      expect(asked).toBe(1);
      // After the back key only home is listed: the late success must not open OTP on top of it.
      expect(view.opened).toEqual(opened);
      if (!back) expect(screen.getByTestId('register-submit')).toBeOnTheScreen();
    },
  );

  // The typed text holds twelve digits. The letter, the hyphen and the space are dropped, the
  // first ten digits are kept, and the two final nines are refused.
  test('the field keeps digits only; an eleventh is refused', async () => {
    const view = await open();
    const phone = screen.getByTestId('register-phone');
    await view.user.type(phone, '08a1-2345678 99');
    expect(screen.getByTestId('register-phone').props.value).toBe('0812345678');
    expect(phone.props.keyboardType).toBe('phone-pad');
    expect(phone.props.returnKeyType).toBe('done');
    expect(screen.getByTestId('register-flag')).toBeOnTheScreen();
  });
});

describe('the social roads', () => {
  // Login is skipped as part of the sign-in itself: from ['home', 'detail', 'Login'] the member
  // lands on detail, with ['home'] left as the trail and the products unchanged.
  test.each(providers)(
    '%s with an inviter from the sign-in screen lands where the sign-in began',
    async (testID) => {
      api.reply(LOGIN, ok(withInviter));
      const view = await open({ fromScene: ['home', 'detail', 'Login'], prodID: [5, 6] });
      await view.user.press(screen.getByTestId(testID));
      await waitFor(() => expect(view.opened).toHaveLength(1));
      expect(view.lastOpened()).toEqual({
        route: 'detail',
        params: { prodID: [5, 6], fromScene: ['home'] },
      });
      // With an inviter the flag regetmemberdata is true; on the way to CodeStart it is false.
      expect(view.store.getState().accounts).toMatchObject({
        memberLogin: true,
        memberId: 101,
        regetmemberdata: true,
      });
      const stored = (await AsyncStorage.getItem('meminfo'))!;
      expect(JSON.parse(stored)).toMatchObject({ member_id: 101, member_inviterid: 202 });
      // Searches the raw stored text, so the token would be found under whatever key it was saved.
      expect(stored).not.toContain('tok-member-101');
    },
  );

  // A trail of ['home'] is opened like any last entry and keeps its params. With ['Login'] nothing
  // is left once Login is skipped, so home is opened with no params at all.
  test.each([
    ['a registration app link', ['home'], { route: 'home', params: { prodID: [], fromScene: [] } }],
    ['a sign-in screen without a trail', ['Login'], { route: 'home', params: {} }],
  ])('with an inviter, begun by %s, lands on home', async (_, fromScene, landing) => {
    api.reply(LOGIN, ok(withInviter));
    const view = await open({ fromScene, prodID: [] });
    await view.user.press(screen.getByTestId('register-google'));
    await waitFor(() => expect(view.opened).toHaveLength(1));
    expect(view.lastOpened()).toEqual(landing);
  });

  // Nothing is skipped here: Register is appended, so CodeStart can come back. The member's id,
  // token and type travel as params, and the member is already signed in and stored by then.
  test.each(providers)(
    '%s without an inviter goes on to CodeStart with Register appended, the member kept',
    async (testID, kind) => {
      api.reply(LOGIN, ok(withoutInviter));
      const view = await open({ fromScene: ['home', 'Login'], prodID: [8] });
      await view.user.press(screen.getByTestId(testID));
      await waitFor(() => expect(view.opened).toHaveLength(1));
      expect(view.lastOpened()).toEqual({
        route: 'CodeStart',
        params: {
          fromScene: ['home', 'Login', 'Register'],
          prodID: [8],
          MemberType: kind,
          MemberID: 404,
          MemberToken: 'tok-404',
        },
      });
      expect(view.store.getState().accounts).toMatchObject({
        memberLogin: true,
        memberId: 404,
        regetmemberdata: false,
      });
      expect(JSON.parse((await AsyncStorage.getItem('meminfo'))!)).toMatchObject({
        member_id: 404,
      });
    },
  );

  test('storing the member fails on the way to CodeStart: the alert, and the screen stays', async () => {
    api.reply(LOGIN, ok(withoutInviter));
    const view = await open({ fromScene: ['home'] });
    // Set only after opening, when the push token has already been handled, so the single failure
    // is left for the write made by the sign-in.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    await view.user.press(screen.getByTestId('register-facebook'));
    await waitFor(() => expect(alerts()).toEqual([['', Messages.transactionFailed]]));
    // A failed write stops the road before any navigation, so CodeStart is never opened for a
    // member who could not be stored.
    expect(view.opened).toEqual([]);
    expect(screen.getByTestId('register-facebook')).toBeOnTheScreen();
  });

  describe('the push id', () => {
    test.each([
      ['register-facebook', 'MemberFacebookId'],
      ['register-google', 'MemberGmailId'],
    ])('%s: no pushid field at all until the token has been answered', async (testID) => {
      // A promise that never settles keeps the token question open for the whole test.
      notifications.getDevicePushTokenAsync.mockImplementation(() => new Promise(() => undefined));
      api.reply(LOGIN, refused('0001'));
      const view = await open({ fromScene: ['home'] }, false);
      await view.user.press(screen.getByTestId(testID));
      await waitFor(() => expect(loginBodies()).toHaveLength(1));
      expect(loginBodies()[0]).not.toHaveProperty('pushid');
      // Fixes the order of the fields as well as their names. The two placeholders stand for the
      // id and token fields, whose names differ between the providers.
      expect(Object.keys(loginBodies()[0])).toEqual([
        'MemberType',
        expect.any(String),
        expect.any(String),
        'MemberFullname',
        'MemberEmail',
        'MemberTel',
        'MemberAvatar',
      ]);
    });

    // Once the question is answered the field is present: the token itself, or false if there was
    // none or the platform failed. That differs from the unanswered case, where the field is
    // missing.
    test.each([
      ['the token', () => Promise.resolve({ type: 'ios', data: 'push-1' }), 'push-1'],
      ['false without a token', () => Promise.resolve({ type: 'ios', data: '' }), false],
      ['false when the platform fails', () => Promise.reject(new Error('no entitlement')), false],
    ])('once answered, Facebook and Google send %s', async (_, answer, pushid) => {
      // Has to be in place before the screen opens, because the token is asked for on opening.
      notifications.getDevicePushTokenAsync.mockImplementation(answer);
      api.reply(LOGIN, refused('0001'));
      const view = await open({ fromScene: ['home'] });
      await view.user.press(screen.getByTestId('register-facebook'));
      await waitFor(() => expect(loginBodies()).toHaveLength(1));
      // A refusal keeps the member on the form, so one opened screen can try both providers with
      // the same token answer.
      await view.user.press(screen.getByTestId('register-google'));
      await waitFor(() => expect(loginBodies()).toHaveLength(2));
      expect(loginBodies().map((body) => (body as { pushid?: unknown }).pushid)).toEqual([
        pushid,
        pushid,
      ]);
    });

    test('the token is kept under notiToken; Apple never sends one', async () => {
      api.reply(LOGIN, refused('0001'));
      const view = await open({ fromScene: ['home'] });
      expect(await AsyncStorage.getItem('notiToken')).toBe('{"notiToken":"push-1"}');
      await view.user.press(screen.getByTestId('register-apple'));
      await waitFor(() => expect(loginBodies()).toHaveLength(1));
      // The complete body, with no pushid although the token is known by now. The two name parts
      // are joined with a space, and the missing email address goes as null.
      expect(loginBodies()[0]).toEqual({
        MemberType: 4,
        MemberAppleId: 'apple-404',
        MemberAppleToken: 'apple-token',
        MemberFullname: 'โซ เชียล',
        MemberEmail: null,
        MemberTel: '',
        MemberAvatar: '',
      });
    });
  });

  // Each row breaks one step and lists the alerts that follow. Cancelling is silent for Facebook
  // and Apple but gives a message for Google. The cancel also arrives differently: a result type
  // from Google, a flag from Facebook, a rejected promise from Apple. Refusals show the fixed
  // account text for all three.
  test.each([
    [
      'Google cancelled',
      'register-google',
      () => google.__promptAsync.mockResolvedValue({ type: 'cancel' }),
      [['Google Login', 'กรุณาลองใหม่อีกครั้ง']],
    ],
    [
      'Google refused: the account-unusable text, not the server’s message',
      'register-google',
      () => api.reply(LOGIN, refused('0002', 'บัญชีนี้ถูกระงับ')),
      [['', Messages.accountUnusable]],
    ],
    [
      'Google failed',
      'register-google',
      () => google.__promptAsync.mockRejectedValue(new Error('no browser')),
      [['', Messages.accountUnusable]],
    ],
    [
      'Google without a server reply',
      'register-google',
      () => api.reply(LOGIN, noReply),
      [['', Messages.lostConnection]],
    ],
    [
      'Facebook cancelled',
      'register-facebook',
      () => fbsdk.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: true }),
      [],
    ],
    [
      'Facebook failed',
      'register-facebook',
      () => fbsdk.LoginManager.logInWithPermissions.mockRejectedValue(new Error('SDK down')),
      [['', 'Facebook Login Error: SDK down']],
    ],
    [
      'Facebook refused',
      'register-facebook',
      () => api.reply(LOGIN, refused('0001')),
      [['', Messages.accountUnusable]],
    ],
    [
      'Apple cancelled',
      'register-apple',
      () => appleAuth.signInAsync.mockRejectedValue(new Error('ERR_CANCELED')),
      [],
    ],
    [
      'Apple refused',
      'register-apple',
      () => api.reply(LOGIN, refused('0001')),
      [['', Messages.accountUnusable]],
    ],
  ])('%s: nothing stored, the form again', async (_, testID, arrange, shown) => {
    // Runs after the shared setup, so it replaces one of the successful answers, and before the
    // screen is opened.
    arrange();
    const view = await open({ fromScene: ['home'] });
    await view.user.press(screen.getByTestId(testID));
    await waitFor(() => expect(screen.getByTestId(testID)).toBeOnTheScreen());
    // The button may already be there before the sign-in is over, so the remaining steps are let
    // through before the alerts are compared.
    await act(async () => undefined);
    expect(alerts()).toEqual(shown);
    expect(view.opened).toEqual([]);
    // Neither the store nor the device storage may know a member after a failed sign-in.
    expect(view.store.getState().accounts.memberLogin).toBe(false);
    expect(await AsyncStorage.getItem('meminfo')).toBeNull();
  });
});

describe('the screen', () => {
  test('its texts, and the terms link appends Register and opens Provision', async () => {
    const view = await open({ fromScene: ['home', 'Login'], prodID: [1] });
    for (const text of [
      'ลงทะเบียน',
      'หรือ, ลงทะเบียนด้วย',
      'ลงทะเบียนด้วย Gmail',
      'ลงทะเบียนด้วย Facebook',
      'ลงทะเบียนด้วย Apple',
      '**การคลิกปุ่มลงทะเบียนแสดงว่าท่านยอมรับ',
      'ข้อกำหนดและเงื่อนไขการลงทะเบียน',
    ]) {
      // Takes one or more matches, because a text may stand on the screen more than once.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    // The title line and the button say the same.
    expect(screen.getAllByText('ลงทะเบียนผ่านเบอร์โทรศัพท์')).toHaveLength(2);
    expect(screen.getByText('ข้อกำหนดและเงื่อนไขการลงทะเบียน ทั้งหมด')).toBeOnTheScreen();
    // The dial code is not shown here.
    expect(screen.queryByText('+66')).toBeNull();

    await view.user.press(screen.getByTestId('register-terms'));
    // Register is appended here and taken off again by the terms page, so going back from there
    // returns to this screen with the trail it had.
    expect(view.lastOpened()).toEqual({
      route: 'Provision',
      params: { fromScene: ['home', 'Login', 'Register'], prodID: [1] },
    });
  });

  test('on Android the Apple button is absent and an empty band keeps its place', async () => {
    // Has to be set before rendering, since the choice between the button and the empty band
    // depends on the platform.
    jest.replaceProperty(Platform, 'OS', 'android');
    await open();
    expect(screen.queryByText('ลงทะเบียนด้วย Apple')).toBeNull();
    // The band has the same height of 48 as the Google button, so the layout does not shift when
    // the Apple button is absent.
    expect(screen.getByTestId('register-apple-space')).toHaveStyle({ height: 48 });
    expect(screen.getByTestId('register-google')).toHaveStyle({ height: 48 });
  });

  // Login is taken off the end of the trail and opened with the two entries before it; Register
  // itself is not in the trail at this point.
  test.each([
    ['the back key', () => expect(pressBack()).toBe(true)],
    ['the arrow', () => userEvent.press(screen.getByTestId('register-back'))],
  ])('%s opens the last trail entry', async (_, back) => {
    const view = await open({ fromScene: ['home', 'detail', 'Login'], prodID: [3] });
    await act(async () => {
      await back();
    });
    expect(view.opened).toEqual([
      { route: 'Login', params: { prodID: [3], fromScene: ['home', 'detail'] } },
    ]);
  });
});
