/*
 * Exercises the two gates that run on a cart selection: one collects attached lines that exceed
 * their group's redeem rights plus a stale cart-level redeem line, the other compares the
 * coupon-reduced net total with that line's own condition. The shared fixtures fix a selection
 * worth 1,050 baht after promotion discount, so a small change of coupon or condition moves it
 * across the 1,000 limit. Results are three-way (lines, false, or a failure value), and the
 * assertions keep the three apart.
 */
import type { AppliedCoupon } from '../../../store/records';
import type { CartLine } from '../../../api/types/cart';

import { checkCartProMatchPrice, checkOverChild } from './CartPromotionChecks';
import { cart, cartPromotion, promotion, redeemPromotion } from '../../../test/fixtures/serverCart';
import { line, redeemLine } from '../fixtures/cartLines';

const noCoupon: AppliedCoupon = { coupon_id: '', coupon_code: '', coupon_name: '', disprice: 0 };
/**
 * Just `disprice` varies, because the net total reads nothing else from the coupon.
 */
const coupon = (disprice: number): AppliedCoupon => ({
  coupon_id: 12,
  coupon_code: 'SAVE100',
  coupon_name: 'ลด 100 บาท',
  disprice,
});

// A redeem group: the parent earns a right for every 2 pieces (or 500 baht).
const redeemParent = (fields: Partial<CartLine>) =>
  line({
    cart_detailid: 5,
    cart_detailgroupid: 5,
    product_promotion: redeemPromotion(2, 2),
    ...fields,
  });
/**
 * The group key is 5 unless `fields` overrides it; the spread comes last so a case can move the
 * line to another group.
 */
const child = (id: number, qty: number, fields: Partial<CartLine> = {}) =>
  redeemLine(5, { cart_detailid: id, cart_detailqty: qty, ...fields });

// G 1,100, D 50: the goods line earns 50 off from 1,000 baht; the cart-level line sells at 100.
const goods = line({
  cart_detailid: 20,
  cart_detailgroupid: 20,
  product_price: 500,
  cart_detailqty: 2,
  cart_detailprice: 1000,
  product_promotion: promotion({
    promotion_type: 5,
    promotion_buytype: 1,
    promotion_condition: 1000,
    promotion_discounttype: 2,
    promotion_discount: 50,
  }),
});
/**
 * Price and total price are equal, so the attached line contributes no saving of its own and D
 * stays at the 50 from the goods line.
 */
const cartLevel = redeemLine(20, {
  cart_detailid: 30,
  cart_detailgroupid: 'cartpro',
  product_price: 100,
  product_totalprice: 100,
  cart_detailprice: 100,
  product_promotioncart: 1,
  product_promotionconditioncart: 1000,
});
/**
 * The cart holds no lines on purpose: the check takes its lines from the selection and reads just
 * `cart_promotion` from the cart.
 */
const amountCart = cart([], { cart_promotion: cartPromotion({ promotion_condition: 1000 }) });

describe('checkOverChild', () => {
  // Five pieces against a condition of 2 give floor(5 / 2) = 2 rights; the odd piece earns
  // nothing.
  const parent5 = redeemParent({ cart_detailqty: 5 });

  test.each([
    [
      '2 rights, attached 1 + 2 pieces: every attached line',
      [parent5, child(51, 1), child(52, 2)],
      [51, 52],
    ],
    ['2 rights, attached 1 + 1 pieces: nothing', [parent5, child(51, 1), child(52, 1)], false],
    ['exactly as many pieces as rights is not over', [parent5, child(51, 2)], false],
    [
      '2 rights by baht (1,200 against 500), 3 attached pieces',
      [
        redeemParent({ cart_detailprice: 1200, product_promotion: redeemPromotion(1, 500) }),
        child(51, 3),
      ],
      [51],
    ],
    ['a group without a redeem parent has no rights', [child(51, 1)], [51]],
    [
      'attached lines of other groups and of its own are told apart',
      [
        child(61, 1, { cart_detailgroupid: 6 }),
        parent5,
        child(51, 3),
        line({ cart_detailid: 6, cart_detailgroupid: 6, product_promotion: redeemPromotion(2, 1) }),
      ],
      [51],
    ],
    ['an empty selection', [], false],
  ] as [string, ReturnType<typeof line>[], number[] | false][])('%s', (_, selection, expected) => {
    // Values other than a list pass through unchanged, so an Error would fail the comparison
    // rather than be mapped.
    const result = checkOverChild(selection, amountCart);
    expect(Array.isArray(result) ? result.map((l) => l.cart_detailid) : result).toEqual(expected);
  });

  // `toEqual` would also accept copies, so the `toBe` below is what pins object identity.
  test('returns the very line records of the selection, in selection order', () => {
    const first = child(52, 2);
    const second = child(51, 1);
    const result = checkOverChild([first, parent5, second], amountCart);
    expect(result).toEqual([first, second]);
    expect(Array.isArray(result) && result[0]).toBe(first);
  });

  // `cartLevel` stands first in the selection yet comes last in the result, since it is pushed
  // after the over-rights lines. Its own group is over its rights as well (1 piece, 0 rights), but
  // lines with `product_promotioncart` are skipped there, so it appears once.
  test('a cart-level redeem line of a cart without promotion goes, after the over-rights lines', () => {
    const result = checkOverChild([cartLevel, parent5, child(51, 3), goods], cart([]));
    expect(Array.isArray(result) && result.map((l) => l.cart_detailid)).toEqual([51, 30]);
  });

  test('a cart-level redeem line is never returned for its group', () => {
    // Its own group has no rights, but it stays while the cart promotion is reached.
    expect(checkOverChild([goods, cartLevel], amountCart)).toBe(false);
  });

  test('the cart promotion of pieces not reached any more', () => {
    // Type 1 counts pieces, not baht: 2 goods + 1 cart-level piece = 3, short of 4.
    const piecesCart = cart([], {
      cart_promotion: cartPromotion({ promotion_type: 1, promotion_condition: 4 }),
    });
    expect(checkOverChild([goods, cartLevel], piecesCart)).toEqual([cartLevel]);
  });

  test.each([
    ['the empty text of a cleared selection', ''],
    ['no selection', undefined],
    ['something that is not a list', { length: 1 }],
  ])('%s makes the check fail, neither false nor a list', (_, selection) => {
    // The grouping step throws a TypeError for anything but an array, and the check returns the
    // caught error instead of throwing.
    const result = checkOverChild(selection as never, amountCart);
    expect(result).not.toBe(false);
    expect(Array.isArray(result)).toBe(false);
    expect(result).toBeInstanceOf(Error);
  });
});

describe('checkCartProMatchPrice', () => {
  test('fails where checkOverChild passes: 1,050 reaches the cart promotion, 950 misses the line', () => {
    const selection = [goods, cartLevel];
    expect(checkOverChild(selection, amountCart)).toBe(false);
    expect(checkCartProMatchPrice(selection, coupon(100))).toBe(cartLevel);
  });

  // Net is 1,100 − coupon − 50. The comparison is >=, so exactly 1,000 keeps the line, and one
  // satang less returns it.
  test.each([
    ['without a coupon: 1,050', noCoupon, false],
    ['a missing coupon counts as none', undefined, false],
    ['a coupon of 50 leaves exactly 1,000', coupon(50), false],
    ['a coupon of 50.01 leaves 999.99', coupon(50.01), 'line'],
  ] as const)('%s', (_, given, expected) => {
    const result = checkCartProMatchPrice([goods, cartLevel], given);
    expect(result).toBe(expected === 'line' ? cartLevel : false);
  });

  // The line search ends the check before any total is worked out, so the large coupon has no
  // effect.
  test('no cart-level redeem line selected: false', () => {
    expect(checkCartProMatchPrice([goods], coupon(1000))).toBe(false);
  });

  // The first two inputs stop at the array test. `[null]` gets past it and throws when the search
  // reads a property of null, which the catch turns into undefined.
  test.each([
    ['the empty text of a cleared selection', ''],
    ['no selection', undefined],
    ['a broken line', [null]],
  ])('%s: nothing', (_, selection) => {
    expect(checkCartProMatchPrice(selection as never, noCoupon)).toBeUndefined();
  });
});
