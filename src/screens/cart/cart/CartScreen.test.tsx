/*
 * Renders the cart screen with canned server replies, presses its controls by testID, and checks
 * the bodies it posts, the store it leaves, the route it opens and the texts and alerts it shows.
 * Most tests go through `openCart`, which queues the replies, logs the member in to a fresh store
 * and renders, so replies for later paths such as `/product/addcart` have to be queued before the
 * press that needs them. The server object and the alert spy are shared by the helpers, and the
 * spy is made anew for every test. Pauses run on a fake clock, so a check that something did not
 * happen first moves that clock on.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert, type AlertButton } from 'react-native';

import { Messages } from '../../../app/messages';
import { accStoreMemInfo, prdStoreDiscount, prdStoreTaxAddr } from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { API_KEY, createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import type { MemberInfo } from '../../../api/types/member';
import type { Cart, CartLine } from '../../../api/types/cart';
import type { SelectedAddress } from '../../../api/types/address';

import { CartScreen } from './CartScreen';
import {
  cart,
  cartPromotion,
  promotion,
  REDEEM_TAG,
  serverLine,
} from '../../../test/fixtures/serverCart';
import { addressRow, memberCoupon, taxInvoiceRow } from '../fixtures/cartScreen';
import type { DecoratedCartLine } from '../promotion/cartRecords';

/**
 * Replies given for one path are served in the order they were passed: with two cart replies, the
 * opening load gets the first and the next load the second. Recorded requests stay readable per
 * path through `requestsTo` and in overall sending order through `seen`.
 */
const api = createTestServer();
api.listen();

/**
 * Used on both sides of the login: `openCart` puts it in the store before rendering, and it is
 * also the default reply of `/member/getmemberinfo`, so an ordinary opening finds the member
 * unchanged.
 */
const member = {
  member_id: 101,
  member_token: 'tok-101',
  member_role: 1,
  member_code: 'M000101',
} as MemberInfo;
/**
 * The two fields that the member's requests start with, spread into the expected bodies below.
 * Keep `MemberId` before `MemberToken`: the redeem tests compare whole JSON strings, where key
 * order counts. `/member/getmemberinfo` spells its token key differently and can't be compared
 * with this.
 */
const memberBody = { MemberId: 101, MemberToken: 'tok-101' };

// Two products of their own: 2 × 100 and 1 × 250, G = 450.
const serum = serverLine({
  cart_detailid: 1,
  cart_detailgroupid: 1,
  product_id: 501,
  product_name: 'เซรั่มบำรุงผิว',
  cart_detailqty: 2,
  cart_detailprice: 200,
  product_price: 100,
  product_totalprice: 100,
  product_stock: 5,
});
/**
 * The line with an option: requests about it carry optionId 33, while those about the serum carry
 * 0. Its stock of 3 is also the limit that the test of plus at the stock reaches.
 */
const cream = serverLine({
  cart_detailid: 2,
  cart_detailgroupid: 2,
  product_id: 502,
  product_name: 'ครีมกันแดด',
  product_optionid: 33,
  product_optionname: 'SPF50',
  cart_detailqty: 1,
  cart_detailprice: 250,
  product_price: 250,
  product_totalprice: 250,
  product_stock: 3,
});
/**
 * The default cart of `openCart`. With both lines selected the store holds 3 pieces and a price of
 * 450, and many expected numbers below follow from that: 10% off is 45, and unselecting the cream
 * leaves 200.
 */
const twoProducts = cart([serum, cream], { cart_totalprice: 450 });

/**
 * Assigned before every test and read by `alerts` and `answerAlert`, so those two work only while
 * a test is running.
 */
let alertSpy: jest.SpyInstance;
// The fake clock has to be in place before a test renders the screen, or the pauses before a
// reload would run in real time. The alert is replaced by a function that does nothing, so no
// button is pressed unless a test calls `answerAlert`.
beforeEach(() => {
  jest.useFakeTimers();
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
// Restoring the spy here and making a new one before the next test keeps counts apart; checks such
// as `expect(alerts()).toEqual([])` rely on seeing the alerts of their own test alone.
afterEach(() => {
  alertSpy.mockRestore();
  jest.useRealTimers();
});

// The pauses before a reload run on the fake clock; waitFor moves it on as it waits.
const settle = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Title and message of every alert so far, oldest first. The buttons are left out because they
 * hold functions that can't be compared usefully. An alert raised with a title alone gives
 * `undefined` as its second item, which the redeem tests expect.
 */
const alerts = () => alertSpy.mock.calls.map((call) => [call[0], call[1]]);

/** Presses the alert button named `text` of the last alert titled `title`. */
function answerAlert(title: string, text: string) {
  // `reverse` works in place, so the calls are copied first; reversing the spy's own array would
  // change the order `alerts` reports. Searching from the end matters when one title is shown
  // twice, as the "continue" test does with its finished alert.
  const call = [...alertSpy.mock.calls].reverse().find((args) => args[0] === title);
  const button = (call?.[2] as AlertButton[] | undefined)?.find((b) => b.text === text);
  // Covers an alert that was never shown, a button with another label and a button without a
  // handler. Throwing here names the missing button, where a silent return would surface later as
  // an unexplained timeout.
  if (!button?.onPress) throw new Error(`no button ${text} on ${title}`);
  // `act` applies the state changes the handler makes at once. Requests it starts are still under
  // way on return, so callers wait for their effects.
  act(() => button.onPress!());
}

/**
 * What a test may change about an opening. A field left out gets a working default in `openCart`,
 * so a test names just the reply it is about. `cartReplies` is a list because the cart is read
 * again after changes, one entry per load in order.
 */
interface Setup {
  cartReplies?: Reply[];
  addresses?: Reply;
  coupons?: Reply;
  memberInfo?: Reply;
  settings?: Reply;
  centre?: Reply;
}

/**
 * Opens the screen for a logged-in member and hands back what `renderScreen` returns, from which
 * the tests take `store` and `lastOpened`. Replies are queued before rendering because the screen
 * starts loading as soon as it opens.
 */
async function openCart(setup: Setup = {}) {
  api.reply('/product/getcartlist', ...(setup.cartReplies ?? [ok([twoProducts])]));
  api.reply('/member/getmemberinfo', setup.memberInfo ?? ok(member));
  api.reply('/member/getaddress', setup.addresses ?? ok([addressRow()]));
  api.reply('/member/getmycouponlist', setup.coupons ?? ok([memberCoupon()]));
  // The minimum comes as text: '1500' is what the free-shipping test later expects to read as
  // "1,500.-".
  api.reply(
    '/setting/getdatasetting',
    setup.settings ??
      ok([{ sys_setting_id: 19, sys_setting_name: 'ส่งฟรี', sys_setting_data: '1500' }]),
  );
  api.reply('/product/getcouponcenterlist', setup.centre ?? ok([]));
  // A new store per opening, with the member in it before the first render. The first requests
  // already carry the member's id and token, so a login dispatched after rendering would come too
  // late for them.
  const store = configureStore();
  store.dispatch(accStoreMemInfo(member));
  // One earlier screen in the trail and a `prodID` the cart only has to pass on. Tests expect
  // checkout to get the trail with 'cart' added, Back to open 'home' with an empty trail, and
  // `prodID` to arrive unchanged.
  const utils = renderScreen(CartScreen, {
    route: 'cart',
    params: { fromScene: ['home'], prodID: 'InvalidType' },
    store,
  });
  // Waits until the coupon request has been sent, not until the replies are worked into the
  // screen. Tests therefore still wait for a line, the selection or the button text before they
  // press something.
  await waitFor(() => expect(api.requestsTo('/member/getmycouponlist')).toHaveLength(1));
  return utils;
}

/**
 * Use this only while the selection is a list. A cleared store holds '' in `selectList`, on which
 * `map` would throw, so the tests of an emptied cart read the field directly. Unselecting every
 * line leaves an empty list instead.
 */
const selection = (store: ReturnType<typeof configureStore>) =>
  store.getState().products.selectList as DecoratedCartLine[];
/**
 * Counts the opening load too: 1 means the cart was not read again, 2 means one reload.
 */
const cartLoads = () => api.requestsTo('/product/getcartlist').length;

describe('opening', () => {
  test('posts its four loads with the member and selects every line, attached lines too', async () => {
    const withRedeem = cart(
      [
        serum,
        serverLine({
          cart_detailid: 11,
          cart_detailgroupid: 1,
          cart_detailrefid: 1,
          product_id: 701,
          product_tagcart: REDEEM_TAG,
          cart_detailqty: 1,
          product_price: 150,
          product_totalprice: 50,
          cart_detailprice: 50,
        }),
        cream,
      ],
      { cart_totalprice: 500 },
    );
    const { store } = await openCart({ cartReplies: [ok([withRedeem])] });
    await waitFor(() => expect(selection(store)).toHaveLength(3));

    const [load] = api.requestsTo('/product/getcartlist');
    expect(load.body).toEqual(memberBody);
    // `toEqual` ignores key order, so the text is compared as well; this pins the order and
    // spelling of the keys as sent.
    expect(JSON.stringify(load.body)).toBe('{"MemberId":101,"MemberToken":"tok-101"}');
    expect(load.headers.authorization).toBe(API_KEY);
    expect(load.headers['content-type']).toContain('application/json');
    // This path takes `memberToken` with a small m, unlike the other three loads, which is why the
    // body is written out here.
    expect(api.requestsTo('/member/getmemberinfo')[0].body).toEqual({
      MemberId: 101,
      memberToken: 'tok-101',
    });
    expect(api.requestsTo('/member/getaddress')[0].body).toEqual(memberBody);
    expect(api.requestsTo('/member/getmycouponlist')[0].body).toEqual(memberBody);

    const products = store.getState().products;
    expect(selection(store).map((l) => l.cart_detailid)).toEqual([1, 11, 2]);
    expect(products.selectQty).toBe(4);
    expect(products.cartInfo).toEqual(withRedeem);
    // The same lines gathered by `cart_detailgroupid`: group 1 holds 1 and 11, group 2 holds 2.
    // Groups and lines keep the order of the server's list.
    const groups = products.cartInfoNew as {
      cart_detailgroupid: number;
      list: DecoratedCartLine[];
    }[];
    expect(groups.map((g) => [g.cart_detailgroupid, g.list.map((l) => l.cart_detailid)])).toEqual([
      [1, [1, 11]],
      [2, [2]],
    ]);
    // The groups hold the very records of the selection.
    expect(groups[0].list[0]).toBe(selection(store)[0]);

    expect(await screen.findByTestId('cart-line-title-11')).toHaveTextContent(REDEEM_TAG);
    expect(screen.getByTestId('cart-line-title-2')).toHaveTextContent('SPF50');
    expect(screen.getByTestId('cart-select-all')).toBeChecked();
    expect(screen.getByText('ออเดอร์ (4 รายการ)')).toBeOnTheScreen();
  });

  test('"0001" is an empty cart: the empty text, a cleared store and nothing to continue', async () => {
    // The code "0001" is the server's way of saying there is no cart, so the Message sent with it
    // must not be shown; the last check of this test holds that no alert came up.
    const { store: used } = await openCart({ cartReplies: [refused('0001', 'ไม่พบข้อมูล')] });
    expect(await screen.findByText('ไม่พบสินค้าในตะกร้า')).toBeOnTheScreen();
    const products = used.getState().products;
    // Cleared means '' for the three records and 0 for the quantity, not null or an empty list.
    // Code that reads these fields has to cope with both a string and a list.
    expect([
      products.cartInfo,
      products.cartInfoNew,
      products.selectList,
      products.selectQty,
    ]).toEqual(['', '', '', 0]);
    expect(screen.getByTestId('cart-continue')).toHaveTextContent('กรุณาเลือกสินค้า');
    expect(screen.getByTestId('cart-select-all')).not.toBeChecked();
    expect(alerts()).toEqual([]);
  });

  // A code other than "0001" shows the server's own Message. A "0000" reply whose content can't be
  // used as a cart, either a record without lines or no record, shows the general failure text
  // instead. In each case the store's cart and selection stay ''.
  test.each<[string, Reply, string]>([
    ['another code shows its Message', refused('0002', 'ระบบขัดข้อง'), 'ระบบขัดข้อง'],
    [
      '"0000" without cart lines is a failure, not a crash',
      ok([{ cart_id: 1 }]),
      Messages.transactionFailed,
    ],
    ['"0000" without any cart record', ok([]), Messages.transactionFailed],
  ])('%s and no cart', async (_case, reply, message) => {
    const { store } = await openCart({ cartReplies: [reply] });
    await waitFor(() => expect(alerts()).toContainEqual(['ตะกร้าสินค้า', message]));
    expect(screen.queryByTestId('cart-line-1')).toBeNull();
    expect(store.getState().products.cartInfo).toBe('');
    expect(store.getState().products.selectList).toBe('');
  });

  // Four loads fail together, yet the list of alerts must hold exactly one entry, so the failures
  // share a single alert. A lost connection is no verdict on the member: the login stays and Login
  // is not opened, unlike the refused record in the next test.
  test('no reply from any load: one lost-connection alert, and the member stays', async () => {
    const { store } = await openCart({
      cartReplies: [noReply],
      addresses: noReply,
      coupons: noReply,
      memberInfo: noReply,
    });
    await waitFor(() => expect(alerts()).toEqual([['', Messages.lostConnection]]));
    expect(store.getState().accounts.memberLogin).toBe(true);
    expect(screen.queryByTestId('screen-Login')).toBeNull();
  });

  // The stored key is written beforehand so that its removal can be seen. Login gets the trail as
  // ['home'], without 'cart' added, unlike the routes opened from the cart's own buttons. Removing
  // the key is asynchronous, so the last check polls until the storage reads null.
  test('a refused member record signs out to Login with the trail as received', async () => {
    await AsyncStorage.setItem('bigcartinfo', 'x');
    const { lastOpened } = await openCart({ memberInfo: refused('0001', '') });
    await waitFor(() => expect(lastOpened()?.route).toBe('Login'));
    expect(lastOpened()?.params).toEqual({ fromScene: ['home'], prodID: 'InvalidType' });
    expect(alerts()).toContainEqual(['', Messages.accountUnusable]);
    await waitFor(async () => expect(await AsyncStorage.getItem('bigcartinfo')).toBeNull());
  });

  // Only "0001" signs the member out. With "0002" the cart is still shown and no route is opened.
  test('another member-refresh code changes nothing', async () => {
    const { lastOpened } = await openCart({ memberInfo: refused('0002', 'x') });
    await screen.findByTestId('cart-line-1');
    expect(lastOpened()).toBeUndefined();
  });
});

describe('quantities', () => {
  // Follows one change through its stages: the button shows the waiting text at once, the request
  // goes out, the cart is read again after a pause, and the button is usable again. The coupon is
  // stored after the first load has been shown, so its reset to 0 at the end comes from the change
  // and not from opening.
  test('plus adds one piece, and 600 ms after the reply the cart is read again without the coupon', async () => {
    api.reply('/product/addcart', ok([]));
    const { store } = await openCart();
    await screen.findByTestId('cart-line-1');
    act(() => {
      store.dispatch(
        prdStoreDiscount({ coupon_id: 7, coupon_code: 'A', coupon_name: 'A', disprice: 50 }),
      );
    });
    fireEvent.press(screen.getByTestId('cart-line-plus-1'));
    expect(screen.getByTestId('cart-continue')).toHaveTextContent('กรุณารอสักครู่');
    await waitFor(() => expect(api.requestsTo('/product/addcart')).toHaveLength(1));
    // `ProductQty` is the number of pieces to add, not the new quantity: going from 2 to 3 sends
    // 1.
    expect(api.requestsTo('/product/addcart')[0].body).toEqual({
      ...memberBody,
      ProductId: 501,
      ProductQty: 1,
      optionId: 0,
    });
    // Still one load when the request has gone out; the second comes only after the pause. The
    // longer timeout leaves room for that pause on top of the reply.
    expect(cartLoads()).toBe(1);
    await waitFor(() => expect(cartLoads()).toBe(2), { timeout: 2000 });
    expect(store.getState().products.discountInfo.disprice).toBe(0);
    await waitFor(() =>
      expect(screen.getByTestId('cart-continue')).toHaveTextContent('ดำเนินการต่อ'),
    );
  });

  // The cream has 3 pieces in the cart and 3 in stock, so one more can't be had. The line is then
  // set to the stock by taking out all 3 and adding 3 again, followed by one reload.
  test('plus at the stock: the stock-short alert, delete, add the stock, reload', async () => {
    api.reply('/product/deletecart', ok([]));
    api.reply('/product/addcart', ok([]));
    const atStock = cart([{ ...cream, cart_detailqty: 3 }]);
    await openCart({ cartReplies: [ok([atStock])] });
    fireEvent.press(await screen.findByTestId('cart-line-plus-2'));
    expect(alerts()).toContainEqual(['ตะกร้าสินค้า', Messages.stockShort]);
    await waitFor(() => expect(cartLoads()).toBe(2), { timeout: 2500 });
    // The order matters here: adding before deleting would ask for 6 pieces, more than the stock
    // of 3. The filter drops the member, address, coupon and setting requests, whose place in the
    // sequence is of no interest.
    const order = api.seen
      .map((request) => request.path)
      .filter((path) =>
        ['/product/deletecart', '/product/addcart', '/product/getcartlist'].includes(path),
      );
    expect(order).toEqual([
      '/product/getcartlist',
      '/product/deletecart',
      '/product/addcart',
      '/product/getcartlist',
    ]);
    expect(api.requestsTo('/product/deletecart')[0].body).toEqual({
      ...memberBody,
      ProductId: 502,
      ProductQty: 3,
      optionId: 33,
    });
    expect(api.requestsTo('/product/addcart')[0].body).toEqual({
      ...memberBody,
      ProductId: 502,
      ProductQty: 3,
      optionId: 33,
    });
  });

  // Minus would normally take out one piece. With a stock of 0 the request carries the line's
  // whole quantity, 2, so the line goes altogether.
  test('a sold-out line: the sold-out alert and the whole line removed', async () => {
    api.reply('/product/deletecart', ok([]));
    await openCart({ cartReplies: [ok([cart([{ ...serum, product_stock: 0 }])])] });
    fireEvent.press(await screen.findByTestId('cart-line-minus-1'));
    expect(alerts()).toContainEqual(['ตะกร้าสินค้า', Messages.soldOut]);
    await waitFor(() => expect(api.requestsTo('/product/deletecart')).toHaveLength(1));
    expect(api.requestsTo('/product/deletecart')[0].body).toEqual({
      ...memberBody,
      ProductId: 501,
      ProductQty: 2,
      optionId: 0,
    });
  });

  // The field holds a target quantity, and the difference from the present 2 decides path and
  // amount: '1' takes out 1, an empty field counts as zero and takes out 2, '4' adds 2. The last
  // stays within the serum's stock of 5.
  test.each<[string, string, string, number]>([
    ['typing fewer pieces takes the difference out', '1', '/product/deletecart', 1],
    ['clearing the field takes the whole line out', '', '/product/deletecart', 2],
    ['typing more pieces adds the difference', '4', '/product/addcart', 2],
  ])('%s', async (_case, text, path, pieces) => {
    api.reply(path, ok([]));
    await openCart();
    const field = await screen.findByTestId('cart-line-qty-1');
    fireEvent.changeText(field, text);
    fireEvent(field, 'blur');
    await waitFor(() => expect(api.requestsTo(path)).toHaveLength(1));
    expect(api.requestsTo(path)[0].body).toEqual({
      ...memberBody,
      ProductId: 501,
      ProductQty: pieces,
      optionId: 0,
    });
  });

  // Difference zero: 2 typed over 2. The clock is moved on a little so that a request, had there
  // been one, would be recorded before the check. The button must also be back to its normal text
  // and not stuck on waiting.
  test('typing the present quantity sends nothing', async () => {
    await openCart();
    const field = await screen.findByTestId('cart-line-qty-1');
    fireEvent.changeText(field, '2');
    fireEvent(field, 'blur');
    await settle(50);
    expect(
      api.seen.filter((r) => r.path !== '/product/getcouponcenterlist').map((r) => r.path),
    ).not.toContain('/product/addcart');
    expect(screen.getByTestId('cart-continue')).toHaveTextContent('ดำเนินการต่อ');
  });

  // 700 ms is longer than the 600 ms pause before a reload, so a reload set going by mistake would
  // have been counted by then. The button returns to its normal text, so the member can try again.
  test('a change without a reply: the lost-connection alert and no reload', async () => {
    api.reply('/product/addcart', noReply);
    await openCart();
    fireEvent.press(await screen.findByTestId('cart-line-plus-1'));
    await waitFor(() => expect(alerts()).toContainEqual(['', Messages.lostConnection]));
    await settle(700);
    expect(cartLoads()).toBe(1);
    expect(screen.getByTestId('cart-continue')).toHaveTextContent('ดำเนินการต่อ');
  });

  // The quantity of an attached line can't be changed by hand; deleting is the one change left to
  // the member, and it goes through a path of its own, tested under "deleting".
  test('an attached line has no arrows and a read-only quantity', async () => {
    const attached = serverLine({
      cart_detailid: 11,
      cart_detailgroupid: 1,
      cart_detailrefid: 1,
      product_tagcart: REDEEM_TAG,
    });
    await openCart({ cartReplies: [ok([cart([serum, attached])])] });
    await screen.findByTestId('cart-line-11');
    expect(screen.queryByTestId('cart-line-plus-11')).toBeNull();
    expect(screen.queryByTestId('cart-line-minus-11')).toBeNull();
    expect(screen.getByTestId('cart-line-qty-11').props.editable).toBe(false);
    expect(screen.getByTestId('cart-line-delete-11')).toBeOnTheScreen();
  });

  // With a stock of 0, a line of its own would be removed when its field is left. An attached line
  // must not be, so neither delete path may be called and no sold-out alert may show. The optional
  // call lets the test pass when the field has no blur handler.
  test('a sold-out attached line: its read-only field, focused and left, changes nothing', async () => {
    const attached = serverLine({
      cart_detailid: 11,
      cart_detailgroupid: 1,
      cart_detailrefid: 1,
      product_tagcart: REDEEM_TAG,
      product_stock: 0,
    });
    await openCart({ cartReplies: [ok([cart([serum, attached])])] });
    const field = await screen.findByTestId('cart-line-qty-11');
    // The browser focuses and blurs a read-only input; the test renderer refuses to, so the
    // field's own blur handler, if it has one, is what the browser would reach.
    await act(async () => field.props.onBlur?.({ nativeEvent: { text: '1' } }));
    await settle(50);
    const paths = api.seen.map((r) => r.path);
    expect(paths).not.toContain('/product/deletecart');
    expect(paths).not.toContain('/product/deletecartredeem');
    expect(alerts()).not.toContainEqual(['ตะกร้าสินค้า', Messages.soldOut]);
  });
});

describe('deleting', () => {
  // Quantity 2 shows that the whole line is deleted and not one piece. The option id is set to 0
  // here because the expected request body contains it.
  const attached = serverLine({
    cart_detailid: 11,
    cart_detailgroupid: 1,
    cart_detailrefid: 1,
    product_id: 701,
    product_optionid: 0,
    product_tagcart: REDEEM_TAG,
    cart_detailqty: 2,
  });

  test.each<[string, number, string, object]>([
    [
      'a line of its own goes through /product/deletecart',
      1,
      '/product/deletecart',
      { ProductId: 501, ProductQty: 2, optionId: 0 },
    ],
    [
      'an attached line goes through /product/deletecartredeem',
      11,
      '/product/deletecartredeem',
      { ProductId: 701, ProductQty: 2, optionId: 0 },
    ],
  ])('%s with its whole quantity', async (_case, id, path, fields) => {
    api.reply(path, ok([]));
    await openCart({ cartReplies: [ok([cart([serum, attached])])] });
    fireEvent.press(await screen.findByTestId(`cart-line-delete-${id}`));
    expect(screen.getByText('คุณต้องการลบสินค้าหรือไม่')).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cart-delete-confirm'));
    await waitFor(() => expect(api.requestsTo(path)).toHaveLength(1));
    expect(api.requestsTo(path)[0].body).toEqual({ ...memberBody, ...fields });
    await waitFor(() => expect(screen.queryByTestId('cart-delete-dialog')).toBeNull());
    await waitFor(() => expect(cartLoads()).toBe(2), { timeout: 2000 });
  });

  test('"ยกเลิก" closes the dialog and sends nothing', async () => {
    await openCart();
    fireEvent.press(await screen.findByTestId('cart-line-delete-1'));
    fireEvent.press(screen.getByTestId('cart-delete-cancel'));
    expect(screen.queryByTestId('cart-delete-dialog')).toBeNull();
    expect(api.requestsTo('/product/deletecart')).toHaveLength(0);
  });

  // The second cart reply is "0001", the server's answer once the last line is gone. Pressing
  // select-all then turns the cleared '' into an empty list and reads the cart again, so the loads
  // are opening, after the delete, after the press: 3. The final pause lets that last reply be
  // handled before the test ends.
  test('deleting the last line brings the empty cart, and select-all then selects nothing', async () => {
    api.reply('/product/deletecart', ok([]));
    const { store } = await openCart({ cartReplies: [ok([cart([serum])]), refused('0001', '')] });
    fireEvent.press(await screen.findByTestId('cart-line-delete-1'));
    fireEvent.press(screen.getByTestId('cart-delete-confirm'));
    expect(await screen.findByText('ไม่พบสินค้าในตะกร้า', {}, { timeout: 2000 })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cart-select-all'));
    expect(store.getState().products.selectQty).toBe(0);
    expect(store.getState().products.selectList).toEqual([]);
    await waitFor(() => expect(cartLoads()).toBe(3));
    await settle(50);
  });
});

describe('selection', () => {
  const coupon = { coupon_id: 7, coupon_code: 'SAVE200', coupon_name: 'ลด 200 บาท', disprice: 200 };

  test('a line toggle unselects the line, re-reads the cart with the new net total and drops the coupon', async () => {
    const { store } = await openCart({
      cartReplies: [ok([twoProducts]), ok([{ ...twoProducts, cart_totalprice: 999 }])],
    });
    await screen.findByTestId('cart-line-1');
    expect(store.getState().products.selectPrice).toBe(450);
    act(() => {
      store.dispatch(prdStoreDiscount(coupon));
    });
    fireEvent.press(screen.getByTestId('cart-line-select-2'));
    expect(screen.getByTestId('cart-line-select-2')).not.toBeChecked();
    expect(store.getState().products.selectQty).toBe(2);
    expect(store.getState().products.selectPrice).toBe(200);
    // A dropped coupon is a record with empty texts and 0, not '', so `disprice` can be read at
    // any time.
    expect(store.getState().products.discountInfo).toEqual({
      coupon_id: '',
      coupon_code: '',
      coupon_name: '',
      disprice: 0,
    });
    await waitFor(() => expect(cartLoads()).toBe(2));
    // A reload caused by a selection change adds `totalpriceCart`, the price of the lines still
    // selected; the opening load sends the member fields alone.
    expect(api.requestsTo('/product/getcartlist')[1].body).toEqual({
      ...memberBody,
      totalpriceCart: 200,
    });
    await waitFor(() =>
      expect((store.getState().products.cartInfo as Cart).cart_totalprice).toBe(999),
    );
    // The selection and the groups stay as they were.
    expect(selection(store).map((l) => l.cart_detailid)).toEqual([1]);
  });

  // A coupon is worked out for a certain selection, so each way of changing the selection has to
  // drop it. The cream gets the group id 'opt' to make an option group, while the serum stays in
  // group 1, a set group; the ids are part of the headers' testIDs.
  test.each<[string, string]>([
    ['the select-all box', 'cart-select-all'],
    ['an option group header', 'cart-group-select-opt'],
    ['a set group header', 'cart-group-select-1'],
  ])('%s drops the coupon too', async (_case, testID) => {
    const optioned: CartLine = { ...cream, cart_detailgroupid: 'opt' };
    const { store } = await openCart({ cartReplies: [ok([cart([serum, optioned])])] });
    await screen.findByTestId('cart-line-1');
    act(() => {
      store.dispatch(prdStoreDiscount(coupon));
    });
    fireEvent.press(screen.getByTestId(testID));
    expect(store.getState().products.discountInfo.disprice).toBe(0);
    expect(screen.getByTestId('cart-coupon-name')).toHaveTextContent('ไม่มี');
    await waitFor(() => expect(cartLoads()).toBe(2));
    await settle(50);
  });

  // Select-all works as a switch: with every line ticked it empties the selection, otherwise it
  // ticks them all. Both presses read the cart again, the first with a price of 0, which makes 3
  // loads with the opening one. The optional chaining covers the time before the second request
  // exists.
  test('select-all with every line selected empties the selection; again selects all', async () => {
    const { store } = await openCart();
    await screen.findByTestId('cart-line-1');
    fireEvent.press(screen.getByTestId('cart-select-all'));
    expect(selection(store)).toEqual([]);
    expect(screen.getByTestId('cart-continue')).toHaveTextContent('กรุณาเลือกสินค้า');
    await waitFor(() =>
      expect(api.requestsTo('/product/getcartlist')[1]?.body).toEqual({
        ...memberBody,
        totalpriceCart: 0,
      }),
    );
    fireEvent.press(screen.getByTestId('cart-select-all'));
    expect(selection(store).map((l) => l.cart_detailid)).toEqual([1, 2]);
    expect(store.getState().products.selectQty).toBe(3);
    await waitFor(() => expect(cartLoads()).toBe(3));
    await settle(50);
  });

  // The refresh brings the same lines, all selected as before, so the price the coupon was worked
  // out for still holds. Waiting for `refreshing` to become false makes sure the reply has been
  // handled; checked earlier, the coupon would still be there in any case.
  test('pull-to-refresh of an unchanged cart keeps the coupon', async () => {
    const { store } = await openCart();
    await screen.findByTestId('cart-line-1');
    act(() => {
      store.dispatch(prdStoreDiscount(coupon));
    });
    await act(async () => {
      screen.getByTestId('cart-scroll').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(cartLoads()).toBe(2));
    await waitFor(() =>
      expect(screen.getByTestId('cart-scroll').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(selection(store)).toHaveLength(2);
    expect(store.getState().products.discountInfo).toEqual(coupon);
    expect(screen.getByTestId('cart-coupon-name')).toHaveTextContent('ลด 200 บาท');
  });

  // The counterpart of the test above. The coupon is stored while only the cream (250) is
  // selected; the refresh selects both lines again (450), so the discount no longer belongs to the
  // selection and goes back to 0.
  test('a reload that selects lines the coupon was not worked out for drops it', async () => {
    const { store } = await openCart();
    await screen.findByTestId('cart-line-1');
    fireEvent.press(screen.getByTestId('cart-line-select-1'));
    await waitFor(() => expect(cartLoads()).toBe(2));
    act(() => {
      store.dispatch(prdStoreDiscount(coupon));
    });
    await act(async () => {
      screen.getByTestId('cart-scroll').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(selection(store)).toHaveLength(2));
    expect(store.getState().products.discountInfo.disprice).toBe(0);
    await settle(50);
  });
});

describe('coupons', () => {
  // The coupon row does nothing while no line is selected, so a press right after opening could be
  // lost. Waiting until the row is enabled makes sure the selection is in place first.
  async function openSheet(setup: Setup = {}) {
    const utils = await openCart(setup);
    await screen.findByTestId('cart-line-1');
    await waitFor(() => expect(screen.getByTestId('cart-coupon-row')).toBeEnabled());
    fireEvent.press(screen.getByTestId('cart-coupon-row'));
    await screen.findByTestId('coupon-sheet');
    return utils;
  }

  // The discount of 10 in this reply is a percentage: 450 × 10 / 100 = 45, leaving 405 to pay. The
  // store keeps the worked-out 45 and not the 10, which is why a later change of the selection
  // makes it invalid.
  test('a typed code is checked with the cart total and applied over P', async () => {
    api.reply(
      '/product/getcoupondiscount',
      ok({
        coupon_id: 9,
        coupon_code: 'TEN',
        coupon_name: 'ลด 10%',
        coupon_detail: ' ลด 10%',
        coupon_discount: 10,
        coupon_unit: 2,
      }),
    );
    const { store } = await openSheet();
    fireEvent.changeText(screen.getByTestId('coupon-code'), 'TEN');
    fireEvent.press(screen.getByTestId('coupon-use-code'));
    await waitFor(() => expect(alerts()).toContainEqual(['คูปอง ลด 10%', 'ใช้คูปองสำเร็จ']));
    expect(api.requestsTo('/product/getcoupondiscount')[0].body).toEqual({
      ...memberBody,
      CouponCode: 'TEN',
      TotalPrice: 450,
    });
    expect(store.getState().products.discountInfo).toEqual({
      coupon_id: 9,
      coupon_code: 'TEN',
      coupon_name: 'ลด 10%',
      disprice: 45,
    });
    expect(screen.getByTestId('cart-summary-discount')).toHaveTextContent('45.00');
    expect(screen.getByTestId('cart-summary-net')).toHaveTextContent('฿ 405.00');
    expect(screen.getByTestId('cart-coupon-name')).toHaveTextContent('ลด 10%');
  });

  // The sheet stays open with the typed text, so the member can correct the code, and no discount
  // is stored.
  test("a refused code shows the server's Message and keeps the sheet with the text", async () => {
    api.reply('/product/getcoupondiscount', refused('0001', 'ไม่พบโค้ดส่วนลด'));
    const { store } = await openSheet();
    fireEvent.changeText(screen.getByTestId('coupon-code'), 'NOPE');
    fireEvent.press(screen.getByTestId('coupon-use-code'));
    await waitFor(() => expect(alerts()).toContainEqual(['', 'ไม่พบโค้ดส่วนลด']));
    expect(screen.getByTestId('coupon-code').props.value).toBe('NOPE');
    expect(store.getState().products.discountInfo.disprice).toBe(0);
  });

  // The price has to be above the minimum, not equal to it: 450 against 450 is refused, 450
  // against 449.99 is accepted and gives 450 − 200 = 250. `null` in the table marks the refused
  // case. The sheet closes either way, unlike after a refused typed code.
  test.each<[string, number, number | null]>([
    ['a minimum equal to P is refused', 450, null],
    ['a minimum just below P applies the coupon', 449.99, 200],
  ])('%s', async (_case, minimum, disprice) => {
    const { store } = await openSheet({
      coupons: ok([memberCoupon({ coupon_min_price: minimum })]),
    });
    fireEvent.press(screen.getByTestId('coupon-mine-71'));
    if (disprice === null) {
      expect(alerts()).toContainEqual([
        '',
        `ไม่สามารถใช้คูปองนี้ได้ เนื่องจากยอดสั่งซื้อ ต่ำกว่าที่เงื่อนไขกำหนด (${minimum}฿)`,
      ]);
      expect(store.getState().products.discountInfo.disprice).toBe(0);
    } else {
      expect(store.getState().products.discountInfo).toEqual({
        coupon_id: 7,
        coupon_code: 'SAVE200',
        coupon_name: 'ลด 200 บาท',
        disprice,
      });
      expect(screen.getByTestId('cart-summary-net')).toHaveTextContent('฿ 250.00');
    }
    expect(screen.queryByTestId('coupon-sheet')).toBeNull();
  });

  // Emptying the selection also reads the cart again; the test waits for that load so that it
  // doesn't run on after the end.
  test('the coupon row is inert with nothing selected', async () => {
    await openCart();
    await screen.findByTestId('cart-line-1');
    fireEvent.press(screen.getByTestId('cart-select-all'));
    fireEvent.press(screen.getByTestId('cart-coupon-row'));
    expect(screen.queryByTestId('coupon-sheet')).toBeNull();
    await waitFor(() => expect(cartLoads()).toBe(2));
    await settle(50);
  });

  // The server refuses the coupon, yet both lists are loaded again and its Message is shown, so
  // the reload doesn't depend on success. The member's coupons must be read exactly twice, opening
  // included; for the centre only a lower limit is checked.
  test("collecting a centre coupon reloads the centre and the member's coupons", async () => {
    api.reply('/product/addcoupon', refused('0002', 'เก็บครบแล้ว'));
    await openSheet({
      centre: ok([
        {
          coupon_id: 5,
          coupon_name: 'ส่งฟรี',
          coupon_image: '',
          coupon_enddate: '2099-01-01 00:00:00',
          coupon_cancollect: true,
        },
      ]),
    });
    fireEvent.press(screen.getByTestId('coupon-tab-2'));
    fireEvent.press(await screen.findByTestId('coupon-centre-5'));
    await waitFor(() => expect(alerts()).toContainEqual(['สะสมคูปอง', 'เก็บครบแล้ว']));
    expect(api.requestsTo('/product/addcoupon')[0].body).toEqual({ ...memberBody, couponId: 5 });
    await waitFor(() => expect(api.requestsTo('/member/getmycouponlist')).toHaveLength(2));
    expect(api.requestsTo('/product/getcouponcenterlist').length).toBeGreaterThanOrEqual(2);
  });
});

describe('continue', () => {
  // A redeem group over its rights (1 right, 2 attached pieces) and a cart-level line whose
  // own condition the selection misses.
  const redeemParent = serverLine({
    cart_detailid: 4,
    cart_detailgroupid: 4,
    product_id: 504,
    product_price: 200,
    product_totalprice: 200,
    cart_detailqty: 2,
    cart_detailprice: 400,
    product_promotion: promotion({
      promotion_type: 2,
      promotion_buytype: 2,
      promotion_condition: 2,
    }),
  });
  const over = (id: number) =>
    serverLine({
      cart_detailid: id,
      cart_detailgroupid: 4,
      cart_detailrefid: 4,
      product_id: 700 + id,
      product_optionid: 0,
      product_tagcart: REDEEM_TAG,
      cart_detailqty: 1,
      product_price: 150,
      product_totalprice: 50,
      cart_detailprice: 50,
    });
  // The selected lines come to 400 + 50 + 50 + 10 = 510, far below this line's condition of
  // 100000, so it fails its condition in whatever selection the test has.
  const cartLevel = serverLine({
    cart_detailid: 9,
    cart_detailgroupid: 9,
    product_id: 909,
    product_optionid: 5,
    product_promotioncart: 1,
    product_promotionconditioncart: 100000,
    cart_detailqty: 1,
    cart_detailprice: 10,
    product_price: 10,
    product_totalprice: 10,
  });
  const withPromotion = (lines: CartLine[]) =>
    cart(lines, { cart_promotion: cartPromotion({ promotion_type: 2, promotion_condition: 100 }) });

  // The three cart replies are the states the server would give: everything, then without the two
  // lines over the rights, then without the cart-level line. Pressing 'ไป' checks the reloaded
  // cart again instead of opening checkout directly, so the second problem comes up only after the
  // first is solved.
  test('over-rights lines first, then the cart-level line, then checkout with cart last', async () => {
    api.reply('/product/deletecartredeem', ok([]));
    const { lastOpened } = await openCart({
      cartReplies: [
        ok([withPromotion([redeemParent, over(41), over(42), cartLevel])]),
        ok([withPromotion([redeemParent, cartLevel])]),
        ok([withPromotion([redeemParent])]),
      ],
    });
    await screen.findByTestId('cart-line-41');
    await waitFor(() =>
      expect(screen.getByTestId('cart-continue')).toHaveTextContent('ดำเนินการต่อ'),
    );
    fireEvent.press(screen.getByTestId('cart-continue'));
    expect(alerts()).toEqual([['ลบสินค้าโปรโมชั่นเกินสิทธิ์', 'คุณต้องการลบสินค้าโปรโมชั่น เพื่อดำเนินการต่อหรือไม่']]);
    answerAlert('ลบสินค้าโปรโมชั่นเกินสิทธิ์', 'ลบ');
    await waitFor(() =>
      expect(alerts()).toContainEqual(['ดำเนินการเสร็จสิ้น', 'คุณต้องการไปหน้าต่อไปหรือไม่']),
    );
    // One after the other, in list order; the cart-level line had its promotion, so it stays.
    expect(api.requestsTo('/product/deletecartredeem').map((r) => r.body)).toEqual([
      { ...memberBody, ProductId: 741, ProductQty: 1, optionId: 0 },
      { ...memberBody, ProductId: 742, ProductQty: 1, optionId: 0 },
    ]);
    // Two deletes but one reload: the cart is read again after the whole batch, not after each
    // line.
    expect(cartLoads()).toBe(2);

    answerAlert('ดำเนินการเสร็จสิ้น', 'ไป');
    expect(alerts()).toContainEqual([
      'สินค้าโปรโมชั่นไม่ตรงเงื่อนไข',
      'คุณต้องการลบสินค้าโปรโมชั่น เพื่อดำเนินการต่อหรือไม่',
    ]);
    answerAlert('สินค้าโปรโมชั่นไม่ตรงเงื่อนไข', 'ลบ');
    await waitFor(() => expect(api.requestsTo('/product/deletecartredeem')).toHaveLength(3));
    expect(api.requestsTo('/product/deletecartredeem')[2].body).toEqual({
      ...memberBody,
      ProductId: 909,
      ProductQty: 1,
      optionId: 5,
    });
    await waitFor(() => expect(cartLoads()).toBe(3));
    // The finished alert has already been shown once, so finding it is not enough. Counting two
    // makes sure the next `answerAlert` presses the new alert and not the button of the earlier
    // one.
    await waitFor(() =>
      expect(alertSpy.mock.calls.filter((c) => c[0] === 'ดำเนินการเสร็จสิ้น')).toHaveLength(2),
    );

    answerAlert('ดำเนินการเสร็จสิ้น', 'ไป');
    expect(lastOpened()).toEqual({
      route: 'checkout',
      params: { fromScene: ['home', 'cart'], prodID: 'InvalidType' },
    });
  });

  // The only address is not marked as the current one, so no default is picked. The missing
  // address shows in the button text, blocks checkout and also hides the tax-invoice box.
  test('with lines but no delivery address the button reads so and does nothing', async () => {
    const { lastOpened } = await openCart({
      addresses: ok([addressRow({ mem_address_currentaddress: 0 })]),
    });
    await screen.findByTestId('cart-line-1');
    expect(screen.getByTestId('cart-continue')).toHaveTextContent('กรุณาเลือกที่อยู่จัดส่ง');
    fireEvent.press(screen.getByTestId('cart-continue'));
    expect(lastOpened()).toBeUndefined();
    expect(screen.getByTestId('cart-delivery-name')).toHaveTextContent('กรุณาเลือกที่อยู่ในการจัดส่ง');
    expect(screen.queryByTestId('cart-invoice-box')).toBeNull();
  });

  // Without promotions there is nothing to clear up, so checkout opens on the press with no
  // question in between. Checkout's order is left in the store and not in the route's params: 3
  // pieces and the default address 11.
  test('a plain cart opens checkout at once and leaves the order in the store', async () => {
    const { lastOpened, store } = await openCart();
    await waitFor(() =>
      expect(screen.getByTestId('cart-continue')).toHaveTextContent('ดำเนินการต่อ'),
    );
    fireEvent.press(screen.getByTestId('cart-continue'));
    expect(lastOpened()).toEqual({
      route: 'checkout',
      params: { fromScene: ['home', 'cart'], prodID: 'InvalidType' },
    });
    const products = store.getState().products;
    expect(products.selectQty).toBe(3);
    expect(products.addrSelectInfo).toMatchObject({ id: 11, type: 1 });
  });
});

describe('back', () => {
  test('clears the selection, the coupon and both addresses, and goes back along the trail', async () => {
    const { store, lastOpened } = await openCart();
    // The address has to be stored before going back; otherwise the check that it was emptied
    // would hold without anything having been cleared.
    await waitFor(() => expect(store.getState().products.addrSelectInfo).not.toBe(''));
    act(() => {
      store.dispatch(
        prdStoreDiscount({ coupon_id: 1, coupon_code: 'A', coupon_name: 'A', disprice: 10 }),
      );
    });
    act(() => {
      pressBack();
    });
    // The last entry of the trail becomes the route and is taken off the list: ['home'] opens
    // 'home' with [].
    expect(lastOpened()).toEqual({
      route: 'home',
      params: { fromScene: [], prodID: 'InvalidType' },
    });
    const products = store.getState().products;
    expect([
      products.selectList,
      products.selectQty,
      products.addrSelectInfo,
      products.addrSelectObj,
      products.taxaddrSelectInfo,
    ]).toEqual(['', 0, '', '', '']);
    expect(products.discountInfo.disprice).toBe(0);
    // The cart and its groups stay.
    expect(products.cartInfo).toEqual(twoProducts);
  });
});

describe('addresses', () => {
  // Row 10 is first but not marked as current, 11 and 13 both are, so 11 wins. The order record is
  // compared as text because its key order counts too, and the untouched server row is kept beside
  // it in `addrSelectObj`. In the shown phone number the leading 0 gives way to (+66).
  test("the first main row becomes the delivery address, in the order record's fields", async () => {
    const second = addressRow({ mem_address_id: 13, mem_address_name: 'คนที่สอง' });
    const { store } = await openCart({
      addresses: ok([
        addressRow({ mem_address_id: 10, mem_address_currentaddress: 0 }),
        addressRow(),
        second,
      ]),
    });
    await waitFor(() => expect(store.getState().products.addrSelectInfo).not.toBe(''));
    expect(JSON.stringify(store.getState().products.addrSelectInfo)).toBe(
      JSON.stringify({
        id: 11,
        name: 'สมใจ ใจดี',
        type: 1,
        address: '99/1 หมู่ 2 ถ.สุขุมวิท',
        province: 1,
        subprovince: 101,
        district: 10101,
        post: '10110',
        tel: '0812345678',
        taxid: '',
        branch: '',
      }),
    );
    expect(store.getState().products.addrSelectObj).toEqual(addressRow());
    expect(screen.getByTestId('cart-delivery-name')).toHaveTextContent('สมใจ ใจดี (+66) 812345678');
    expect(screen.getByTestId('cart-delivery-address')).toHaveTextContent(
      '99/1 หมู่ 2 ถ.สุขุมวิท คลองเตยเหนือ วัฒนา กรุงเทพมหานคร 10110',
    );
  });

  // Row 11 is a delivery address and must not be offered here; row 12 is the tax row. The stored
  // record has the same fields as the delivery one, but with type 2 and with the tax id and branch
  // filled in.
  test('the tax-invoice box shows its panel; its picker lists only tax rows and stores type 2', async () => {
    const book = ok([addressRow(), taxInvoiceRow()]);
    const { store } = await openCart({ addresses: book });
    fireEvent.press(await screen.findByTestId('cart-invoice-box'));
    expect(screen.getByTestId('cart-tax-invoice-name')).toHaveTextContent('กรุณาเลือกที่อยู่ในการจัดส่ง');
    fireEvent.press(screen.getByTestId('cart-tax-invoice'));
    const picker = await screen.findByTestId('invoice-picker');
    expect(within(picker).getByText('ตัวเลือกใบกำกับภาษี/ใบเสร็จ')).toBeOnTheScreen();
    await screen.findByTestId('invoice-picker-row-12');
    expect(screen.queryByTestId('invoice-picker-row-11')).toBeNull();
    fireEvent.press(screen.getByTestId('invoice-picker-row-12'));
    expect(screen.queryByTestId('invoice-picker')).toBeNull();
    expect(store.getState().products.taxaddrSelectInfo).toEqual({
      id: 12,
      name: 'บริษัท ตัวอย่าง จำกัด',
      type: 2,
      address: '99/1 หมู่ 2 ถ.สุขุมวิท',
      province: 1,
      subprovince: 101,
      district: 10101,
      post: '10110',
      tel: '0298765432',
      taxid: '0105551234567',
      branch: 'สำนักงานใหญ่',
    });
    expect(screen.getByTestId('cart-tax-invoice-name')).toHaveTextContent(
      'บริษัท ตัวอย่าง จำกัด (+66) 298765432',
    );
    // Unticking hides the panel and empties the tax-invoice address.
    fireEvent.press(screen.getByTestId('cart-invoice-box'));
    expect(screen.queryByTestId('cart-tax-invoice')).toBeNull();
    expect(store.getState().products.taxaddrSelectInfo).toBe('');
  });

  // Row 14 is not marked as current, yet a pick by hand counts over the default 11. The picker is
  // then opened a second time to reach the address book, which gets the trail with 'cart' added so
  // that Back can return here.
  test('the delivery picker: a pick replaces the default; "จัดการที่อยู่" opens the address book', async () => {
    const other = addressRow({
      mem_address_id: 14,
      mem_address_name: 'ที่ทำงาน',
      mem_address_currentaddress: 0,
    });
    const { store, lastOpened } = await openCart({
      addresses: ok([addressRow(), other, taxInvoiceRow()]),
    });
    await waitFor(() => expect(store.getState().products.addrSelectInfo).not.toBe(''));
    fireEvent.press(screen.getByTestId('cart-delivery'));
    fireEvent.press(await screen.findByTestId('delivery-picker-row-14'));
    expect(store.getState().products.addrSelectInfo).toMatchObject({ id: 14, type: 1 });
    expect(screen.queryByTestId('delivery-picker-row-12')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-delivery'));
    await screen.findByTestId('delivery-picker-row-14');
    fireEvent.press(screen.getByTestId('delivery-picker-manage'));
    expect(lastOpened()).toEqual({
      route: 'usershipping',
      params: { fromScene: ['home', 'cart'], prodID: 'InvalidType' },
    });
  });

  // Doesn't use `openCart`, which makes its own store: here the tax address must be stored before
  // the first render. The stored record has just id and type, while the panel shows a name and
  // phone, so these come from the address row. Loading the address book must not overwrite the
  // stored record.
  test('a tax-invoice address still stored on opening keeps its box ticked and its panel', async () => {
    const store = configureStore();
    store.dispatch(accStoreMemInfo(member));
    const row = taxInvoiceRow();
    store.dispatch(prdStoreTaxAddr({ id: 12, type: 2 } as SelectedAddress, row));
    api.reply('/product/getcartlist', ok([twoProducts]));
    api.reply('/member/getmemberinfo', ok(member));
    api.reply('/member/getaddress', ok([addressRow(), row]));
    api.reply('/member/getmycouponlist', ok([]));
    api.reply('/setting/getdatasetting', ok([]));
    renderScreen(CartScreen, { route: 'cart', params: { fromScene: ['home'] }, store });
    expect(await screen.findByTestId('cart-invoice-box')).toBeChecked();
    expect(screen.getByTestId('cart-tax-invoice-name')).toHaveTextContent(
      'บริษัท ตัวอย่าง จำกัด (+66) 298765432',
    );
    expect(store.getState().products.taxaddrSelectInfo).toEqual({ id: 12, type: 2 });
  });

  // The default address book has a delivery row alone, so the tax picker has nothing to list and
  // offers the entry for adding an address.
  test('a member without tax rows is offered a new one', async () => {
    const { lastOpened } = await openCart();
    fireEvent.press(await screen.findByTestId('cart-invoice-box'));
    fireEvent.press(screen.getByTestId('cart-tax-invoice'));
    fireEvent.press(await screen.findByText('เพิ่มที่อยู่ใบกำกับภาษี/ใบเสร็จใหม่'));
    expect(lastOpened()).toEqual({
      route: 'useraddaddress',
      params: { fromScene: ['home', 'cart'], prodID: 'InvalidType' },
    });
  });
});

describe('redeem', () => {
  // A stock of 10 is well above the 2 rights in these tests, so it is the rights that limit the
  // quantity and not the stock.
  const entry = {
    promotion_productlist_id: 701,
    promotion_productlist_name: 'ลิปบาล์ม',
    promotion_productlist_pic: '',
    promotion_productlist_optionid: 0,
    promotion_productlist_optionname: '',
    promotion_productlist_optionstock: 10,
    promotion_productlist_price: 150,
    promotion_productlist_redeemprice: 50,
  };
  // 4 pieces at one right per 2 pieces give 2 rights, the number shown in the footer and the most
  // the picker lets the member take.
  const parentLine = serverLine({
    cart_detailid: 4,
    cart_detailgroupid: 4,
    product_id: 504,
    product_name: 'ครีมบำรุง',
    cart_detailqty: 4,
    cart_detailprice: 800,
    product_price: 200,
    product_totalprice: 200,
    product_promotion: promotion({
      promotion_id: 92,
      promotion_type: 2,
      promotion_name: 'แลกซื้อลิปบาล์ม',
      promotion_btn: 'แลกเลย',
      promotion_buytype: 2,
      promotion_condition: 2,
      promotion_productlist: [entry],
    }),
  });

  test('the footer opens the picker with the rights; confirming adds the products and reloads', async () => {
    api.reply('/product/addredeemproduct', ok([]));
    await openCart({ cartReplies: [ok([cart([parentLine], { cart_id: 3001 })])] });
    // The label and the button's text run together because nested texts are joined without a
    // space; the anchors make sure nothing else is in the footer's line.
    expect(await screen.findByTestId('cart-footer-rights-4')).toHaveTextContent(
      /^คุณได้รับสิทธิ์ แลกซื้อลิปบาล์ม จำนวน 2 สิทธิ์แลกเลย$/,
    );
    fireEvent.press(screen.getByTestId('cart-footer-redeem-4'));
    await screen.findByTestId('redeem-picker');
    expect(screen.getByTestId('redeem-confirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('redeem-plus-0'));
    fireEvent.press(screen.getByTestId('redeem-plus-0'));
    // Two presses use up both rights, so plus is switched off although 10 pieces are in stock.
    expect(screen.getByTestId('redeem-plus-0')).toBeDisabled();
    fireEvent.press(screen.getByTestId('redeem-confirm'));
    await waitFor(() => expect(alerts()).toContainEqual(['เพิ่มตะกร้าสำเร็จ', undefined]));
    expect(JSON.stringify(api.requestsTo('/product/addredeemproduct')[0].body)).toBe(
      JSON.stringify({
        ...memberBody,
        cartId: 3001,
        refId: 4,
        promotionId: 92,
        promotionType: 2,
        Product: [{ productId: 701, productQty: 2, optionId: 0 }],
      }),
    );
    await waitFor(() => expect(cartLoads()).toBe(2));
  });

  // A negative number goes back to 0, while 5, above the 2 rights, stays in its field for the
  // member to correct. Both raise the same alert, and confirm stays off as long as the entered
  // amount is more than the rights allow.
  test('typing -3 in one row and 5 in another: the alert for each, and no confirm', async () => {
    const second = { ...entry, promotion_productlist_id: 702, promotion_productlist_name: 'มาสก์' };
    const twoEntries = {
      ...parentLine,
      product_promotion: {
        ...(parentLine.product_promotion as object),
        promotion_productlist: [entry, second],
      },
    } as typeof parentLine;
    await openCart({ cartReplies: [ok([cart([twoEntries], { cart_id: 3001 })])] });
    fireEvent.press(await screen.findByTestId('cart-footer-redeem-4'));
    await screen.findByTestId('redeem-picker');
    // `as const` keeps each pair as a number and a text; without it both would be typed as either,
    // and `index` and `text` would lose their own types.
    for (const [index, text] of [
      [0, '-3'],
      [1, '5'],
    ] as const) {
      const field = screen.getByTestId(`redeem-qty-${index}`);
      fireEvent.changeText(field, text);
      fireEvent(field, 'blur');
    }
    expect(alerts()).toEqual([
      ['กรุณากรอกจำนวนให้ถูกต้อง', undefined],
      ['กรุณากรอกจำนวนให้ถูกต้อง', undefined],
    ]);
    expect(screen.getByTestId('redeem-qty-0')).toHaveDisplayValue('0');
    expect(screen.getByTestId('redeem-qty-1')).toHaveDisplayValue('5');
    expect(screen.getByTestId('redeem-confirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('redeem-confirm'));
    await settle(50);
    expect(api.requestsTo('/product/addredeemproduct')).toEqual([]);
  });

  // Unlike the other refused requests, this one is silent: no alert and no reload, and the sheet
  // stays open with the choice the member made.
  test('a refused redeem shows nothing and keeps the sheet open', async () => {
    api.reply('/product/addredeemproduct', refused('0002', 'x'));
    await openCart({ cartReplies: [ok([cart([parentLine])])] });
    fireEvent.press(await screen.findByTestId('cart-footer-redeem-4'));
    await screen.findByTestId('redeem-picker');
    fireEvent.press(screen.getByTestId('redeem-plus-0'));
    fireEvent.press(screen.getByTestId('redeem-confirm'));
    await waitFor(() => expect(api.requestsTo('/product/addredeemproduct')).toHaveLength(1));
    expect(screen.getByTestId('redeem-picker')).toBeOnTheScreen();
    expect(alerts()).toEqual([]);
    expect(cartLoads()).toBe(1);
  });

  // For a promotion of the whole cart there is no quantity and no confirm: tapping an entry sends
  // one piece at once. The refused reply still leads to a reload, unlike the redeem on a single
  // line above. The body has no `refId`, since no line is the parent, and the entry with a stock
  // of 0 can't be tapped.
  test('cart mode: one piece per tap, and any reply reloads the cart', async () => {
    api.reply('/product/addredeemproductbycart', refused('0002', ''));
    const cartLevel = cart([{ ...serum, cart_detailqty: 3, cart_detailprice: 300 }], {
      cart_id: 3001,
      cart_promotion: cartPromotion({
        promotion_id: 80,
        promotion_type: 1,
        promotion_condition: 2,
        promotion_name: 'ช้อปครบรับของแถม',
        promotion_btn: 'แลกสินค้า',
        promotion_productlist: [
          entry,
          { ...entry, promotion_productlist_id: 702, promotion_productlist_optionstock: 0 },
        ],
      }),
    });
    await openCart({ cartReplies: [ok([cartLevel])] });
    expect(await screen.findByTestId('cart-promotion-row')).toHaveTextContent(
      'คุณได้รับสิทธิ์ ช้อปครบรับของแถมแลกสินค้า',
    );
    fireEvent.press(screen.getByTestId('cart-promotion-redeem'));
    await screen.findByTestId('redeem-picker');
    expect(screen.getByTestId('redeem-band')).toHaveTextContent('คุณได้รับสิทธิ์ ช้อปครบรับของแถม');
    expect(screen.getByTestId('redeem-entry-1')).toBeDisabled();
    fireEvent.press(screen.getByTestId('redeem-entry-0'));
    await waitFor(() => expect(cartLoads()).toBe(2));
    expect(JSON.stringify(api.requestsTo('/product/addredeemproductbycart')[0].body)).toBe(
      JSON.stringify({
        ...memberBody,
        cartId: 3001,
        promotionId: 80,
        promotionType: 1,
        Product: [{ productId: 701, productQty: 1, optionId: 0 }],
      }),
    );
  });
});

describe('line list', () => {
  test('a step group prices every row by the band the group reaches, and sums it up', async () => {
    // Two price bands: 1 to 2 pieces at 100 and 3 to 5 pieces at 90, against a normal price of
    // 120.
    const steps = promotion({
      promotion_id: 94,
      promotion_type: 4,
      promotion_productstep: [
        {
          promotion_productstep_buystart: 1,
          promotion_productstep_buyend: 2,
          promotion_productstep_price: 100,
          promotion_point: 0,
          promotion_commission: 0,
        },
        {
          promotion_productstep_buystart: 3,
          promotion_productstep_buyend: 5,
          promotion_productstep_price: 90,
          promotion_point: 0,
          promotion_commission: 0,
        },
      ],
    });
    const stepLine = (id: number, qty: number) =>
      serverLine({
        cart_detailid: id,
        cart_detailgroupid: 'step',
        product_price: 120,
        product_totalprice: 120,
        cart_detailqty: qty,
        cart_detailprice: 120 * qty,
        product_promotion: steps,
      });
    // The lines have 2 and 1 pieces, and neither reaches the second band alone; together they make
    // 3, so both are priced at 90: 180 + 90 = 270. The discount is 3 × (120 − 90) = 90. The cream
    // belongs to another group and keeps its 250.
    await openCart({ cartReplies: [ok([cart([stepLine(21, 2), stepLine(22, 1), cream])])] });
    expect(await screen.findByTestId('cart-line-price-21')).toHaveTextContent('฿90 120.- 2 ชิ้น');
    expect(screen.getByTestId('cart-line-amount-21')).toHaveTextContent('฿180');
    expect(screen.getByTestId('cart-line-amount-22')).toHaveTextContent('฿90');
    expect(screen.getByTestId('cart-step-summary-step')).toHaveTextContent(
      'ซื้อ (3-5) ราคา 90.00ส่วนลด -90.003 ชิ้นยอดรวม 270.00',
    );
    // The ordinary group: the server's prices and a footer without a promotion.
    expect(screen.getByTestId('cart-line-price-2')).toHaveTextContent('฿250 1 ชิ้น');
    expect(screen.getByTestId('cart-footer-2')).toHaveTextContent('ส่วนลด -0.001 ชิ้นยอดรวม 250.00');
    expect(screen.getByText('ครีมกันแดด')).toBeOnTheScreen();
  });
});

describe('free shipping', () => {
  // The setting request has an empty body, without the member's fields. The amount is waited for
  // because the setting's reply arrives on its own, after the screen is already shown.
  test('shows the minimum of setting 19 and opens the remote-area picture', async () => {
    await openCart();
    await waitFor(() =>
      expect(screen.getByTestId('free-shipping-amount')).toHaveTextContent(
        'ส่งฟรีทั่วประเทศ เมื่อซื้อสินค้าครบ 1,500.-',
      ),
    );
    expect(api.requestsTo('/setting/getdatasetting')[0].body).toEqual({});
    fireEvent.press(screen.getByTestId('free-shipping-remote'));
    fireEvent.press(await screen.findByTestId('remote-area-close'));
    expect(screen.queryByTestId('remote-area-close')).toBeNull();
  });
});
