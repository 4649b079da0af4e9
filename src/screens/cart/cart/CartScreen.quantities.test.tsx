/*
 * Drives the cart's changes from the screen and checks the requests they send, the alerts and the
 * reload that follows. The server holds the quantities: a change is posted as a number of pieces
 * to add or take out, and the cart is then read again. Tests script the reply before acting, since
 * the request goes out on the press or blur. cartLoads counts the reads of the cart, the opening
 * one included, so 2 means one reload and 1 means none. Redeeming runs through a picker that
 * follows either a line's promotion or the whole cart's.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { Messages } from '../../../app/messages';
import { prdStoreDiscount } from '../../../store/ActionTypes';
import { noReply, ok, refused } from '../../../test/server';

import { cartScreenSuite, memberBody, serum, cream } from './CartScreen.suite';
import {
  cart,
  cartPromotion,
  promotion,
  REDEEM_TAG,
  serverLine,
} from '../../../test/fixtures/serverCart';

// The cart screen: changing a line's pieces, deleting lines, and redeeming a promotion's products.
const { api, alerts, openCart, cartLoads, settle } = cartScreenSuite();

describe('quantities', () => {
  test('plus adds one piece, and 600 ms after the reply the cart is read again without the coupon', async () => {
    api.reply('/product/addcart', ok([]));
    const { store } = await openCart();
    await screen.findByTestId('cart-line-1');
    // Gives the store a discount of 50, so that the 0 read after the reload shows that the coupon
    // was dropped.
    act(() => {
      store.dispatch(
        prdStoreDiscount({ coupon_id: 7, coupon_code: 'A', coupon_name: 'A', disprice: 50 }),
      );
    });
    fireEvent.press(screen.getByTestId('cart-line-plus-1'));
    // Read straight after the press with no waiting, so the button has to show its waiting text
    // before any reply arrives.
    expect(screen.getByTestId('cart-continue')).toHaveTextContent('กรุณารอสักครู่');
    await waitFor(() => expect(api.requestsTo('/product/addcart')).toHaveLength(1));
    // ProductQty is the change, not the new total: the line goes from 2 to 3 pieces, and 1 is
    // sent.
    expect(api.requestsTo('/product/addcart')[0].body).toEqual({
      ...memberBody,
      ProductId: 501,
      ProductQty: 1,
      optionId: 0,
    });
    expect(cartLoads()).toBe(1);
    // The reload follows the reply by 600 ms, so the limit is raised above the library's default
    // of one second to leave room for a slow run.
    await waitFor(() => expect(cartLoads()).toBe(2), { timeout: 2000 });
    expect(store.getState().products.discountInfo.disprice).toBe(0);
    await waitFor(() =>
      expect(screen.getByTestId('cart-continue')).toHaveTextContent('ดำเนินการต่อ'),
    );
  });

  test('plus at the stock: the stock-short alert, delete, add the stock, reload', async () => {
    api.reply('/product/deletecart', ok([]));
    api.reply('/product/addcart', ok([]));
    // The line already holds 3 pieces, so plus asks for a fourth, which the stock does not cover.
    const atStock = cart([{ ...cream, cart_detailqty: 3 }]);
    await openCart({ cartReplies: [ok([atStock])] });
    fireEvent.press(await screen.findByTestId('cart-line-plus-2'));
    expect(alerts()).toContainEqual(['ตะกร้าสินค้า', Messages.stockShort]);
    await waitFor(() => expect(cartLoads()).toBe(2), { timeout: 2500 });
    // The log covers the other loads too, so it is cut down to three paths before the order is
    // compared. The order matters: adding before deleting would put 3 pieces on top of the 3
    // already there.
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

  // Although minus is pressed, which would normally take out one piece, the request removes both
  // pieces because none can be sold.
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

  // The line starts with 2 pieces and the difference decides both path and amount: 1 gives 2 - 1 =
  // 1 to delete, an empty field counts as 0 and gives 2 to delete, and 4 gives 4 - 2 = 2 to add.
  test.each<[string, string, string, number]>([
    ['typing fewer pieces takes the difference out', '1', '/product/deletecart', 1],
    ['clearing the field takes the whole line out', '', '/product/deletecart', 2],
    ['typing more pieces adds the difference', '4', '/product/addcart', 2],
  ])('%s', async (_case, text, path, pieces) => {
    api.reply(path, ok([]));
    await openCart();
    const field = await screen.findByTestId('cart-line-qty-1');
    // Typing and leaving the field are separate events in the test renderer, so the blur has to be
    // fired by hand.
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

  test('typing the present quantity sends nothing', async () => {
    await openCart();
    const field = await screen.findByTestId('cart-line-qty-1');
    fireEvent.changeText(field, '2');
    fireEvent(field, 'blur');
    // Nothing is expected to happen, so there is no result to wait for; the pause gives an
    // unwanted request time to show up in the log.
    await settle(50);
    expect(
      api.seen.filter((r) => r.path !== '/product/getcouponcenterlist').map((r) => r.path),
    ).not.toContain('/product/addcart');
    expect(screen.getByTestId('cart-continue')).toHaveTextContent('ดำเนินการต่อ');
  });

  test('a change without a reply: the lost-connection alert and no reload', async () => {
    api.reply('/product/addcart', noReply);
    await openCart();
    fireEvent.press(await screen.findByTestId('cart-line-plus-1'));
    await waitFor(() => expect(alerts()).toContainEqual(['', Messages.lostConnection]));
    // Waits longer than the 600 ms between a reply and its reload, so a count still at 1 means
    // that no reload was under way.
    await settle(700);
    expect(cartLoads()).toBe(1);
    // The button has to leave its waiting text after a failure too, or the customer could not go
    // on with the unchanged cart.
    expect(screen.getByTestId('cart-continue')).toHaveTextContent('ดำเนินการต่อ');
  });

  test('an attached line has no arrows and a read-only quantity', async () => {
    // A cart_detailrefid pointing at the serum's line makes this line an attached one. Its
    // quantity cannot be changed here, but its delete button stays.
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

  // With a stock of 0, a line of its own would be removed whole on a quantity change. An attached
  // line must not take that path just because its field lost focus.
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
    // Both delete paths are checked, because attached lines are deleted through a different one
    // from ordinary lines.
    expect(paths).not.toContain('/product/deletecart');
    expect(paths).not.toContain('/product/deletecartredeem');
    expect(alerts()).not.toContainEqual(['ตะกร้าสินค้า', Messages.soldOut]);
  });
});

describe('deleting', () => {
  const attached = serverLine({
    cart_detailid: 11,
    cart_detailgroupid: 1,
    cart_detailrefid: 1,
    product_id: 701,
    product_optionid: 0,
    product_tagcart: REDEEM_TAG,
    cart_detailqty: 2,
  });

  // Both rows use the same cart, so the path depends on the line alone. Each request carries the
  // line's full 2 pieces, which removes it whole and not one piece at a time.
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
    // The delete button opens a question first; the request follows the confirmation, and the
    // dialog closes afterwards.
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

  test('deleting the last line brings the empty cart, and select-all then selects nothing', async () => {
    api.reply('/product/deletecart', ok([]));
    // The replies are used in order: the first opens the cart with one line, and the second
    // answers the reload after the deletion with the code for an empty cart.
    const { store } = await openCart({ cartReplies: [ok([cart([serum])]), refused('0001', '')] });
    fireEvent.press(await screen.findByTestId('cart-line-delete-1'));
    fireEvent.press(screen.getByTestId('cart-delete-confirm'));
    expect(await screen.findByText('ไม่พบสินค้าในตะกร้า', {}, { timeout: 2000 })).toBeOnTheScreen();
    fireEvent.press(screen.getByTestId('cart-select-all'));
    expect(store.getState().products.selectQty).toBe(0);
    // Select-all leaves an empty array here, whereas a cleared store holds an empty string. Code
    // reading the selection has to cope with both.
    expect(store.getState().products.selectList).toEqual([]);
    // The opening and the reload after the deletion make two reads; pressing select-all on the
    // empty cart brings the third.
    await waitFor(() => expect(cartLoads()).toBe(3));
    await settle(50);
  });
});

describe('redeem', () => {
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
  // With 4 pieces and a condition of 2, the line earns 4 / 2 = 2 rights, the number the footer
  // shows and the picker allows.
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
    expect(await screen.findByTestId('cart-footer-rights-4')).toHaveTextContent(
      /^คุณได้รับสิทธิ์ แลกซื้อลิปบาล์ม จำนวน 2 สิทธิ์แลกเลย$/,
    );
    fireEvent.press(screen.getByTestId('cart-footer-redeem-4'));
    await screen.findByTestId('redeem-picker');
    // Confirm stays disabled while no piece is chosen, so an empty Product list cannot be sent
    // from here.
    expect(screen.getByTestId('redeem-confirm')).toBeDisabled();
    fireEvent.press(screen.getByTestId('redeem-plus-0'));
    fireEvent.press(screen.getByTestId('redeem-plus-0'));
    // Two presses use up both rights. The limit comes from the rights, since the product still has
    // a stock of 10.
    expect(screen.getByTestId('redeem-plus-0')).toBeDisabled();
    fireEvent.press(screen.getByTestId('redeem-confirm'));
    await waitFor(() => expect(alerts()).toContainEqual(['เพิ่มตะกร้าสำเร็จ', undefined]));
    // Comparing the serialized text fixes the order of the keys as well as their values. refId is
    // the id of the line that earned the rights.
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

  // The two bad values are treated differently: -3 falls back to 0, while 5 stays visible although
  // just 2 rights exist. Confirm therefore has to stay disabled on account of the 5, not merely
  // because nothing was chosen.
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
    // Each field is left before the next is filled, so each value is judged by its own blur and
    // raises its own alert.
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
    // Pressing the disabled button and then waiting shows that it really blocks the request and
    // does not just look inactive.
    fireEvent.press(screen.getByTestId('redeem-confirm'));
    await settle(50);
    expect(api.requestsTo('/product/addredeemproduct')).toEqual([]);
  });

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
    // A refusal leaves the cart as it was, so it is not read again; the count stays at the opening
    // load.
    expect(cartLoads()).toBe(1);
  });

  test('cart mode: one piece per tap, and any reply reloads the cart', async () => {
    // The refusal is deliberate: in cart mode the cart is read again even so, while a refused
    // redeem for a line reloads nothing.
    api.reply('/product/addredeemproductbycart', refused('0002', ''));
    // The promotion sits on the cart and not on a line, so its row and picker belong to the cart
    // as a whole. The second product has a stock of 0 and must appear disabled.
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
    // A tap on a product sends the request at once, with no plus button or confirmation in
    // between.
    fireEvent.press(screen.getByTestId('redeem-entry-0'));
    await waitFor(() => expect(cartLoads()).toBe(2));
    // The quantity is fixed at 1, and there is no refId, because no single line earned this
    // promotion.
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
