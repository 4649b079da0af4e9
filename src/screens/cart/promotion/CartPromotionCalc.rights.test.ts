/*
 * Pins the parts of the cart arithmetic that decide entitlement and rewards. Selected lines are
 * first grouped, and the groups are then turned into redeem rights; the cart-level redeem line is
 * looked up in the cart and tested against the cart's own promotion. Points and commission are
 * summed straight from the lines. Prices and limits sit on or next to a threshold, so a changed
 * comparison or rounding shows up.
 */
import type { CartLine } from '../../../api/types/cart';
import type { LinePromotion } from '../../../api/types/product';

import {
  clearTag,
  commSelectedList,
  findCartContinueCartProCondition,
  findCartProItem,
  formatedGroupConArr,
  groupSelectedList,
  pointSelectedList,
} from './CartPromotionCalc';
import {
  band,
  cart,
  cartPromotion,
  promotion,
  redeemPromotion,
  serverLine,
  stepPromotion,
} from '../../../test/fixtures/serverCart';
import { line, redeemLine } from '../fixtures/cartLines';

// The cart arithmetic: redeem rights, the cart-level redeem line, points and commission.

describe('redeem rights of the groups', () => {
  // Shares group 5 with `redeemLine(5)`, so the two land in one group.
  const parent = (fields: Partial<CartLine>) =>
    line({ cart_detailid: 5, cart_detailgroupid: 5, ...fields });

  // Rights are the quantity divided by the condition, rounded down: 5 / 2 gives 2, and 1,200 / 500
  // gives 2 as well. The first argument of `redeemPromotion` is the buy type, 2 for pieces and 1
  // for baht, and the second is the condition. A condition of 0 gives no rights instead of a
  // division by zero.
  test.each([
    [
      'by pieces: 5 pieces, 2 a right',
      [parent({ cart_detailqty: 5, product_promotion: redeemPromotion(2, 2) })],
      { qty: 5, condition: 2, masterConQty: 2 },
    ],
    [
      'by baht: 1,200 baht, 500 a right',
      [parent({ cart_detailprice: 1200, product_promotion: redeemPromotion(1, 500) })],
      { qty: 1200, condition: 500, masterConQty: 2 },
    ],
    [
      'condition not reached',
      [parent({ cart_detailqty: 1, product_promotion: redeemPromotion(2, 2) })],
      { masterConQty: 0 },
    ],
    [
      'a condition of 0',
      [parent({ cart_detailqty: 4, product_promotion: redeemPromotion(2, 0) })],
      { masterConQty: 0 },
    ],
    [
      'a redeem promotion of another buy type',
      [parent({ cart_detailqty: 4, product_promotion: redeemPromotion(3, 2) })],
      { qty: 0, condition: 0, masterConQty: 0 },
    ],
    [
      'not a redeem promotion',
      [parent({ cart_detailqty: 4, product_promotion: promotion({ promotion_condition: 2 }) })],
      { qty: 0, masterConQty: 0 },
    ],
    [
      'no parent line',
      [redeemLine(5, { cart_detailqty: 2 })],
      { parentName: '', masterConQty: 0, childQty: 2 },
    ],
  ] as [string, ReturnType<typeof line>[], object][])('%s', (_, lines, expected) => {
    // The lines of a case form a single group, so the first entry is the whole result.
    const [rights] = formatedGroupConArr(groupSelectedList(lines));
    expect(rights).toEqual(expect.objectContaining(expected));
    // Both counts start out equal, whatever the case.
    expect(rights.checkConQty).toBe(rights.masterConQty);
  });

  test('each group in order, with its attached pieces and its last parent’s name', () => {
    // Attached pieces add up to 1 + 2 = 3 and do not raise the parent's own quantity of 5, which
    // earns 2 rights. The last line has no promotion but still gets an entry, filled with zeros.
    const lines = [
      parent({
        cart_detailqty: 5,
        product_name: 'ครีมกันแดด',
        product_promotion: redeemPromotion(2, 2),
      }),
      redeemLine(5, { cart_detailqty: 1 }),
      redeemLine(5, { cart_detailid: 52, cart_detailqty: 2 }),
      line({ cart_detailid: 1, cart_detailgroupid: 'opt-1', product_name: 'โทนเนอร์' }),
    ];
    // `cart_detailid` in the result holds the group's id, not a line's: the second entry reads
    // 'opt-1' although its line has id 1.
    expect(formatedGroupConArr(groupSelectedList(lines))).toEqual([
      {
        cart_detailid: 5,
        parentName: 'ครีมกันแดด',
        condition: 2,
        qty: 5,
        masterConQty: 2,
        checkConQty: 2,
        childQty: 3,
      },
      {
        cart_detailid: 'opt-1',
        parentName: 'โทนเนอร์',
        condition: 0,
        qty: 0,
        masterConQty: 0,
        checkConQty: 0,
        childQty: 0,
      },
    ]);
  });
});

describe('cart-level redeem line', () => {
  // Price and total price are equal, so this line brings no saving of its own and adds a plain 100
  // to the goods.
  const cartLevel = redeemLine(20, {
    cart_detailgroupid: 'cartpro',
    product_price: 100,
    product_totalprice: 100,
    cart_detailprice: 100,
    product_promotioncart: 1,
  });
  // Two pieces at 500 just reach the 1,000 baht condition, so 50 comes off. With the cart-level
  // line the selection stands at 1,050 baht and 3 pieces, the limits used below.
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

  // A second matching line with id 99 shows that the search stops at the first.
  test.each([
    ['no cart lines', cart([]), false],
    ['no line of the cart promotion', cart([serverLine()]), false],
    [
      'the first line of the cart promotion',
      cart([serverLine(), cartLevel, { ...cartLevel, cart_detailid: 99 }]),
      cartLevel,
    ],
    ['a cleared cart', '' as const, false],
  ])('findCartProItem: %s', (_, given, expected) => {
    // `toBe` compares references, so the cart's own line has to come back, not a copy.
    expect(findCartProItem(given)).toBe(expected);
  });

  // A returned line means its condition no longer holds; `false` means there is nothing to object
  // to. Reaching the limit exactly counts as reached: 1,050 passes and 1,050.01 does not. Types
  // other than amount and pieces are not tested against the condition, so even 99,999 gives
  // `false`.
  test.each([
    ['no such line selected', [goods], cartPromotion(), false],
    ['the cart has no promotion any more', [goods, cartLevel], '', cartLevel],
    // G 1,100 less D 50 = 1,050; the coupon is not counted here.
    [
      'an amount promotion reached',
      [goods, cartLevel],
      cartPromotion({ promotion_condition: 1000 }),
      false,
    ],
    [
      'an amount promotion reached exactly',
      [goods, cartLevel],
      cartPromotion({ promotion_condition: 1050 }),
      false,
    ],
    [
      'an amount promotion missed',
      [goods, cartLevel],
      cartPromotion({ promotion_condition: 1050.01 }),
      cartLevel,
    ],
    [
      'a pieces promotion reached',
      [goods, cartLevel],
      cartPromotion({ promotion_type: 1, promotion_condition: 3 }),
      false,
    ],
    [
      'a pieces promotion missed',
      [goods, cartLevel],
      cartPromotion({ promotion_type: 1, promotion_condition: 4 }),
      cartLevel,
    ],
    [
      'a promotion type given as text',
      [goods, cartLevel],
      cartPromotion({ promotion_type: '1', promotion_condition: 4 }),
      cartLevel,
    ],
    [
      'another promotion type',
      [goods, cartLevel],
      cartPromotion({ promotion_type: 3, promotion_condition: 99999 }),
      false,
    ],
  ] as const)('findCartContinueCartProCondition: %s', (_, lines, promo, expected) => {
    // The `as const` table makes its lists readonly, so the lines are spread into a new array for
    // the call.
    expect(findCartContinueCartProCondition([...lines], cart([], { cart_promotion: promo }))).toBe(
      expected,
    );
  });

  test('findCartContinueCartProCondition with a cleared cart returns the line', () => {
    // Here the cart itself is empty text, not just its promotion, and the line is still reported.
    expect(findCartContinueCartProCondition([cartLevel], '')).toBe(cartLevel);
  });
});

describe('points and commission of the lines', () => {
  const withPromotion = (qty: number, promo: LinePromotion, fields: Partial<CartLine> = {}) =>
    line({ cart_detailqty: qty, product_promotion: promo, ...fields });
  // Fractions in these values show where rounding happens. A reached condition takes 12 from 12.9
  // for each piece, so two pieces give 24; rounding the sum 25.8 would give 25.
  const values = {
    product_point: 3,
    product_pointnormal: 1.5,
    product_commision: 12.9,
    product_commisionnormal: 4.5,
  };
  const discountFrom = (condition: number) =>
    promotion({ promotion_type: 5, promotion_condition: condition });
  // The band covers 1 to 2 pieces and carries its own points and commission, which replace those
  // of the line.
  const bandValues = [band(1, 2, 190, { promotion_point: 2.5, promotion_commission: 7.25 })];

  // Without a promotion fractions survive: 1.5 × 2 = 3 and 12.9 × 2 = 25.8. A missed condition
  // cuts the normal values to 1 and 4 a piece. Band values are not cut: 2.5 × 2 = 5 and 7.25 × 2 =
  // 14.5.
  test.each([
    [
      'no promotion: normal points, full commission',
      line({ cart_detailqty: 2, ...values }),
      3,
      25.8,
    ],
    [
      'condition reached: promotion points, whole commission',
      withPromotion(2, discountFrom(2), values),
      6,
      24,
    ],
    ['condition missed: whole normal values', withPromotion(2, discountFrom(3), values), 2, 8],
    ['step band: the band’s values', withPromotion(2, stepPromotion(bandValues), values), 5, 14.5],
    [
      'step outside every band: whole normal values',
      withPromotion(3, stepPromotion(bandValues), values),
      3,
      12,
    ],
    [
      'step without bands: whole normal values',
      withPromotion(2, stepPromotion([], { promotion_condition: 1 }), values),
      2,
      8,
    ],
    ['no lines', undefined, 0, 0],
  ] as [string, ReturnType<typeof line> | undefined, number, number][])(
    '%s',
    (_, given, points, commission) => {
      // The case without a line passes empty text, the form of a cleared selection, and must give
      // 0.
      const lines = given ? [given] : '';
      expect(pointSelectedList(lines)).toBe(points);
      expect(commSelectedList(lines)).toBe(commission);
    },
  );

  test('lines add up without drift', () => {
    const lines = [
      line({ product_pointnormal: 0.1, product_commision: 0.1 }),
      line({ cart_detailid: 2, product_pointnormal: 0.2, product_commision: 0.2 }),
    ];
    // Plain addition of 0.1 and 0.2 gives 0.30000000000000004, which `toBe` would reject.
    expect(pointSelectedList(lines)).toBe(0.3);
    expect(commSelectedList(lines)).toBe(0.3);
  });
});

describe('clearTag from the cart arithmetic', () => {
  // A non-breaking space entity is dropped without leaving a blank, and a slash goes even outside
  // a tag, so '1/2' becomes '12'. A missing text gives an empty one.
  test.each([
    ['<p>Sale&nbsp;<strong>50%</strong></p>', 'Sale50%'],
    ['1/2', '12'],
    [undefined, ''],
  ])('%p gives %p', (text, expected) => {
    expect(clearTag(text)).toBe(expected);
  });
});
