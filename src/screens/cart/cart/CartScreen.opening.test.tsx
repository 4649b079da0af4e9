/*
 * Opens the cart screen against scripted replies and checks what its loads leave in the store, on
 * the screen, in the alerts and in navigation. The suite supplies the request log, the alerts and
 * the function that opens the screen; a test passes in the replies it wants changed and then
 * waits, because the loads answer after the first render. Refused, missing and malformed replies
 * are covered beside the good one. The later groups check step prices, the free-shipping banner
 * and what leaving by the back key clears.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Messages } from '../../../app/messages';
import { prdStoreDiscount } from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { API_KEY, noReply, ok, refused, type Reply } from '../../../test/server';

import {
  cartScreenSuite,
  memberBody,
  serum,
  cream,
  twoProducts,
  selection,
} from './CartScreen.suite';
import { cart, promotion, REDEEM_TAG, serverLine } from '../../../test/fixtures/serverCart';
import type { DecoratedCartLine } from '../promotion/cartRecords';
import { CartScreen } from './CartScreen';

// The cart screen: its loads and what it makes of them, the lines drawn, the free-shipping
// banner and the back key.
const { api, alerts, openCart } = cartScreenSuite();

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
    // The text is compared as well because toEqual ignores the order of keys, while the serialized
    // body fixes it.
    expect(JSON.stringify(load.body)).toBe('{"MemberId":101,"MemberToken":"tok-101"}');
    expect(load.headers.authorization).toBe(API_KEY);
    expect(load.headers['content-type']).toContain('application/json');
    // This request spells its key memberToken with a small m, unlike the MemberToken of the other
    // loads, and the comparison is case-sensitive.
    expect(api.requestsTo('/member/getmemberinfo')[0].body).toEqual({
      MemberId: 101,
      memberToken: 'tok-101',
    });
    expect(api.requestsTo('/member/getaddress')[0].body).toEqual(memberBody);
    expect(api.requestsTo('/member/getmycouponlist')[0].body).toEqual(memberBody);

    const products = store.getState().products;
    expect(selection(store).map((l) => l.cart_detailid)).toEqual([1, 11, 2]);
    // Pieces are counted, not lines: 2 of the serum, 1 redeemed and 1 cream make 4, though the
    // selection holds 3 records.
    expect(products.selectQty).toBe(4);
    expect(products.cartInfo).toEqual(withRedeem);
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
    const { store: used } = await openCart({ cartReplies: [refused('0001', 'ไม่พบข้อมูล')] });
    expect(await screen.findByText('ไม่พบสินค้าในตะกร้า')).toBeOnTheScreen();
    const products = used.getState().products;
    // The cleared fields hold empty strings, not empty arrays or null, so code that reads the
    // store must expect a string where a list may otherwise be.
    expect([
      products.cartInfo,
      products.cartInfoNew,
      products.selectList,
      products.selectQty,
    ]).toEqual(['', '', '', 0]);
    expect(screen.getByTestId('cart-continue')).toHaveTextContent('กรุณาเลือกสินค้า');
    expect(screen.getByTestId('cart-select-all')).not.toBeChecked();
    // An empty cart is an ordinary answer here, so unlike the codes in the next test it raises no
    // alert.
    expect(alerts()).toEqual([]);
  });

  // A success code alone is not enough: a record without lines and an empty result both end in the
  // general failure text, while a refusal passes on the server's own Message.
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

  test('no reply from any load: one lost-connection alert, and the member stays', async () => {
    const { store } = await openCart({
      cartReplies: [noReply],
      addresses: noReply,
      coupons: noReply,
      memberInfo: noReply,
    });
    // The whole alert list is compared, so four lost loads must share one message instead of
    // raising one each.
    await waitFor(() => expect(alerts()).toEqual([['', Messages.lostConnection]]));
    expect(store.getState().accounts.memberLogin).toBe(true);
    expect(screen.queryByTestId('screen-Login')).toBeNull();
  });

  test('a refused member record signs out to Login with the trail as received', async () => {
    // Seeds a stored value so that its removal below shows that signing out also clears this key.
    await AsyncStorage.setItem('bigcartinfo', 'x');
    const { lastOpened } = await openCart({ memberInfo: refused('0001', '') });
    await waitFor(() => expect(lastOpened()?.route).toBe('Login'));
    // The trail stays ['home'] here, without the cart appended, whereas a guest is sent to Login
    // with ['home', 'cart'].
    expect(lastOpened()?.params).toEqual({ fromScene: ['home'], prodID: 'InvalidType' });
    expect(alerts()).toContainEqual(['', Messages.accountUnusable]);
    // Storage is cleared asynchronously and may finish after the navigation, so it is polled
    // separately.
    await waitFor(async () => expect(await AsyncStorage.getItem('bigcartinfo')).toBeNull());
  });

  test('a guest signs in first, the cart appended, and nothing is asked for member 0', async () => {
    // Rendered directly with a fresh store, because this case needs a session in which no member
    // has signed in.
    const { lastOpened } = renderScreen(CartScreen, {
      route: 'cart',
      params: { fromScene: ['home'], prodID: 'InvalidType' },
      store: configureStore(),
    });
    await waitFor(() => expect(lastOpened()?.route).toBe('Login'));
    expect(lastOpened()?.params).toEqual({ fromScene: ['home', 'cart'], prodID: 'InvalidType' });
    await screen.findByTestId('screen-Login');
    // Lets pending promise callbacks run, so that a request started late is in the log before it
    // is searched.
    await act(async () => undefined);
    // The free-shipping banner's settings are everyone's; nothing names a member.
    const named = api.seen.filter((request) => JSON.stringify(request.body).includes('MemberId'));
    expect(named).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  test('another member-refresh code changes nothing', async () => {
    const { lastOpened } = await openCart({ memberInfo: refused('0002', 'x') });
    await screen.findByTestId('cart-line-1');
    expect(lastOpened()).toBeUndefined();
  });
});

describe('line list', () => {
  // The band is chosen by the pieces of the whole group: 2 + 1 = 3 falls in 3-5, so both rows cost
  // 90 although neither reaches 3 alone. The rows come to 2 × 90 = 180 and 1 × 90 = 90, together
  // 270, which is 90 less than 3 × 120 = 360.
  test('a step group prices every row by the band the group reaches, and sums it up', async () => {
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
    // The group id is the text 'step', which shows that ids need not be numbers; it returns in the
    // summary's test id.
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
    await openCart({ cartReplies: [ok([cart([stepLine(21, 2), stepLine(22, 1), cream])])] });
    expect(await screen.findByTestId('cart-line-price-21')).toHaveTextContent('฿90 120.- 2 ชิ้น');
    expect(screen.getByTestId('cart-line-amount-21')).toHaveTextContent('฿180');
    expect(screen.getByTestId('cart-line-amount-22')).toHaveTextContent('฿90');
    expect(screen.getByTestId('cart-step-summary-step')).toHaveTextContent(
      'ซื้อ (3-5) ราคา 90.00ส่วนลด -90.003 ชิ้นยอดรวม 270.00',
    );
    // The ordinary group: the server's prices and a footer without a promotion.
    expect(screen.getByTestId('cart-line-price-2')).toHaveTextContent('฿250 1 ชิ้น');
    // Neighbouring texts are joined without a space, so "-0.001 ชิ้น" is a discount of -0.00
    // followed by 1 piece. The step summary's "-90.003 ชิ้น" reads the same way.
    expect(screen.getByTestId('cart-footer-2')).toHaveTextContent('ส่วนลด -0.001 ชิ้นยอดรวม 250.00');
    expect(screen.getByText('ครีมกันแดด')).toBeOnTheScreen();
  });
});

describe('free shipping', () => {
  test('shows the minimum of setting 19 and opens the remote-area picture', async () => {
    const { lastOpened } = await openCart();
    await waitFor(() =>
      expect(screen.getByTestId('free-shipping-amount')).toHaveTextContent(
        'ส่งฟรีทั่วประเทศ เมื่อซื้อสินค้าครบ 1,500.-',
      ),
    );
    // The body is empty, so the request itself names neither a setting nor a member.
    expect(api.requestsTo('/setting/getdatasetting')[0].body).toEqual({});
    fireEvent.press(screen.getByTestId('free-shipping-remote'));
    const close = await screen.findByTestId('remote-area-close');
    // Only its button closes it: the back key reaches the picture, not the cart.
    pressBack();
    expect(screen.getByTestId('remote-area-close')).toBeOnTheScreen();
    expect(lastOpened()).toBeUndefined();
    fireEvent.press(close);
    expect(screen.queryByTestId('remote-area-close')).toBeNull();
  });
});

describe('back', () => {
  test('clears the selection, the coupon and both addresses, and goes back along the trail', async () => {
    const { store, lastOpened } = await openCart();
    // The address has to be stored before going back. Otherwise the empty address expected below
    // would prove nothing, since it would never have been filled.
    await waitFor(() => expect(store.getState().products.addrSelectInfo).not.toBe(''));
    // A coupon worth 10 is stored first, so that the 0 expected after leaving shows a real reset.
    act(() => {
      store.dispatch(
        prdStoreDiscount({ coupon_id: 1, coupon_code: 'A', coupon_name: 'A', disprice: 10 }),
      );
    });
    act(() => {
      pressBack();
    });
    // Going back takes the last entry off the trail: ['home'] becomes the route 'home' with an
    // empty trail, and the other parameter is passed along.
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
    // The coupon is reset to a record with a zero discount, not to an empty string like the fields
    // above.
    expect(products.discountInfo.disprice).toBe(0);
    // The cart and its groups stay.
    expect(products.cartInfo).toEqual(twoProducts);
  });
});
