/*
 * Opens the cart screen against canned server replies and checks which addresses end up in the
 * store, what the panels show, and what stands between the continue button and checkout. One call
 * to the suite supplies the helpers shared by the tests: replies are queued before the screen
 * opens, then controls are pressed by testID, and results are read from the store, the recorded
 * requests, the alerts and the last opened route. Alerts pile up during a test, so a later check
 * has to allow for earlier ones. Since the screen loads its data asynchronously, most tests wait
 * for a visible or stored sign of readiness before pressing.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { accStoreMemInfo, prdStoreTaxAddr } from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { renderScreen } from '../../../test/render';
import { ok } from '../../../test/server';
import type { CartLine } from '../../../api/types/cart';
import type { SelectedAddress } from '../../../api/types/address';

import { CartScreen } from './CartScreen';
import { cartScreenSuite, member, memberBody, twoProducts } from './CartScreen.suite';
import {
  cart,
  cartPromotion,
  promotion,
  REDEEM_TAG,
  serverLine,
} from '../../../test/fixtures/serverCart';
import { addressRow, taxInvoiceRow } from '../fixtures/cartScreen';

// The cart screen: the delivery and tax-invoice addresses, and the checks before checkout.
const { api, alerts, answerAlert, openCart, cartLoads } = cartScreenSuite();

// Without overrides addressRow() is row 11, a main delivery address, and taxInvoiceRow() is row
// 12; the expected ids below rest on that.
describe('addresses', () => {
  // Row 10 comes first but is not a main row, while 11 and 13 both are. Expecting 11 shows that
  // list position alone does not decide, and that a later main row does not displace an earlier
  // one.
  test("the first main row becomes the delivery address, in the order record's fields", async () => {
    const second = addressRow({ mem_address_id: 13, mem_address_name: 'คนที่สอง' });
    const { store } = await openCart({
      addresses: ok([
        addressRow({ mem_address_id: 10, mem_address_currentaddress: 0 }),
        addressRow(),
        second,
      ]),
    });
    // The stored address is '' until the address reply has been handled, so reading it sooner
    // would compare against nothing.
    await waitFor(() => expect(store.getState().products.addrSelectInfo).not.toBe(''));
    // Comparing the JSON texts makes the order of the keys count as well, which toEqual would
    // ignore.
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
    // The server's row is stored unchanged beside the mapped record.
    expect(store.getState().products.addrSelectObj).toEqual(addressRow());
    // The phone number loses its leading 0 behind the country code: 0812345678 is shown as (+66)
    // 812345678, while the stored tel keeps the 0.
    expect(screen.getByTestId('cart-delivery-name')).toHaveTextContent('สมใจ ใจดี (+66) 812345678');
    expect(screen.getByTestId('cart-delivery-address')).toHaveTextContent(
      '99/1 หมู่ 2 ถ.สุขุมวิท คลองเตยเหนือ วัฒนา กรุงเทพมหานคร 10110',
    );
  });

  test('the tax-invoice box shows its panel; its picker lists only tax rows and stores type 2', async () => {
    const book = ok([addressRow(), taxInvoiceRow()]);
    const { store } = await openCart({ addresses: book });
    fireEvent.press(await screen.findByTestId('cart-invoice-box'));
    // Ticking the box does not choose an address by itself; the panel shows its prompt until a row
    // is picked.
    expect(screen.getByTestId('cart-tax-invoice-name')).toHaveTextContent('กรุณาเลือกที่อยู่ในการจัดส่ง');
    fireEvent.press(screen.getByTestId('cart-tax-invoice'));
    const picker = await screen.findByTestId('invoice-picker');
    expect(within(picker).getByText('ตัวเลือกใบกำกับภาษี/ใบเสร็จ')).toBeOnTheScreen();
    // Waiting for row 12 first proves the list has loaded, so the absence of row 11 on the next
    // line means it was filtered out and not merely late.
    await screen.findByTestId('invoice-picker-row-12');
    expect(screen.queryByTestId('invoice-picker-row-11')).toBeNull();
    fireEvent.press(screen.getByTestId('invoice-picker-row-12'));
    // A pick closes the picker without a further confirmation.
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
    // The empty state is '' and not null, the same value the delivery address has before it is
    // loaded.
    expect(store.getState().products.taxaddrSelectInfo).toBe('');
  });

  test('the delivery picker: a pick replaces the default; "จัดการที่อยู่" opens the address book', async () => {
    // Marked as not main, so row 11 is the default and 14 can get into the store only by being
    // picked.
    const other = addressRow({
      mem_address_id: 14,
      mem_address_name: 'ที่ทำงาน',
      mem_address_currentaddress: 0,
    });
    const { store, lastOpened } = await openCart({
      addresses: ok([addressRow(), other, taxInvoiceRow()]),
    });
    // Once the default is stored, the later 14 is a true replacement and not the first value to
    // arrive.
    await waitFor(() => expect(store.getState().products.addrSelectInfo).not.toBe(''));
    fireEvent.press(screen.getByTestId('cart-delivery'));
    fireEvent.press(await screen.findByTestId('delivery-picker-row-14'));
    expect(store.getState().products.addrSelectInfo).toMatchObject({ id: 14, type: 1 });
    expect(screen.queryByTestId('delivery-picker-row-12')).toBeNull();
    fireEvent.press(screen.getByTestId('cart-delivery'));
    await screen.findByTestId('delivery-picker-row-14');
    fireEvent.press(screen.getByTestId('delivery-picker-manage'));
    // The opened route carries the trail of scenes with the cart appended: ['home'] on entry
    // becomes ['home', 'cart'].
    expect(lastOpened()).toEqual({
      route: 'usershipping',
      params: { fromScene: ['home', 'cart'], prodID: 'InvalidType' },
    });
  });

  test('a tax-invoice address still stored on opening keeps its box ticked and its panel', async () => {
    // The store is filled before rendering, so the screen meets an invoice address it did not pick
    // itself. That is why this test queues its replies and renders by hand where the others call
    // openCart.
    const store = configureStore();
    store.dispatch(accStoreMemInfo(member));
    const row = taxInvoiceRow();
    // The stored record has just an id and a type, while the full row goes in beside it. The name
    // expected on the panel can therefore come only from a row, not from the record.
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
    // Still the same two fields: had opening the screen rebuilt the record from the row, name,
    // address and the rest would be here too.
    expect(store.getState().products.taxaddrSelectInfo).toEqual({ id: 12, type: 2 });
  });

  // Runs on the default address book of openCart, where the picker has no invoice row to list and
  // leads to the form for adding an address.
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
  // The line's condition of 100000 lies far above what this cart adds up to: 400 + 50 + 50 + 10 =
  // 510.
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
  // The same cart promotion goes with each reply, so the lines are the one thing that differs
  // between loads.
  const withPromotion = (lines: CartLine[]) =>
    cart(lines, { cart_promotion: cartPromotion({ promotion_type: 2, promotion_condition: 100 }) });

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
    // The button shows this text once it can continue; until a delivery address is there it reads
    // differently and a press does nothing.
    await waitFor(() =>
      expect(screen.getByTestId('cart-continue')).toHaveTextContent('ดำเนินการต่อ'),
    );
    fireEvent.press(screen.getByTestId('cart-continue'));
    // Comparing the whole list shows that one problem is raised at a time: the cart-level line
    // also fails its condition but is not mentioned yet.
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
    // Two deletions but a single reload: the opening load plus one after both requests.
    expect(cartLoads()).toBe(2);

    // Going on runs the checks again on the reloaded cart, and the cart-level line is now the
    // first to fail. Its alert is expected at once, with no wait, because no request comes in
    // between.
    answerAlert('ดำเนินการเสร็จสิ้น', 'ไป');
    expect(alerts()).toContainEqual([
      'สินค้าโปรโมชั่นไม่ตรงเงื่อนไข',
      'คุณต้องการลบสินค้าโปรโมชั่น เพื่อดำเนินการต่อหรือไม่',
    ]);
    answerAlert('สินค้าโปรโมชั่นไม่ตรงเงื่อนไข', 'ลบ');
    await waitFor(() => expect(api.requestsTo('/product/deletecartredeem')).toHaveLength(3));
    // The third request overall, hence index 2. It carries option 5 from the line, where the
    // redeem pieces sent 0.
    expect(api.requestsTo('/product/deletecartredeem')[2].body).toEqual({
      ...memberBody,
      ProductId: 909,
      ProductQty: 1,
      optionId: 5,
    });
    await waitFor(() => expect(cartLoads()).toBe(3));
    // The first round already left an alert with this title, so looking for one would pass too
    // early; the count of 2 proves the second round finished.
    await waitFor(() =>
      expect(alerts().filter(([title]) => title === 'ดำเนินการเสร็จสิ้น')).toHaveLength(2),
    );

    answerAlert('ดำเนินการเสร็จสิ้น', 'ไป');
    expect(lastOpened()).toEqual({
      route: 'checkout',
      params: { fromScene: ['home', 'cart'], prodID: 'InvalidType' },
    });
  });

  // The member does have an address, but it is not a main row, so nothing is chosen by default.
  test('with lines but no delivery address the button reads so and does nothing', async () => {
    const { lastOpened } = await openCart({
      addresses: ok([addressRow({ mem_address_currentaddress: 0 })]),
    });
    await screen.findByTestId('cart-line-1');
    expect(screen.getByTestId('cart-continue')).toHaveTextContent('กรุณาเลือกที่อยู่จัดส่ง');
    fireEvent.press(screen.getByTestId('cart-continue'));
    // The press opened no route at all.
    expect(lastOpened()).toBeUndefined();
    expect(screen.getByTestId('cart-delivery-name')).toHaveTextContent('กรุณาเลือกที่อยู่ในการจัดส่ง');
    // The invoice box is missing altogether while no delivery address is chosen.
    expect(screen.queryByTestId('cart-invoice-box')).toBeNull();
  });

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
    // Counts pieces and not lines: the default cart has two lines holding 2 + 1 pieces.
    expect(products.selectQty).toBe(3);
    expect(products.addrSelectInfo).toMatchObject({ id: 11, type: 1 });
  });
});
