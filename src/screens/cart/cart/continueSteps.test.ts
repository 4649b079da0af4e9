/*
 * Checks which label the continue button shows and which outcome stops or opens checkout. Both are
 * ordered decisions where the first obstacle wins, so the cases set up several obstacles at once
 * and then remove them.
 */
import { emptyCoupon } from '../../../store/records';

import { continueButton, continueOutcome } from './continueSteps';
import { cart, cartPromotion, promotion } from '../../../test/fixtures/serverCart';
import { line, redeemLine } from '../fixtures/cartLines';

describe('continue button', () => {
  // The columns after the name are selected pieces, address present and change under way. The
  // first row has all three obstacles, and each later row clears one more, which pins the order of
  // the texts.
  test.each<[string, number, boolean, boolean, string, boolean]>([
    ['nothing selected comes first', 0, false, true, 'กรุณาเลือกสินค้า', false],
    ['then a missing delivery address', 2, false, true, 'กรุณาเลือกที่อยู่จัดส่ง', false],
    ['then a change under way', 2, true, true, 'กรุณารอสักครู่', false],
    ['otherwise the member may go on', 2, true, false, 'ดำเนินการต่อ', true],
  ])('%s', (_case, pieces, address, loading, label, enabled) => {
    expect(continueButton(pieces, address, loading)).toEqual({ label, enabled });
  });
});

describe('continue checks', () => {
  // A redeem parent of 2 pieces (1 right) with attached lines of 1 and 1 piece: over.
  const parent = line({
    cart_detailid: 4,
    cart_detailgroupid: 4,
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
  const firstRedeem = redeemLine(4, { cart_detailid: 41, cart_detailqty: 1 });
  const secondRedeem = redeemLine(4, { cart_detailid: 42, cart_detailqty: 1 });
  // A cart-level redeem line whose own condition (1,000 after the coupon) is not met.
  const cartLevelLine = line({
    cart_detailid: 9,
    cart_detailgroupid: 9,
    product_price: 10,
    product_totalprice: 10,
    cart_detailqty: 1,
    cart_detailprice: 10,
    product_promotioncart: 1,
    product_promotionconditioncart: 1000,
  });
  // This line alone lifts the total over both 900 and 1,000. With the 200 coupon, 1,100 or 1,110
  // drops to 900 or 910, below the cart-level line's 1,000.
  const bigLine = line({
    cart_detailid: 1,
    cart_detailgroupid: 1,
    product_price: 1100,
    cart_detailqty: 1,
    cart_detailprice: 1100,
  });
  const stored = cart([], {
    cart_promotion: cartPromotion({ promotion_type: 2, promotion_condition: 900 }),
  });

  // Both attached lines are handed back, not just the one piece beyond the right.
  test('over-rights lines are asked about first', () => {
    expect(
      continueOutcome(
        [parent, firstRedeem, secondRedeem, cartLevelLine, bigLine],
        stored,
        emptyCoupon,
      ),
    ).toEqual({
      kind: 'overRights',
      lines: [firstRedeem, secondRedeem],
    });
  });

  test('then the cart-level line that the coupon pushes below its condition', () => {
    expect(
      continueOutcome([bigLine, cartLevelLine], stored, { ...emptyCoupon, disprice: 200 }),
    ).toEqual({ kind: 'cartLevel', line: cartLevelLine });
  });

  test('both passing opens checkout', () => {
    expect(continueOutcome([bigLine, cartLevelLine], stored, emptyCoupon)).toEqual({
      kind: 'checkout',
    });
  });

  // The first check answers with an Error value, which becomes an outcome of its own before the
  // coupon condition is looked at.
  test('a cleared selection makes the check fail', () => {
    expect(continueOutcome('', stored, emptyCoupon)).toEqual({ kind: 'checkFailed' });
  });
});
