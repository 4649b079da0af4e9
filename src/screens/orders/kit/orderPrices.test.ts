/*
 * Checks the prices worked out from order lines: the struck price of a line, its title, and the
 * summary of a whole order. The `line` and `order` fixtures supply a full record, and each case
 * overrides just the fields it is about. Quantities and prices come both as numbers and as texts,
 * since both forms have to give the same sums.
 */
import type { OrderLine } from '../../../api/types/order';
import { line, order } from '../fixtures/orders';

import { lineTitle, priceSummaryOf, struckPrice } from './orderPrices';

// The struck price is quantity times piece price, given when that is above the charge. Plain
// multiplication makes 3 × 0.1 slightly more than 0.3, so that case would wrongly be struck if the
// sum were not done in decimals.
test.each<[string, Partial<OrderLine>, number | null]>([
  [
    '2 × 100 charged 180',
    { orderproduct_qty: 2, orderproduct_price: 100, orderproduct_netprice: 180 },
    200,
  ],
  [
    '2 × 100 charged 200',
    { orderproduct_qty: 2, orderproduct_price: 100, orderproduct_netprice: 200 },
    null,
  ],
  [
    'texts "3" × "12.90" charged "38.70"',
    { orderproduct_qty: '3', orderproduct_price: '12.90', orderproduct_netprice: '38.70' },
    null,
  ],
  [
    '3 × 0.1 charged 0.3',
    { orderproduct_qty: 3, orderproduct_price: 0.1, orderproduct_netprice: 0.3 },
    null,
  ],
  [
    'a gift of 1 × 250 charged 0',
    { orderproduct_qty: 1, orderproduct_price: 250, orderproduct_netprice: 0 },
    250,
  ],
])('struck price of %s: %p', (_, fields, struck) => {
  expect(struckPrice(line(fields))).toBe(struck);
});

// An empty option name counts as missing, the same as null, and the product name takes its place.
test.each<[Partial<OrderLine>, string]>([
  [{ orderproduct_optionname: '02 คอรัล', orderproduct_name: 'ลิปสติก' }, '02 คอรัล'],
  [{ orderproduct_optionname: '', orderproduct_name: 'ลิปสติก' }, 'ลิปสติก'],
  [{ orderproduct_optionname: null, orderproduct_name: 'ลิปสติก' }, 'ลิปสติก'],
])('a line %j is titled %p', (fields, title) => {
  expect(lineTitle(line(fields))).toBe(title);
});

describe('priceSummaryOf', () => {
  // Goods are 100.50 × 2 = 201, then 99.9 × 1 because "1.8" counts as one whole piece, then 0.1 ×
  // 3 = 0.3: 301.2 together. Both lines of group 1 carry the same 50, which counts once, so the
  // promotion is 50 + 20.25 = 70.25 and 230.95 remains.
  test('goods are piece price × whole pieces; the promotion is the groups’ discounts', () => {
    const summary = priceSummaryOf(
      order({
        order_productgroup: [
          line({
            orderproduct_groupid: 1,
            orderproduct_price: '100.50',
            orderproduct_qty: 2,
            orderproduct_promotiondiscountgroup: 50,
          }),
          line({
            orderproduct_groupid: 1,
            orderproduct_price: 99.9,
            orderproduct_qty: '1.8',
            orderproduct_promotiondiscountgroup: 50,
          }),
          line({
            orderproduct_groupid: 2,
            orderproduct_price: 0.1,
            orderproduct_qty: 3,
            orderproduct_promotiondiscountgroup: '20.25',
          }),
        ],
        order_realshippingprice: '45',
        order_couponcode: 'NEWYEAR',
        order_discount: '30.00',
        order_netprice: 9999,
        order_point: 25,
        order_status: 4,
      }),
    );
    expect(summary).toEqual({
      goods: 301.2,
      promotion: 70.25,
      afterPromotion: 230.95,
      shipping: 45,
      coupon: { discount: 30, code: 'NEWYEAR' },
      // The server's own figures, whatever the rows above add up to.
      net: 9999,
      points: 25,
    });
  });

  // A discount of 40 without a coupon code gives no coupon, and a cancelled order gives no points
  // even with 30 on the record. Zero points become null as well, which is what hides the row.
  test.each<[string, Parameters<typeof order>[0], Partial<ReturnType<typeof priceSummaryOf>>]>([
    ['no grouped lines', { order_productgroup: [] }, { goods: 0, promotion: 0, afterPromotion: 0 }],
    [
      'grouped lines missing',
      { order_productgroup: null },
      { goods: 0, promotion: 0, afterPromotion: 0 },
    ],
    ['no coupon code', { order_couponcode: '', order_discount: 40 }, { coupon: null }],
    ['a cancelled order with points', { order_status: 5, order_point: 30 }, { points: null }],
    ['no points', { order_status: 4, order_point: 0 }, { points: null }],
    ['no shipping', { order_realshippingprice: null }, { shipping: 0 }],
  ])('%s', (_, fields, expected) => {
    // `toMatchObject` compares the named fields alone, so the fixture's other figures can change
    // without breaking these cases.
    expect(priceSummaryOf(order(fields))).toMatchObject(expected);
  });
});
