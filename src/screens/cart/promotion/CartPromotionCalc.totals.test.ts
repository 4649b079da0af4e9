/*
 * Follows money through the cart arithmetic, from the plain goods total to the net price.
 * `calDiscount` is tried alone with a chosen kind, then through the group totals that choose the
 * kind from the parent line, and last through the discount summed over several groups. Step groups
 * take a path of their own, priced by band from the group's pieces. Expected amounts are compared
 * without tolerance, so rounding and drift are part of what is fixed here.
 */
import type { CartLine } from '../../../api/types/cart';
import type { LinePromotion } from '../../../api/types/product';

import {
  calDiscount,
  formatedSelectList,
  fullpriceSelectedList,
  netDiscountSelectedList,
  netPriceSelectedList,
  proStepMergeMatchStep,
  qtySelectedList,
} from './CartPromotionCalc';
import { band, promotion, stepPromotion } from '../../../test/fixtures/serverCart';
import { line, redeemLine } from '../fixtures/cartLines';
import type { PromotionKind } from './cartRecords';

// The cart arithmetic: goods totals, discounts of each kind and their sums across groups.

// One selected group: 3 pieces at 200, priced 540 by the server.
const worked = (fields: Partial<CartLine>) =>
  line({
    product_price: 200,
    product_totalprice: 180,
    cart_detailqty: 3,
    cart_detailprice: 540,
    ...fields,
  });

/**
 * The worked example's 3 pieces fall on the first quantity of the second band.
 */
const steps170 = [band(1, 2, 190), band(3, 5, 170)];

/**
 * Wraps lines the way the grouping step would. With no lines the id falls back to 1, so a case may
 * test a parent without a list.
 */
const group = (...lines: ReturnType<typeof line>[]) => ({
  cart_detailgroupid: lines[0]?.cart_detailgroupid ?? 1,
  list: lines,
});

describe('the worked example', () => {
  // Percentages and baht conditions use the server's 540, not the full 600: 10 % gives 54, and a
  // 600 baht condition is missed. A bundle of 2 fits once into 3 pieces, so 50 is taken once. The
  // step saves (200 - 170) × 3 = 90 and the flash sale 25 × 3 = 75.
  test.each([
    [
      'bundle, 10 %',
      { product_promotion: promotion({ promotion_condition: 2, promotion_discount: 10 }) },
      54,
    ],
    [
      'bundle, 50 baht a set',
      {
        product_promotion: promotion({
          promotion_condition: 2,
          promotion_discounttype: 2,
          promotion_discount: 50,
        }),
      },
      50,
    ],
    [
      'discount of 30 baht from 500 baht',
      {
        product_promotion: promotion({
          promotion_type: 5,
          promotion_buytype: 1,
          promotion_condition: 500,
          promotion_discounttype: 2,
          promotion_discount: 30,
        }),
      },
      30,
    ],
    [
      'discount of 30 baht from 600 baht, not reached',
      {
        product_promotion: promotion({
          promotion_type: 5,
          promotion_buytype: 1,
          promotion_condition: 600,
          promotion_discounttype: 2,
          promotion_discount: 30,
        }),
      },
      0,
    ],
    ['step to 170 a piece', { product_promotion: stepPromotion(steps170) }, 90],
    ['flash sale, 25 a piece', { product_flashsale: 1, product_discountpricebath: 25 }, 75],
  ] as [string, Partial<CartLine>, number][])('%s: D = %p', (_, fields, discount) => {
    // The goods total stays at 600 in each case, because promotions are counted in the discount
    // and not in the goods.
    const lines = [worked(fields)];
    expect(fullpriceSelectedList(lines)).toBe(600);
    expect(netDiscountSelectedList(lines)).toBe(discount);
  });

  test('step totals of the group: 90 off, 510 to pay', () => {
    // What is left to pay is the band price times the pieces, 170 × 3 = 510.
    const groups = formatedSelectList([worked({ product_promotion: stepPromotion(steps170) })]);
    const merged = groups && proStepMergeMatchStep(groups);
    expect(merged && [merged[0].temp_proStepDiscount, merged[0].temp_proStepNetPrice]).toEqual([
      90, 510,
    ]);
  });

  test('net goods total with the 54 baht bundle and a 20 baht coupon is 526', () => {
    const lines = [
      worked({ product_promotion: promotion({ promotion_condition: 2, promotion_discount: 10 }) }),
    ];
    // 600 goods less 54 promotion less 20 coupon.
    expect(netPriceSelectedList(lines, { disprice: 20 })).toBe(526);
  });
});

describe('goods total, pieces and net total', () => {
  // In the last case 19.99 × 3 = 59.97 and two attached pieces at their full 150 make 359.97;
  // their lower redeem price plays no part in the goods total.
  test.each([
    ['no selection', undefined, 0, 0],
    ['a cleared selection', '' as const, 0, 0],
    ['an empty list', [], 0, 0],
    [
      'prices whose doubles drift when added',
      [line({ product_price: 0.1 }), line({ cart_detailid: 2, product_price: 0.2 })],
      0.3,
      2,
    ],
    [
      'price times pieces, attached lines at full price',
      [line({ product_price: 19.99, cart_detailqty: 3 }), redeemLine(1, { cart_detailqty: 2 })],
      359.97,
      5,
    ],
  ])('%s', (_, lines, total, pieces) => {
    expect(fullpriceSelectedList(lines)).toBe(total);
    expect(qtySelectedList(lines)).toBe(pieces);
  });

  // The coupon is taken off as given: 600 - 92.59125 leaves 507.40875, with no rounding to satang.
  // The last case shows that a coupon of 0.1 still gives a clean 599.9.
  test.each([
    ['without a coupon', undefined, 600],
    ['with an empty coupon', { disprice: 0 }, 600],
    ['with a coupon that is not rounded', { disprice: 92.59125 }, 507.40875],
    ['with a coupon in satang', { disprice: 0.1 }, 599.9],
  ])('net goods total %s', (_, coupon, net) => {
    expect(netPriceSelectedList([worked({})], coupon)).toBe(net);
  });
});

describe('calDiscount', () => {
  // A fixed amount is paid for each full set: 7 pieces with a condition of 3 make 2 sets, so 40
  // gives 80. A condition of 0 gives no discount instead of endless sets.
  const bundleFixed = (condition: number, discount: number) =>
    line({
      product_promotion: promotion({
        promotion_condition: condition,
        promotion_discounttype: 2,
        promotion_discount: discount,
      }),
    });
  // With a condition of 1 the bundle is reached by a single piece, which leaves the percentage and
  // its rounding as the thing under test.
  const percentBundle = (discount: number | string) =>
    line({
      product_promotion: promotion({ promotion_condition: 1, promotion_discount: discount }),
    });
  // Buy type 1 measures the condition in baht and 2 in pieces; the cases with 3 show that another
  // value earns nothing.
  const discountLine = (buyType: number, condition: number, type: number, value: number) =>
    line({
      product_promotion: promotion({
        promotion_type: 5,
        promotion_buytype: buyType,
        promotion_condition: condition,
        promotion_discounttype: type,
        promotion_discount: value,
      }),
    });
  // The saving is read from the lines in the group, so the flash cases pass no parent.
  const flash = (perPiece: number, qty: number) =>
    line({ product_flashsale: 1, product_discountpricebath: perPiece, cart_detailqty: qty });
  // A single band from 1 to 9 pieces; a `bandPrice` above `price` gives a negative result.
  const stepAt = (price: number, bandPrice: number, qty: number) =>
    line({
      product_price: price,
      cart_detailqty: qty,
      product_promotion: stepPromotion([band(1, 9, bandPrice)]),
    });

  // The numbers after the lines are the pieces, the amount in baht and the expected discount.
  // Results are whole baht with halves rounded up: 12.5 gives 13, 12.49 gives 12, and (100 -
  // 101.25) × 2 = -2.5 gives -2. Kinds without a price rule here, redeem among them, give 0, as
  // does a bundle without a parent line.
  test.each([
    [
      'two flash lines, 10 a piece on 1 and 20 on 2: each line saves its own',
      'flashsale',
      undefined,
      [flash(10, 1), flash(20, 2)],
      3,
      0,
      50,
    ],
    [
      'a flash line with a gift: the gift earns no flash saving',
      'flashsale',
      undefined,
      [flash(25, 3), redeemLine(1)],
      4,
      0,
      75,
    ],
    ['flash saving rounds 24.5 up', 'flashsale', undefined, [flash(12.25, 2)], 2, 0, 25],
    ['flash, no lines', 'flashsale', undefined, [], 0, 0, 0],
    ['bundle of 3, 2 pieces', 'bundle', bundleFixed(3, 40), [], 2, 0, 0],
    ['bundle of 3, 7 pieces at 40 a set', 'bundle', bundleFixed(3, 40), [], 7, 0, 80],
    ['fixed bundle with condition 0', 'bundle', bundleFixed(0, 40), [], 7, 0, 0],
    ['percent bundle rounds 12.5 up', 'bundle', percentBundle(10), [], 1, 125, 13],
    ['percent bundle rounds 12.49 down', 'bundle', percentBundle(10), [], 1, 124.9, 12],
    ['percent as decimal text', 'bundle', percentBundle('7.5'), [], 1, 1000, 75],
    ['discount by pieces, reached', 'discount', discountLine(2, 3, 1, 10), [], 3, 450, 45],
    ['discount by pieces, not reached', 'discount', discountLine(2, 3, 1, 10), [], 2, 450, 0],
    [
      'discount by baht, exactly reached',
      'discount',
      discountLine(1, 500, 2, 30.5),
      [],
      1,
      500,
      31,
    ],
    ['discount with another buy type', 'discount', discountLine(3, 0, 2, 30), [], 9, 900, 0],
    ['step rounds -2.5 up to -2', 'step', stepAt(100, 101.25, 2), [], 2, 0, -2],
    ['step with quantity outside every band', 'step', stepAt(100, 90, 2), [], 10, 0, 0],
    ['redeem gives nothing here', 'redeem', bundleFixed(1, 40), [], 5, 500, 0],
    ['a type the cart does not price', '', bundleFixed(1, 40), [], 5, 500, 0],
    ['no parent line', 'bundle', undefined, [], 5, 500, 0],
  ] as [
    string,
    PromotionKind,
    ReturnType<typeof line> | undefined,
    ReturnType<typeof line>[],
    number,
    number,
    number,
  ][])('%s', (_, kind, parent, lines, qty, amount, expected) => {
    expect(calDiscount(kind, parent, group(...lines), qty, amount)).toBe(expected);
  });
});

describe('group totals', () => {
  // Nothing selected gives `false` and not an empty list, so a caller has to test the result
  // before reading a group.
  test.each([
    ['no selection', undefined],
    ['a cleared selection', ''],
    ['an empty list', []],
  ] as const)('%s gives false', (_, lines) => {
    expect(formatedSelectList(lines as never)).toBe(false);
  });

  test('a flash-sale line with a bundle is priced as flash sale', () => {
    // The flash sale wins although the bundle's condition of 1 is met, and the flag may be `true`
    // as well as 1. The saving is 25 × 3 = 75.
    const groups = formatedSelectList([
      line({
        product_flashsale: true,
        product_discountpricebath: 25,
        cart_detailqty: 3,
        product_promotion: promotion({ promotion_condition: 1, promotion_discount: 10 }),
      }),
    ]);
    expect(groups && groups[0].tempProType).toBe('flashsale');
    expect(groups && groups[0].tempDiscount).toBe(75);
  });

  // Text and number are read alike. An unlisted type gives an empty kind, which differs from the
  // 'normal' of a group without a parent line.
  test.each([
    ['the text "1"', '1', 'bundle'],
    ['2', 2, 'redeem'],
    ['4', 4, 'step'],
    ['5', 5, 'discount'],
    ['another type', 3, ''],
  ] as [string, number | string, PromotionKind][])('promotion type %s', (_, type, kind) => {
    const groups = formatedSelectList([
      line({ product_promotion: promotion({ promotion_type: type }) }),
    ]);
    expect(groups && groups[0].tempProType).toBe(kind);
  });

  test('pieces, kind and discount with the attached lines’ price advantage', () => {
    // Three pieces alone would miss the condition of 4; the attached piece makes up the count. It
    // also adds its 50 baht to the 600 that the percentage is taken from.
    const parent = line({
      cart_detailid: 7,
      cart_detailgroupid: 7,
      cart_detailqty: 3,
      product_price: 200,
      cart_detailprice: 600,
      product_promotion: promotion({ promotion_condition: 4, promotion_discount: 10 }),
    });
    const groups = formatedSelectList([parent, redeemLine(7, { cart_detailqty: 1 })]);
    // 4 pieces reach the bundle: 10 % of 650 is 65, plus (150 - 50) saved on the redeem line.
    expect(groups).toEqual([
      expect.objectContaining({
        cart_detailgroupid: 7,
        tempQtyNet: 4,
        tempProType: 'bundle',
        tempDiscount: 165,
      }),
    ]);
  });

  test('a group of attached lines only is "normal" and saves their price advantage', () => {
    // The first line saves (150 - 50) × 2 = 200 and the second 80.5 - 0.25 = 80.25. Their sum
    // keeps its satang.
    const groups = formatedSelectList([
      redeemLine(5, { cart_detailqty: 2 }),
      redeemLine(5, { cart_detailid: 52, product_price: 80.5, product_totalprice: 0.25 }),
    ]);
    expect(groups && [groups[0].tempProType, groups[0].tempDiscount]).toEqual(['normal', 280.25]);
  });

  test('the parent line decides the kind even when an attached line stands first', () => {
    // Taking the kind from the first line of the group would miss the flash sale here.
    const parent = line({ cart_detailid: 3, cart_detailgroupid: 3, product_flashsale: 1 });
    const groups = formatedSelectList([redeemLine(3), parent]);
    expect(groups && groups[0].tempProType).toBe('flashsale');
  });
});

describe('promotion discount D across groups', () => {
  // The id doubles as the group id, so parents with different ids form separate groups.
  // `cart_detailprice` is the full price, which leaves the step saving to come from the bands
  // alone.
  const stepParent = (id: number, qty: number, steps = steps170) =>
    line({
      cart_detailid: id,
      cart_detailgroupid: id,
      product_price: 200,
      cart_detailqty: qty,
      cart_detailprice: 200 * qty,
      product_promotion: stepPromotion(steps),
    });

  test('a step group is priced by its band at the group’s pieces; its attached lines’ advantage is left out', () => {
    // 2 + 1 pieces reach 170: (200 - 170) × 3.
    expect(netDiscountSelectedList([stepParent(4, 2), redeemLine(4, { cart_detailqty: 1 })])).toBe(
      90,
    );
  });

  test('a step group outside every band adds nothing', () => {
    // Six pieces lie above the last band, which ends at 5.
    expect(netDiscountSelectedList([stepParent(4, 6)])).toBe(0);
  });

  test('groups add up, step and others alike', () => {
    // The bundle of 2 is already reached by its own pieces.
    const bundle = line({
      cart_detailid: 9,
      cart_detailgroupid: 9,
      cart_detailqty: 2,
      cart_detailprice: 200,
      product_promotion: promotion({ promotion_condition: 2, promotion_discount: 10 }),
    });
    // Step 90; bundle 10 % of 200 + 50 (the redeem line's amount counts) and its 100 advantage.
    expect(netDiscountSelectedList([stepParent(4, 3), bundle, redeemLine(9)])).toBe(90 + 25 + 100);
  });

  test('a step group stays priced when its attached line was selected before it', () => {
    // Pieces are counted over the group before the band is chosen, so 1 + 2 still reach the band
    // at 170.
    expect(netDiscountSelectedList([redeemLine(4, { cart_detailqty: 1 }), stepParent(4, 2)])).toBe(
      90,
    );
  });

  test('a step promotion without bands costs no other group its step discount', () => {
    // An empty step list takes part in the sum as 0, and the other group keeps (200 - 170) × 3 =
    // 90.
    expect(netDiscountSelectedList([stepParent(4, 3), stepParent(6, 3, [])])).toBe(90);
    const noList = stepParent(6, 3);
    // Puts null in place of the list without changing `steps170`, which other cases share.
    (noList.product_promotion as LinePromotion).promotion_productstep = null;
    // The group without a list now comes first, so meeting it early must not end the pricing of
    // the groups after it.
    expect(netDiscountSelectedList([noList, stepParent(4, 3)])).toBe(90);
  });

  test('satang in step prices stay exact', () => {
    // The difference of 100.1 and 99.9 is not exactly 0.2 in doubles. The sum must still be 0.6,
    // and it is not rounded to whole baht as the step kind of `calDiscount` is.
    const fine = line({
      product_price: 100.1,
      cart_detailqty: 3,
      product_promotion: stepPromotion([band(1, 5, 99.9)]),
    });
    expect(netDiscountSelectedList([fine])).toBe(0.6);
  });
});
