/*
 * Covers two ends of the cart arithmetic: finding the price band for a quantity, and turning
 * selected lines into the items of a payment request. A band is looked up directly first, then
 * through the group totals, which have to be built before the step totals can be merged in. The
 * order items are checked for their promotion codes, order and field names.
 */
import type { CartLine } from '../../../api/types/cart';

import {
  findMatchPromotionStep,
  formatedSelectList,
  formatedSelectListReqpay,
  proStepMergeMatchStep,
} from './CartPromotionCalc';
import { band, promotion, REDEEM_TAG, stepPromotion } from '../../../test/fixtures/serverCart';
import { line, redeemLine } from '../fixtures/cartLines';
import type { CartLineGroupTotals } from './cartRecords';

// The cart arithmetic: step bands and the order items sent with a payment.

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
 * Both ends of a band belong to it, so 3 and 5 pieces cost 170 each and 6 pieces match nothing.
 */
const steps170 = [band(1, 2, 190), band(3, 5, 170)];

describe('findMatchPromotionStep', () => {
  // `off` is the normal price of 200 less the band price, so a band at 170 gives 30. Bands sent as
  // text are read as numbers, '150.5' giving 49.5. An end of 0 or empty text does not mean
  // open-ended; such a band holds nothing.
  test.each([
    ['quantity equal to the band end', steps170, 5, { price: 170, off: 30 }],
    ['quantity equal to the band start', steps170, 3, { price: 170, off: 30 }],
    [
      'the first of two bands that hold the quantity',
      [band(1, 5, 180), band(3, 5, 170)],
      4,
      { price: 180, off: 20 },
    ],
    [
      'bands sent as text',
      [band('1' as never, '4', '150.5' as never)],
      2,
      { price: 150.5, off: 49.5 },
    ],
    ['quantity above every band', steps170, 6, false],
    ['a band ending at 0', [band(1, 0, 150)], 1, false],
    ['a band ending empty', [band(1, '', 150)], 1, false],
    ['an empty step list', [], 1, false],
  ] as [string, ReturnType<typeof band>[], number, { price: number; off: number } | false][])(
    '%s',
    (_, steps, qty, expected) => {
      const found = findMatchPromotionStep(stepPromotion(steps), qty, 200);
      expect(found && { price: found.pricePerEa, off: found.discountPerEa }).toEqual(expected);
      // `toContain` compares by identity, so `result` must be the band object from the list
      // itself.
      if (found) expect(steps).toContain(found.result);
    },
  );

  // Both inputs lack a list to search and must give `false` without throwing.
  test.each([
    ['no promotion', ''],
    ['a promotion without a step list', { ...promotion(), promotion_productstep: undefined }],
  ])('%s gives false', (_, given) => {
    expect(findMatchPromotionStep(given as never, 1, 200)).toBe(false);
  });
});

describe('proStepMergeMatchStep', () => {
  // The cast drops the `false` that an empty selection would give; the callers here pass one line
  // each.
  const totals = (lines: ReturnType<typeof line>[]) =>
    formatedSelectList(lines) as CartLineGroupTotals[];

  // `false` says that no group has a step list at all, unlike the zeros below for a list without a
  // fitting band.
  test.each([
    ['the parent line has no promotion', line({})],
    [
      'its promotion has no step list',
      line({ product_promotion: { ...promotion(), promotion_productstep: undefined } }),
    ],
  ])('false when %s', (_, parent) => {
    expect(proStepMergeMatchStep(totals([parent]))).toBe(false);
  });

  test('no band: both step totals 0', () => {
    // Nine pieces lie above the last band, which ends at 5, so the group stays in the result with
    // both totals at 0.
    const merged = proStepMergeMatchStep(
      totals([worked({ cart_detailqty: 9, product_promotion: stepPromotion(steps170) })]),
    );
    expect(merged && [merged[0].temp_proStepDiscount, merged[0].temp_proStepNetPrice]).toEqual([
      0, 0,
    ]);
  });
});

describe('order items', () => {
  // `productpromotionType` is 1 for a redeem line, 2 for another attached line and 0 otherwise. A
  // flash sale sends the text '6' as its type even when the line has a promotion, whose id 31 is
  // still sent. Without a promotion the id is 0 and the type empty.
  test.each([
    [
      'a flash-sale line with a bundle',
      { product_flashsale: 1, product_promotion: promotion({ promotion_id: 31 }) },
      { promotionId: 31, promotionType: '6', productpromotionType: 0 },
    ],
    [
      'a flash-sale line without promotion',
      { product_flashsale: 1 },
      { promotionId: 0, promotionType: '6', productpromotionType: 0 },
    ],
    [
      'a redeem line',
      {
        product_tagcart: REDEEM_TAG,
        product_promotion: promotion({ promotion_id: 32, promotion_type: 2 }),
      },
      { promotionId: 32, promotionType: 2, productpromotionType: 1 },
    ],
    [
      'another attached line',
      { product_tagcart: 'ของแถม' },
      { promotionId: 0, promotionType: '', productpromotionType: 2 },
    ],
    ['a plain line', {}, { promotionId: 0, promotionType: '', productpromotionType: 0 }],
    [
      'a promotion type sent as text stays as sent',
      { product_promotion: promotion({ promotion_id: 33, promotion_type: '4' }) },
      { promotionId: 33, promotionType: '4', productpromotionType: 0 },
    ],
  ] as [string, Partial<CartLine>, object][])('%s', (_, fields, expected) => {
    const [item] = formatedSelectListReqpay([line(fields)]);
    expect(item).toEqual(expect.objectContaining(expected));
  });

  test('one item per line in the selection’s order, fields as the payment request sends them', () => {
    // The redeem line stands before its parent on purpose: items are not regrouped or sorted, and
    // a null option is passed on as null.
    const items = formatedSelectListReqpay([
      redeemLine(8, { product_id: 702, cart_detailqty: 2, product_optionid: null }),
      line({
        cart_detailid: 8,
        cart_detailgroupid: 8,
        product_id: 502,
        cart_detailqty: 3,
        product_optionid: 41,
      }),
    ]);
    expect(items).toEqual([
      {
        ProductId: 702,
        ProductQty: 2,
        groupId: 8,
        optionId: null,
        promotionId: 0,
        promotionType: '',
        productpromotionType: 1,
      },
      {
        ProductId: 502,
        ProductQty: 3,
        groupId: 8,
        optionId: 41,
        promotionId: 0,
        promotionType: '',
        productpromotionType: 0,
      },
    ]);
    // `toEqual` ignores the order of keys, so the order is pinned separately.
    expect(Object.keys(items[0])).toEqual([
      'ProductId',
      'ProductQty',
      'groupId',
      'optionId',
      'promotionId',
      'promotionType',
      'productpromotionType',
    ]);
  });

  test('no lines, no items', () => {
    expect(formatedSelectListReqpay([])).toEqual([]);
  });
});
