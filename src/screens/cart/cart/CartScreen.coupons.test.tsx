import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { prdStoreDiscount } from '../../../store/ActionTypes';
import { ok, refused } from '../../../test/server';
import type { Cart, CartLine } from '../../../api/types/cart';

import {
  cartScreenSuite,
  memberBody,
  serum,
  cream,
  twoProducts,
  selection,
  type Setup,
} from './CartScreen.suite';
import { cart } from '../../../test/fixtures/serverCart';
import { memberCoupon } from '../fixtures/cartScreen';

// The cart screen: which lines are selected and the coupon that goes with them.
const { api, alerts, openCart, cartLoads, settle } = cartScreenSuite();

describe('selection', () => {
  // Put straight into the store by the selection tests, which need a coupon in place but not the
  // sheet that normally supplies it.
  const coupon = { coupon_id: 7, coupon_code: 'SAVE200', coupon_name: 'ลด 200 บาท', disprice: 200 };

  test('a line toggle unselects the line, re-reads the cart with the new net total and drops the coupon', async () => {
    // The odd total of 999 marks the second reply, so finding it in the store proves that the
    // reload was taken over and not just requested.
    const { store } = await openCart({
      cartReplies: [ok([twoProducts]), ok([{ ...twoProducts, cart_totalprice: 999 }])],
    });
    await screen.findByTestId('cart-line-1');
    expect(store.getState().products.selectPrice).toBe(450);
    // A dispatch from the test re-renders the mounted screen, so it is wrapped in act to have the
    // update applied before the next step.
    act(() => {
      store.dispatch(prdStoreDiscount(coupon));
    });
    fireEvent.press(screen.getByTestId('cart-line-select-2'));
    expect(screen.getByTestId('cart-line-select-2')).not.toBeChecked();
    expect(store.getState().products.selectQty).toBe(2);
    expect(store.getState().products.selectPrice).toBe(200);
    // Dropping a coupon stores a blank record with a discount of 0, not null, so readers can use
    // its fields without a check.
    expect(store.getState().products.discountInfo).toEqual({
      coupon_id: '',
      coupon_code: '',
      coupon_name: '',
      disprice: 0,
    });
    await waitFor(() => expect(cartLoads()).toBe(2));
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

  test.each<[string, string]>([
    ['the select-all box', 'cart-select-all'],
    ['an option group header', 'cart-group-select-opt'],
    ['a set group header', 'cart-group-select-1'],
  ])('%s drops the coupon too', async (_case, testID) => {
    // Moving one line to the group 'opt' gives the cart both kinds of group header, so the three
    // cases can share the same setup.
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

  test('select-all with every line selected empties the selection; again selects all', async () => {
    const { store } = await openCart();
    await screen.findByTestId('cart-line-1');
    fireEvent.press(screen.getByTestId('cart-select-all'));
    // The selection is emptied at once, before the reload answers.
    expect(selection(store)).toEqual([]);
    expect(screen.getByTestId('cart-continue')).toHaveTextContent('กรุณาเลือกสินค้า');
    // An empty selection is still reported to the server, with a total of 0.
    await waitFor(() =>
      expect(api.requestsTo('/product/getcartlist')[1]?.body).toEqual({
        ...memberBody,
        totalpriceCart: 0,
      }),
    );
    fireEvent.press(screen.getByTestId('cart-select-all'));
    expect(selection(store).map((l) => l.cart_detailid)).toEqual([1, 2]);
    expect(store.getState().products.selectQty).toBe(3);
    // Three loads: the opening one, one for the emptied selection and one for the refilled
    // selection.
    await waitFor(() => expect(cartLoads()).toBe(3));
    await settle(50);
  });

  test('pull-to-refresh of an unchanged cart keeps the coupon', async () => {
    const { store } = await openCart();
    await screen.findByTestId('cart-line-1');
    act(() => {
      store.dispatch(prdStoreDiscount(coupon));
    });
    await act(async () => {
      // The refresh handler is called through the props because the test has no pull gesture; the
      // async act also lets the promises it starts make progress.
      screen.getByTestId('cart-scroll').props.refreshControl.props.onRefresh();
    });
    await waitFor(() => expect(cartLoads()).toBe(2));
    // The coupon would still be there while the reply is under way, so its survival proves
    // something only after refreshing has gone back to false.
    await waitFor(() =>
      expect(screen.getByTestId('cart-scroll').props.refreshControl.props.refreshing).toBe(false),
    );
    expect(selection(store)).toHaveLength(2);
    expect(store.getState().products.discountInfo).toEqual(coupon);
    expect(screen.getByTestId('cart-coupon-name')).toHaveTextContent('ลด 200 บาท');
  });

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
    // The refresh selects both lines again, so the total goes from 250 back to 450 and the coupon
    // no longer fits the selection.
    await waitFor(() => expect(selection(store)).toHaveLength(2));
    expect(store.getState().products.discountInfo.disprice).toBe(0);
    await settle(50);
  });
});

describe('coupons', () => {
  // Opens the cart and then the coupon sheet, and hands on what openCart returned. The coupon row
  // is disabled at first, and a press on it would be lost, hence the wait for it to become
  // enabled. Replies for requests made from the sheet can be queued before the call.
  async function openSheet(setup: Setup = {}) {
    const utils = await openCart(setup);
    await screen.findByTestId('cart-line-1');
    await waitFor(() => expect(screen.getByTestId('cart-coupon-row')).toBeEnabled());
    fireEvent.press(screen.getByTestId('cart-coupon-row'));
    await screen.findByTestId('coupon-sheet');
    return utils;
  }

  // P is the total of the selected lines, 450 here. A discount of 10 with unit 2 is taken as a
  // percentage: 450 × 10 / 100 = 45, which leaves a net of 405.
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
    // The server receives the total before any discount.
    expect(api.requestsTo('/product/getcoupondiscount')[0].body).toEqual({
      ...memberBody,
      CouponCode: 'TEN',
      TotalPrice: 450,
    });
    // What is stored is the computed amount in baht, 45, not the rate of 10.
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

  test("a refused code shows the server's Message and keeps the sheet with the text", async () => {
    api.reply('/product/getcoupondiscount', refused('0001', 'ไม่พบโค้ดส่วนลด'));
    const { store } = await openSheet();
    fireEvent.changeText(screen.getByTestId('coupon-code'), 'NOPE');
    fireEvent.press(screen.getByTestId('coupon-use-code'));
    await waitFor(() => expect(alerts()).toContainEqual(['', 'ไม่พบโค้ดส่วนลด']));
    // Finding the field with its text shows that the sheet stayed open, so the member can correct
    // the code.
    expect(screen.getByTestId('coupon-code').props.value).toBe('NOPE');
    expect(store.getState().products.discountInfo.disprice).toBe(0);
  });

  // The total must be strictly above the minimum: 450 against 450 is refused, while 450 against
  // 449.99 passes and takes off 200, leaving 250. A null discount marks the refused case.
  test.each<[string, number, number | null]>([
    ['a minimum equal to P is refused', 450, null],
    ['a minimum just below P applies the coupon', 449.99, 200],
  ])('%s', async (_case, minimum, disprice) => {
    const { store } = await openSheet({
      coupons: ok([memberCoupon({ coupon_min_price: minimum })]),
    });
    // The row is found by 71, which is not the coupon_id; the record stored after the pick carries
    // coupon_id 7.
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
    // The sheet closes in both cases, unlike after a refused typed code.
    expect(screen.queryByTestId('coupon-sheet')).toBeNull();
  });

  test('the coupon row is inert with nothing selected', async () => {
    await openCart();
    await screen.findByTestId('cart-line-1');
    // Everything is selected on opening, so one press empties the selection.
    fireEvent.press(screen.getByTestId('cart-select-all'));
    fireEvent.press(screen.getByTestId('cart-coupon-row'));
    expect(screen.queryByTestId('coupon-sheet')).toBeNull();
    await waitFor(() => expect(cartLoads()).toBe(2));
    await settle(50);
  });

  test("collecting a centre coupon reloads the centre and the member's coupons", async () => {
    // The server declines here, yet its message is still shown under the collecting title and both
    // lists are fetched again, so the reload does not depend on success.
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
    // One load on opening and one after collecting.
    await waitFor(() => expect(api.requestsTo('/member/getmycouponlist')).toHaveLength(2));
    // A lower bound, because the test does not fix how many times the centre list is fetched along
    // the way.
    expect(api.requestsTo('/product/getcouponcenterlist').length).toBeGreaterThanOrEqual(2);
  });
});
