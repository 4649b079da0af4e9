// The stand-in shop agrees with itself and with the app: what the app works out from the
// stand-in's replies (with the app's own arithmetic) is what the stand-in then charges.
import type { Cart } from '../src/api/types/cart';
import type { MemberAddress } from '../src/api/types/address';
import type { ShippingOption } from '../src/api/types/setting';
import {
  defaultDeliveryRow,
  DeliveryType,
  selectedAddressOf,
} from '../src/screens/cart/kit/selectedAddress';
import { shippingRequestBody } from '../src/screens/cart/checkout/checkout';
import { appliedCouponOf, couponBase } from '../src/screens/cart/coupons/couponDiscount';
import {
  orderNetTotal,
  orderRequestBody,
  type OrderInput,
  type OrderPayment,
} from '../src/screens/cart/payment/order';
import { netDiscountSelectedList } from '../src/screens/cart/promotion/CartPromotionCalc';
import { decorateCart } from '../src/screens/cart/promotion/cartLines';
import type { AppliedCoupon } from '../src/store/records';

import { areas } from './areas';
import { areaServer, member, vip } from './testing';

/**
 * The shape of the fixture member, a numeric MemberId with its MemberToken. Helpers typed with it
 * take `vip` as well, since both objects have the same two fields.
 */
type Who = typeof member;
type Row = Record<string, any>;

describe('the stand-in shop', () => {
  // areaServer registers its own afterAll and beforeEach, so it has to be called here in the
  // describe body and not inside a test. Its reset runs before each test and each table row, so
  // every case starts from the fixtures with member 101's cart empty.
  const { app, send, setState } = areaServer(areas);

  // Any status other than '0000' becomes null. The tests below rely on that: a null cart is how
  // they see that an order has taken all the lines.
  const cartOf = async (who: Who): Promise<Cart | null> => {
    const reply = await send('/product/getcartlist', who);
    return reply.StatusCode === '0000' ? reply.ResultValues[0] : null;
  };
  // Adds for member 101 only. The status is checked here, so a refused add fails at its own line
  // and not later as a wrong total. Left out or undefined, optionId becomes 0, which is what a
  // plain product sends.
  const add = async (ProductId: number, ProductQty: number, optionId = 0) =>
    expect(
      (await send('/product/addcart', { ...member, ProductId, ProductQty, optionId })).StatusCode,
    ).toBe('0000');
  // Asks as MemberId 0, without a token. stockOf below reads the stock through it too.
  const detail = async (id: number) =>
    (await send('/product/getproductdetail', { ProductId: id, MemberId: 0 })).ResultValues[0];

  /** The order as the app prepares it: every line selected, the main address, a carrier. */
  async function appOrder(
    who: Who,
    options: { code?: string; cashOnDelivery?: boolean } = {},
  ): Promise<{ order: OrderInput; carriers: ShippingOption[] }> {
    // The cast hides the null that cartOf can return, so the member must have something in the
    // cart before appOrder is called.
    const cart = (await cartOf(who)) as Cart;
    const selectList = decorateCart(cart).cart_detail;
    let discountInfo: AppliedCoupon | '' = '';
    // Without a code discountInfo stays '', the app's value for no coupon. With one, the request
    // carries the cart's total, while the applied discount is worked out from couponBase of the
    // selected lines.
    if (options.code) {
      const reply = await send('/product/getcoupondiscount', {
        ...who,
        CouponCode: options.code,
        TotalPrice: cart.cart_totalprice,
      });
      expect(reply.StatusCode).toBe('0000');
      discountInfo = appliedCouponOf(reply.ResultValues, couponBase(selectList));
    }
    const rows: MemberAddress[] = (await send('/member/getaddress', who)).ResultValues;
    const addrSelectInfo = selectedAddressOf(
      defaultDeliveryRow(rows) as MemberAddress,
      DeliveryType,
    );
    // These hold just the fields filled in here, and `as never` lets them pass for the full store
    // records. If shippingRequestBody starts to read another field, it must be added here, because
    // the compiler will not complain.
    const products = { selectList, discountInfo, addrSelectInfo } as never;
    const accounts = { memberInfo: { member_id: who.MemberId } } as never;
    // One reply carries two carrier lists, and cash on delivery has its own, so the order's fee
    // depends on which list is taken.
    const offer = await send('/setting/getdatashipping', shippingRequestBody(products, accounts));
    const carriers: ShippingOption[] = options.cashOnDelivery
      ? offer.ResultValuesCod
      : offer.ResultValues;
    // All carriers are returned beside the order so that a test can check the whole offer. The
    // order itself takes the 'KER' row, and shippingSelectInfo is undefined if the list has none.
    return {
      carriers,
      order: {
        memberId: who.MemberId,
        memberToken: who.MemberToken,
        selectList,
        discountInfo,
        shippingSelectInfo: carriers.find((row) => row.courier_code === 'KER'),
        addrSelectInfo,
        taxaddrSelectInfo: '',
      },
    };
  }

  // Member 101's saved card; paying by card spares each test the QR picture.
  const byCard: OrderPayment = { kind: 'card', cardId: 1, securityCode: '123' };

  /** Places the order and reads it back paid, as the success screen does. */
  async function placed(order: OrderInput, payment: OrderPayment = byCard) {
    const reply = await send('/product/requestpayment', orderRequestBody(order, payment));
    expect(reply.StatusCode).toBe('0000');
    const { transactionId } = reply.ResultValues;
    // Marks the transaction paid through the test hook, which stands in for the bank's
    // confirmation. It must come before the status request, whose reply the callers read as that
    // of a paid order.
    await setState(`payment.transactions.${transactionId}.paid`, true);
    const who = { MemberId: order.memberId, MemberToken: order.memberToken };
    return (await send('/product/checkstatuspayment', { ...who, transactionId })).ResultValues;
  }

  describe("the demo cart's order costs what the app shows for it", () => {
    // Runs after the outer reset, because outer beforeEach hooks go first, so the card is still
    // there when the test starts. The card payments below name it as cardId 3.
    beforeEach(async () => {
      const card = { CardName: 'VIP', CardNumber: '4012888888881881', CardExpireMonth: '01' };
      await send('/member/addcreditcard', { ...vip, ...card, CardExpireYear: '30' });
    });

    // The totals hang together: TAVE200 takes 200 off 9002 and leaves 8802, TAVE10 takes 10 %,
    // 900.2, and leaves 8101.8, and cash on delivery adds 65 for 9067.
    test.each<[string, { code?: string; cashOnDelivery?: boolean }, number]>([
      ['no coupon', {}, 9002],
      ['a baht code', { code: 'TAVE200' }, 8802],
      ['a percent code', { code: 'TAVE10' }, 8101.8],
      ['cash on delivery', { cashOnDelivery: true }, 9067],
    ])('%s', async (_, options, total) => {
      const { order } = await appOrder(vip, options);
      const payment: OrderPayment = options.cashOnDelivery
        ? { kind: 'cashOnDelivery' }
        : { kind: 'card', cardId: 3, securityCode: '123' };
      // The app's figure is held against the literal first and the charged price against the same
      // literal after. A failure thus shows which side moved, and both drifting together would be
      // noticed too.
      expect(orderNetTotal(order)).toBe(total);
      const status = await placed(order, payment);
      expect(status.order_netprice).toBe(total);
      // An empty discountInfo counts as 0. The order's discount is the coupon plus the promotion
      // savings of the lines, compared to two decimals because percentages leave floating-point
      // remainders.
      const coupon = order.discountInfo ? Number(order.discountInfo.disprice) : 0;
      expect(status.order_discount).toBeCloseTo(
        coupon + netDiscountSelectedList(order.selectList),
        2,
      );
    });
  });

  // Each promotion kind of the catalog just below, at and above its condition.
  test.each([
    ['a discount not reached', [[101, 1]]],
    ['a discount reached', [[101, 2]]],
    ['a bundle short of a set', [[105, 2]]],
    ['a bundle of two sets', [[105, 7]]],
    ['the first step band', [[112, 2]]],
    ['the last step band', [[112, 6]]],
    ['a flash sale', [[107, 2]]],
    [
      'an option and a plain product',
      [
        [106, 2, 1061],
        [102, 1],
      ],
    ],
  ])('%s costs what the app shows', async (_, lines) => {
    // Rows without a third number leave `option` undefined, so add falls back to 0. Lines go in
    // one after another, in the order of the table.
    for (const [id, qty, option] of lines) await add(id, qty, option);
    const { order } = await appOrder(member);
    // No literal here: the expected price is the app's own total, so catalog prices can change
    // without touching the table, as long as the quantities still fall on the intended side of
    // each condition.
    expect((await placed(order)).order_netprice).toBe(orderNetTotal(order));
  });

  test('a flash-sale entry, its product page, its list row and its cart line agree', async () => {
    const sale = await send('/product/getproductflashsalelist', { Page: '1', Amount: '20' });
    const listed: Row[] = (
      await send('/product/getproductlist', { MemberId: '', Page: '1', Amount: '50' })
    ).ResultValues;
    // An empty list would let the loop below pass without checking anything.
    expect(sale.ResultValues.length).toBeGreaterThan(0);
    for (const entry of sale.ResultValues as Row[]) {
      const page = await detail(entry.product_id);
      // The product id stands on both sides only so that a failure names the product.
      expect([entry.product_id, page.product_flashsale, page.product_flashsale_end]).toEqual([
        entry.product_id,
        1,
        sale.product_enddate,
      ]);
      // The entry's product_stock is matched with the page's product_flashsale_stock, not with the
      // page's own product_stock.
      expect(page).toMatchObject({
        product_price: entry.product_price,
        product_totalprice: entry.product_totalprice,
        product_flashsale_stock: entry.product_stock,
      });
      // A sale product missing from the list gives undefined, which fails the price check. The
      // list is asked for 50 rows, so it has to hold every sale product within them.
      const row = listed.find((candidate) => candidate.product_id === entry.product_id);
      expect(row?.product_totalprice).toBe(entry.product_totalprice);
      expect(entry.product_discountpricebath).toBe(entry.product_price - entry.product_totalprice);
    }
    // In the cart the sale's saving is the line's own.
    await add(107, 1);
    // The cart was empty before this add, so its first line is product 107.
    const [line] = ((await cartOf(member)) as Cart).cart_detail;
    const entry = sale.ResultValues.find((row: Row) => row.product_id === 107);
    expect(line).toMatchObject({
      product_flashsale: 1,
      product_price: entry.product_price,
      product_totalprice: entry.product_totalprice,
      product_discountpricebath: entry.product_discountpricebath,
    });
  });

  test.each([
    ['below the free-shipping amount', 45, [[101, 1]]],
    ['above it, after the promotion', 0, [[101, 2]]],
  ])('an order %s pays %p for prepaid delivery', async (_, fee, lines) => {
    for (const [id, qty] of lines) await add(id, qty);
    const { order, carriers } = await appOrder(member);
    // With a fee, the open carriers cost 45, 39.5 and 0; above the free-shipping amount all three
    // cost 0. Rows not available are left out before comparing.
    expect(carriers.filter((row) => row.available).map((row) => row.price)).toEqual(
      fee === 0 ? [0, 0, 0] : [45, 39.5, 0],
    );
    // The same order without a carrier gives the price of the goods alone. Adding the fee from the
    // table then checks delivery separately: 45 for one piece of product 101, nothing for two.
    const goods = orderNetTotal({ ...order, shippingSelectInfo: '' });
    expect((await placed(order)).order_netprice).toBe(goods + fee);
  });

  describe('an order left unpaid gives its lines and pieces back', () => {
    const stockOf = async (id: number) => (await detail(id)).product_stock;

    test('a new attempt replaces the unpaid card payment', async () => {
      await add(101, 1);
      const { order } = await appOrder(member);
      // placed() is not used, since it would mark the payment paid, and this order has to stay
      // open.
      const first = await send('/product/requestpayment', orderRequestBody(order, byCard));
      expect(first.StatusCode).toBe('0000');
      expect(await stockOf(101)).toBe(34);
      // Requesting the payment already empties the cart, before any money has come. The second
      // attempt therefore reuses the prepared `order`.
      expect(await cartOf(member)).toBeNull();

      // The card page was closed; the member pays again from the same screen.
      const second = await send('/product/requestpayment', orderRequestBody(order, byCard));
      expect(second.StatusCode).toBe('0000');
      // Still 34, not 33: the first attempt's piece went back before the second took one.
      expect(await stockOf(101)).toBe(34);
      const status = await send('/product/checkstatuspayment', {
        ...member,
        transactionId: first.ResultValues.transactionId,
      });
      // The replaced transaction no longer answers '0000', and its card page is gone with 410, so
      // the old attempt cannot be paid beside the new one.
      expect(status.StatusCode).toBe('0005');
      const page = await app.inject({
        method: 'GET',
        url: `/payment/mobile/pay?gbpReferenceNo=${first.ResultValues.gbpReferenceNo}`,
      });
      expect(page.statusCode).toBe(410);
    });

    test('an expired QR code puts the lines back in the cart and the pieces in stock', async () => {
      await add(105, 3);
      const { order } = await appOrder(member);
      await send('/product/requestpayment', orderRequestBody(order, { kind: 'thaiQr' }));
      expect(await stockOf(105)).toBe(57);
      // A lifetime of 0 makes the open QR code expired at once, with no waiting. The next product
      // request already shows the three pieces back, 57 to 60.
      await setState('payment.qrLifetimeMs', 0);
      expect(await stockOf(105)).toBe(60);
      const cart = (await cartOf(member)) as Cart;
      expect(cart.cart_detail.map((line) => [line.product_id, line.cart_detailqty])).toEqual([
        [105, 3],
      ]);
    });

    test('a paid order keeps what it took', async () => {
      await add(105, 3);
      const { order } = await appOrder(member);
      await placed(order);
      // The same lifetime of 0 after payment changes nothing: stock stays at 60 - 3 = 57 and the
      // cart stays empty.
      await setState('payment.qrLifetimeMs', 0);
      expect(await stockOf(105)).toBe(57);
      expect(await cartOf(member)).toBeNull();
    });
  });
});
