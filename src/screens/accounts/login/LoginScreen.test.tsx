/*
 * Exercises the sign-in screen as a user would: the phone form, the push id, the way back, and the
 * Facebook, Google and Apple buttons, with the server and the provider modules replaced. A test
 * sets the server's answer with api.reply, renders through open(), acts on the form and then
 * inspects opened routes, alerts, posted bodies, the store and device storage. beforeEach sets the
 * mocks to a good sign-in and afterEach drops the server handlers and restores the profile
 * replies, so a test changes just what it is about. That change belongs in the test itself, ahead
 * of the step that meets it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { Alert } from 'react-native';

import type { Params } from '../../../app/navigation/navigator';
import { Messages } from '../../../app/messages';
import { pressBack } from '../../../test/backKey';
import { renderScreen, TestSafeArea } from '../../../test/render';
import { createTestServer, noReply, ok, refused } from '../../../test/server';

import { LoginScreen } from './LoginScreen';

// The development ids ('dev-android') differ from the standalone dev ones ('dev-mode-android'), so
// the Google test can tell which set was picked. Everything else in ApiConfig stays real through
// the spread, which must come before signIn for the override to win.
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
// The factory creates promptAsync once and exposes it twice, through the hook's result and as
// __promptAsync. Returning a new function from the hook would leave tests programming a prompt
// that the screen does not call.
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
 * requireMock gives the same module objects that the screen imports, so answers set on these
 * constants reach its calls.
 */
const fbsdk = jest.requireMock('react-native-fbsdk-next');
const notifications = jest.requireMock('expo-notifications');
const authSession = jest.requireMock('expo-auth-session');
const google = jest.requireMock('expo-auth-session/providers/google');
const appleAuth = jest.requireMock('expo-apple-authentication');
/**
 * Its __values map is where the phone sign-in test looks for the token, which must not be in
 * AsyncStorage.
 */
const secureStore = jest.requireMock('expo-secure-store');

const api = createTestServer();
api.listen();

const member = {
  member_id: 101,
  member_token: 'tok-member-101',
  member_role: 1,
  member_code: 'M000101',
  member_fullname: 'สมใจ ใจดี',
  member_inviterid: 202,
};
/**
 * The overrides come after the spread and so replace member's values. The 0 in member_inviterid is
 * the missing inviter that leads to CodeStart in the social tests.
 */
const socialMember = {
  ...member,
  member_id: 404,
  member_token: 'tok-social-404',
  member_inviterid: 0,
};

const graphRequests: URL[] = [];
/**
 * Held in a variable so that a test can swap it. The handler calls it when a request arrives, so a
 * swap made after beforeEach still counts, and a new Response is built per call because a response
 * body can be read only once.
 */
let graphReply: () => Response = () =>
  HttpResponse.json({
    id: 'fb-404',
    name: 'โซเชียล',
    email: 'social@example.com',
    picture: { data: { url: 'https://pic.test/fb.jpg' } },
  });
let userInfoReply: () => Response = () =>
  HttpResponse.json({
    id: 'google-404',
    name: 'โซเชียล G',
    email: 'g@example.com',
    picture: 'https://pic.test/g.jpg',
  });
const userInfoAuth: string[] = [];

beforeEach(() => {
  // Clears recorded calls so that alerts() and the call checks see the current test alone.
  // Implementations survive it, so the good answers are set again below in case the previous test
  // replaced them.
  jest.clearAllMocks();
  jest.spyOn(Alert, 'alert');
  // Emptied in place because the arrays are constants that the handlers push to. A check such as
  // toHaveLength(1) then counts one test's requests.
  graphRequests.length = 0;
  userInfoAuth.length = 0;
  // Added anew before a test because resetHandlers() in afterEach removes handlers that were added
  // with use().
  api.server.use(
    http.get('https://graph.facebook.com/me', ({ request }) => {
      graphRequests.push(new URL(request.url));
      return graphReply();
    }),
    http.get('https://www.googleapis.com/oauth2/v2/userinfo', ({ request }) => {
      // A request without the header is recorded as an empty string instead of being skipped, so
      // the array still shows how many requests came.
      userInfoAuth.push(request.headers.get('authorization') ?? '');
      return userInfoReply();
    }),
  );
  notifications.getDevicePushTokenAsync.mockResolvedValue({ type: 'ios', data: 'push-1' });
  fbsdk.LoginManager.logInWithPermissions.mockResolvedValue({ isCancelled: false });
  fbsdk.AccessToken.getCurrentAccessToken.mockResolvedValue({ accessToken: 'fb-token' });
  // With params empty, the access token is read from authentication. The code-exchange test
  // returns the opposite shape, a code and no authentication.
  google.__promptAsync.mockResolvedValue({
    type: 'success',
    params: {},
    authentication: { accessToken: 'g-token' },
  });
  appleAuth.signInAsync.mockResolvedValue({
    user: 'apple-404',
    identityToken: 'apple-token',
    fullName: { givenName: 'โซ', familyName: 'เชียล' },
    email: null,
  });
});

afterEach(() => {
  api.server.resetHandlers();
  // A swapped reply lives in a module variable that resetHandlers() does not touch, so without
  // this a failing profile would leak into the next test.
  graphReply = () =>
    HttpResponse.json({
      id: 'fb-404',
      name: 'โซเชียล',
      email: 'social@example.com',
      picture: { data: { url: 'https://pic.test/fb.jpg' } },
    });
  userInfoReply = () =>
    HttpResponse.json({
      id: 'google-404',
      name: 'โซเชียล G',
      email: 'g@example.com',
      picture: 'https://pic.test/g.jpg',
    });
});

/**
 * Renders the screen and returns once the push id has been dealt with. Tests that press a button
 * straight away depend on that: a press before the token is known posts an empty pushid instead of
 * 'push-1'.
 */
async function open(params: Params = {}) {
  const view = renderScreen(LoginScreen, { route: 'Login', params });
  // The push id has been asked once the form is up.
  await waitFor(() => expect(notifications.getDevicePushTokenAsync).toHaveBeenCalled());
  // The mock having been called does not mean its promise has settled. This empty act lets the
  // answer, and the state updates it causes, go through.
  await act(async () => undefined);
  return view;
}

/**
 * Sends the text through the inputs' change events, so the phone field's own filter applies:
 * '081-234-5678' is posted as '0812345678'.
 */
function typeCredentials(phone: string, password: string) {
  fireEvent.changeText(screen.getByTestId('login-phone'), phone);
  fireEvent.changeText(screen.getByTestId('login-password'), password);
}

/**
 * A function and not a stored list, so waitFor can call it again and see requests that arrived in
 * the meantime.
 */
const loginBodies = () => api.requestsTo('/member/login').map((request) => request.body);
/**
 * Keeps the title and message of a call and drops further arguments, so alert buttons play no part
 * in the comparisons.
 */
const alerts = () =>
  (Alert.alert as jest.Mock).mock.calls.map(([title, message]) => [title, message]);

describe('phone sign-in', () => {
  test('signs in: store, meminfo without the token, home first, then the trail’s last entry', async () => {
    api.reply('/member/login', ok(member));
    const view = await open({ fromScene: ['home', 'userhome'], prodID: [5] });
    typeCredentials('081-234-5678', 'secret123');
    fireEvent.press(screen.getByTestId('login-submit'));

    // Two routes are expected: home with empty params, then userhome, the trail's last entry, with
    // ['home'] left and prodID passed along. The social sign-ins further down open the target
    // alone.
    await waitFor(() => expect(view.opened).toHaveLength(2));
    expect(view.opened).toEqual([
      { route: 'home', params: {} },
      { route: 'userhome', params: { prodID: [5], fromScene: ['home'] } },
    ]);
    const body = loginBodies()[0] as Record<string, unknown>;
    expect(Object.keys(body)).toEqual(['MemberType', 'MemberUsername', 'MemberPassword', 'pushid']);
    expect(body).toEqual({
      MemberType: 1,
      MemberUsername: '0812345678',
      MemberPassword: 'secret123',
      pushid: 'push-1',
    });

    const accounts = view.store.getState().accounts;
    expect(accounts).toMatchObject({
      memberLogin: true,
      memberId: 101,
      memberToken: 'tok-member-101',
      regetmemberdata: true,
    });
    // Takes the token out of the record to form the expected meminfo. The token belongs in the
    // secure store and in the Redux-style accounts state, not in AsyncStorage.
    const { member_token: _token, ...withoutToken } = member;
    expect(JSON.parse((await AsyncStorage.getItem('meminfo'))!)).toEqual(withoutToken);
    // Checks the raw text, so the token would be found under another key or inside a nested value
    // as well.
    expect(await AsyncStorage.getItem('meminfo')).not.toContain('tok-member-101');
    expect(secureStore.__values.get('member_token')).toBe('tok-member-101');
    // Stored as a JSON object, not as the bare token; this write happens as the screen opens,
    // before the sign-in.
    expect(await AsyncStorage.getItem('notiToken')).toBe('{"notiToken":"push-1"}');
  });

  // In the filled trails the last entry is removed and opened, so ['home', 'detail', 'review']
  // opens review with ['home', 'detail']. Without a trail, home is opened once and not a second
  // time as the target.
  test.each([
    ['an empty trail ends on home', {}, [{ route: 'home', params: {} }]],
    [
      'a trail ending review gets both lists, not review_item',
      { fromScene: ['home', 'detail', 'review'], prodID: [9], review_item: { product_id: 9 } },
      [
        { route: 'home', params: {} },
        { route: 'review', params: { prodID: [9], fromScene: ['home', 'detail'] } },
      ],
    ],
    [
      'a trail ending cart ends on cart (the drop is the back key’s)',
      { fromScene: ['detail', 'cart'], prodID: [3] },
      [
        { route: 'home', params: {} },
        { route: 'cart', params: { prodID: [3], fromScene: ['detail'] } },
      ],
    ],
  ])('%s', async (_, params, opened) => {
    api.reply('/member/login', ok(member));
    const view = await open(params);
    typeCredentials('0812345678', 'secret123');
    fireEvent.press(screen.getByTestId('login-submit'));
    // The rows open one or two routes, so a route count cannot serve as the common signal and the
    // store flag does. The act that follows gives a surplus route time to show up.
    await waitFor(() => expect(view.store.getState().accounts.regetmemberdata).toBe(true));
    await act(async () => undefined);
    expect(view.opened).toEqual(opened);
  });

  test('a refusal shows the account-unusable text; the number stays, the password is cleared', async () => {
    api.reply('/member/login', refused('0001', 'รหัสผ่านไม่ถูกต้อง'));
    const view = await open({ fromScene: ['home'] });
    typeCredentials('0812345678', 'wrong');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(alerts()).toEqual([['', Messages.accountUnusable]]));
    // Spells the text out. Comparing the alert with the constant alone would still pass if the
    // constant itself were changed.
    expect(Messages.accountUnusable).toBe(
      'บัญชีผู้ใช้งานของท่านไม่สามารถใช้งานได้ กรุณาติดต่อ call center\nLine@: @duzevovivuduruv',
    );
    expect(view.opened).toEqual([]);
    expect(screen.getByTestId('login-phone').props.value).toBe('0812345678');
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(view.store.getState().accounts.memberLogin).toBe(false);
    expect(await AsyncStorage.getItem('meminfo')).toBeNull();

    // The password is not sent a second time.
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(loginBodies()).toHaveLength(2));
    expect(loginBodies()[1]).toMatchObject({ MemberPassword: '' });
  });

  // The press is not stopped on the client: both empty strings reach the server, whose refusal
  // ends the attempt.
  test('empty fields are posted as they are', async () => {
    api.reply('/member/login', refused('0001'));
    await open();
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(loginBodies()).toHaveLength(1));
    expect(loginBodies()[0]).toMatchObject({ MemberUsername: '', MemberPassword: '' });
  });

  // A transport failure, a 502 and a success whose result is the number 1 all count as a lost
  // connection. Showing accountUnusable for them would blame the account for a server problem.
  test.each([
    ['no reply', noReply],
    ['an HTTP failure', { status: 502, json: { error: 'bad gateway' } }],
    ['a success without a member record', ok(1)],
  ])('%s shows the lost-connection alert and keeps the guest', async (_, answer) => {
    api.reply('/member/login', answer);
    const view = await open({ fromScene: ['home'] });
    typeCredentials('0812345678', 'secret123');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(alerts()).toEqual([['', Messages.lostConnection]]));
    expect(view.opened).toEqual([]);
    expect(view.store.getState().accounts.memberLogin).toBe(false);
    expect(screen.getByTestId('login-submit')).toBeOnTheScreen();
  });

  test('a failed meminfo write keeps the member in the store and opens only home', async () => {
    api.reply('/member/login', ok(member));
    const view = await open({ fromScene: ['home', 'userhome'] });
    // The rejection applies to one setItem call. open() has already let the push token be stored,
    // so the next write, the one that fails, is meminfo.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    typeCredentials('0812345678', 'secret123');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(view.store.getState().accounts.memberLogin).toBe(true));
    await act(async () => undefined);
    // The outcome is partial: the member is in the store and home is open, but userhome and the
    // regetmemberdata flag are absent. No alert appears either, unlike the same failure in a
    // social sign-in.
    expect(view.opened).toEqual([{ route: 'home', params: {} }]);
    expect(view.store.getState().accounts.regetmemberdata).toBe(false);
    expect(alerts()).toEqual([]);
  });

  test('the spinner replaces the form while the sign-in runs', async () => {
    // The promise executor runs at once, so answer already holds the resolver by the time the
    // request is made. The empty function is just a start value for TypeScript.
    let answer: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // Handlers added last are matched first, so this one takes the login request and holds it at
    // the gate. The spinner can then be checked without racing the reply.
    api.server.use(
      http.post('https://api.test/v2.0/member/login', async () => {
        await gate;
        return HttpResponse.json({ StatusCode: '0001', ResultValues: [], Message: '' });
      }),
    );
    await open();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByTestId('login-loading')).toBeOnTheScreen();
    // The form is gone along with its back arrow, so neither a second submit nor a tap on back is
    // possible during the request. queryByTestId returns null where getByTestId would throw.
    expect(screen.queryByTestId('login-submit')).toBeNull();
    expect(screen.queryByTestId('login-back')).toBeNull();
    // Lets the held refusal through, and the form must come back after it.
    answer();
    expect(await screen.findByTestId('login-submit')).toBeOnTheScreen();
  });
});

describe('push id', () => {
  // The posted pushid has distinct empty states: '' while the platform has not answered, false
  // once it is settled that there is no token.
  test.each([
    ['not answered yet', '', () => new Promise(() => undefined)],
    ['no token', false, () => Promise.resolve({ type: 'ios', data: '' })],
    ['the platform fails', false, () => Promise.reject(new Error('no entitlement'))],
  ])('%s: pushid %j', async (_, pushid, answer) => {
    // The rows hold functions, so the rejected promise is created when the screen asks. Created
    // with the table, it would be rejected with nobody handling it yet.
    notifications.getDevicePushTokenAsync.mockImplementation(answer);
    api.reply('/member/login', refused('0001'));
    await open();
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(loginBodies()).toHaveLength(1));
    // toBe keeps '' and false apart, which a check for a falsy value would not.
    expect((loginBodies()[0] as Record<string, unknown>).pushid).toBe(pushid);
    expect(await AsyncStorage.getItem('notiToken')).toBeNull();
  });

  test('a token that cannot be kept is not sent', async () => {
    // Set before open(), the reverse of the meminfo tests, so that the write that fails is the
    // push token's. The platform did deliver 'push-1', yet false is posted.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    api.reply('/member/login', refused('0001'));
    await open();
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(loginBodies()).toHaveLength(1));
    expect((loginBodies()[0] as Record<string, unknown>).pushid).toBe(false);
  });
});

describe('the form', () => {
  test('the phone field keeps digits only, ten at most', async () => {
    await open();
    const phone = screen.getByTestId('login-phone');
    // The text holds eleven digits, 08123456789, once the spaces and the hyphen are gone. The cut
    // to ten drops the final 9.
    fireEvent.changeText(phone, '081 234-5678 9');
    expect(screen.getByTestId('login-phone').props.value).toBe('0812345678');
    expect(phone.props.keyboardType).toBe('phone-pad');
    expect(phone.props.returnKeyType).toBe('done');
    expect(screen.getByTestId('login-flag')).toBeOnTheScreen();
  });

  test('the form starts below a strip as high as the top safe-area inset', async () => {
    await open();
    // Compared with the test inset itself, so a different inset value needs no change here.
    expect(screen.getByTestId('status-bar-strip')).toHaveStyle({
      height: TestSafeArea.insets.top,
    });
  });

  // secureTextEntry true means hidden. The second press shows that the eye toggles and does not
  // merely reveal.
  test('the eye shows and hides the password', async () => {
    await open();
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
    fireEvent.press(screen.getByTestId('login-eye'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(false);
    fireEvent.press(screen.getByTestId('login-eye'));
    expect(screen.getByTestId('login-password').props.secureTextEntry).toBe(true);
  });

  test.each([
    ['login-register', 'Register'],
    ['login-forget', 'Forget'],
  ])('%s appends Login and opens %s', async (testID, route) => {
    const view = await open({ fromScene: ['home', 'home'], prodID: [1] });
    fireEvent.press(screen.getByTestId(testID));
    // Nothing is taken off the trail here, in contrast to a sign-in: two entries become three and
    // prodID passes unchanged. The check does not wait, so the route must open during the press.
    expect(view.lastOpened()).toEqual({
      route,
      params: { fromScene: ['home', 'home', 'Login'], prodID: [1] },
    });
  });

  test('the texts of the form', async () => {
    await open();
    for (const text of [
      'เข้าสู่ระบบ',
      'เบอร์โทรศัพท์',
      'รหัสผ่าน',
      'ลงทะเบียนทันที',
      'กู้คืนรหัสผ่านได้ที่นี่',
      'หรือ',
      'ลงชื่อเข้าด้วย Gmail',
      'ลงชื่อเข้าด้วย Facebook',
      'ลงชื่อเข้าด้วย Apple',
    ]) {
      // getByText throws when a text occurs twice, so getAllByText is used; it throws too when
      // there is no match.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByPlaceholderText('กรอกเบอร์โทรศัพท์')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('กรอกรหัสผ่าน')).toBeOnTheScreen();
  });
});

describe('back', () => {
  // A final cart or userhome is dropped before the target is taken: ['detail', 'cart'] opens
  // detail with an empty trail. In ['home', 'home'] nothing is dropped first, so the last home
  // opens and ['home'] remains. A phone sign-in, by contrast, does open cart or userhome.
  test.each([
    [['detail', 'cart'], { route: 'detail', params: { prodID: [4], fromScene: [] } }],
    [['cart', 'userhome'], { route: 'cart', params: { prodID: [4], fromScene: [] } }],
    [['home', 'home'], { route: 'home', params: { prodID: [4], fromScene: ['home'] } }],
  ])('trail %j opens the entry before', async (fromScene, target) => {
    const item = { product_id: 4, product_name: 'ครีม' };
    const view = await open({ fromScene, prodID: [4], review_item: item });
    expect(pressBack()).toBe(true);
    // The item is the same for the three rows, so it is merged into the expected params here and
    // not repeated in the table.
    expect(view.opened).toEqual([{ ...target, params: { ...target.params, review_item: item } }]);
  });

  // ['cart'] is empty once cart is dropped, so it behaves like []. The extra brackets are needed
  // because test.each spreads a row into arguments. The key press must still report true, which in
  // React Native means handled, so that the default back action does not run.
  test.each([[['cart']], [[]]])('trail %j opens nothing', async (fromScene) => {
    const view = await open({ fromScene });
    expect(pressBack()).toBe(true);
    fireEvent.press(screen.getByTestId('login-back'));
    expect(view.opened).toEqual([]);
  });

  // Going back to review passes review_item, here {} because none was given, whereas a sign-in
  // that ends on review leaves the key out.
  test('the arrow does what the back key does, with an empty review_item by default', async () => {
    const view = await open({ fromScene: ['home', 'review'], prodID: [2] });
    fireEvent.press(screen.getByTestId('login-back'));
    expect(view.lastOpened()).toEqual({
      route: 'review',
      params: { prodID: [2], fromScene: ['home'], review_item: {} },
    });
  });
});

describe('Facebook', () => {
  // The trail ['home', 'point'] opens point and passes ['home'] on. Just one route is expected,
  // without the extra home of the phone sign-in.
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
    // The next check ignores key order, so the order of the posted fields is pinned here.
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
    // Gives the handler time to finish, so that the empty lists below mean nothing happened and
    // not that nothing has happened yet.
    await act(async () => undefined);
    expect(alerts()).toEqual([]);
    expect(loginBodies()).toEqual([]);
    expect(view.opened).toEqual([]);
  });

  // Failures on the way, including a login request without a reply, show the error's message
  // behind a common prefix. A refusal is the server's decision and shows the account-unusable text
  // alone.
  test.each([
    [
      'the SDK fails',
      () => fbsdk.LoginManager.logInWithPermissions.mockRejectedValue(new Error('SDK down')),
      'Facebook Login Error: SDK down',
    ],
    [
      'the Graph reply has no picture',
      () => {
        // The e-mail is missing as well, but the expected error names the picture.
        graphReply = () => HttpResponse.json({ id: 'fb-1', name: 'x' });
      },
      'Facebook Login Error: The Facebook profile has no picture',
    ],
    [
      'the Graph request fails',
      () => {
        graphReply = () => HttpResponse.json({ error: {} }, { status: 400 });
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
    arrange();
    const view = await open({ fromScene: ['home'] });
    fireEvent.press(screen.getByTestId('login-facebook'));
    // The exact list also rules out a second alert for the same failure.
    await waitFor(() => expect(alerts()).toEqual([['', message]]));
    expect(screen.getByTestId('login-facebook')).toBeOnTheScreen();
    expect(view.opened).toEqual([]);
    expect(view.store.getState().accounts.memberLogin).toBe(false);
  });
});

describe('Google', () => {
  test('signs in with the user of the access token', async () => {
    api.reply('/member/login', ok(member));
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
    // One entry means one user-info request, and it carries the prompt's access token as a bearer
    // token.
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

  // No authentication comes back, so the token must be fetched with the code. The redirectUri and
  // verifier have to match the request that opened the prompt, because the PKCE exchange checks
  // them against it.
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
    // The login must carry the exchanged token, not the code itself.
    expect(loginBodies()[0]).toMatchObject({ MemberGmailToken: 'exchanged' });
  });

  // What failed decides the text: a prompt that ends without success asks to try again, a refusal
  // shows the server's Message as the title, and a login without a reply reports the connection.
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
        userInfoReply = () => HttpResponse.json({}, { status: 401 });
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
  // Besides lacking pushid, the body has an empty avatar and a null e-mail, taken as null from the
  // credential. The full name is built from its two parts with a space between them.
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

  // Only the refusal alerts here. A login without a reply is silent, as a cancel is, unlike in the
  // Facebook and Google tables.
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
    // The silent rows offer nothing to wait for, so pending work is flushed before the alerts are
    // compared.
    await act(async () => undefined);
    expect(alerts()).toEqual(shown);
    expect(view.opened).toEqual([]);
  });
});

describe('a social member without an inviter', () => {
  // The whole trail is kept and Login and Register are added, so two entries become four. Pressing
  // Apple, for example, passes MemberType 4 together with the id and token from the server's
  // record.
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
    // The member counts as signed in before CodeStart, but regetmemberdata stays false, unlike
    // after a sign-in that returns along the trail.
    expect(view.store.getState().accounts).toMatchObject({
      memberLogin: true,
      regetmemberdata: false,
    });
  });

  test('a failed meminfo write stops with an alert', async () => {
    api.reply('/member/login', ok(socialMember));
    const view = await open({ fromScene: ['home'] });
    // Placed after open() so that the push token's write does not consume the one rejection. The
    // failed meminfo write must then keep CodeStart from opening.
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
  // The flag marks the end of the sign-in; the exact comparison after it allows one home route
  // with empty params.
  await waitFor(() => expect(view.store.getState().accounts.regetmemberdata).toBe(true));
  expect(view.opened).toEqual([{ route: 'home', params: {} }]);
});
