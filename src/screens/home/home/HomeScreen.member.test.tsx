/*
 * Covers what can change the home screen from outside its own rows: the answer to the member
 * refresh, a newer version in the store, and the back key. The refresh cases set up the stored
 * member and the reply first, open the home, and then compare the alert, the storage and the Redux
 * store, which have to agree. The gate cases steer the two mocked version functions before
 * rendering. The back key cases depend on the order of the presses, because the first one is used
 * up by the pop-ups.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as Linking from 'expo-linking';

import { Messages } from '../../../app/messages';
import { installedVersion, storeVersion } from '../../../platform/appVersion';
import { readMemberRecord } from '../../../platform/memberRecord';
import { readKey, writeKey } from '../../../platform/storage';
import { accStoreMemInfo, requestReGetMemberData } from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { exitAppMock, pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { noReply, ok, refused } from '../../../test/server';

import { HomeScreen } from './HomeScreen';
import {
  homeScreenSuite,
  member,
  signIn,
  openHome,
  settle,
  type Answer,
  OrderKeys,
} from './HomeScreen.suite';

// These are defaults only. The update gate tests replace both versions through jest.mocked before
// they render.
jest.mock('../../../platform/appVersion', () => ({
  installedVersion: jest.fn(() => '1.0.0'),
  storeVersion: jest.fn(async () => null),
  forThisStore: (choices: { android: unknown }) => choices.android,
}));
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  // The default export is a component that draws nothing, and the __esModule flag is what lets a
  // default import find it.
  default: () => null,
  showMessage: jest.fn(),
}));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: { testID?: string }) => <View testID={props.testID} /> };
});

// The home screen: the member's refresh, the update gate and the back key.
const { api, alertSpy, serveFeed } = homeScreenSuite();

describe('member refresh', () => {
  test('"0001": the account-unusable alert once, the record and the nine keys gone, the home stays', async () => {
    await signIn();
    for (const key of OrderKeys) await writeKey(key, 'x');
    // The path is asked for with more than one kind of body, and only the refresh carries the
    // lower-case memberToken. The reply function refuses that one and answers the others with the
    // member, so the alert can come from the refresh alone.
    serveFeed({
      '/member/getmemberinfo': [
        (body) => ('memberToken' in body ? refused('0001', 'ไม่พบข้อมูลสมาชิก') : ok(member)),
      ],
    });
    const { opened, store } = await openHome();
    await waitFor(() => expect(alertSpy).toHaveBeenCalled());
    // The alert has already been seen once here. Settling first gives a second one the time to
    // appear before the calls are counted.
    await settle();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    // Only title and message are compared; the slice leaves out further arguments such as buttons.
    expect(alertSpy.mock.calls[0].slice(0, 2)).toEqual(['', Messages.accountUnusable]);
    expect(await readMemberRecord()).toBeNull();
    for (const key of OrderKeys) expect(await readKey(key)).toBeNull();
    expect(opened).toEqual([]);
    expect(screen.getByTestId('screen-home')).toBeOnTheScreen();
    expect(store.getState().accounts.memberLogin).toBe(false);
  });

  // Only "0001" ends the membership. A lost connection, a 503 or a different refusal code says
  // nothing certain about the account, so the record and the login must outlive them.
  test.each<[string, Answer]>([
    ['no reply', noReply],
    ['a server failure', { status: 503, json: {} }],
    ['another code', refused('0002', 'x')],
  ])('%s keeps the member signed in', async (_name, reply) => {
    await signIn();
    serveFeed({
      '/member/getmemberinfo': [(body) => ('memberToken' in body ? reply : ok(member))],
    });
    // The store starts with the member already in it, so memberLogin still being true at the end
    // shows that the failed refresh did not clear it.
    const store = configureStore();
    store.dispatch(accStoreMemInfo(member));
    const { lastOpened } = await openHome(store);
    await waitFor(() => expect(api.requestsTo('/member/getmemberinfo').length).toBeGreaterThan(0));
    await settle();
    expect(alertSpy).not.toHaveBeenCalled();
    expect(await readMemberRecord()).toMatchObject({ member_id: 101, member_token: 'tok-101' });
    expect(store.getState().accounts.memberLogin).toBe(true);
    // The home still acts for the stored member.
    fireEvent.press(screen.getByTestId('footer-tab-5'));
    expect(lastOpened()).toEqual({
      route: 'userhome',
      params: { prodID: [], fromScene: ['home'] },
    });
  });

  test('a sign-in that returns to the home reloads with the new member', async () => {
    serveFeed();
    const { store } = await openHome();
    await waitFor(() => expect(api.requestsTo('/setting/getbannerlist')).toHaveLength(1));
    // This guest opening asks for no cart, so the single cart request awaited further down must
    // come from the reload.
    expect(api.requestsTo('/product/getcartlist')).toEqual([]);
    // The sign-in happens while the home is already open. The action dispatched next is what tells
    // the open screen to load again.
    await signIn();
    act(() => {
      store.dispatch(requestReGetMemberData());
    });
    await waitFor(() => expect(api.requestsTo('/product/getcartlist')).toHaveLength(1));
    // The flag goes back to false once it has been acted on; left at true it would still be asking
    // for a reload.
    expect(store.getState().accounts.regetmemberdata).toBe(false);
    // Other requests to this path may carry other bodies, so the refresh only has to be among
    // them.
    expect(api.requestsTo('/member/getmemberinfo').map((request) => request.body)).toContainEqual({
      MemberId: 101,
      memberToken: 'tok-101',
    });
    await waitFor(() => expect(screen.getByTestId('home-cart-badge')).toHaveTextContent('3'));
  });
});

describe('update gate', () => {
  // Versions are compared part by part as numbers. In 1.10.0 against 1.9.3 the second parts are 10
  // and 9, so the installed one is newer, although plain text order would put "1.10.0" first. An
  // unknown store version never shuts the app out.
  test.each([
    ['1.10.0', '1.9.3', false],
    ['1.9.3', '1.10.0', true],
    ['1.0.0', null, false],
  ])('installed %s, store %p: gate %p', async (installed, latest, gate) => {
    jest.mocked(installedVersion).mockReturnValue(installed);
    jest.mocked(storeVersion).mockResolvedValue(latest);
    serveFeed();
    renderScreen(HomeScreen, { route: 'home' });
    // The check for the gate means little until the store version has been asked for.
    await waitFor(() => expect(storeVersion).toHaveBeenCalled());
    if (gate) {
      await screen.findByTestId('update-required');
      expect(screen.getByText('อัปเดต')).toBeOnTheScreen();
      expect(screen.queryByTestId('screen-home')).toBeNull();
      expect(screen.queryByTestId('footer-tab-bar')).toBeNull();
    } else {
      await screen.findByTestId('screen-home');
      // The home may be drawn before the version answer has been dealt with, so a late gate gets
      // its chance to show before its absence is checked.
      await settle();
      expect(screen.queryByTestId('update-required')).toBeNull();
    }
  });

  test('the gate button opens the store page and the back key still works', async () => {
    // The spy keeps the test from opening a real page and is put back at the end, since it patches
    // the shared Linking module.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    jest.mocked(storeVersion).mockResolvedValue('9.0.0');
    serveFeed();
    const { store } = renderScreen(HomeScreen, { route: 'home' });
    fireEvent.press(await screen.findByTestId('update-required-button'));
    expect(openURL).toHaveBeenCalledTimes(1);
    // The gate takes the place of the home's content, but the back handler must stay registered:
    // the first press still switches the pop-ups off.
    pressBack();
    expect(store.getState().homes.notipopupEnable).toBe(false);
    openURL.mockRestore();
  });
});

describe('back key', () => {
  test('first press switches pop-ups off, then the leave question: "ยกเลิก" then "ออก"', async () => {
    serveFeed();
    const { store } = await openHome();
    // True tells the system that the press was handled, so it does not close the app by itself.
    expect(pressBack()).toBe(true);
    expect(store.getState().homes.notipopupEnable).toBe(false);
    expect(alertSpy).not.toHaveBeenCalled();

    // With the pop-ups off, the second press has nothing left to close and asks the question.
    pressBack();
    expect(alertSpy).toHaveBeenCalledTimes(1);
    const [title, message, buttons, options] = alertSpy.mock.calls[0];
    expect([title, message]).toEqual(['ออกจากแอพ', 'คุณต้องการออกจากแอพหรือไม่']);
    expect(
      buttons.map((button: { text: string; style?: string }) => [button.text, button.style]),
    ).toEqual([
      ['ยกเลิก', 'cancel'],
      ['ออก', undefined],
    ]);
    expect(options).toEqual({ cancelable: false });
    // The cancel button may come without a handler, hence the optional call. The leave button must
    // have one, and its call below is the only one that may exit.
    buttons[0].onPress?.();
    expect(exitAppMock()).not.toHaveBeenCalled();
    buttons[1].onPress();
    expect(exitAppMock()).toHaveBeenCalledTimes(1);
  });

  // The press that closes a visible pop-up must not raise the leave question as well.
  test('with a pop-up on screen the first press closes it', async () => {
    serveFeed({
      '/notification/popup': [ok([{ sys_popup_id: 1, sys_popup_image: '', sys_popup_keys: '' }])],
    });
    await openHome();
    await screen.findByTestId('popup-layer');
    pressBack();
    expect(screen.queryByTestId('popup-layer')).toBeNull();
    expect(alertSpy).not.toHaveBeenCalled();
  });
});
