/*
 * Presses the "see all" control of each row, the heart and a category, and checks the two halves
 * of the result together: the query left in homes.homeSearchData and the route opened. The catalog
 * route carries only the trail back, so a wrong query in the store would show the wrong products
 * under a correct route. The promotions are the exception, with a list screen of their own.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';

import { ok } from '../../../test/server';

import { homeScreenSuite, product, signIn, openHome } from './HomeScreen.suite';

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

// The home screen: "see all" of each row, and the categories of the rows, open the catalog.
const { serveFeed } = homeScreenSuite();

describe('presses', () => {
  // Builds the query a row should leave behind. Only the type and the title vary; search text and
  // brand stay neutral, so nothing but the type narrows the list.
  const query = (type: string, cate_name_type: string) => ({
    searchText: '',
    type,
    cate_name_type,
    brand_id: 0,
  });

  test.each<[string, string, object]>([
    ['flashsale-see-all', 'flash sale', query('flashsale', 'Flash Sale')],
    ['home-row-bestseller-see-all', 'best sellers', query('bestseller', 'สินค้าขายดี')],
    ['home-row-suggest-see-all', 'suggested', query('suggest', 'สินค้าแนะนำ')],
    ['home-row-new-see-all', 'new', query('new', 'สินค้าใหม่')],
    ['home-row-used-see-all', 'bought before', query('used', 'สินค้าที่เคยซื้อ')],
    ['home-row-allprd-see-all', 'all products', query('allprd', 'สินค้าทั้งหมด')],
    ['home-like', 'the favourites heart', query('fav', 'รายการโปรด')],
  ])('see all: %s (%s) opens the catalog with its query', async (testID, _name, catalog) => {
    // The bought-before row is missing for a guest, and the heart would lead to the sign-in, so
    // the whole table runs as a member.
    await signIn();
    serveFeed();
    const { store, lastOpened } = await openHome();
    // The rows appear as their lists arrive, so the control is waited for and not read at once.
    fireEvent.press(await screen.findByTestId(testID));
    expect(store.getState().homes.homeSearchData).toEqual(catalog);
    expect(lastOpened()).toEqual({ route: 'category', params: { fromScene: ['home'] } });
  });

  test('see all of the promotions opens the promotion list; its tiles show the promotion', async () => {
    // The product carries a pm_name, and the tile has to show that text inside the promotion row.
    serveFeed({
      '/product/getproductpromotionlist': [ok([product(71, { pm_name: 'ซื้อ 2 ลด 10%' })])],
    });
    const { lastOpened } = await openHome();
    const row = await screen.findByTestId('home-row-promotion');
    expect(within(row).getByText('โปรโมชั่นสินค้า')).toBeOnTheScreen();
    expect(within(row).getByText('ซื้อ 2 ลด 10%')).toBeOnTheScreen();
    // The search stays within the row, which ties the button to the promotions and not to another
    // row.
    fireEvent.press(within(row).getByTestId('home-row-promotion-see-all'));
    expect(lastOpened()).toEqual({ route: 'promotionlist', params: { fromScene: ['home'] } });
  });

  test('a category of the rows opens the catalog with its query', async () => {
    serveFeed();
    const { lastOpened, store } = await openHome();
    fireEvent.press(await screen.findByTestId('home-category-9'));
    // The category's own id becomes the type, as the number 9, where the rows above use a word
    // such as "new". Its name becomes the title.
    expect(store.getState().homes.homeSearchData).toEqual({
      searchText: '',
      type: 9,
      cate_name_type: 'ดูแล ผิว กาย',
      brand_id: 0,
    });
    expect(lastOpened()).toEqual({ route: 'category', params: { fromScene: ['home'] } });
  });
});
