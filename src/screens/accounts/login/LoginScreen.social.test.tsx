/*
 * Presses the Facebook, Google and Apple buttons of the sign-in screen and checks what is posted
 * to /member/login, which alerts appear and which route opens next. The provider modules are
 * mocked here, and loginScreenSuite() gives them the answers of a good sign-in before a test runs.
 * A test then changes the answer it is about, renders through open(), presses a button and waits
 * for a route, an alert or a request. The mocks, providerReplies and the recorded requests are
 * shared between tests, so a special answer has to be set inside the test, after beforeEach has
 * run and before the press.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { Messages } from '../../../app/messages';
import { noReply, ok, refused } from '../../../test/server';

import { loginScreenSuite, member, providerReplies, socialMember } from './LoginScreen.suite';

// Jest lifts these jest.mock calls above the imports, so a factory cannot use imported names and
// builds what it needs itself. Spreading the real module first leaves the other ApiConfig exports
// as they are and replaces signIn alone.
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
jest.mock('react-native-fbsdk-next', () => ({
  Settings: { setAppID: jest.fn(), initializeSDK: jest.fn() },
  LoginManager: { logInWithPermissions: jest.fn() },
  AccessToken: { getCurrentAccessToken: jest.fn() },
}));
jest.mock('expo-notifications', () => ({ getDevicePushTokenAsync: jest.fn() }));
jest.mock('expo-auth-session', () => ({ exchangeCodeAsync: jest.fn() }));
// The hook and __promptAsync hand out the same function, so an answer set by a test reaches the
// prompt that the screen calls. clearAllMocks clears recorded calls but keeps implementations,
// which is why useAuthRequest goes on returning this request in later tests.
jest.mock('expo-auth-session/providers/google', () => {
  const promptAsync = jest.fn();
  const request = { redirectUri: 'com.tavelune.app:/oauthredirect', codeVerifier: 'verifier' };
  return {
    discovery: { tokenEndpoint: 'https://oauth2.test/token' },
    useAuthRequest: jest.fn(() => [request, null, promptAsync]),
    __promptAsync: promptAsync,
  };
});
// The numbers surface in the Apple test, which expects requestedScopes to be [0, 1], the full name
// before the e-mail.
jest.mock('expo-apple-authentication', () => ({
  signInAsync: jest.fn(),
  AppleAuthenticationScope: { FULL_NAME: 0, EMAIL: 1 },
}));

const fbsdk = jest.requireMock('react-native-fbsdk-next');
const authSession = jest.requireMock('expo-auth-session');
const google = jest.requireMock('expo-auth-session/providers/google');
const appleAuth = jest.requireMock('expo-apple-authentication');

// The sign-in screen: Facebook, Google and Apple, and where a social member goes next.
const { api, graphRequests, userInfoAuth, open, loginBodies, alerts } = loginScreenSuite();

describe('Facebook', () => {
  // The last trail entry becomes the route and the rest travels on: ['home', 'point'] opens point
  // with ['home'] left. A social sign-in opens that single route, with no home opened ahead of it.
  test('signs in with the Graph profile and returns along the trail', async () => {
    api.reply('/member/login', ok(member));
    const view = await open({ fromScene: ['home', 'point'], prodID: [] });
    fireEvent.press(screen.getByTestId('login-facebook'));
    await waitFor(() => expect(view.opened).toHaveLength(1));
    expect(view.opened).toEqual([{ route: 'point', params: { prodID: [], fromScene: ['home'] } }]);

    expect(fbsdk.Settings.setAppID).toHaveBeenCalledWith('1234567890');
    expect(fbsdk.Settings.initializeSDK).toHaveBeenCalled();
    expect(fbsdk.LoginManager.logInWithPermissions).toHaveBeenCalledWith([
      'public_profile',
      'email',
      'user_friends',
    ]);
    expect(graphRequests).toHaveLength(1);
    expect(graphRequests[0].searchParams.get('access_token')).toBe('fb-token');
    expect(graphRequests[0].searchParams.get('fields')).toBe(
      'id,about,name,email,picture.type(large)',
    );
    const body = loginBodies()[0] as Record<string, unknown>;
    // toEqual on an object ignores key order, so the order of the posted fields is checked
    // separately through the key list.
    expect(Object.keys(body)).toEqual([
      'MemberType',
      'MemberFacebookId',
      'MemberFacebookToken',
      'MemberFullname',
      'MemberEmail',
      'MemberTel',
      'MemberAvatar',
      'pushid',
    ]);
    expect(body).toEqual({
      MemberType: 2,
      MemberFacebookId: 'fb-404',
      MemberFacebookToken: 'fb-token',
      MemberFullname: 'โซเชียล',
      MemberEmail: 'social@example.com',
      MemberTel: '',
      MemberAvatar: 'https://pic.test/fb.jpg',
      pushid: 'push-1',
    });
    // regetmemberdata is true after this complete sign-in; on the CodeStart path further down it
    // stays false.
    expect(view.store.getState().accounts).toMatchObject({
      memberLogin: true,
      regetmemberdata: true,
    });
    expect(await AsyncStorage.getItem('meminfo')).not.toBeNull();
  });

  test('cancelled: nothing shown, nothing sent', async () => {
    fbsdk.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: true });
    const view = await open();
    fireEvent.press(screen.getByTestId('login-facebook'));
    expect(await screen.findByTestId('login-facebook')).toBeOnTheScreen();
    // Lets pending promise work finish first. Without it the three empty checks could pass merely
    // because the handler had not got that far.
    await act(async () => undefined);
    expect(alerts()).toEqual([]);
    expect(loginBodies()).toEqual([]);
    expect(view.opened).toEqual([]);
  });

  // Four of these causes show the prefix 'Facebook Login Error: ' followed by the error's own
  // message. A refusal by the server is kept apart and shows the account-unusable text without the
  // prefix.
  test.each([
    [
      'the SDK fails',
      () => fbsdk.LoginManager.logInWithPermissions.mockRejectedValue(new Error('SDK down')),
      'Facebook Login Error: SDK down',
    ],
    [
      'the Graph reply has no picture',
      () => {
        providerReplies.graphReply = () => HttpResponse.json({ id: 'fb-1', name: 'x' });
      },
      'Facebook Login Error: The Facebook profile has no picture',
    ],
    [
      'the Graph request fails',
      () => {
        // The expected alert is built from the status, 400, and not from the error object in the
        // body.
        providerReplies.graphReply = () => HttpResponse.json({ error: {} }, { status: 400 });
      },
      'Facebook Login Error: Graph request failed with status code 400',
    ],
    [
      'the server gives no reply',
      () => api.reply('/member/login', noReply),
      'Facebook Login Error: Network Error',
    ],
    [
      'the server refuses',
      () => api.reply('/member/login', refused('0001', 'x')),
      Messages.accountUnusable,
    ],
  ])('%s', async (_, arrange, message) => {
    // Runs after beforeEach, so the fault replaces the good answer, and before the press that
    // meets it.
    arrange();
    const view = await open({ fromScene: ['home'] });
    fireEvent.press(screen.getByTestId('login-facebook'));
    await waitFor(() => expect(alerts()).toEqual([['', message]]));
    expect(screen.getByTestId('login-facebook')).toBeOnTheScreen();
    expect(view.opened).toEqual([]);
    expect(view.store.getState().accounts.memberLogin).toBe(false);
  });
});

describe('Google', () => {
  test('signs in with the user of the access token', async () => {
    api.reply('/member/login', ok(member));
    // Both entries are home, so the remaining ['home'] in the expected params shows that one entry
    // is taken off and duplicates are not collapsed.
    const view = await open({ fromScene: ['home', 'home'], prodID: [] });
    fireEvent.press(screen.getByTestId('login-google'));
    await waitFor(() => expect(view.opened).toHaveLength(1));
    expect(view.lastOpened()).toEqual({
      route: 'home',
      params: { prodID: [], fromScene: ['home'] },
    });
    // Tests run in development: the development-client ids.
    expect(google.useAuthRequest).toHaveBeenCalledWith(
      expect.objectContaining({
        androidClientId: 'dev-android',
        iosClientId: 'dev-ios',
        scopes: ['profile', 'email'],
      }),
    );
    // Comparing the whole array also proves that user info was asked once, with the token from the
    // prompt's authentication.
    expect(userInfoAuth).toEqual(['Bearer g-token']);
    const body = loginBodies()[0] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'MemberType',
      'MemberGmailId',
      'MemberGmailToken',
      'MemberFullname',
      'MemberEmail',
      'MemberTel',
      'MemberAvatar',
      'pushid',
    ]);
    // The avatar is Google's picture string as it came, whereas the Graph profile nests its
    // address under picture.data.url.
    expect(body).toEqual({
      MemberType: 3,
      MemberGmailId: 'google-404',
      MemberGmailToken: 'g-token',
      MemberFullname: 'โซเชียล G',
      MemberEmail: 'g@example.com',
      MemberTel: '',
      MemberAvatar: 'https://pic.test/g.jpg',
      pushid: 'push-1',
    });
  });

  // This result carries a code and no authentication, so the access token has to come from the
  // exchange. The verifier and redirectUri must be those of the request that began the prompt,
  // since a PKCE exchange with a different verifier is refused.
  test('a code from the phone is exchanged with its verifier', async () => {
    google.__promptAsync.mockResolvedValue({ type: 'success', params: { code: 'the-code' } });
    authSession.exchangeCodeAsync.mockResolvedValue({ accessToken: 'exchanged' });
    api.reply('/member/login', ok(member));
    await open({ fromScene: ['home'] });
    fireEvent.press(screen.getByTestId('login-google'));
    await waitFor(() => expect(loginBodies()).toHaveLength(1));
    expect(authSession.exchangeCodeAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        code: 'the-code',
        redirectUri: 'com.tavelune.app:/oauthredirect',
        extraParams: { code_verifier: 'verifier' },
      }),
      google.discovery,
    );
    expect(loginBodies()[0]).toMatchObject({ MemberGmailToken: 'exchanged' });
  });

  // Pairs are the title and message given to Alert.alert. alerts() builds a pair even for a call
  // with a title alone, hence the undefined after the server's Message.
  test.each([
    [
      'the result is not success',
      () => google.__promptAsync.mockResolvedValue({ type: 'cancel' }),
      ['Google Login', 'กรุณาลองใหม่อีกครั้ง'],
    ],
    [
      'the server refuses: its Message is the title',
      () => api.reply('/member/login', refused('0002', 'บัญชีนี้ถูกระงับ')),
      ['บัญชีนี้ถูกระงับ', undefined],
    ],
    [
      'the provider fails',
      () => google.__promptAsync.mockRejectedValue(new Error('no browser')),
      ['', Messages.accountUnusable],
    ],
    [
      'the user request fails',
      () => {
        // A 401 here ends in the same text as a rejected prompt; only the login request left
        // without a reply gives the lost-connection text in this table.
        providerReplies.userInfoReply = () => HttpResponse.json({}, { status: 401 });
      },
      ['', Messages.accountUnusable],
    ],
    [
      'the server gives no reply: not the account’s fault',
      () => api.reply('/member/login', noReply),
      ['', Messages.lostConnection],
    ],
  ])('%s', async (_, arrange, shown) => {
    arrange();
    const view = await open({ fromScene: ['home'] });
    fireEvent.press(screen.getByTestId('login-google'));
    await waitFor(() => expect(alerts()).toEqual([shown]));
    expect(view.opened).toEqual([]);
    expect(screen.getByTestId('login-google')).toBeOnTheScreen();
  });
});

describe('Apple', () => {
  // The posted name joins the given and family names with a space, 'โซ' and 'เชียล' giving 'โซ
  // เชียล'. The credential's null e-mail stays null and is not turned into an empty string.
  test('sends the credential without a push id, e-mail null', async () => {
    api.reply('/member/login', ok(member));
    const view = await open({ fromScene: ['home', 'home'] });
    fireEvent.press(screen.getByTestId('login-apple'));
    await waitFor(() => expect(view.opened).toHaveLength(1));
    expect(appleAuth.signInAsync).toHaveBeenCalledWith({ requestedScopes: [0, 1] });
    const body = loginBodies()[0] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual([
      'MemberType',
      'MemberAppleId',
      'MemberAppleToken',
      'MemberFullname',
      'MemberEmail',
      'MemberTel',
      'MemberAvatar',
    ]);
    expect(body).toEqual({
      MemberType: 4,
      MemberAppleId: 'apple-404',
      MemberAppleToken: 'apple-token',
      MemberFullname: 'โซ เชียล',
      MemberEmail: null,
      MemberTel: '',
      MemberAvatar: '',
    });
  });

  // For Apple a missing server reply is as silent as a cancel, while the Facebook and Google
  // tables expect an alert for it.
  test.each([
    ['cancelled', () => appleAuth.signInAsync.mockRejectedValue(new Error('ERR_CANCELED')), []],
    ['no server reply', () => api.reply('/member/login', noReply), []],
    [
      'refused',
      () => api.reply('/member/login', refused('0001')),
      [['', Messages.accountUnusable]],
    ],
  ])('%s', async (_, arrange, shown) => {
    arrange();
    const view = await open({ fromScene: ['home'] });
    fireEvent.press(screen.getByTestId('login-apple'));
    expect(await screen.findByTestId('login-apple')).toBeOnTheScreen();
    // Two rows expect no alert, so there is nothing to wait for; the flush gives a wrong one time
    // to appear.
    await act(async () => undefined);
    expect(alerts()).toEqual(shown);
    expect(view.opened).toEqual([]);
  });
});

describe('a social member without an inviter', () => {
  // Here the trail is not shortened but extended: ['home', 'home'] gains Login and Register. The
  // kind passed on equals the MemberType that the provider's sign-in posts, for example 3 for
  // Google.
  test.each([
    ['login-facebook', 2],
    ['login-google', 3],
    ['login-apple', 4],
  ])('%s goes on to CodeStart as kind %p', async (testID, kind) => {
    api.reply('/member/login', ok(socialMember));
    const view = await open({ fromScene: ['home', 'home'], prodID: [8] });
    fireEvent.press(screen.getByTestId(testID));
    await waitFor(() => expect(view.opened).toHaveLength(1));
    expect(view.lastOpened()).toEqual({
      route: 'CodeStart',
      params: {
        prodID: [8],
        fromScene: ['home', 'home', 'Login', 'Register'],
        MemberType: kind,
        MemberID: 404,
        MemberToken: 'tok-social-404',
      },
    });
    expect(JSON.parse((await AsyncStorage.getItem('meminfo'))!)).toMatchObject({ member_id: 404 });
    expect(view.store.getState().accounts).toMatchObject({
      memberLogin: true,
      regetmemberdata: false,
    });
  });

  test('a failed meminfo write stops with an alert', async () => {
    api.reply('/member/login', ok(socialMember));
    const view = await open({ fromScene: ['home'] });
    // Set after open() on purpose. Opening the screen also stores the push token through setItem,
    // and that write would otherwise use up the single rejection meant for meminfo.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    fireEvent.press(screen.getByTestId('login-google'));
    await waitFor(() => expect(alerts()).toEqual([['', Messages.transactionFailed]]));
    expect(view.opened).toEqual([]);
  });
});

test('a social sign-in with an empty trail ends on home', async () => {
  api.reply('/member/login', ok(member));
  const view = await open();
  fireEvent.press(screen.getByTestId('login-google'));
  // Waits on the store flag and then compares the complete route list, so a second route opened by
  // then would fail the test.
  await waitFor(() => expect(view.store.getState().accounts.regetmemberdata).toBe(true));
  expect(view.opened).toEqual([{ route: 'home', params: {} }]);
});
