/*
 * Checks where a stored app link, or a tap on a pop-up notice, leads from the home screen. The
 * link cases write the DeepLink keys before the screen is rendered, then compare the routes
 * gathered in opened with what is left in storage. DeepLinkType ends at Normal in every one of
 * them, while the VIP code and the product id go only for certain pairs of type and membership.
 * The pop-up cases feed the link through the notice list and also look at the store and at the
 * requests sent.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { readKey, writeKey } from '../../../platform/storage';
import { renderScreen } from '../../../test/render';
import { ok } from '../../../test/server';

import { HomeScreen } from './HomeScreen';
import { homeScreenSuite, signIn, openHome, settle } from './HomeScreen.suite';

// Jest lifts this call above the imports, so HomeScreen already loads with the fake versions. A
// null store version keeps the update gate shut.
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
// The factory may not use imported names, as it runs before them, so View is required inside it.
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { WebView: (props: { testID?: string }) => <View testID={props.testID} /> };
});

// The home screen: app links and pop-up links, and where each one leads.
const { api, serveFeed } = homeScreenSuite();

describe('app links', () => {
  test.each<[string, boolean, object | null, string | null, string | null]>([
    // type, member, opened, DeepLinkVIPCode left, DeepLinkProdID left
    ['Normal', false, null, 'ABC', '77'],
    ['Normal', true, null, 'ABC', '77'],
    [
      'Regis',
      false,
      { route: 'Register', params: { prodID: [], fromScene: ['home'] } },
      'ABC',
      '77',
    ],
    ['Regis', true, null, null, '77'],
    [
      'ProdVIP',
      false,
      { route: 'detail', params: { prodID: ['77'], fromScene: ['home'] } },
      'ABC',
      null,
    ],
    [
      'ProdVIP',
      true,
      { route: 'detail', params: { prodID: ['77'], fromScene: ['home'] } },
      null,
      null,
    ],
    [
      'ProdDetail',
      false,
      { route: 'detail', params: { prodID: ['77'], fromScene: ['home'] } },
      'ABC',
      null,
    ],
    [
      'ProdDetail',
      true,
      { route: 'detail', params: { prodID: ['77'], fromScene: ['home'] } },
      'ABC',
      null,
    ],
  ])('%s, member %p', async (type, signedIn, target, vipCode, prodId) => {
    // Signing in has to come before the render, so that the opening itself meets the link as a
    // member.
    if (signedIn) await signIn();
    await writeKey('DeepLinkType', type);
    await writeKey('DeepLinkVIPCode', 'ABC');
    await writeKey('DeepLinkProdID', '77');
    serveFeed();
    const { opened } = renderScreen(HomeScreen, { route: 'home' });
    // Navigation comes some time after the render, so a case with a target polls for it. A case
    // without one has nothing to poll for and waits for the screen instead.
    if (target) await waitFor(() => expect(opened).toEqual([target]));
    else await screen.findByTestId('screen-home');
    // The pause gives a second navigation time to happen, and the comparison below would then fail
    // on it.
    await settle();
    expect(opened).toEqual(target ? [target] : []);
    expect(await readKey('DeepLinkType')).toBe('Normal');
    expect(await readKey('DeepLinkVIPCode')).toBe(vipCode);
    expect(await readKey('DeepLinkProdID')).toBe(prodId);
  });

  // Without a product id there is no detail page to open, yet the type must still fall back to
  // Normal.
  test('a product link without a stored product opens nothing', async () => {
    await writeKey('DeepLinkType', 'ProdDetail');
    serveFeed();
    const { opened } = await openHome();
    await settle();
    expect(opened).toEqual([]);
    expect(await readKey('DeepLinkType')).toBe('Normal');
  });
});

describe('pop-up links', () => {
  test.each<[string, object[]]>([
    [
      'https://www.tavelune.test/product/5',
      [{ route: 'detail', params: { prodID: ['5'], fromScene: ['home'] } }],
    ],
    ['https://www.tavelune.test/catalog=ผิวหน้า', []],
    ['https://www.tavelune.test/register', []],
  ])('a tap on a notice linking %s', async (link, opened) => {
    // Only the product link leads anywhere: its last path part becomes prodID ['5'], a string and
    // not a number.
    serveFeed({
      '/notification/popup': [ok([{ sys_popup_id: 1, sys_popup_image: '', sys_popup_keys: link }])],
    });
    const utils = await openHome();
    fireEvent.press(await screen.findByTestId('popup-notice-1'));
    // No wait stands between the press and this check, so the route must be opened within the
    // press itself.
    expect(utils.opened).toEqual(opened);
    expect(utils.store.getState().homes.notipopupEnable).toBe(false);
    expect(api.requestsTo('/product/getproductdetail')).toEqual([]);
  });
});
