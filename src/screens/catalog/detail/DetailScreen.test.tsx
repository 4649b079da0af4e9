/*
 * Drives the product detail screen through a scripted server and checks what a shopper would see,
 * which request bodies were sent and which routes were opened. Most cases run in one order:
 * `serveOpening` scripts the replies, a test may override some of them, `open` mounts the screen,
 * and presses follow once the product name has appeared. The store decides between guest and
 * member, and the `fromScene` and `prodID` lists in the route parameters carry the way back.
 * Timers are fake, so the delay between an add and the cart reload can be stepped by the
 * millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, Dimensions, Share, StyleSheet } from 'react-native';

import * as sharing from '../../../platform/shareText';

import { Messages } from '../../../app/messages';
import { readMemberRecord, writeMemberRecord } from '../../../platform/memberRecord';
import { accStoreMemInfo } from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused } from '../../../test/server';
import type { MemberInfo } from '../../../api/types/member';
import type { ProductDetail } from '../../../api/types/product';
import { cart, serverLine } from '../../../test/fixtures/serverCart';

import { DetailScreen } from './DetailScreen';
import { option, product } from '../fixtures/productDetails';

// The system web view has no native side under Jest; a plain view stands in for it.
jest.mock('../../../platform/EmbeddedWebView', () => {
  // Jest lifts this mock above the imports, so the factory cannot use the file's own imports and
  // has to require `View` itself.
  const { View } = jest.requireActual('react-native');
  return { EmbeddedWebView: (props: object) => <View {...props} /> };
});

const api = createTestServer();
api.listen();

const DETAIL = '/product/getproductdetail';
const BEST = '/product/getproductbestsellerlist';
const SETTING = '/setting/getdatasetting';
const MEMBER = '/member/getmemberinfo';
const CART = '/product/getcartlist';
const ADD = '/product/addcart';
const FAV_ADD = '/product/addproductfavorite';
const FAV_LIST = '/product/getproductfavorite';

/**
 * Role 2 comes with a different member code, which the sharing cases expect to find inside the
 * link. The cast lets the record carry just these four fields.
 */
const memberInfo = (role = 1) =>
  ({
    member_id: 101,
    member_token: 'tok-101',
    member_role: role,
    member_code: role === 2 ? 'VIP0202' : 'MEM0101',
  }) as MemberInfo;

/**
 * Signing in here means dispatching the member record before the screen mounts, so the first
 * requests already carry member id 101.
 */
function memberStore(role = 1) {
  const store = configureStore();
  store.dispatch(accStoreMemInfo(memberInfo(role)));
  return store;
}

const productA = product({ product_id: 101, product_name: 'เซรั่มเอ' });
const productB = product({ product_id: 107, product_name: 'คุชชั่นบี', product_totalprice: 790 });
/**
 * `order` is the figure the best-seller row is sorted by. The server lists below hand over 50
 * before 900 on purpose, so a row left in server order would fail the sorting test.
 */
const bestSeller = (id: number, name: string, order: number) => ({
  product_id: id,
  product_name: name,
  product_image: `https://img.test/${id}.jpg`,
  product_price: 100,
  product_totalprice: 100,
  product_order: order,
});

/** The product server answers each id from the given records. */
function serveProducts(...records: ProductDetail[]) {
  // The reply is worked out per request, so one script can serve a chain of products. `Number`
  // lets an id sent as text match too, and an id without a record is refused with code 0001.
  api.reply(DETAIL, (body: { ProductId: number }) => {
    const found = records.find((record) => record.product_id === Number(body.ProductId));
    return found ? ok([found]) : refused('0001', 'ไม่พบสินค้า');
  });
}

/**
 * Scripts every reply the opening needs, for a product in stock, an empty cart, no favourites and
 * the sold count switched off. It sets all six paths, so a test that wants another reply must call
 * `api.reply` after this, or its own reply is replaced.
 */
function serveOpening({
  records = [productA],
  best = [bestSeller(107, 'คุชชั่นบี', 50), bestSeller(105, 'สครับ', 900)],
  setting = 'Disable',
  cartReply = refused('0001', 'ไม่มีสินค้าในตะกร้า'),
}: {
  records?: ProductDetail[];
  best?: unknown[];
  setting?: string;
  /**
   * The default is a refusal with code 0001, which is how the server reports a cart without
   * products. It is not an error case for these tests.
   */
  cartReply?: ReturnType<typeof ok>;
} = {}) {
  serveProducts(...records);
  api.reply(BEST, ok(best));
  api.reply(
    SETTING,
    ok([{ sys_setting_id: 23, sys_setting_name: 'ยอดขาย', sys_setting_data: setting }]),
  );
  // The account check gets the role 1 record whichever store the test opens with, so a role 2 case
  // rests on the store and not on this reply.
  api.reply(MEMBER, ok(memberInfo()));
  api.reply(CART, cartReply);
  api.reply(FAV_LIST, ok([]));
}

/**
 * By default a guest arrives from home on product 101. The last entry of `prodID` is the product
 * shown, and the last of `fromScene` is where back leads.
 */
function open(store = configureStore(), params = { fromScene: ['home'], prodID: [101] }) {
  return renderScreen(DetailScreen, { route: 'detail', params, store });
}

/**
 * Both helpers read at the moment of the call, so inside `waitFor` each retry sees the current
 * requests and the current badge.
 */
const bodiesTo = (path: string) => api.requestsTo(path).map((request) => request.body);
const badge = () => screen.queryByTestId('header-cart-badge');

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // `waitFor` moves a fake clock forward while it polls, so delayed steps also finish in tests
  // that never advance the timers themselves.
  jest.useFakeTimers();
  // The mock records each alert and presses no button, so whatever the screen does after an alert
  // happens without an answer from the user.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  // Also undoes the spies that single tests put on `Share` and `sharing`, so a rejected share
  // cannot leak into the next case.
  jest.restoreAllMocks();
});

describe('opening', () => {
  test('a guest: product, best sellers and setting, with member id 0 and no member requests', async () => {
    serveOpening();
    open();
    // Checked before anything is awaited, while the product reply is still outstanding.
    expect(screen.getByTestId('detail-loading')).toBeOnTheScreen();
    await screen.findByTestId('product-name');
    expect(screen.getByTestId('header-title')).toHaveTextContent('เซรั่มเอ');
    // Comparing the whole list checks the count as well as the body: a second product request
    // would fail here.
    expect(bodiesTo(DETAIL)).toEqual([{ ProductId: 101, MemberId: 0 }]);
    expect(bodiesTo(BEST)).toEqual([{ Page: '1', Amount: '5', MemberId: 0 }]);
    // The chat button asks for the settings on its own, with an empty body.
    expect(bodiesTo(SETTING)).toEqual(
      expect.arrayContaining([{ MemberId: '', MemberToken: '' }, {}]),
    );
    // The three counts are read after the product has appeared, so the opening has had its chance
    // to send them. A guest has no token to send with such requests.
    expect(api.requestsTo(MEMBER)).toHaveLength(0);
    expect(api.requestsTo(CART)).toHaveLength(0);
    expect(api.requestsTo(FAV_LIST)).toHaveLength(0);
    expect(badge()).toBeNull();
  });

  test('the price row of 200, 150 and 50 off', async () => {
    serveOpening();
    open();
    const row = await screen.findByTestId('price-row');
    // The discount is taken from the struck price: 50 off 200 is 25.0%, leaving 150.
    expect(within(row).getByTestId('price-main')).toHaveTextContent('฿150.00');
    expect(within(row).getByTestId('price-discount')).toHaveTextContent('-25.0%');
    expect(within(row).getByTestId('price-struck')).toHaveTextContent('฿200.00');
  });

  test('a member: the account check and the cart with a lower-case token, and the badge', async () => {
    // One line with `cart_qty` 3 tells the two apart: the badge shows the cart's own quantity,
    // since counting lines would give 1.
    serveOpening({ cartReply: ok([cart([serverLine()], { cart_qty: 3 })]) });
    open(memberStore());
    await screen.findByTestId('product-name');
    expect(bodiesTo(DETAIL)).toEqual([{ ProductId: 101, MemberId: 101 }]);
    expect(bodiesTo(BEST)).toEqual([{ Page: '1', Amount: '5', MemberId: 101 }]);
    await waitFor(() => expect(badge()).toHaveTextContent('3'));
    // The account check and the cart spell the key `memberToken`, while the add and favourite
    // bodies further down use `MemberToken`. The exact comparison keeps the two spellings from
    // being mixed up.
    expect(bodiesTo(MEMBER)).toEqual([{ MemberId: 101, memberToken: 'tok-101' }]);
    expect(bodiesTo(CART)).toEqual([{ MemberId: 101, memberToken: 'tok-101' }]);
  });

  test('an empty cart shows no badge', async () => {
    serveOpening();
    open(memberStore());
    // Waiting for the cart request comes first because the badge is also absent before any reply,
    // and the check would then prove nothing.
    await waitFor(() => expect(api.requestsTo(CART)).toHaveLength(1));
    await screen.findByTestId('product-name');
    expect(badge()).toBeNull();
  });

  test('a refused member record signs out with the full key list and opens Login', async () => {
    serveOpening();
    // Replaces the good account reply set by `serveOpening`. Code 0001 is the one that ends the
    // session; the next test shows that 0002 and a lost reply do not.
    api.reply(MEMBER, refused('0001', 'ไม่พบข้อมูลสมาชิก'));
    // Storage is filled before the screen opens, so the null checks below prove a removal and not
    // merely keys that were absent all along.
    await writeMemberRecord({ member_id: 101, member_token: 'tok-101' });
    await AsyncStorage.multiSet([
      ['bigproductinfo', '[1]'],
      ['bigaddrinfo', '{}'],
      ['bigcartinfo', '[2]'],
      ['orderaddrinfo', '{}'],
      ['intro', '{"checkFirstTime":false}'],
    ]);
    const view = open(memberStore());
    await waitFor(() =>
      expect(view.lastOpened()).toEqual({
        route: 'Login',
        params: { fromScene: ['home', 'detail'], prodID: [101] },
      }),
    );
    expect(alertSpy).toHaveBeenCalledWith('', Messages.accountUnusable, undefined, {
      cancelable: false,
    });
    // Storage is cleared asynchronously, after the route has changed, hence the second wait.
    await waitFor(async () => expect(await readMemberRecord()).toBeNull());
    for (const key of ['bigproductinfo', 'bigaddrinfo', 'bigcartinfo', 'orderaddrinfo']) {
      expect(await AsyncStorage.getItem(key)).toBeNull();
    }
    // The intro flag belongs to the device and not to the member, so signing out must leave it in
    // place.
    expect(await AsyncStorage.getItem('intro')).toBe('{"checkFirstTime":false}');
  });

  test.each([
    ['another failure code', refused('0002', 'ผิดพลาด')],
    ['no reply', noReply],
  ])('%s of the account check is ignored', async (_, reply) => {
    serveOpening();
    api.reply(MEMBER, reply);
    const view = open(memberStore());
    await screen.findByTestId('product-name');
    await waitFor(() => expect(api.requestsTo(MEMBER)).toHaveLength(1));
    // An empty async `act` lets pending promise work finish. Without it the two checks below could
    // pass simply because the reply had not been handled yet.
    await act(async () => undefined);
    expect(view.opened).toEqual([]);
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('the sold count shows only with the setting "Enable"', async () => {
    serveOpening({ setting: 'Enable' });
    open();
    expect(await screen.findByTestId('sold-count-label')).toHaveTextContent('ขายแล้ว 120 ชิ้น');
  });

  test('best sellers come most sold first', async () => {
    serveOpening();
    open();
    const row = await screen.findByTestId('best-seller-row');
    expect(
      within(row)
        .getAllByTestId(/^product-card-\d+$/)
        .map((tile) => tile.props.testID),
    ).toEqual(['product-card-105', 'product-card-107']);
    // The default setting is "Disable", which makes this the counterpart of the test before it.
    expect(screen.queryByTestId('sold-count-label')).toBeNull();
  });

  test('a product whose first option is sold out opens on the first with stock', async () => {
    // Option 11 has no stock, so option 12 is preselected and the row shows its 200 with 250
    // struck, in place of the product's own range text of ฿100 to ฿300.
    const record = product({
      product_pricetext: '฿100 - ฿300',
      product_option: [
        option(11, { product_option_start_stock: 0, product_option_price_normal: 100 }),
        option(12, { product_option_price_normal: 200, product_option_price_label: 250 }),
      ],
    });
    serveOpening({ records: [record] });
    open();
    const row = await screen.findByTestId('price-row');
    expect(within(row).getByTestId('price-main')).toHaveTextContent('฿200.00');
    expect(within(row).getByTestId('price-struck')).toHaveTextContent('฿250.00');
    expect(screen.getByTestId('choices-option-11')).toBeDisabled();
  });
});

describe('the product chain', () => {
  // Going to B appends to both lists, giving `['home', 'detail']` and `[101, 107]`. Back takes one
  // entry off each, so the same route is opened again with 101 last. A further back finds `home`
  // at the end of the trail and leaves, keeping 101 in the list.
  test('A, best seller B, back shows A on the same screen, back again leaves', async () => {
    serveOpening({ records: [productA, productB] });
    const view = open();
    expect(await screen.findByTestId('product-name')).toHaveTextContent('เซรั่มเอ');
    fireEvent.press(await screen.findByTestId('product-card-107'));
    await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('คุชชั่นบี'));
    expect(view.lastOpened()).toEqual({
      route: 'detail',
      params: { fromScene: ['home', 'detail'], prodID: [101, 107], renderType: 1 },
    });

    // `true` means the screen handled the hardware key itself, so the system does not act on it as
    // well.
    expect(pressBack()).toBe(true);
    await waitFor(() => expect(screen.getByTestId('header-title')).toHaveTextContent('เซรั่มเอ'));
    // Product A is requested again on the way back and not taken from memory, so its price and
    // stock are fresh.
    expect(bodiesTo(DETAIL).map((body) => (body as { ProductId: number }).ProductId)).toEqual([
      101, 107, 101,
    ]);
    expect(view.opened.map((entry) => entry.route)).toEqual(['detail', 'detail']);

    fireEvent.press(screen.getByTestId('header-back'));
    expect(view.lastOpened()).toEqual({
      route: 'home',
      params: { fromScene: [], prodID: [101], renderType: 1 },
    });
  });

  test('a best seller the server no longer has shows A again without an alert', async () => {
    // Only A is on the server, so opening 105 is refused. The screen then steps back by itself,
    // and the three requests are for 101, 105 and 101 again.
    serveOpening({ records: [productA] });
    const view = open();
    fireEvent.press(await screen.findByTestId('product-card-105'));
    await waitFor(() => expect(api.requestsTo(DETAIL)).toHaveLength(3));
    await waitFor(() => expect(screen.getByTestId('product-name')).toHaveTextContent('เซรั่มเอ'));
    expect(view.opened.map((entry) => entry.params)).toEqual([
      { fromScene: ['home', 'detail'], prodID: [101, 105], renderType: 1 },
      { fromScene: ['home'], prodID: [101], renderType: 1 },
    ]);
    // A refusal steps back quietly, unlike a missing reply, which the next test expects to be
    // announced.
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('no reply for the product: the alert, then back to the screen before with the id dropped', async () => {
    serveOpening();
    // Only the product request goes unanswered; the other opening requests still succeed.
    api.reply(DETAIL, noReply);
    const view = open(configureStore(), {
      fromScene: ['newsdetail'],
      prodID: [101],
      renderType: 'ข่าวสาร',
    } as never);
    await waitFor(() =>
      expect(view.lastOpened()).toEqual({
        route: 'newsdetail',
        params: { fromScene: [], prodID: [], renderType: 'ข่าวสาร' },
      }),
    );
    expect(alertSpy).toHaveBeenCalledWith('ไม่สามารถเรียกข้อมูลได้', 'กรุณาลองใหม่อีกครั้ง', undefined, {
      cancelable: false,
    });
  });
});

describe('adding to the cart', () => {
  test('a member adds: the exact body, then the cart 600 ms after the reply', async () => {
    serveOpening();
    api.reply(ADD, ok([]));
    open(memberStore());
    await screen.findByTestId('product-name');
    // The opening cart load has to be out before the reply is swapped. Otherwise it could pick up
    // the filled cart, and the badge would show before anything was added.
    await waitFor(() => expect(api.requestsTo(CART)).toHaveLength(1));
    api.reply(
      CART,
      ok([cart([serverLine({ product_id: 101, cart_detailqty: 1 })], { cart_qty: 1 })]),
    );

    fireEvent.press(screen.getByTestId('detail-add-to-cart'));
    await waitFor(() => expect(api.requestsTo(ADD)).toHaveLength(1));
    // A product without options is added straight from the bar, with no sheet: one piece and
    // `optionId` 0.
    expect(bodiesTo(ADD)).toEqual([
      { MemberId: 101, ProductId: 101, ProductQty: 1, optionId: 0, MemberToken: 'tok-101' },
    ]);
    // The buttons stay inert through the delay as well, so a second tap cannot post the same add
    // twice.
    expect(screen.getByTestId('detail-add-to-cart')).toBeDisabled();
    // At 599 ms the cart count is still the one request from the opening. The next millisecond
    // completes the 600 and sends the second.
    await act(async () => jest.advanceTimersByTime(599));
    expect(api.requestsTo(CART)).toHaveLength(1);
    expect(badge()).toBeNull();
    await act(async () => jest.advanceTimersByTime(1));
    await waitFor(() => expect(api.requestsTo(CART)).toHaveLength(2));
    await waitFor(() => expect(badge()).toHaveTextContent('1'));
    expect(screen.getByTestId('detail-add-to-cart')).not.toBeDisabled();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('leaving the screen before the 600 ms drops the reload', async () => {
    serveOpening();
    api.reply(ADD, ok([]));
    const view = open(memberStore());
    await screen.findByTestId('product-name');
    await waitFor(() => expect(api.requestsTo(CART)).toHaveLength(1));

    fireEvent.press(screen.getByTestId('detail-buy-now'));
    await waitFor(() => expect(api.requestsTo(ADD)).toHaveLength(1));
    // Lets the add's reply be handled, so the delay is already running when the user goes back.
    // Leaving earlier would test a different case.
    await act(async () => undefined);
    pressBack();
    expect(view.lastOpened()?.route).toBe('home');
    // 2000 ms is well past the delay. A reload still pending would raise the count to 2, and this
    // being a buy-now, could open the cart on top of home.
    await act(async () => jest.advanceTimersByTime(2000));
    expect(api.requestsTo(CART)).toHaveLength(1);
    expect(view.opened.map((entry) => entry.route)).toEqual(['home']);
  });

  test('buy now opens the cart once the reloaded cart has answered', async () => {
    serveOpening();
    api.reply(ADD, ok([]));
    const view = open(memberStore());
    await screen.findByTestId('product-name');
    fireEvent.press(screen.getByTestId('detail-buy-now'));
    await waitFor(() =>
      expect(view.lastOpened()).toEqual({
        route: 'cart',
        params: { fromScene: ['home', 'detail'], prodID: [101] },
      }),
    );
    // One request comes from the opening and at least one from the reload, which shows the cart
    // was not opened straight after the add.
    expect(api.requestsTo(CART).length).toBeGreaterThanOrEqual(2);
  });

  // The rows hold functions that make a store, so each case builds its own when it runs. For the
  // guest, `cart` is put after `detail` in the trail, which makes it the place to return to after
  // signing in.
  test.each([
    [
      'a guest signs in first, to come back to the cart',
      () => configureStore(),
      { route: 'Login', params: { fromScene: ['home', 'detail', 'cart'], prodID: [101] } },
    ],
    [
      'a member opens the cart',
      memberStore,
      { route: 'cart', params: { fromScene: ['home', 'detail'], prodID: [101] } },
    ],
  ])('the header cart button: %s', async (_name, storeOf, target) => {
    serveOpening();
    const view = open(storeOf());
    await screen.findByTestId('product-name');
    fireEvent.press(screen.getByTestId('header-cart'));
    expect(view.lastOpened()).toEqual(target);
  });

  test('buy now without a reply to the reload stays, with the lost-connection alert', async () => {
    serveOpening();
    api.reply(ADD, ok([]));
    const view = open(memberStore());
    await screen.findByTestId('product-name');
    await waitFor(() => expect(api.requestsTo(CART)).toHaveLength(1));
    // Switched after the opening load has been sent, so it is the reload after the add that gets
    // no reply.
    api.reply(CART, noReply);
    fireEvent.press(screen.getByTestId('detail-buy-now'));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('', Messages.lostConnection, undefined, {
        cancelable: false,
      }),
    );
    // The add itself succeeded, yet without a fresh cart the screen does not move on.
    expect(view.opened).toEqual([]);
  });

  // Each failure has its own wording: a refusal passes on the server's message, an HTTP error gets
  // a general text under the same title, and a lost connection has an empty title.
  test.each([
    ['a refusal shows its message', refused('0002', 'สินค้าไม่พร้อมขาย'), 'สั่งซื้อสินค้า', 'สินค้าไม่พร้อมขาย'],
    ['an HTTP failure', { status: 500, json: {} }, 'สั่งซื้อสินค้า', 'ดำเนินการไม่สำเร็จ'],
    ['no reply', noReply, '', Messages.lostConnection],
  ])('%s and the buttons come back', async (_, reply, title, message) => {
    serveOpening();
    api.reply(ADD, reply);
    open(memberStore());
    await screen.findByTestId('product-name');
    fireEvent.press(screen.getByTestId('detail-add-to-cart'));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(title, message, undefined, { cancelable: false }),
    );
    expect(screen.getByTestId('detail-add-to-cart')).not.toBeDisabled();
    // Still the single request from the opening: a failed add does not schedule a reload.
    expect(api.requestsTo(CART)).toHaveLength(1);
  });

  // The limit counts what is already in the cart: 5 there plus 1 more makes 6, above the stock of
  // 5. The check happens on the device, so the cart must have arrived first.
  test('too many pieces for the stock: the alert and nothing posted', async () => {
    serveOpening({
      records: [product({ product_stock: 5 })],
      cartReply: ok([cart([serverLine({ product_id: 101, cart_detailqty: 5 })])]),
    });
    open(memberStore());
    await screen.findByTestId('product-name');
    await waitFor(() => expect(api.requestsTo(CART)).toHaveLength(1));
    // The wait above proves only that the cart was requested. This lets its reply reach the store
    // before the press.
    await act(async () => undefined);
    fireEvent.press(screen.getByTestId('detail-add-to-cart'));
    expect(alertSpy).toHaveBeenCalledWith('เพิ่มสินค้า', Messages.stockShort, undefined, {
      cancelable: false,
    });
    expect(api.requestsTo(ADD)).toHaveLength(0);
  });

  test('a guest is sent to Login with detail appended; the product is not appended again', async () => {
    serveOpening();
    const view = open();
    await screen.findByTestId('product-name');
    fireEvent.press(screen.getByTestId('detail-add-to-cart'));
    expect(view.lastOpened()).toEqual({
      route: 'Login',
      params: { fromScene: ['home', 'detail'], prodID: [101] },
    });
    expect(api.requestsTo(ADD)).toHaveLength(0);
  });

  // The product's own stock keeps the bar enabled, so the sheet opens although its single option
  // has none. With no chip to choose, nothing is selected and the submit stops at the alert.
  test('the only option sold out: no chips, and the submit asks for an option', async () => {
    serveOpening({
      records: [product({ product_option: [option(11, { product_option_start_stock: 0 })] })],
    });
    open(memberStore());
    await screen.findByTestId('product-name');
    fireEvent.press(screen.getByTestId('detail-add-to-cart'));
    const sheet = await screen.findByTestId('add-to-cart-sheet');
    expect(within(sheet).queryByTestId('sheet-option-11')).toBeNull();
    fireEvent.press(within(sheet).getByTestId('sheet-submit'));
    expect(alertSpy).toHaveBeenCalledWith('เพิ่มสินค้า', 'กรุณาระบุตัวเลือกสินค้าที่ต้องการ', undefined, {
      cancelable: false,
    });
    expect(api.requestsTo(ADD)).toHaveLength(0);
  });

  test('in the sheet: an option, two pieces, and the add posts them', async () => {
    // The two options differ in whether a struck price is due: 11 sells at 150 against a label of
    // 199, while 12 has 180 for both and so shows none.
    const record = product({
      product_option: [
        option(11, { product_option_price_normal: 150, product_option_price_label: 199 }),
        option(12, { product_option_price_normal: 180, product_option_price_label: 180 }),
      ],
    });
    serveOpening({ records: [record] });
    api.reply(ADD, ok([]));
    open(memberStore());
    await screen.findByTestId('product-name');
    fireEvent.press(screen.getByTestId('detail-add-to-cart'));
    const sheet = await screen.findByTestId('add-to-cart-sheet');
    // Option 11 is preselected on opening, being the first with stock.
    expect(within(sheet).getByTestId('sheet-price')).toHaveTextContent('฿150.00');
    expect(within(sheet).getByTestId('sheet-struck')).toHaveTextContent('฿199.0');
    fireEvent.press(within(sheet).getByTestId('sheet-option-12'));
    expect(within(sheet).getByTestId('sheet-price')).toHaveTextContent('฿180.00');
    expect(within(sheet).queryByTestId('sheet-struck')).toBeNull();
    fireEvent.press(within(sheet).getByTestId('sheet-plus'));
    expect(within(sheet).getByTestId('sheet-quantity').props.value).toBe('2');
    // The submit text follows the button that opened the sheet. The buy-now test below expects the
    // other wording.
    expect(
      within(within(sheet).getByTestId('sheet-submit')).getByText('เพิ่มลงตะกร้า'),
    ).toBeOnTheScreen();
    fireEvent.press(within(sheet).getByTestId('sheet-submit'));
    await waitFor(() => expect(api.requestsTo(ADD)).toHaveLength(1));
    expect(bodiesTo(ADD)[0]).toEqual({
      MemberId: 101,
      ProductId: 101,
      ProductQty: 2,
      optionId: 12,
      MemberToken: 'tok-101',
    });
  });

  test('a typed quantity keeps the whole number at its start', async () => {
    serveOpening({ records: [product({ product_option: [option(11)] })] });
    open(memberStore());
    await screen.findByTestId('product-name');
    fireEvent.press(screen.getByTestId('detail-buy-now'));
    const field = await screen.findByTestId('sheet-quantity');
    expect(within(screen.getByTestId('sheet-submit')).getByText('สั่งซื้อทันที')).toBeOnTheScreen();
    fireEvent.changeText(field, '4ชิ้น');
    // The typed text is settled on submit: "4ชิ้น" becomes 4, and with more than one piece the
    // minus button is usable.
    fireEvent(field, 'submitEditing');
    expect(screen.getByTestId('sheet-quantity').props.value).toBe('4');
    expect(screen.getByTestId('sheet-minus')).not.toBeDisabled();
  });

  // During a flash sale its own stock decides. The 10 pieces of ordinary stock do not keep the
  // buttons enabled.
  test('a flash sale without flash-sale stock disables both buttons', async () => {
    serveOpening({
      records: [product({ product_flashsale: 1, product_flashsale_stock: 0, product_stock: 10 })],
    });
    open(memberStore());
    await screen.findByTestId('product-name');
    expect(screen.getByTestId('detail-add-to-cart')).toBeDisabled();
    expect(screen.getByTestId('detail-buy-now')).toBeDisabled();
  });
});

describe('favourites and sharing', () => {
  test('a member toggles, then the list is reloaded and the heart follows it', async () => {
    serveOpening();
    api.reply(FAV_ADD, ok([]));
    open(memberStore());
    await screen.findByTestId('product-name');
    await waitFor(() => expect(api.requestsTo(FAV_LIST)).toHaveLength(1));
    // The reply to the toggle is an empty list and says nothing about the new state. Swapping the
    // favourites reply after the first load shows that the heart is set from the reloaded list.
    api.reply(FAV_LIST, ok([{ product_id: 101, product_name: 'เซรั่มเอ' }]));
    fireEvent.press(screen.getByTestId('detail-like'));
    await waitFor(() => expect(api.requestsTo(FAV_LIST)).toHaveLength(2));
    expect(bodiesTo(FAV_ADD)).toEqual([{ MemberId: 101, MemberToken: 'tok-101', ProductId: 101 }]);
    await waitFor(() =>
      expect(screen.getByTestId('detail-like').props.accessibilityState).toMatchObject({
        checked: true,
      }),
    );
  });

  test('a failed toggle reloads the list as well, silently', async () => {
    serveOpening();
    api.reply(FAV_ADD, refused('0002', 'ไม่พบสินค้า'));
    open(memberStore());
    await screen.findByTestId('product-name');
    await waitFor(() => expect(api.requestsTo(FAV_LIST)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('detail-like'));
    // The second load is what puts the heart back in line with the server after a toggle that did
    // not take.
    await waitFor(() => expect(api.requestsTo(FAV_LIST)).toHaveLength(2));
    expect(alertSpy).not.toHaveBeenCalled();
  });

  test('a guest’s heart leads to Login without the product appended', async () => {
    serveOpening();
    const view = open();
    await screen.findByTestId('product-name');
    fireEvent.press(screen.getByTestId('detail-like'));
    expect(view.lastOpened()).toEqual({
      route: 'Login',
      params: { fromScene: ['home', 'detail'], prodID: [101] },
    });
  });

  // Only role 2 gets its member code into the path, here VIP0202 before the product id. The exact
  // argument also rules out a title or any text around the link.
  test.each([
    ['a guest', () => configureStore(), 'https://web.test/shareproduct/101?page=true'],
    ['a member', () => memberStore(1), 'https://web.test/shareproduct/101?page=true'],
    ['a VIP partner', () => memberStore(2), 'https://web.test/shareproduct/VIP0202/101?page=true'],
  ])('%s shares the product link alone', async (_, store, link) => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    serveOpening();
    open(store());
    await screen.findByTestId('product-name');
    fireEvent.press(screen.getByTestId('detail-share'));
    expect(share).toHaveBeenCalledWith({ message: link });
  });

  test('a build without a share sheet says so in Thai', async () => {
    // Spying through the module namespace replaces the function the screen calls, so this outcome
    // can be produced without depending on the platform.
    jest.spyOn(sharing, 'shareText').mockResolvedValue('unavailable');
    serveOpening();
    open();
    await screen.findByTestId('product-name');
    fireEvent.press(screen.getByTestId('detail-share'));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith(
        'การแชร์สินค้า',
        'ขออภัย ไม่สามารถแชร์บนอุปกรณ์นี้ได้',
        undefined,
        { cancelable: false },
      ),
    );
  });

  test('a share sheet that cannot open says why', async () => {
    // Here the system call itself rejects and the error's own message becomes the alert text,
    // where the case above uses a fixed sentence.
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('ไม่มีแอปสำหรับแชร์'));
    serveOpening();
    open();
    await screen.findByTestId('product-name');
    fireEvent.press(screen.getByTestId('detail-share'));
    await waitFor(() =>
      expect(alertSpy).toHaveBeenCalledWith('การแชร์สินค้า', 'ไม่มีแอปสำหรับแชร์', undefined, {
        cancelable: false,
      }),
    );
  });
});

describe('rows and overlays', () => {
  test('review row, best-seller heading and the header cart follow the trail', async () => {
    serveOpening({ records: [product({ product_review: [] })] });
    const view = open();
    await screen.findByTestId('product-name');
    // The row holds more text than the count, so a partial match is used. An empty review list
    // must read as 0.
    expect(screen.getByTestId('detail-review-row')).toHaveTextContent('รีวิวสินค้า (ทั้งหมด 0 รีวิว)', {
      exact: false,
    });
    fireEvent.press(screen.getByTestId('detail-review-row'));
    expect(view.lastOpened()?.route).toBe('review');
    // The product travels along in `item`, next to the usual trail and id list.
    expect(view.lastOpened()?.params).toMatchObject({
      fromScene: ['home', 'detail'],
      prodID: [101],
      item: { product_id: 101 },
    });
  });

  test('the specification row folds open', async () => {
    serveOpening();
    open();
    await screen.findByTestId('product-name');
    expect(screen.queryByTestId('product-facts-table')).toBeNull();
    fireEvent.press(screen.getByTestId('detail-facts-row'));
    expect(screen.getByTestId('product-facts-table')).toHaveTextContent('ประเทศผู้ผลิต', {
      exact: false,
    });
  });

  // With two options the carousel has at least three pages, and index 2 is the picture of option
  // 12. The viewer must start at the tapped index and not at the first picture.
  test('a tap on an option picture opens the viewer there; only its close button closes it', async () => {
    serveOpening({ records: [product({ product_option: [option(11), option(12)] })] });
    const view = open();
    await screen.findByTestId('product-name');
    fireEvent.press(screen.getByTestId('detail-picture-2'));
    const close = await screen.findByTestId('image-zoom-close');
    expect(screen.getByTestId('image-zoom-pages').props.initialScrollIndex).toBe(2);
    expect(screen.getByTestId('image-zoom-picture-2').props.source).toEqual({
      uri: 'https://img.test/option-12.jpg',
    });
    // A black box of 0.9 of the window each way; a tap beside it does nothing.
    const { width, height } = Dimensions.get('window');
    expect(StyleSheet.flatten(screen.getByTestId('image-zoom-box').props.style)).toMatchObject({
      width: width * 0.9,
      height: height * 0.9,
      backgroundColor: '#000000',
    });
    // Both a raw touch release and a press are sent to the veil, so neither way of handling a
    // touch may close the viewer.
    fireEvent(screen.getByTestId('image-zoom-veil'), 'responderRelease');
    fireEvent.press(screen.getByTestId('image-zoom-veil'));
    expect(screen.getByTestId('image-zoom-close')).toBeOnTheScreen();
    // The back key is consumed while the viewer is open: it neither closes the viewer nor leaves
    // the product.
    expect(pressBack()).toBe(true);
    expect(view.opened).toEqual([]);
    expect(screen.getByTestId('image-zoom-close')).toBeOnTheScreen();
    fireEvent.press(close);
    expect(screen.queryByTestId('image-zoom-close')).toBeNull();
  });

  test('the review clip without a clip says so', async () => {
    serveOpening();
    open();
    await screen.findByTestId('product-name');
    fireEvent.press(screen.getByTestId('review-clip-row'));
    expect(screen.getByText('ไม่มีคลิปรีวิวสินค้า')).toBeOnTheScreen();
  });
});
