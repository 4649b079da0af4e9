/*
 * Checks the order request body, the net total and the cash-on-delivery rule against one fixture
 * order. Most tests take that order from `paymentOrder`, override the few fields they are about,
 * run it through the functions of order.ts and compare with values written out here. Content and
 * key order are checked apart, because `toEqual` accepts keys in any order.
 */
import { createTestServer } from '../../../test/server';

import { emptyCoupon } from '../../../store/records';
import { statusRequestBody } from '../../../api/endpoints/product';
import {
  carrier,
  coupon,
  deliveryAddress,
  discountLine,
  paymentOrder,
  taxInvoiceAddress,
} from '../fixtures/paymentOrder';
import {
  codAllowed,
  codOrderAmount,
  orderInputOf,
  orderNetTotal,
  orderRequestBody,
  type OrderInput,
  type OrderPayment,
} from './order';

const api = createTestServer();
api.listen();

/**
 * The expected order is written out because `AddressFields` in order.ts is not exported. A field
 * added or moved there has to be changed here as well.
 */
const addressKeys = [
  'id',
  'name',
  'type',
  'address',
  'province',
  'subprovince',
  'district',
  'post',
  'tel',
  'taxid',
  'branch',
];

/**
 * The empty `taxid` and `branch` must still be present: orderAddress fills a missing field with ''
 * and does not drop it.
 */
const orderedDelivery = {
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
};

// The order items of the fixture, one per selected line in the selection's order.
const orderItems = [
  {
    ProductId: 501,
    ProductQty: 2,
    groupId: 1,
    optionId: 11,
    promotionId: 90,
    promotionType: 5,
    productpromotionType: 0,
  },
  {
    ProductId: 502,
    ProductQty: 1,
    groupId: 2,
    optionId: 0,
    promotionId: 0,
    promotionType: '6',
    productpromotionType: 0,
  },
  {
    ProductId: 701,
    ProductQty: 1,
    groupId: 1,
    optionId: 0,
    promotionId: 0,
    promotionType: '',
    productpromotionType: 1,
  },
];

/**
 * Stops at `Product` on purpose: `PaymentType` comes next in the body, and the key order of the
 * expected object is compared too.
 */
const common = {
  MemberId: 101,
  MemberToken: 'tok-member-101',
  ShippingCode: 'KER',
  ShippingPrice: 45,
  Product: orderItems,
};

describe('the order request', () => {
  test.each<[string, OrderPayment, Record<string, unknown>]>([
    ['wallet', { kind: 'wallet' }, { PaymentType: 1 }],
    ['Thai QR', { kind: 'thaiQr' }, { PaymentType: 2 }],
    ['cash on delivery', { kind: 'cashOnDelivery' }, { PaymentType: 3 }],
    [
      'card',
      { kind: 'card', cardId: 12, securityCode: '123' },
      { PaymentType: 4, CardId: 12, CardCVV: '123' },
    ],
  ])('%s: every field, in order', (_, payment, own) => {
    const body = orderRequestBody(paymentOrder(), payment);
    // `PaymentType` is split off because it goes before `Address`, while the card fields go last.
    // Spreading `own` whole at the end would put it after `CouponCode` and fail the key check.
    const { PaymentType, ...cardFields } = own;
    const expected = {
      ...common,
      PaymentType,
      Address: [orderedDelivery],
      CouponCode: 'SAVE25',
      ...cardFields,
    };
    expect(body).toEqual(expected);
    // Also catches a card field left on another way of paying with the value undefined, which
    // `toEqual` would let pass.
    expect(Object.keys(body)).toEqual(Object.keys(expected));
    expect(Object.keys(body.Address[0])).toEqual(addressKeys);
  });

  // The card fields come last because orderRequestBody adds them after the rest of the body is
  // built.
  test('the key order of a card order', () => {
    const body = orderRequestBody(paymentOrder(), { kind: 'card', cardId: 1, securityCode: '9' });
    expect(Object.keys(body)).toEqual([
      'MemberId',
      'MemberToken',
      'ShippingCode',
      'ShippingPrice',
      'Product',
      'PaymentType',
      'Address',
      'CouponCode',
      'CardId',
      'CardCVV',
    ]);
  });

  // typedCode turns '', 0 and undefined into the number 0 and passes any other code on as typed.
  // '012' has to stay text, since as a number it would become 12 and lose its first digit.
  test.each([
    ['nothing typed', '', 0],
    ['never touched', 0, 0],
    ['absent', undefined, 0],
    ['one digit', '7', '7'],
    ['a code starting with 0', '012', '012'],
  ])('a card security code %s goes as %j', (_, typed, sent) => {
    const body = orderRequestBody(paymentOrder(), {
      kind: 'card',
      cardId: 3,
      securityCode: typed as string,
    });
    expect(body.CardCVV).toStrictEqual(sent);
  });

  // orderAddresses keeps only values that are records, so '' for the tax-invoice address gives a
  // list of one and a record gives a list of two. The delivery address stays first.
  test('a tax-invoice address follows the delivery address, both in field order', () => {
    const body = orderRequestBody(paymentOrder({ taxaddrSelectInfo: taxInvoiceAddress }), {
      kind: 'thaiQr',
    });
    expect(body.Address).toEqual([
      orderedDelivery,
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
    ]);
    expect(body.Address.map((a) => Object.keys(a))).toEqual([addressKeys, addressKeys]);
  });

  // Two paths lead to the same result: '' is not a record, so no code is read from it, while the
  // empty coupon is a record whose own code has to come out as ''.
  test.each([
    ['the empty coupon', emptyCoupon],
    ['no coupon record', ''],
  ])('%s sends CouponCode ""', (_, discountInfo) => {
    const body = orderRequestBody(paymentOrder({ discountInfo: discountInfo as never }), {
      kind: 'thaiQr',
    });
    expect(body.CouponCode).toBe('');
  });

  // Joins orderInputOf to the body builder. The cast to `never` silences the type check on this
  // partial state, so a further slice field read by orderInputOf has to be added here by hand.
  test('the store slices give the same body', () => {
    const state = {
      accounts: { memberId: 101, memberToken: 'tok-member-101' },
      products: {
        selectList: paymentOrder().selectList,
        discountInfo: coupon,
        shippingSelectInfo: carrier,
        addrSelectInfo: deliveryAddress,
        taxaddrSelectInfo: '',
      },
    } as never;
    expect(orderRequestBody(orderInputOf(state), { kind: 'thaiQr' })).toEqual(
      orderRequestBody(paymentOrder(), { kind: 'thaiQr' }),
    );
  });

  test('the status request carries the token after the member id', () => {
    const body = statusRequestBody({ memberId: 101, memberToken: 'tok' }, 'TX1');
    expect(body).toEqual({ MemberId: 101, MemberToken: 'tok', transactionId: 'TX1' });
    expect(Object.keys(body)).toEqual(['MemberId', 'MemberToken', 'transactionId']);
  });
});

// The first row is 489.50 - 25.25 coupon - 140 + 45 shipping = 369.25. A missing coupon, carrier
// or price counts as 0. With nothing selected, goods and promotions drop out but coupon and
// shipping still count: 45 - 25.25 = 19.75.
describe('orderNetTotal', () => {
  // Goods 240 + 99.50 + 150 = 489.50; promotions 30 + 100 (gift) + 10 (flash sale) = 140.
  test.each([
    ['coupon and carrier', {}, 369.25],
    ['no carrier', { shippingSelectInfo: '' }, 324.25],
    ['a carrier without a price', { shippingSelectInfo: { courier_code: 'X' } }, 324.25],
    ['no coupon and no carrier', { discountInfo: emptyCoupon, shippingSelectInfo: '' }, 349.5],
    ['the coupon record missing', { discountInfo: undefined }, 394.5],
    ['nothing selected', { selectList: '' as const }, 19.75],
  ])('%s', (_, overrides, total) => {
    expect(orderNetTotal(paymentOrder(overrides as Partial<OrderInput>))).toBe(total);
  });

  // A coupon of half a satang gives 489.50 - 0.005 - 140 + 45 = 394.495. Rounding to two places at
  // any step would lose the third decimal.
  test('is not rounded', () => {
    const order = paymentOrder({ discountInfo: { ...coupon, disprice: 0.005 } });
    expect(orderNetTotal(order)).toBe(394.495);
  });
});

// The first table feeds bare amounts to codAllowed, the second works the amount out from an order
// with codOrderAmount. NaN is refused like an amount that is too low.
describe('cash on delivery', () => {
  test.each([
    [99.99, false],
    [99.9999, false],
    [100, false],
    // Above 100 by less than a satang is above 100: nothing is rounded before the test.
    [100.0029, true],
    [100.0000000001, true],
    [100.01, true],
    [Number.NaN, false],
    [2500, true],
    [0, false],
    [-5, false],
  ])('%s baht allowed: %s', (amount, allowed) => {
    expect(codAllowed(amount)).toBe(allowed);
  });

  // One piece at 125.25 less a 25.25 coupon is exactly 100.00; shipping does not count.
  const plain = { ...discountLine, product_promotion: '' as const, cart_detailqty: 1 };
  test.each([
    ['the coupon counts against the minimum', 25.25, 125.25, false],
    ['a satang more is enough', 25.25, 125.26, true],
    ['without the coupon', 0, 125.25, true],
    ['107.53 less 7 % (7.5271) leaves 100.0029: allowed', 7.5271, 107.53, true],
    ['107.52 less 7 % (7.5264) leaves 99.9936: refused', 7.5264, 107.52, false],
  ])('%s', (_, disprice, price, allowed) => {
    // The carrier costs 500 in each row, so counting shipping would turn the refused rows into
    // allowed ones: 107.52 - 7.5264 + 500 is far above 100.
    const order = paymentOrder({
      selectList: [{ ...plain, product_price: price, cart_detailprice: price }],
      discountInfo: { ...coupon, disprice },
      shippingSelectInfo: { ...carrier, price: 500 },
    });
    expect(codAllowed(codOrderAmount(order))).toBe(allowed);
  });
});
