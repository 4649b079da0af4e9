/*
 * Drives the sign-in screen through its phone form and checks everything a sign-in touches: the
 * posted body, the store, the kept records, the alerts and the screens opened. A test first
 * scripts the server's answer with api.reply, then opens the screen with its route params, types
 * and presses, and finally reads back the bodies, alerts and opened routes. The native sign-in and
 * notification modules are mocked, so none of their platform code runs. The shared helpers come
 * from loginScreenSuite, called once for the whole file.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { Messages } from '../../../app/messages';
import { pressBack } from '../../../test/backKey';
import { TestSafeArea } from '../../../test/render';
import { noReply, ok, refused } from '../../../test/server';

import { loginScreenSuite, member } from './LoginScreen.suite';

// Jest lifts jest.mock calls above the imports, so the screen already sees these values when it
// loads. The rest of the config stays real; only signIn is replaced.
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
// The mock function is created inside the factory, because a lifted factory cannot rely on
// constants declared further down in the file. It is also exposed as __promptAsync, which makes it
// reachable through requireMock.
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

const notifications = jest.requireMock('expo-notifications');
/**
 * The tests read its __values to see what was put in secure storage, apart from what AsyncStorage
 * holds.
 */
const secureStore = jest.requireMock('expo-secure-store');

// The sign-in screen: the phone sign-in, the push id sent with it, the form and the back key.
const { api, open, typeCredentials, loginBodies, alerts } = loginScreenSuite();

describe('phone sign-in', () => {
  test('signs in: store, meminfo without the token, home first, then the trail’s last entry', async () => {
    api.reply('/member/login', ok(member));
    const view = await open({ fromScene: ['home', 'userhome'], prodID: [5] });
    typeCredentials('081-234-5678', 'secret123');
    fireEvent.press(screen.getByTestId('login-submit'));

    // Opening the target takes two steps, so the test waits for both before comparing their order.
    await waitFor(() => expect(view.opened).toHaveLength(2));
    // The last entry of the trail becomes the route and is taken off the trail handed on: ["home",
    // "userhome"] opens userhome with ["home"]. Home is opened first, with empty params.
    expect(view.opened).toEqual([
      { route: 'home', params: {} },
      { route: 'userhome', params: { prodID: [5], fromScene: ['home'] } },
    ]);
    const body = loginBodies()[0] as Record<string, unknown>;
    // Comparing the key list also fixes the order of the fields, which the object comparison after
    // it ignores.
    expect(Object.keys(body)).toEqual(['MemberType', 'MemberUsername', 'MemberPassword', 'pushid']);
    // The number was typed as "081-234-5678" but goes out as ten bare digits.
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
    // Takes the token out of the expected record, since meminfo must hold every other field of the
    // member.
    const { member_token: _token, ...withoutToken } = member;
    expect(JSON.parse((await AsyncStorage.getItem('meminfo'))!)).toEqual(withoutToken);
    // Searches the raw text as well, so the token may not sit in meminfo under some other field
    // either.
    expect(await AsyncStorage.getItem('meminfo')).not.toContain('tok-member-101');
    // The token is kept in secure storage only, so a restored member needs both places.
    expect(secureStore.__values.get('member_token')).toBe('tok-member-101');
    expect(await AsyncStorage.getItem('notiToken')).toBe('{"notiToken":"push-1"}');
  });

  // Where a sign-in leads for other trails. Home always comes first in these rows; a trail with a
  // last entry adds that screen with prodID and the shortened trail, while review_item is left
  // out.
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
    // This flag is still false when the meminfo write fails, as a later test shows, so waiting for
    // it means that the write succeeded.
    await waitFor(() => expect(view.store.getState().accounts.regetmemberdata).toBe(true));
    // Lets pending promises finish, so that an unexpected extra navigation would be recorded
    // before the comparison.
    await act(async () => undefined);
    expect(view.opened).toEqual(opened);
  });

  test('a refusal shows the account-unusable text; the number stays, the password is cleared', async () => {
    api.reply('/member/login', refused('0001', 'รหัสผ่านไม่ถูกต้อง'));
    const view = await open({ fromScene: ['home'] });
    typeCredentials('0812345678', 'wrong');
    fireEvent.press(screen.getByTestId('login-submit'));
    // The server's own message is not shown; a refusal gives this fixed text under an empty title.
    await waitFor(() => expect(alerts()).toEqual([['', Messages.accountUnusable]]));
    expect(Messages.accountUnusable).toBe(
      'บัญชีผู้ใช้งานของท่านไม่สามารถใช้งานได้ กรุณาติดต่อ call center\nLine@: @duzevovivuduruv',
    );
    expect(view.opened).toEqual([]);
    expect(screen.getByTestId('login-phone').props.value).toBe('0812345678');
    expect(screen.getByTestId('login-password').props.value).toBe('');
    expect(view.store.getState().accounts.memberLogin).toBe(false);
    // A refused sign-in must leave no member record behind for the next start.
    expect(await AsyncStorage.getItem('meminfo')).toBeNull();

    // The password is not sent a second time.
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(loginBodies()).toHaveLength(2));
    // The second press happens without retyping, so the empty password in the second body proves
    // that the field's value was really cleared and not just hidden.
    expect(loginBodies()[1]).toMatchObject({ MemberPassword: '' });
  });

  // The form does no check of its own before posting: empty texts reach the server, and its
  // refusal decides.
  test('empty fields are posted as they are', async () => {
    api.reply('/member/login', refused('0001'));
    await open();
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(loginBodies()).toHaveLength(1));
    expect(loginBodies()[0]).toMatchObject({ MemberUsername: '', MemberPassword: '' });
  });

  // Three different failures end the same way. A success code is not enough: ok(1) carries a
  // number where the member record should be, and it counts as a lost connection.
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
    // The form is back on screen after the failure, so the member can try again.
    expect(screen.getByTestId('login-submit')).toBeOnTheScreen();
  });

  test('a failed meminfo write keeps the member in the store and opens only home', async () => {
    api.reply('/member/login', ok(member));
    const view = await open({ fromScene: ['home', 'userhome'] });
    // The order matters: only the next write fails. Set after the screen has opened, it hits
    // meminfo; set before, as in the push id test below, it would hit the token write.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    typeCredentials('0812345678', 'secret123');
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(view.store.getState().accounts.memberLogin).toBe(true));
    await act(async () => undefined);
    // The store is updated before the write, so the member is signed in, but the step to the
    // trail's last entry does not follow. No alert tells of the failure.
    expect(view.opened).toEqual([{ route: 'home', params: {} }]);
    expect(view.store.getState().accounts.regetmemberdata).toBe(false);
    expect(alerts()).toEqual([]);
  });

  test('the spinner replaces the form while the sign-in runs', async () => {
    // The empty function gives the variable a value from the start; the promise's executor
    // replaces it at once with resolve.
    let answer: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => {
      answer = resolve;
    });
    // This handler takes precedence over the suite's own and holds the reply back until the test
    // calls answer, which keeps the loading state on screen long enough to look at.
    api.server.use(
      http.post('https://api.test/v2.0/member/login', async () => {
        await gate;
        return HttpResponse.json({ StatusCode: '0001', ResultValues: [], Message: '' });
      }),
    );
    await open();
    fireEvent.press(screen.getByTestId('login-submit'));
    expect(await screen.findByTestId('login-loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('login-submit')).toBeNull();
    // The back arrow goes away together with the form, so it cannot be pressed while the request
    // runs.
    expect(screen.queryByTestId('login-back')).toBeNull();
    answer();
    // After the refusal arrives the spinner gives way to the form again.
    expect(await screen.findByTestId('login-submit')).toBeOnTheScreen();
  });
});

describe('push id', () => {
  // The answers are functions, so a promise is made only when the screen asks and the rejected one
  // has a caller to handle it. Empty text means that the platform has not answered yet; false
  // means that it answered without a usable token.
  test.each([
    ['not answered yet', '', () => new Promise(() => undefined)],
    ['no token', false, () => Promise.resolve({ type: 'ios', data: '' })],
    ['the platform fails', false, () => Promise.reject(new Error('no entitlement'))],
  ])('%s: pushid %j', async (_, pushid, answer) => {
    notifications.getDevicePushTokenAsync.mockImplementation(answer);
    api.reply('/member/login', refused('0001'));
    await open();
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(loginBodies()).toHaveLength(1));
    // toBe keeps the two values apart: an empty text and false are both falsy, but they are sent
    // as different things.
    expect((loginBodies()[0] as Record<string, unknown>).pushid).toBe(pushid);
    // Without a token nothing may be written, so no empty notiToken is left in storage.
    expect(await AsyncStorage.getItem('notiToken')).toBeNull();
  });

  test('a token that cannot be kept is not sent', async () => {
    // Set before the screen opens, so the write that fails is the one for the push token.
    jest.spyOn(AsyncStorage, 'setItem').mockRejectedValueOnce(new Error('full'));
    api.reply('/member/login', refused('0001'));
    await open();
    fireEvent.press(screen.getByTestId('login-submit'));
    await waitFor(() => expect(loginBodies()).toHaveLength(1));
    // The platform did give a token here, yet false is sent: the token counts only once it has
    // been stored.
    expect((loginBodies()[0] as Record<string, unknown>).pushid).toBe(false);
  });
});

describe('the form', () => {
  test('the phone field keeps digits only, ten at most', async () => {
    await open();
    const phone = screen.getByTestId('login-phone');
    // Without the spaces and the dash this is 08123456789, eleven digits; the field keeps the
    // first ten, 0812345678.
    fireEvent.changeText(phone, '081 234-5678 9');
    expect(screen.getByTestId('login-phone').props.value).toBe('0812345678');
    expect(phone.props.keyboardType).toBe('phone-pad');
    expect(phone.props.returnKeyType).toBe('done');
    expect(screen.getByTestId('login-flag')).toBeOnTheScreen();
  });

  test('the form starts below a strip as high as the top safe-area inset', async () => {
    await open();
    // The height is compared with the inset of the test's safe area and not with a fixed number,
    // so it follows the device's inset.
    expect(screen.getByTestId('status-bar-strip')).toHaveStyle({
      height: TestSafeArea.insets.top,
    });
  });

  // Two presses are needed to show that the eye is a toggle and that the password is hidden again
  // after the second.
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
    // Login is added at the end of the trail so that the next screen can lead back here. The
    // repeated "home" stays, as the trail is not freed of duplicates, and prodID travels along.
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
      // A text may appear more than once on the form, for example as a title and as a button, so
      // one match or more is enough.
      expect(screen.getAllByText(text).length).toBeGreaterThan(0);
    }
    expect(screen.getByPlaceholderText('กรอกเบอร์โทรศัพท์')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('กรอกรหัสผ่าน')).toBeOnTheScreen();
  });
});

describe('back', () => {
  // A closing cart or userhome is dropped first, then the last remaining entry is opened with the
  // rest as its trail: ["detail", "cart"] opens detail with []. For ["home", "home"] nothing is
  // dropped, so home opens with ["home"].
  test.each([
    [['detail', 'cart'], { route: 'detail', params: { prodID: [4], fromScene: [] } }],
    [['cart', 'userhome'], { route: 'cart', params: { prodID: [4], fromScene: [] } }],
    [['home', 'home'], { route: 'home', params: { prodID: [4], fromScene: ['home'] } }],
  ])('trail %j opens the entry before', async (fromScene, target) => {
    const item = { product_id: 4, product_name: 'ครีม' };
    const view = await open({ fromScene, prodID: [4], review_item: item });
    expect(pressBack()).toBe(true);
    // Going back passes review_item on, while the route after a sign-in leaves it out.
    expect(view.opened).toEqual([{ ...target, params: { ...target.params, review_item: item } }]);
  });

  // Nothing remains to open once cart is dropped, or when the trail is empty. The back key still
  // gives true, and the arrow stays silent in the same way.
  test.each([[['cart']], [[]]])('trail %j opens nothing', async (fromScene) => {
    const view = await open({ fromScene });
    expect(pressBack()).toBe(true);
    fireEvent.press(screen.getByTestId('login-back'));
    expect(view.opened).toEqual([]);
  });

  test('the arrow does what the back key does, with an empty review_item by default', async () => {
    const view = await open({ fromScene: ['home', 'review'], prodID: [2] });
    fireEvent.press(screen.getByTestId('login-back'));
    // Review is not dropped as cart is, so it is opened itself with ["home"]. No review_item was
    // given, and the params carry an empty object in its place.
    expect(view.lastOpened()).toEqual({
      route: 'review',
      params: { prodID: [2], fromScene: ['home'], review_item: {} },
    });
  });
});
