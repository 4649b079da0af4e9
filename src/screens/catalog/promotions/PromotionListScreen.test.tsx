/*
 * Runs the promotion list screen against a test server and a real store, and checks what is drawn,
 * which requests go out with which bodies, and which route opens next. Each test first sets the
 * replies with serve, then opens the screen, usually through openLoaded, and acts as a user on
 * test ids. The fixtures are chosen so that every sort gives an order of its own. Timers are
 * faked, so user events have to advance them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, userEvent, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { Messages } from '../../../app/messages';
import type { Params } from '../../../app/navigation/navigator';
import type { MemberInfo } from '../../../api/types/member';
import type {
  ProductSummary,
  PromotionBannerRow,
  PromotionEntry,
} from '../../../api/types/product';
import { readMemberRecord, writeMemberRecord } from '../../../platform/memberRecord';
import {
  accStoreMemInfo,
  prdPromotionListSelect,
  prdPromotionProductListFetchSuccess,
} from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { pressBack } from '../../../test/backKey';
import { cart } from '../../../test/fixtures/serverCart';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';

import { PromotionListScreen } from './PromotionListScreen';

/**
 * One server serves the whole file. Tests set its replies before opening the screen, because
 * opening already sends requests.
 */
const api = createTestServer();
api.listen();

const SETTING = '/setting/getdatasetting';
const FLASH = '/product/getproductflashsalelist';
const CART = '/product/getcartlist';
const MEMBER = '/member/getmemberinfo';
const PROMOTIONS = '/product/getpromotionlist';
const PRODUCTS = '/product/getpromotionproductlist';
const BANNERS = '/product/getpromotionbannerlist';

/**
 * The given fields are spread last and win over the defaults. Without them product(2) costs 102,
 * has 10 pieces sold and 10 sold in the sale.
 */
const product = (id: number, fields: Partial<ProductSummary> = {}): ProductSummary => ({
  product_id: id,
  product_name: `สินค้า ${id}`,
  product_image: `https://pictures.test/${id}.png`,
  product_price: 500,
  product_totalprice: 100 + id,
  product_order: 10,
  product_saleamount: 10,
  product_stock: 20,
  ...fields,
});

// Flash sale: 1 dearest, 2 most sold in the sale.
const flashRows = [
  product(1, { product_totalprice: 300, product_saleamount: 5 }),
  product(2, { product_totalprice: 100, product_saleamount: 9 }),
  product(3, { product_totalprice: 200, product_saleamount: 1 }),
];
// Promotion: 12 most sold overall.
const promotionRows = [
  product(11, { product_totalprice: 250, product_order: 3, pm_name: 'ซื้อ 2 ลด 10%' }),
  product(12, { product_totalprice: 150, product_order: 40, pm_name: 'ซื้อ 2 ลด 10%' }),
];

/**
 * PromotionBy becomes the bar type of the choice. Type 1 lists the promotion's products.
 */
const discount: PromotionEntry = {
  PromotionId: 501,
  PromotionName: 'ซื้อ 2 ลด 10%',
  PromotionType: 'Discount',
  PromotionBy: 1,
  PromotionBanner: 'https://pictures.test/p501.jpg',
};
/**
 * Bar type 2 shows the banners instead of products, and leaves search and sort disabled.
 */
const step: PromotionEntry = {
  PromotionId: 512,
  PromotionName: 'ขั้นบันได',
  PromotionType: 'Step',
  PromotionBy: 2,
  PromotionBanner: 'https://pictures.test/p512.jpg',
};
/**
 * The ids match the flash sale and the two promotions, while the picture addresses differ from the
 * promotions' own, so a test can tell which picture is drawn.
 */
const banners: PromotionBannerRow[] = [
  { PromotionId: 0, PromotionBanner: 'https://pictures.test/b0.jpg' },
  { PromotionId: 501, PromotionBanner: 'https://pictures.test/b501.jpg' },
  { PromotionId: 512, PromotionBanner: 'https://pictures.test/b512.jpg' },
];

/**
 * Row 23 with "Enable" is what lets the promotion tiles show their sold amounts.
 */
const soldOn = ok([{ sys_setting_id: 23, sys_setting_name: 'ยอดขาย', sys_setting_data: 'Enable' }]);

/**
 * Sets a reply for every path the screen uses, so a test names just the one it changes. The
 * defaults are worked out at each call, which is why memberInfo may be declared further down.
 */
function serve({
  flash = ok(flashRows) as Reply,
  setting = soldOn as Reply,
  promotions = ok([discount, step]) as Reply,
  products = ok(promotionRows) as Reply,
  bannerList = ok(banners) as Reply,
  cartReply = ok([cart([], { cart_qty: 6 })]) as Reply,
  member = ok(memberInfo) as Reply,
} = {}) {
  api.reply(FLASH, flash);
  api.reply(SETTING, setting);
  api.reply(PROMOTIONS, promotions);
  api.reply(PRODUCTS, products);
  api.reply(BANNERS, bannerList);
  api.reply(CART, cartReply);
  api.reply(MEMBER, member);
}

const memberInfo = { member_id: 101, member_token: 'tok-101', member_role: 1 } as MemberInfo;
/**
 * A fresh store with the member already signed in, so the screen opens as a member from its first
 * render.
 */
function memberStore() {
  const store = configureStore();
  store.dispatch(accStoreMemInfo(memberInfo));
  return store;
}

/**
 * The way that led here: the routes passed and the product ids seen. The two lists grow
 * separately, so tests of navigation check both.
 */
const trail = { fromScene: ['home'], prodID: [9] };
function open(store = configureStore(), params: Params = trail) {
  return renderScreen(PromotionListScreen, { route: 'promotionlist', params, store });
}

/**
 * The flash sale and the promotion chips come from separate requests that may finish in either
 * order, so both are awaited. It does not wait for the banners, the cart or the member refresh.
 */
async function openLoaded(store = configureStore()) {
  const view = open(store);
  await waitFor(() => expect(screen.getByTestId('flashsale-card-3')).toBeOnTheScreen());
  await waitFor(() => expect(screen.getByTestId('promotion-chip-512')).toBeOnTheScreen());
  return view;
}

/**
 * User events pause between steps with timers. Those are faked here, so without advanceTimers a
 * press would never finish.
 */
const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
const bodiesTo = (path: string) => api.requestsTo(path).map((request) => request.body);
/**
 * Gives the ids in the order drawn, by dropping everything but digits: "flashsale-card-3" becomes
 * 3. A test id with two numbers would run them together, so the patterns passed in allow one
 * number at the end.
 */
const tileIds = (pattern: RegExp) =>
  screen
    .getAllByTestId(pattern)
    .map((tile) => Number(String(tile.props.testID).replace(/\D+/g, '')));
const flashIds = () => tileIds(/^flashsale-card-\d+$/);
const cardIds = () => tileIds(/^product-card-\d+$/);

/**
 * Goes through the box as a user does. An empty text types nothing but still submits.
 */
async function search(text: string) {
  await user().press(screen.getByTestId('promotion-search-button'));
  const field = screen.getByTestId('promotion-search-input');
  if (text !== '') await user().type(field, text);
  await user().press(screen.getByTestId('promotion-search-submit'));
}

let alertSpy: jest.SpyInstance;
beforeEach(async () => {
  // These three stay real so that asynchronous work relying on them can go on without a test
  // moving the clock.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // The spy keeps alerts from reaching the platform and records their texts.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // Storage outlives a single test, so a member record left by one would change the next.
  await AsyncStorage.clear();
});
// Puts back the real clock and the real alert, so neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('opening', () => {
  test('a guest: setting, flash sale with member 0, banners and promotions; no cart', async () => {
    serve();
    open();
    // Checked before anything is awaited, while the flash sale is still loading.
    expect(screen.getByText('กรุณารอสักครู่')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByTestId('flashsale-card-3')).toBeOnTheScreen());
    await waitFor(() => expect(screen.getByTestId('promotion-chip-512')).toBeOnTheScreen());
    expect(screen.getByTestId('header-title')).toHaveTextContent('โปรโมชั่นสินค้า');
    // Comparing the whole list proves two things at once: the exact body, and that the flash sale
    // was asked for once.
    expect(bodiesTo(FLASH)).toEqual([
      {
        CateId: '',
        Suggestion: '',
        Search: '',
        New: '',
        Page: '1',
        Amount: '999',
        MemberId: 0,
      },
    ]);
    // Looks for one matching request among those sent, so further requests for the setting do not
    // fail the test.
    expect(bodiesTo(SETTING)).toContainEqual({ MemberId: '', MemberToken: '' });
    expect(bodiesTo(BANNERS)).toEqual([{}]);
    expect(bodiesTo(PROMOTIONS)).toEqual([{}]);
    // The cart and the member refresh need a member, and products need a chosen promotion, so a
    // guest's opening asks for none of them.
    expect(api.requestsTo(CART)).toHaveLength(0);
    expect(api.requestsTo(MEMBER)).toHaveLength(0);
    expect(api.requestsTo(PRODUCTS)).toHaveLength(0);
    expect(screen.queryByTestId('header-cart-badge')).toBeNull();
    expect(flashIds()).toEqual([1, 2, 3]);
    // The flash-sale tiles always show their stock pill.
    expect(
      within(screen.getByTestId('flashsale-card-1')).getByTestId('flashsale-stock-pill'),
    ).toBeOnTheScreen();
  });

  test('the chips: "FlashSale" then the server order; none marked at first', async () => {
    serve();
    await openLoaded();
    const chips = within(screen.getByTestId('promotion-chips'));
    // Reads every text in the chip row, so an extra or misplaced chip fails the comparison.
    expect(chips.getAllByText(/.+/).map((text) => text.props.children)).toEqual([
      'FlashSale',
      'ซื้อ 2 ลด 10%',
      'ขั้นบันได',
    ]);
    for (const id of [0, 501, 512]) {
      expect(screen.getByTestId(`promotion-chip-${id}`)).toBeEnabled();
    }
  });

  test('a member: the cart with memberToken as spelled, the refresh, member id on the flash sale', async () => {
    serve();
    await openLoaded(memberStore());
    await waitFor(() => expect(screen.getByTestId('header-cart-badge')).toHaveTextContent('6'));
    // The cart body spells memberToken with a small m, while the member refresh sends MemberToken.
    // Making the two alike would break this test.
    expect(bodiesTo(CART)).toEqual([{ MemberId: 101, memberToken: 'tok-101' }]);
    expect(bodiesTo(MEMBER)).toEqual([{ MemberId: 101, MemberToken: 'tok-101' }]);
    expect(bodiesTo(FLASH)).toEqual([expect.objectContaining({ MemberId: 101 })]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // The second case is a successful reply whose data is the number 1 instead of a list. Only a
  // missing reply raises an alert, the other two just show the empty text.
  test.each<[string, Reply, string[]]>([
    ['another code', refused('0001', 'ไม่พบข้อมูล'), []],
    ['the number 1', ok(1), []],
    ['no reply', noReply, [Messages.lostConnection]],
  ])('a flash sale with %s: "ไม่พบสินค้า"', async (_, flash, alerts) => {
    serve({ flash });
    open();
    expect(await screen.findByText('ไม่พบสินค้า')).toBeOnTheScreen();
    // Lets pending work finish first, so an alert that comes late is still counted.
    await act(async () => undefined);
    // The second argument of Alert.alert is the message, the first is the title.
    expect(alertSpy.mock.calls.map((call) => call[1])).toEqual(alerts);
  });

  test('failed store loads: only "FlashSale" among the chips', async () => {
    serve({ promotions: refused('9999', 'ผิดพลาด') });
    open();
    await waitFor(() => expect(screen.getByTestId('promotion-chip-0')).toBeOnTheScreen());
    // The refusal may arrive after the first chip is drawn, so it gets time to settle before the
    // absence is checked.
    await act(async () => undefined);
    expect(screen.queryByTestId('promotion-chip-501')).toBeNull();
  });

  test('a cart reply other than "0000": no count', async () => {
    serve({ cartReply: refused('0001', 'ว่าง') });
    await openLoaded(memberStore());
    // Waits until the cart was really asked for. Otherwise the missing badge would prove nothing.
    await waitFor(() => expect(api.requestsTo(CART)).toHaveLength(1));
    await act(async () => undefined);
    expect(screen.queryByTestId('header-cart-badge')).toBeNull();
  });
});

describe('chips', () => {
  test('a promotion chip: the choice with its seven arguments, member 0 for a guest', async () => {
    serve();
    const view = await openLoaded();
    await user().press(screen.getByTestId('promotion-chip-501'));
    // The action takes seven arguments but the choice keeps six fields: the member id goes out
    // with the request and is not stored.
    expect(view.store.getState().products.promotionListSelect).toEqual({
      promotionId: 501,
      promotionType: 'Discount',
      Search: '',
      promotionBarType: 1,
      promotionBanner: 'https://pictures.test/p501.jpg',
      promotionName: 'ซื้อ 2 ลด 10%',
    });
    await waitFor(() => expect(screen.getByTestId('product-card-12')).toBeOnTheScreen());
    expect(bodiesTo(PRODUCTS)).toEqual([
      { promotionId: 501, promotionType: 'Discount', Search: '', MemberId: 0 },
    ]);
    expect(cardIds()).toEqual([11, 12]);
    expect(
      within(screen.getByTestId('product-card-11')).getByText('ซื้อ 2 ลด 10%'),
    ).toBeOnTheScreen();
    // The chosen chip is the disabled one, so these two lines also check that the mark sits on one
    // promotion and not on the flash sale.
    expect(screen.getByTestId('promotion-chip-501')).toBeDisabled();
    expect(screen.getByTestId('promotion-chip-0')).toBeEnabled();
  });

  test("a member's chip sends the member id", async () => {
    serve();
    await openLoaded(memberStore());
    await user().press(screen.getByTestId('promotion-chip-512'));
    await waitFor(() => expect(api.requestsTo(PRODUCTS)).toHaveLength(1));
    expect(bodiesTo(PRODUCTS)[0]).toMatchObject({ MemberId: 101 });
  });

  test('"FlashSale": the choice of the flash sale, its list not loaded again', async () => {
    serve();
    const view = await openLoaded();
    await user().press(screen.getByTestId('promotion-chip-0'));
    // The flash sale's choice has no bar type and no banner. toEqual would also accept those
    // fields if they were present but undefined.
    expect(view.store.getState().products.promotionListSelect).toEqual({
      promotionId: 0,
      promotionType: 'FlashSale',
      Search: '',
      promotionName: 'FlashSale',
    });
    // Choosing the flash sale still asks for promotion products, with id 0, but the tiles drawn
    // come from the flash list loaded at opening.
    await waitFor(() => expect(api.requestsTo(PRODUCTS)).toHaveLength(1));
    expect(bodiesTo(PRODUCTS)[0]).toEqual({
      promotionId: 0,
      promotionType: 'FlashSale',
      Search: '',
      MemberId: 0,
    });
    expect(api.requestsTo(FLASH)).toHaveLength(1);
    expect(screen.getByTestId('promotion-chip-0')).toBeDisabled();
    expect(flashIds()).toEqual([1, 2, 3]);
  });

  test('bar type 2: every banner, even with a banner of its own; search and sort idle', async () => {
    serve();
    await openLoaded();
    await user().press(screen.getByTestId('promotion-chip-512'));
    expect(screen.getByTestId('promotion-banners')).toBeOnTheScreen();
    // Promotion 512 has a banner picture of its own, yet the grid shows the three of the banner
    // list.
    expect(screen.getAllByTestId(/^promotion-banner-\d+$/)).toHaveLength(3);
    expect(screen.queryByTestId('flashsale-card-1')).toBeNull();
    expect(screen.getByTestId('promotion-search-button')).toBeDisabled();
    expect(screen.getByTestId('promotion-sort-button')).toBeDisabled();
  });

  test('a banner opens full size, and the close icon closes it', async () => {
    serve();
    await openLoaded();
    await user().press(screen.getByTestId('promotion-chip-512'));
    // The number is the place in the grid, counted from 0, so this presses the second banner, that
    // of promotion 501.
    await user().press(screen.getByTestId('promotion-banner-1'));
    expect(screen.getByTestId('promotion-banner-full').props.source).toEqual({
      uri: 'https://pictures.test/b501.jpg',
    });
    await user().press(screen.getByTestId('promotion-banner-close'));
    expect(screen.queryByTestId('promotion-banner-full')).toBeNull();
  });

  test.each<[string, Reply]>([
    ['another code', refused('9999', 'ผิดพลาด')],
    ['an empty list', ok([])],
  ])('banners with %s: "ไม่พบข้อมูล กรุณาลองอีกครั้ง"', async (_, bannerList) => {
    serve({ bannerList });
    await openLoaded();
    await user().press(screen.getByTestId('promotion-chip-512'));
    expect(screen.getByText('ไม่พบข้อมูล กรุณาลองอีกครั้ง')).toBeOnTheScreen();
  });

  // Type 3 draws the same banners as type 2 but leaves the buttons enabled, so what is drawn and
  // whether search is usable are two separate rules.
  test('a bar type neither 1 nor 2: the banners, with search and sort usable', async () => {
    serve({ promotions: ok([{ ...discount, PromotionBy: 3 }]) });
    open();
    await user().press(await screen.findByTestId('promotion-chip-501'));
    expect(screen.getByTestId('promotion-banners')).toBeOnTheScreen();
    expect(screen.getByTestId('promotion-search-button')).toBeEnabled();
    expect(screen.getByTestId('promotion-sort-button')).toBeEnabled();
  });

  test('a promotion without products: "ไม่พบสินค้า"', async () => {
    serve({ products: ok(1) });
    await openLoaded();
    await user().press(screen.getByTestId('promotion-chip-501'));
    await waitFor(() => expect(api.requestsTo(PRODUCTS)).toHaveLength(1));
    expect(await screen.findByText('ไม่พบสินค้า')).toBeOnTheScreen();
  });
});

describe('search', () => {
  test('in the flash sale: the flash list again with Search; kept through other chips', async () => {
    // Replaced by the second reply below once the search request arrives. Calling it lets that
    // reply through, which holds the loading state long enough to check it.
    let release: () => void = () => undefined;
    serve();
    // The first reply serves the opening, the second the search, which finds only product 2.
    api.reply(
      FLASH,
      ok(flashRows),
      () =>
        new Promise((resolve) => {
          release = () => resolve(ok([flashRows[1]]));
        }),
    );
    await openLoaded();
    await search('ครีม');
    // The loading text is back and the box is already closed while the reply is still held.
    expect(screen.getByText('กรุณารอสักครู่')).toBeOnTheScreen();
    expect(screen.queryByTestId('promotion-search-input')).toBeNull();
    await act(async () => release());
    await waitFor(() => expect(flashIds()).toEqual([2]));
    expect(bodiesTo(FLASH)[1]).toEqual({
      CateId: '',
      Suggestion: '',
      Search: 'ครีม',
      New: '',
      Page: '1',
      Amount: '999',
      MemberId: 0,
    });
    // With no chip chosen a search goes to the flash sale, not to the promotion products.
    expect(api.requestsTo(PRODUCTS)).toHaveLength(0);
    await user().press(screen.getByTestId('promotion-chip-501'));
    await waitFor(() => expect(screen.getByTestId('product-card-11')).toBeOnTheScreen());
    await user().press(screen.getByTestId('promotion-chip-0'));
    // Coming back shows the searched list and not the full one, and the count below proves that it
    // was kept and not loaded again.
    expect(flashIds()).toEqual([2]);
    expect(api.requestsTo(FLASH)).toHaveLength(2);
  });

  test('inside a promotion: the choice kept whole with the text; its chip stays marked', async () => {
    serve();
    const view = await openLoaded();
    await user().press(screen.getByTestId('promotion-chip-501'));
    await waitFor(() => expect(screen.getByTestId('product-card-11')).toBeOnTheScreen());
    await search('เซรั่ม');
    // The first request came from the chip, the second carries the text.
    await waitFor(() => expect(api.requestsTo(PRODUCTS)).toHaveLength(2));
    expect(bodiesTo(PRODUCTS)[1]).toEqual({
      promotionId: 501,
      promotionType: 'Discount',
      Search: 'เซรั่ม',
      MemberId: 0,
    });
    // The search must pass on the bar type and the name too. Without them the choice would lose
    // what the screen needs to go on listing its products.
    expect(view.store.getState().products.promotionListSelect).toMatchObject({
      promotionId: 501,
      promotionBarType: 1,
      promotionName: 'ซื้อ 2 ลด 10%',
    });
    expect(screen.getByTestId('promotion-chip-501')).toBeDisabled();
    expect(screen.getByTestId('product-card-11')).toBeOnTheScreen();
    expect(api.requestsTo(FLASH)).toHaveLength(1);
  });

  test('an empty text is searched too; a tap outside closes without searching', async () => {
    serve();
    await openLoaded();
    await user().press(screen.getByTestId('promotion-search-button'));
    // Closing by the veil must send nothing, so the count stays at the one request of the opening.
    await user().press(screen.getByTestId('promotion-modal-veil'));
    expect(screen.queryByTestId('promotion-search-input')).toBeNull();
    expect(api.requestsTo(FLASH)).toHaveLength(1);
    // An empty search still sends a second request, which is how a user gets the full list back.
    await search('');
    await waitFor(() => expect(api.requestsTo(FLASH)).toHaveLength(2));
    expect(bodiesTo(FLASH)[1]).toMatchObject({ Search: '' });
  });
});

describe('sort', () => {
  // Opens the box anew for each choice and presses the entry with the given id.
  async function sortBy(id: string) {
    await user().press(screen.getByTestId('promotion-sort-button'));
    await user().press(screen.getByTestId(`promotion-sort-${id}`));
  }

  test('price both ways on the flash sale, the label following the choice', async () => {
    serve();
    const view = await openLoaded();
    expect(screen.getByTestId('promotion-sort-label')).toHaveTextContent('เรียงลำดับสินค้า');
    await sortBy('1');
    // The prices of 1, 2 and 3 are 300, 100 and 200, so the cheapest first gives 2, 3, 1.
    expect(flashIds()).toEqual([2, 3, 1]);
    expect(view.store.getState().products.promotionListSort).toEqual({
      id: '1',
      name: 'เรียงจากราคาต่ำไปสูง',
    });
    expect(screen.getByTestId('promotion-sort-label')).toHaveTextContent('เรียงจากราคาต่ำไปสูง');
    await sortBy('2');
    // The same prices from the dearest down: 300, 200, 100.
    expect(flashIds()).toEqual([1, 3, 2]);
  });

  test('"3" orders the flash sale by sale amount and a promotion by pieces sold', async () => {
    serve();
    await openLoaded();
    await sortBy('3');
    // The sale amounts are 5, 9 and 1, while product_order is 10 for all three, so only the sale
    // amount can give this order.
    expect(flashIds()).toEqual([2, 1, 3]);
    await user().press(screen.getByTestId('promotion-chip-501'));
    await waitFor(() => expect(screen.getByTestId('product-card-11')).toBeOnTheScreen());
    // Here product_order decides, 40 before 3. Both products have the default sale amount of 10,
    // so sorting by that could not put 12 first. The sort chosen on the flash sale also carries
    // over to the promotion.
    expect(cardIds()).toEqual([12, 11]);
  });

  test('the current sort is bold in the box', async () => {
    serve();
    await openLoaded();
    await sortBy('2');
    await user().press(screen.getByTestId('promotion-sort-button'));
    // The selected state stands in for the bold text, and the other entry is checked so that
    // marking both would fail.
    expect(screen.getByTestId('promotion-sort-2')).toHaveProp('accessibilityState', {
      selected: true,
    });
    expect(screen.getByTestId('promotion-sort-1')).toHaveProp('accessibilityState', {
      selected: false,
    });
  });
});

describe('sold amounts', () => {
  // The second case sends another setting that is enabled, so the screen has to look for row 23
  // and not take the first row.
  test.each<[string, Reply, boolean]>([
    ['setting 23 "Enable" shows them', soldOn, true],
    [
      'a reply without row 23 hides them',
      ok([{ sys_setting_id: 19, sys_setting_name: 'ส่งฟรี', sys_setting_data: 'Enable' }]),
      false,
    ],
    ['another code hides them', refused('9999', 'ผิดพลาด'), false],
  ])('%s on the promotion tiles', async (_, setting, sold) => {
    serve({ setting });
    await openLoaded();
    await user().press(screen.getByTestId('promotion-chip-501'));
    await waitFor(() => expect(screen.getByTestId('product-card-11')).toBeOnTheScreen());
    // Turns present or absent into a boolean, so one line serves both outcomes.
    expect(within(screen.getByTestId('product-card-11')).queryByText(/^ขายได้/) !== null).toBe(sold);
  });
});

describe('routes', () => {
  test('a tile opens detail with its id and the own route appended', async () => {
    serve();
    const view = await openLoaded();
    await user().press(screen.getByTestId('flashsale-card-2'));
    // Opening a product adds to both lists: this route to the scenes and the pressed id to the
    // products.
    expect(view.lastOpened()).toEqual({
      route: 'detail',
      params: { fromScene: ['home', 'promotionlist'], prodID: [9, 2] },
    });
  });

  test.each(['the back arrow', 'the back key'])('%s goes back along the trail', async (how) => {
    serve();
    const view = await openLoaded();
    // True means the screen handled the key itself, so the app is not left.
    if (how === 'the back key') expect(pressBack()).toBe(true);
    else await user().press(screen.getByTestId('header-back'));
    // Going back takes the last scene off and opens it. The product ids stay as they were.
    expect(view.lastOpened()).toEqual({ route: 'home', params: { fromScene: [], prodID: [9] } });
  });

  // The guest's trail ends with "cart" as well, so that sign-in gets the same trail as if the cart
  // had sent them there.
  test.each<[string, boolean, Params]>([
    [
      'a member opens the cart',
      true,
      { route: 'cart', params: { fromScene: ['home', 'promotionlist'], prodID: [9] } },
    ],
    [
      'a guest goes to sign in the way the cart would send them',
      false,
      { route: 'Login', params: { fromScene: ['home', 'promotionlist', 'cart'], prodID: [9] } },
    ],
  ])('the cart button: %s', async (_, member, expected) => {
    serve();
    const view = await openLoaded(member ? memberStore() : configureStore());
    await user().press(screen.getByTestId('header-cart'));
    expect(view.lastOpened()).toEqual(expected);
  });

  test('reopened on the last choice: its products from the store, not asked again', async () => {
    serve();
    const store = configureStore();
    // The choice alone makes the store send the request, before any screen is open. The sixth
    // argument is the member id, 0 for a guest.
    store.dispatch(prdPromotionListSelect(501, 'Discount', '', 1, '', 0, 'ซื้อ 2 ลด 10%'));
    await waitFor(() => expect(api.requestsTo(PRODUCTS)).toHaveLength(1));
    // Puts the products into the store by hand, so they are there when the screen opens.
    store.dispatch(prdPromotionProductListFetchSuccess(promotionRows));
    open(store);
    await waitFor(() => expect(screen.getByTestId('product-card-12')).toBeOnTheScreen());
    await waitFor(() => expect(screen.getByTestId('promotion-chip-501')).toBeDisabled());
    // Gives a second request the chance to go out before the count is checked.
    await act(async () => undefined);
    expect(api.requestsTo(PRODUCTS)).toHaveLength(1);
  });
});

describe('the member refresh', () => {
  // Stores a second key next to the member record, so a test can tell removing the member from
  // clearing all storage.
  async function storeKeys() {
    await writeMemberRecord({ member_id: 101, member_token: 'tok-101' });
    await AsyncStorage.setItem('bigcartinfo', '[2]');
  }

  test('refused: the alert, only meminfo removed, Login with "promotionlist" appended', async () => {
    serve({ member: refused('0001', 'ไม่พบข้อมูลสมาชิก') });
    await storeKeys();
    const view = open(memberStore());
    await waitFor(() =>
      expect(view.lastOpened()).toEqual({
        route: 'Login',
        params: { fromScene: ['home', 'promotionlist'], prodID: [9] },
      }),
    );
    // The title is empty, there are no buttons of its own, and it cannot be dismissed by a tap
    // outside.
    expect(alertSpy).toHaveBeenCalledWith('', Messages.accountUnusable, undefined, {
      cancelable: false,
    });
    // The record is removed asynchronously and may still be there when Login opens, so this is
    // awaited.
    await waitFor(async () => expect(await readMemberRecord()).toBeNull());
    expect(await AsyncStorage.getItem('bigcartinfo')).toBe('[2]');
  });

  test('a lost connection keeps the member and says so', async () => {
    serve({ member: noReply });
    await storeKeys();
    const view = await openLoaded(memberStore());
    await waitFor(() =>
      expect(alertSpy.mock.calls.map((call) => call[1])).toEqual([Messages.lostConnection]),
    );
    // A lost connection says nothing about the account, so no route opens and the member stays
    // both in storage and in the store.
    expect(view.opened).toEqual([]);
    expect(await readMemberRecord()).toMatchObject({ member_id: 101 });
    expect(view.store.getState().accounts.memberLogin).toBe(true);
  });
});
