/*
 * Runs the checkout screen against a test server and a real store, from the opening request for
 * carriers to the order that cash on delivery places. Most tests prepare a store, queue the
 * server's replies, open the screen and then press a carrier row by its test ID. They check three
 * outlets: the bodies the server received, the alerts raised and the routes opened. Replies have
 * to be queued before the step that triggers their request. The amounts build on one prepared
 * cart, except where a test brings its own lines.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Alert } from 'react-native';

import {
  accStoreMemInfo,
  prdStoreAddr,
  prdStoreDiscount,
  prdStoreShipping,
  prdStoreTaxAddr,
  prdUpdateAll,
} from '../../../store/ActionTypes';
import { configureStore } from '../../../store/configureStore';
import { pressBack } from '../../../test/backKey';
import { renderScreen } from '../../../test/render';
import { createTestServer, noReply, ok, refused, type Reply } from '../../../test/server';
import type { MemberInfo } from '../../../api/types/member';
import type { MemberAddress } from '../../../api/types/address';

import { appliedCouponOf } from '../coupons/couponDiscount';
import { CheckoutScreen } from './CheckoutScreen';
import { line } from '../fixtures/cartLines';
import {
  coupon,
  deliveryAddress,
  discountLine,
  flashSaleLine,
  giftLine,
  taxInvoiceAddress,
} from '../fixtures/paymentOrder';
import type { DecoratedCartLine } from '../promotion/cartRecords';

const api = createTestServer();
api.listen();

const SHIPPING = '/setting/getdatashipping';
const HOLIDAY = '/setting/getholiday';
const ORDER = '/product/requestpayment';
const STATUS = '/product/checkstatuspayment';
/**
 * The title of the cash-on-delivery alerts, spelled out here rather than imported from the
 * screen's constants, so a changed title fails the alert tests.
 */
const COD = 'บริการเก็บเงินปลายทาง';

/**
 * The last scene, 'cart', is where back leads. Going forward appends 'checkout' to the list, and
 * going back drops 'cart' from it.
 */
const trail = { fromScene: ['detail', 'cart'], prodID: [501] };

const kerry = {
  courier_code: 'KER',
  price: 45,
  image: 'https://img.test/ker.png',
  estimate_time: '1-2 วัน',
  available: 1,
};
/**
 * The brand's own courier: its row shows no price, yet the 1250.5 counts in the summary.
 */
const own = { ...kerry, courier_code: 'TLX', price: 1250.5, image: 'https://img.test/tlx.png' };
/**
 * With `available` at 0 this carrier must not get a row, although the server sends it.
 */
const hidden = { ...kerry, courier_code: 'DHL', available: 0 };
/**
 * Shares its code with the prepaid row but costs 65 instead of 45, so a tick matched by code alone
 * would mark both rows.
 */
const kerryCod = { ...kerry, price: 65, estimate_time: '2-3 วัน' };
const flashCod = { ...kerry, courier_code: 'FLASH', price: 55 };

/** `cod` null: the reply has no cash-on-delivery list at all. */
const carriers = (cod: unknown[] | null = [kerryCod, flashCod]) =>
  ok([kerry, own, hidden], cod === null ? {} : { ResultValuesCod: cod });

/** The order the cart leaves: G 489.50, L 140.00, C 25.25 (A 324.25). */
function preparedStore(
  options: { role?: number; selectList?: DecoratedCartLine[]; withCoupon?: boolean } = {},
) {
  const {
    role = 1,
    selectList = [discountLine, flashSaleLine, giftLine],
    withCoupon = true,
  } = options;
  const store = configureStore();
  store.dispatch(
    accStoreMemInfo({
      member_id: 101,
      member_token: 'tok-member-101',
      member_role: role,
    } as MemberInfo),
  );
  // The second argument is the number of pieces, not of lines: the three default lines add up to
  // 4.
  store.dispatch(
    prdUpdateAll(
      selectList,
      selectList.reduce((sum, l) => sum + l.cart_detailqty, 0),
    ),
  );
  if (withCoupon) store.dispatch(prdStoreDiscount(coupon));
  // The delivery address is part of the setup because the continue button needs both an address
  // and a carrier. Tests that leave a carrier out therefore see it disabled for that reason alone.
  store.dispatch(prdStoreAddr(deliveryAddress, {} as MemberAddress));
  return store;
}

/**
 * The carrier reply is registered before rendering because the screen asks for it as it opens. A
 * test that needs other replies or another store has to set them up before calling this.
 */
function open(store = preparedStore(), shipping: Reply = carriers()) {
  api.reply(SHIPPING, shipping);
  return renderScreen(CheckoutScreen, { route: 'checkout', params: trail, store });
}

// A boolean keeps a failed wait cheap: a missing element is not printed whole at every try.
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

let alertSpy: jest.SpyInstance;
beforeEach(() => {
  // Replacing the implementation keeps the native alert out of the run and records its arguments.
  // The spy is made anew for each test and restored afterwards, so counts do not carry over.
  alertSpy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
});
afterEach(() => alertSpy.mockRestore());

const alerted = () => alertSpy.mock.calls.map(([title, message]) => [title, message]);
const radio = (kind: number, code: string) => screen.getByTestId(`shipping-option-${kind}-${code}`);
/**
 * `getByTestId` throws for a missing row, so false means that the row is there and not ticked. The
 * comparison with true also turns an absent accessibility state into false.
 */
const chosen = (kind: number, code: string) =>
  radio(kind, code).props.accessibilityState?.selected === true;

/**
 * Rows exist only after the carrier request is answered, hence the wait before the press. The
 * press itself writes the choice to the store, which the summary and the button then follow.
 */
async function choose(kind: number, code: string) {
  fireEvent.press(await screen.findByTestId(`shipping-option-${kind}-${code}`));
}

describe('CheckoutScreen', () => {
  test('asks for the carriers of the delivery address and offers both groups', async () => {
    open();
    expect(await screen.findByText('จัดส่งแบบชำระเงินปลายทาง')).toBeOnTheScreen();
    expect(screen.getByText('รายการสั่งซื้อ')).toBeOnTheScreen();
    expect(screen.getByText('จัดส่งแบบชำระเงินทันที')).toBeOnTheScreen();
    const [request] = api.requestsTo(SHIPPING);
    // `totalPrice` is the goods less both discounts: 489.50 - 140.00 - 25.25 = 324.25. No delivery
    // fee is in it, as no carrier is chosen yet.
    expect(request.body).toEqual({
      name: 'สมศรี ใจดี',
      address: '99/1 ถนนสุขุมวิท',
      district: '-',
      state: '-',
      province: '-',
      postcode: '10110',
      tel: '0812345678',
      producttotalWeight: 0.6,
      totalPrice: 324.25,
      MemberId: 101,
      addressId: 7,
    });
    // Both groups are on screen by now, so a single request shows that one answer feeds the two
    // lists.
    expect(api.requestsTo(SHIPPING)).toHaveLength(1);

    // A carrier row, the brand's own courier without a fee, no unavailable row.
    const row = within(radio(1, 'KER'));
    expect(row.getByText('(ได้รับสินค้า1-2 วัน)')).toBeOnTheScreen();
    expect(row.getByText(' ฿45')).toBeOnTheScreen();
    expect(screen.getByText('จัดส่งโดย Tavelune Vudadiv')).toBeOnTheScreen();
    expect(screen.getByText('จะมีเจ้าหน้าที่ติดต่อท่านอีกครั้ง')).toBeOnTheScreen();
    expect(screen.queryByText(' ฿1,250.5')).toBeNull();
    expect(screen.queryByTestId('shipping-option-1-DHL')).toBeNull();
    expect(within(radio(3, 'KER')).getByText('(ได้รับสินค้า2-3 วัน)')).toBeOnTheScreen();
    expect(within(radio(3, 'KER')).getByText(' ฿65')).toBeOnTheScreen();
    // Until a carrier is chosen the button carries the prompt to choose one and cannot be pressed.
    expect(screen.getByTestId('checkout-continue')).toHaveTextContent('กรุณาเลือกขนส่ง');
    expect(screen.getByTestId('checkout-continue')).toBeDisabled();
    expect(alertSpy).not.toHaveBeenCalled();
  });

  // A missing list and an empty one must look alike: the heading goes as well, so no empty group
  // is left behind.
  test.each([
    ['missing', null],
    ['empty', []],
  ])('a cash-on-delivery list %s shows no heading at all', async (_, cod) => {
    open(preparedStore(), carriers(cod));
    expect(await screen.findByTestId('shipping-option-1-KER')).toBeOnTheScreen();
    expect(screen.queryByText('จัดส่งแบบชำระเงินปลายทาง')).toBeNull();
  });

  // The refused reply still carries a carrier, which must not become a row. A refusal stays
  // silent, while a lost connection raises the alert; `lost` tells the two expectations apart.
  test.each([
    ['refused', refused('0001', 'ไม่พบขนส่ง', { ResultValues: [kerry] }), false],
    ['not answered', noReply, true],
  ])(
    'carriers %s: an empty prepaid list and no cash-on-delivery group',
    async (_, answer, lost) => {
      open(preparedStore(), answer);
      // The loading mark has to go on both failure paths, otherwise the member would look at a
      // spinner with no end.
      await waitFor(() => expect(shown('shipping-list-1-loading')).toBe(false));
      expect(screen.getByText('จัดส่งแบบชำระเงินทันที')).toBeOnTheScreen();
      expect(screen.queryByTestId('shipping-option-1-KER')).toBeNull();
      expect(screen.queryByText('จัดส่งแบบชำระเงินปลายทาง')).toBeNull();
      expect(screen.getByTestId('checkout-continue')).toBeDisabled();
      expect(alerted()).toEqual(lost ? [['', 'การเชื่อมต่อไม่เสถียร กรุณาลองใหม่อีกครั้ง']] : []);
    },
  );

  test('one tick across both groups; the summary follows the choice', async () => {
    const view = open();
    await choose(1, 'KER');
    expect(chosen(1, 'KER')).toBe(true);
    // The ticked row is disabled, so pressing it again cannot undo or repeat the choice.
    expect(radio(1, 'KER')).toBeDisabled();
    expect(chosen(3, 'KER')).toBe(false);
    expect(screen.getByText('ค่าการจัดส่ง')).toBeOnTheScreen();
    expect(screen.getByTestId('checkout-shipping')).toHaveTextContent('฿ 45.00');
    // 324.25 after discounts plus the fee of 45 gives 369.25.
    expect(screen.getByTestId('checkout-net')).toHaveTextContent('฿ 369.25');

    await choose(3, 'KER');
    expect(chosen(1, 'KER')).toBe(false);
    expect(chosen(3, 'KER')).toBe(true);
    expect(chosen(3, 'FLASH')).toBe(false);
    // The store keeps the group number beside the whole carrier record. The group is what later
    // decides between payment and a direct order, and the record supplies code and fee.
    expect(view.store.getState().products).toMatchObject({
      shippingSelectType: 3,
      shippingSelectInfo: kerryCod,
    });
    expect(screen.getByText('ค่าการจัดส่ง (เก็บเงินปลายทาง)')).toBeOnTheScreen();
    // The total is the goods plus the fee before discounts, 489.50 + 65 = 554.50. The net amount
    // takes off 165.25 and comes to 389.25.
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('฿ 554.50');
    expect(screen.getByTestId('checkout-net')).toHaveTextContent('฿ 389.25');
    expect(screen.getByTestId('checkout-continue')).toHaveTextContent('ดำเนินการต่อ');
  });

  test('the summary rows, to the satang', async () => {
    open();
    await choose(1, 'TLX');
    expect(screen.getByText('สรุปรายการ')).toBeOnTheScreen();
    expect(screen.getByText('ออเดอร์ (4 รายการ)')).toBeOnTheScreen();
    expect(screen.getByTestId('checkout-goods')).toHaveTextContent('฿ 489.50');
    // The own courier shows no fee, but its price is added.
    expect(screen.getByTestId('checkout-shipping')).toHaveTextContent('฿ 1,250.50');
    // 489.50 + 1,250.50 = 1,740.00; less the discounts of 140.00 + 25.25 = 165.25 this leaves
    // 1,574.75.
    expect(screen.getByTestId('checkout-total')).toHaveTextContent('฿ 1,740.00');
    expect(screen.getByTestId('checkout-discount')).toHaveTextContent('- ฿ 165.25');
    expect(screen.getByTestId('checkout-net')).toHaveTextContent('฿ 1,574.75');
    expect(screen.getByTestId('checkout-points')).toHaveTextContent('0 แต้ม');
    expect(screen.queryByTestId('checkout-commission')).toBeNull();
  });

  test('a VIP partner sees the commission row', async () => {
    const vipLine = line({
      cart_detailqty: 2,
      product_commision: 600.25,
      product_pointnormal: 1500,
    });
    open(preparedStore({ role: 2, selectList: [vipLine] }));
    expect(await screen.findByText('คอมมิชชั่นที่ได้รับ')).toBeOnTheScreen();
    // Two pieces at 600.25 make 1,200.50, which is shown as a whole 1,201. The points are 2 ×
    // 1,500 = 3,000.
    expect(screen.getByTestId('checkout-commission')).toHaveTextContent('1,201 บาท');
    expect(screen.getByTestId('checkout-points')).toHaveTextContent('3,000 แต้ม');
  });

  // The first period has ended and stays hidden. The second lies wholly ahead and still shows, so
  // a notice does not wait for its start date to be reached.
  test('a current holiday shows its notice and taller rows; a past one does not', async () => {
    api.reply(
      HOLIDAY,
      ok([
        {
          sys_vacation_time_start: '2020-12-30 00:00:00',
          sys_vacation_time_end: '2021-01-03 00:00:00',
          sys_vacation_comment: 'หยุดปีใหม่ 2564',
        },
        {
          sys_vacation_time_start: '2998-12-30 00:00:00',
          sys_vacation_time_end: '2999-01-03 00:00:00',
          sys_vacation_comment: 'งดจัดส่งช่วงวันหยุด',
        },
      ]),
    );
    open();
    expect(await screen.findByText('งดจัดส่งช่วงวันหยุด')).toBeOnTheScreen();
    expect(screen.queryByText('หยุดปีใหม่ 2564')).toBeNull();
    // The height depends on the holiday reply, which can arrive after the row is drawn at its
    // normal height, hence the wait.
    await waitFor(() => expect(radio(1, 'KER')).toHaveStyle({ height: 100 }));
    // The notice and the two lists each ask.
    await waitFor(() => expect(api.requestsTo(HOLIDAY)).toHaveLength(3));
    expect(api.requestsTo(HOLIDAY)[0].body).toEqual({});
  });

  test('without holidays there is no notice and rows are 60 high', async () => {
    api.reply(HOLIDAY, refused('0001', 'ไม่พบข้อมูล'));
    open();
    // A refusal adds nothing to the screen that could be waited for, so the wait is for the
    // request itself.
    await waitFor(() => expect(api.requestsTo(HOLIDAY).length).toBeGreaterThan(0));
    expect(radio(1, 'KER')).toHaveStyle({ height: 60 });
    expect(screen.queryByTestId('holiday-notice')).toBeNull();
  });

  test('a prepaid carrier goes on to payment with the trail', async () => {
    const view = open();
    await choose(1, 'KER');
    fireEvent.press(screen.getByTestId('checkout-continue'));
    expect(view.lastOpened()).toEqual({
      route: 'payment',
      params: { fromScene: ['detail', 'cart', 'checkout'], prodID: [501] },
    });
    // For a prepaid carrier checkout places no order itself; it just hands the trail on to the
    // payment screen.
    expect(api.requestsTo(ORDER)).toEqual([]);
  });

  test('back forgets the carrier and returns to the cart', async () => {
    const store = preparedStore();
    store.dispatch(prdStoreShipping(1, kerry));
    const view = open(store);
    expect(await screen.findByTestId('shipping-option-1-KER')).toBeOnTheScreen();
    // The carrier chosen before opening is ticked once the lists arrive, because the choice lives
    // in the store and not in the screen.
    expect(chosen(1, 'KER')).toBe(true);
    expect(screen.getByTestId('checkout-continue')).toBeEnabled();
    pressBack();
    expect(view.lastOpened()).toEqual({
      route: 'cart',
      params: { fromScene: ['detail'], prodID: [501] },
    });
    // Back clears the carrier's type and record together, while the delivery address stays for the
    // next visit.
    expect(view.store.getState().products).toMatchObject({
      shippingSelectType: '',
      shippingSelectInfo: '',
      addrSelectInfo: deliveryAddress,
    });
  });

  describe('cash on delivery', () => {
    // The three price fields agree and nothing is discounted, so with a single piece the goods
    // amount equals `price` exactly. That lets the tests sit right at the minimum.
    const plain = (price: number) =>
      line({ product_price: price, product_totalprice: price, cart_detailprice: price });
    const placed = { transactionId: 'TX9', order_code: 'TV00000009', type: 'cod' };
    // `order_netprice` fits the 100.01 order: 100.01 + 65 = 165.01. Tests at other prices use this
    // reply merely as a successful status.
    const paid = {
      order_code: 'TV00000009',
      order_netprice: 165.01,
      order_discount: 0,
      order_product: [{ orderproduct_name: 'เซรั่มบำรุงผิว', orderproduct_qty: 1 }],
      transactionId: 'TX9',
    };

    async function openCod(price: number) {
      const view = open(preparedStore({ selectList: [plain(price)], withCoupon: false }));
      await choose(3, 'KER');
      return view;
    }

    // With the fee of 65 the member would pay 165, so the refusal shows that the fee does not
    // count towards the minimum. The limit itself is excluded: the amount has to be above 100.
    test('exactly 100.00 is refused with the minimum text; nothing is sent', async () => {
      const view = await openCod(100);
      fireEvent.press(screen.getByTestId('checkout-continue'));
      expect(alerted()).toEqual([[COD, 'ยอดซื้อสินค้าขั้นต่ำ 100 บาท']]);
      expect(api.requestsTo(ORDER)).toEqual([]);
      expect(view.opened).toEqual([]);
    });

    test('107.53 with a 7 % coupon leaves 100.0029, above the minimum: the order is placed', async () => {
      api.reply(ORDER, ok(placed));
      api.reply(STATUS, ok(paid));
      const store = preparedStore({ selectList: [plain(107.53)], withCoupon: false });
      const percent = { coupon_id: 7, coupon_code: 'MEM7', coupon_name: 'ลด 7%' };
      const applied = appliedCouponOf({ ...percent, coupon_discount: 7, coupon_unit: 2 }, 107.53);
      // The discount keeps four decimals: 107.53 × 7 % = 7.5271, which leaves 100.0029. Rounded to
      // the satang that would be 100.00 and the order would be refused, so the check must work on
      // the unrounded amount.
      expect(applied.disprice).toBe(7.5271);
      store.dispatch(prdStoreDiscount(applied));
      open(store);
      await choose(3, 'KER');
      fireEvent.press(screen.getByTestId('checkout-continue'));
      expect(await screen.findByTestId('screen-success')).toBeOnTheScreen();
      expect(alerted()).toEqual([]);
      expect(api.requestsTo(ORDER)[0].body).toMatchObject({ PaymentType: 3, CouponCode: 'MEM7' });
      expect(api.requestsTo(SHIPPING)[0].body).toMatchObject({ totalPrice: 100.0029 });
    });

    // Both ways back must do nothing while the order is out. The back key still has to report
    // true, meaning the press was handled, so that the platform does not act on it.
    test.each([
      ['the back arrow', () => fireEvent.press(screen.getByTestId('header-back'))],
      ['the back key', () => expect(pressBack()).toBe(true)],
    ])('%s is inert while the order runs; the accepted order opens success', async (_, back) => {
      let release: () => void = () => {};
      // A promise runs its executor at once, so `release` is the real resolver before any order is
      // sent. The test thus decides when the server answers.
      const held = new Promise<void>((resolve) => (release = resolve));
      api.reply(ORDER, async () => {
        await held;
        return ok(placed);
      });
      api.reply(STATUS, ok(paid));
      const view = await openCod(150);
      fireEvent.press(screen.getByTestId('checkout-continue'));
      // Going back is tried only once the server holds the order, which is the moment when leaving
      // would lose the answer.
      await waitFor(() => expect(api.requestsTo(ORDER)).toHaveLength(1));
      back();
      expect(view.opened).toEqual([]);
      expect(view.store.getState().products.shippingSelectType).toBe(3);
      await act(async () => release());
      expect(await screen.findByTestId('screen-success')).toBeOnTheScreen();
      // One opened route proves that the earlier back press was dropped and not merely delayed
      // until the order ended.
      expect(view.opened.map((o) => o.route)).toEqual(['success']);
    });

    test('100.01 is placed, asked once and opens success', async () => {
      api.reply(ORDER, ok(placed));
      api.reply(STATUS, ok(paid));
      const store = preparedStore({ selectList: [plain(100.01)], withCoupon: false });
      // The tax address adds the second entry, of type 2, to the order's `Address` list.
      store.dispatch(prdStoreTaxAddr(taxInvoiceAddress, {} as MemberAddress));
      const view = open(store);
      await choose(3, 'KER');
      fireEvent.press(screen.getByTestId('checkout-continue'));
      expect(await screen.findByTestId('screen-success')).toBeOnTheScreen();

      const [order] = api.requestsTo(ORDER);
      // `toEqual` ignores the order of keys, so the sequence is checked on its own here, and again
      // for the status request.
      expect(Object.keys(order.body as object)).toEqual([
        'MemberId',
        'MemberToken',
        'ShippingCode',
        'ShippingPrice',
        'Product',
        'PaymentType',
        'Address',
        'CouponCode',
      ]);
      expect(order.body).toEqual({
        MemberId: 101,
        MemberToken: 'tok-member-101',
        ShippingCode: 'KER',
        ShippingPrice: 65,
        Product: [
          {
            ProductId: 501,
            ProductQty: 1,
            groupId: 1,
            optionId: 0,
            promotionId: 0,
            promotionType: '',
            productpromotionType: 0,
          },
        ],
        PaymentType: 3,
        Address: [
          {
            id: 7,
            name: 'สมศรี ใจดี',
            type: 1,
            address: '99/1 ถนนสุขุมวิท',
            province: 10,
            subprovince: 1001,
            district: 100101,
            post: '10110',
            tel: '0812345678',
            taxid: '',
            branch: '',
          },
          {
            id: 8,
            name: 'บริษัท ใจดี จำกัด',
            type: 2,
            address: '1 ถนนสีลม',
            province: 10,
            subprovince: 1004,
            district: 100401,
            post: '10500',
            tel: '021234567',
            taxid: '0105551234567',
            branch: 'สำนักงานใหญ่',
          },
        ],
        CouponCode: '',
      });
      const [status] = api.requestsTo(STATUS);
      expect(status.body).toEqual({
        MemberId: 101,
        MemberToken: 'tok-member-101',
        transactionId: 'TX9',
      });
      expect(Object.keys(status.body as object)).toEqual([
        'MemberId',
        'MemberToken',
        'transactionId',
      ]);
      // The status is asked for once and not polled; the screen moves on with whatever that one
      // check brings.
      expect(api.requestsTo(STATUS)).toHaveLength(1);
      expect(view.opened).toEqual([
        {
          route: 'success',
          params: {
            fromScene: ['detail', 'cart', 'checkout'],
            prodID: [501],
            paymentData: placed,
            CheckPayData: paid,
          },
        },
      ]);
      expect(alertSpy).not.toHaveBeenCalled();
    });

    test('a double press sends one order', async () => {
      api.reply(ORDER, ok(placed));
      api.reply(STATUS, ok(paid));
      const view = await openCod(150);
      const button = screen.getByTestId('checkout-continue');
      // The outer `act` holds back rendering, so the second press meets the same button before the
      // spinner replaces it. The guard against a second order therefore cannot rely on the button
      // having gone.
      act(() => {
        fireEvent.press(button);
        fireEvent.press(button);
      });
      expect(await screen.findByTestId('screen-success')).toBeOnTheScreen();
      expect(api.requestsTo(ORDER)).toHaveLength(1);
      expect(view.opened.map((o) => o.route)).toEqual(['success']);
    });

    test.each([
      ['is answered "not paid"', refused('9999', 'รอการชำระเงิน')],
      ['gets no reply', noReply],
    ])(
      'an accepted order whose status check %s still opens success with what is known',
      async (_, statusAnswer) => {
        api.reply(ORDER, ok(placed));
        api.reply(STATUS, statusAnswer);
        const view = await openCod(150);
        fireEvent.press(screen.getByTestId('checkout-continue'));
        expect(await screen.findByTestId('screen-success')).toBeOnTheScreen();
        // Without a usable status reply the success data comes from the order itself: 150 + 65 =
        // 215 as the net price, the line's name and quantity, and the codes from the accepted
        // reply.
        expect(view.lastOpened()).toEqual({
          route: 'success',
          params: {
            fromScene: ['detail', 'cart', 'checkout'],
            prodID: [501],
            paymentData: placed,
            CheckPayData: {
              order_code: 'TV00000009',
              order_netprice: 215,
              order_discount: 0,
              order_product: [{ orderproduct_name: 'เซรั่มบำรุงผิว', orderproduct_qty: 1 }],
              transactionId: 'TX9',
            },
          },
        });
        // A failed status check must not send the order again, since the server has already
        // accepted it.
        expect(api.requestsTo(ORDER)).toHaveLength(1);
        expect(alertSpy).not.toHaveBeenCalled();
      },
    );

    // Each answer has its own alert. Short stock names the products, joined by ' , '; the other
    // two differ in text, as one is a refusal and the other a lost reply.
    test.each([
      [
        'stock short',
        refused('0004', 'สินค้าไม่พอ', { Product: ['เซรั่มบำรุงผิว', 'ลิปบาล์ม'] }),
        ['ขออภัย สินค้ามีจำนวนไม่เพียงพอสำหรับคำสั่งซื้อของคุณ', 'เซรั่มบำรุงผิว , ลิปบาล์ม'],
      ],
      ['refused', refused('0003', 'ระบบปิดปรับปรุง'), [COD, 'ทำรายการไม่สำเร็จ']],
      ['not answered', noReply, [COD, 'ดำเนินการไม่สำเร็จ กรุณาลองใหม่อีกครั้ง']],
    ])('%s: the alert, and the member can try again', async (_, answer, alert) => {
      api.reply(ORDER, answer);
      const view = await openCod(150);
      fireEvent.press(screen.getByTestId('checkout-continue'));
      // The button is absent while the spinner shows, so finding it again marks the end of the
      // attempt.
      expect(await screen.findByTestId('checkout-continue')).toBeEnabled();
      expect(alerted()).toEqual([alert]);
      expect(api.requestsTo(STATUS)).toEqual([]);
      expect(view.opened).toEqual([]);
      // The choice stands and the widgets came back.
      expect(chosen(3, 'KER')).toBe(true);
      // The second request proves that the single-order guard is released after a failure.
      fireEvent.press(screen.getByTestId('checkout-continue'));
      await waitFor(() => expect(api.requestsTo(ORDER)).toHaveLength(2));
    });

    test('the spinner replaces the scrolling area while the order runs', async () => {
      api.reply(ORDER, ok(placed));
      api.reply(STATUS, ok(paid));
      await openCod(150);
      fireEvent.press(screen.getByTestId('checkout-continue'));
      // Checked straight after the press without waiting: the spinner must be up before the server
      // answers.
      expect(screen.getByTestId('checkout-placing')).toBeOnTheScreen();
      expect(screen.queryByTestId('checkout-continue')).toBeNull();
      // Waiting for the success screen lets the order finish inside this test, so no late update
      // reaches the next one.
      expect(await screen.findByTestId('screen-success')).toBeOnTheScreen();
    });
  });
});
