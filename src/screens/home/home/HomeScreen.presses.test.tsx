/*
 * Presses the home's footer tabs, heart, cart and link buttons, and compares the last opened route
 * with the one expected for a guest or a member. What a press opens depends on who is signed in,
 * so the membership is set up before the screen is rendered. The fromScene list in the params is
 * the trail back, and for a guest it can also name where to go after signing in.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { accStoreMemInfo } from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { ok } from '../../../test/server';
import type { MemberInfo } from '../../../api/types/member';

import { homeScreenSuite, member, vip, signIn, openHome } from './HomeScreen.suite';

jest.mock('../../../platform/appVersion', () => ({
  installedVersion: jest.fn(() => '1.0.0'),
  storeVersion: jest.fn(async () => null),
  forThisStore: (choices: { android: unknown }) => choices.android,
}));
jest.mock('react-native-flash-message', () => ({
  __esModule: true,
  default: () => null,
  showMessage: jest.fn(),
}));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: { testID?: string }) => <View testID={props.testID} /> };
});

// The home screen: its buttons, tabs and rows, and where each one leads.
const { serveFeed } = homeScreenSuite();

describe('presses', () => {
  // The second entry is the place to go on to after the sign-in. For the tabs that is the home
  // again, while the cart button puts cart there.
  const guestLogin = { route: 'Login', params: { prodID: [], fromScene: ['home', 'home'] } };
  const withTrail = (route: string) => ({ route, params: { prodID: [], fromScene: ['home'] } });

  // Tab 4 is open to everyone and the others send a guest to sign in. Between the two roles only
  // tabs 2 and 5 differ; tab 3 leads to point for both.
  test.each<[string, number, MemberInfo | null, object]>([
    ['guest', 2, null, guestLogin],
    ['guest', 3, null, guestLogin],
    ['guest', 4, null, withTrail('noticehome')],
    ['guest', 5, null, guestLogin],
    ['role 1', 2, member, withTrail('taveluneexpress')],
    ['role 1', 3, member, withTrail('point')],
    ['role 1', 4, member, withTrail('noticehome')],
    ['role 1', 5, member, withTrail('userhome')],
    ['role 2', 2, vip, withTrail('vipcommission')],
    ['role 2', 3, vip, withTrail('point')],
    ['role 2', 4, vip, withTrail('noticehome')],
    ['role 2', 5, vip, withTrail('viphome')],
  ])('footer: %s, tab %i', async (_who, tab, record, target) => {
    // A null record stands for the guest, who simply skips the sign-in.
    if (record) await signIn(record);
    serveFeed();
    const { lastOpened } = await openHome();
    fireEvent.press(screen.getByTestId(`footer-tab-${tab}`));
    expect(lastOpened()).toEqual(target);
  });

  test('the heart sends a guest to sign in with the way back only', async () => {
    serveFeed();
    const { lastOpened, store } = await openHome();
    fireEvent.press(screen.getByTestId('home-like'));
    expect(lastOpened()).toEqual({ route: 'Login', params: { fromScene: ['home'] } });
    // A guest's press must not leave a favourites query behind, since the heart stores one only
    // for a member.
    expect(store.getState().homes.homeSearchData).toBe('');
  });

  test.each<[string, boolean, object]>([
    [
      'a guest signs in first, to come back to the cart',
      false,
      { route: 'Login', params: { fromScene: ['home', 'cart'], prodID: [] } },
    ],
    ['a member opens the cart', true, { route: 'cart', params: { fromScene: ['home'] } }],
  ])('the cart button: %s', async (_name, signedIn, target) => {
    serveFeed();
    // The member is put straight into the store here, without signIn, and that alone must be
    // enough for the button to open the cart.
    const store = configureStore();
    if (signedIn) store.dispatch(accStoreMemInfo(member));
    const { lastOpened } = await openHome(store);
    fireEvent.press(await screen.findByTestId('home-cart'));
    expect(lastOpened()).toEqual(target);
  });

  test.each<[string, object]>([
    ['learn-center-button', withTrail('eduCategory')],
    ['home-brand-see-all', { route: 'brandlist', params: { fromScene: ['home'] } }],
    ['home-category-see-all', { route: 'categorylist', params: { fromScene: ['home'] } }],
  ])('%s', async (testID, target) => {
    // One brand is served in all three cases, so that the brand row has something to show.
    serveFeed({ '/product/getbrandlist': [ok([{ brand_id: 1, brand_name: 'B', brand_pic: '' }])] });
    const { lastOpened } = await openHome();
    const control = await screen.findByTestId(testID);
    // The button can be on screen before it is enabled, and a press on a disabled control does
    // nothing, so the test waits for both.
    await waitFor(() => expect(control).toBeEnabled());
    fireEvent.press(control);
    expect(lastOpened()).toEqual(target);
  });
});
