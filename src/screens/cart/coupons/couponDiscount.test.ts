/*
 * Exercises the coupon arithmetic and the cart-level redeem rules, mostly on one shared selection,
 * so the groups build on each other: P caps the coupon's amount, that amount lowers the net, and
 * the net decides the redeem rights of an amount promotion. Cases that need other data build their
 * own lines or carts from the fixtures. The exact `toBe` comparisons on fractions also require
 * decimal sums, without binary rounding residue.
 */
import type { PromotionProductEntry } from '../../../api/types/product';

import {
  appliedCouponOf,
  cartRedeemEntries,
  cartRedeemOpen,
  cartRedeemRights,
  couponBase,
  couponDisprice,
  couponMinimumText,
  meetsCouponMinimum,
  summaryFigures,
} from './couponDiscount';
import { cart, cartPromotion, promotion, serverLine } from '../../../test/fixtures/serverCart';
import { line } from '../fixtures/cartLines';

// G = 1,500 and a bundle discount D = 150 (10 % of the group's amount), so P = 1,350.
const bundleLine = line({
  cart_detailid: 1,
  cart_detailgroupid: 1,
  product_price: 500,
  product_totalprice: 500,
  cart_detailqty: 3,
  cart_detailprice: 1500,
  product_promotion: promotion({
    promotion_type: 1,
    promotion_condition: 2,
    promotion_discounttype: 1,
    promotion_discount: 10,
  }),
});
const selection = [bundleLine];

describe('coupon base P', () => {
  test('is the goods total less the promotion discount', () => {
    expect(couponBase(selection)).toBe(1350);
  });

  test('is 0 for an empty selection, the cleared store text included', () => {
    expect(couponBase([])).toBe(0);
    expect(couponBase('')).toBe(0);
  });
});

describe('couponDisprice over P = 1,350', () => {
  // The base is passed in directly, so these rows do not depend on the selection. Percentages work
  // out as base × value × 0.01: 1,234.55 × 15 × 0.01 = 185.1825. The unit 0 in the 150 % row is a
  // percentage too, and its 2,025 falls back to the base of 1,350.
  test.each<[string, number | string, unknown, number, number]>([
    // [case, value, unit, base, disprice]
    ['baht 200', 200, 1, 1350, 200],
    ['percent 10', 10, 2, 1350, 135],
    ['baht 2,000 is capped at P', 2000, 1, 1350, 1350],
    ['baht equal to P gives P', 1350, 1, 1350, 1350],
    ['percent 150 is capped at P', 150, 0, 1350, 1350],
    ['a unit of the text "1" is a percentage', 10, '1', 1350, 135],
    ['a percentage is not rounded to whole baht', 10, 2, 1234.5, 123.45],
    ['a percentage keeps its satang exactly', 15, 2, 1234.55, 185.1825],
    ['a discount given as text', '50.5', 1, 1350, 50.5],
    ['nothing selected gives nothing', 200, 1, 0, 0],
  ])('%s', (_case, value, unit, base, disprice) => {
    expect(couponDisprice(value, unit, base)).toBe(disprice);
  });

  test('the net total after each coupon of the worked example', () => {
    // Chains the three steps in the order they depend on: the base from the selection, the
    // coupon's amount from the base, then the net from both.
    const net = (value: number, unit: number) =>
      summaryFigures(selection, { disprice: couponDisprice(value, unit, couponBase(selection)) })
        .net;
    // 1,500 − (200 + 150) = 1,150 and 1,500 − (135 + 150) = 1,215. The 2,000 baht coupon is cut to
    // 1,350 first, which makes the net 0 and not negative.
    expect([net(200, 1), net(10, 2), net(2000, 1)]).toEqual([1150, 1215, 0]);
  });
});

describe('member coupon minimum', () => {
  // The limit itself is refused: 1,350 > 1,350 is false, while 1,349.99 passes, as a number or as
  // text.
  test.each<[number | string, boolean]>([
    [1350, false],
    [1349.99, true],
    ['1349.99', true],
    [0, true],
    [2000, false],
  ])('a minimum of %p over P = 1,350 applies: %p', (minimum, applies) => {
    expect(meetsCouponMinimum(1350, minimum)).toBe(applies);
  });

  test('the refusal names the minimum as the coupon gives it', () => {
    // The minimum goes into the text as given, with no thousands separator: 1350, not 1,350.
    expect(couponMinimumText(1350)).toBe(
      'ไม่สามารถใช้คูปองนี้ได้ เนื่องจากยอดสั่งซื้อ ต่ำกว่าที่เงื่อนไขกำหนด (1350฿)',
    );
  });
});

test("the applied coupon keeps the coupon's own fields and the computed amount", () => {
  // `toEqual` also fails on extra fields, so this shows that the coupon's raw discount and unit
  // are not carried over, only the amount worked out from them.
  expect(
    appliedCouponOf(
      {
        coupon_id: 12,
        coupon_code: 'SAVE10',
        coupon_name: 'ลด 10%',
        coupon_discount: 10,
        coupon_unit: 2,
      },
      1350,
    ),
  ).toEqual({ coupon_id: 12, coupon_code: 'SAVE10', coupon_name: 'ลด 10%', disprice: 135 });
});

describe('summary figures', () => {
  test('with a coupon: the discount row adds the coupon to D, the net takes both off', () => {
    expect(summaryFigures(selection, { disprice: 200 })).toEqual({
      goods: 1500,
      promotion: 150,
      discount: 350,
      net: 1150,
    });
  });

  test('without a coupon (the empty coupon) the net is G − D', () => {
    expect(summaryFigures(selection, { disprice: 0 })).toEqual({
      goods: 1500,
      promotion: 150,
      discount: 150,
      net: 1350,
    });
  });

  test('satang add up exactly', () => {
    const lines = [
      line({ cart_detailid: 1, cart_detailgroupid: 1, product_price: 0.1, cart_detailqty: 1 }),
      line({ cart_detailid: 2, cart_detailgroupid: 2, product_price: 0.2, cart_detailqty: 1 }),
    ];
    // In binary floats 0.1 + 0.2 is 0.30000000000000004, and that residue would survive taking off
    // the coupon's 0.1.
    expect(summaryFigures(lines, { disprice: 0.1 }).net).toBe(0.2);
  });
});

describe('cart-level redeem rights', () => {
  // The amount rows divide the net: 1,150 / 500 gives 2 whole rights and 1,150 / 1,300 gives 0,
  // where 1,350 without the coupon would still give 1. The piece row ignores the coupon: 3 pieces
  // / 2 gives 1.
  test.each<[string, number, number, number, number]>([
    // [case, type, condition, coupon, rights]
    ['an amount promotion counts the net total after the coupon', 2, 500, 200, 2],
    ['an amount promotion without a coupon', 2, 500, 0, 2],
    ['an amount promotion whose condition the coupon pushes out of reach', 2, 1300, 200, 0],
    ['a piece promotion counts the selected pieces', 1, 2, 200, 1],
    ['a condition of 0 gives no rights', 2, 0, 0, 0],
  ])('%s', (_case, type, condition, disprice, rights) => {
    const cartLevel = cartPromotion({ promotion_type: type, promotion_condition: condition });
    expect(cartRedeemRights(cartLevel, selection, { disprice })).toBe(rights);
  });

  test('the button stays closed once any cart line was added for the cart-level promotion', () => {
    const plainCart = cart([serverLine()]);
    // The second line's `product_promotioncart` of 1 is what closes the button, even though 2
    // rights are passed in below.
    const redeemed = cart([
      serverLine(),
      serverLine({ cart_detailid: 2, product_promotioncart: 1 }),
    ]);
    expect(cartRedeemOpen(2, plainCart)).toBe(true);
    expect(cartRedeemOpen(2, redeemed)).toBe(false);
    expect(cartRedeemOpen(0, plainCart)).toBe(false);
  });

  test('entries take the pieces of the first cart line of their product', () => {
    const entry = (id: number): PromotionProductEntry => ({
      promotion_productlist_id: id,
      promotion_productlist_name: `p${id}`,
      promotion_productlist_pic: '',
      promotion_productlist_optionid: 0,
      promotion_productlist_optionname: '',
      promotion_productlist_optionstock: 5,
      promotion_productlist_price: 100,
      promotion_productlist_redeemprice: 1,
    });
    const cartLevel = cartPromotion({ promotion_productlist: [entry(701), entry(702)] });
    // Product 701 stands on two lines, with 2 and 5 pieces; the entry takes the first line's 2,
    // not the sum of 7. Product 702 has no line, so its entry keeps no quantity.
    const withLines = cart([
      serverLine({ product_id: 701, cart_detailqty: 2 }),
      serverLine({ cart_detailid: 2, product_id: 701, cart_detailqty: 5 }),
    ]);
    const entries = cartRedeemEntries(cartLevel, withLines);
    expect(entries.map((e) => e.promotion_productlist_qty)).toEqual([2, undefined]);
  });
});
