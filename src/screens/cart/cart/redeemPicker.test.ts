/*
 * Checks the redeem picker from opening to request: entries get starting quantities from the cart,
 * buttons and typed text change them within the rights, and the result becomes a request body.
 * Line mode ties the body to a parent line and its promotion, while cart mode takes the promotion
 * from the cart itself. The quantity cases share one rule, that the pieces of all entries together
 * are held against the rights.
 */
import type { PromotionProductEntry } from '../../../api/types/product';

import { cart, cartPromotion, promotion, serverLine } from '../../../test/fixtures/serverCart';
import { line } from '../fixtures/cartLines';
import {
  addRedeemBody,
  addRedeemByCartBody,
  canConfirm,
  canLower,
  canRaise,
  entryName,
  isValidRedeemQty,
  lineRedeemEntries,
  typedRedeemChange,
  typedRedeemQty,
  withQuantity,
} from './redeemPicker';

/**
 * The option id is ten times the product id, so 701 shows up as option 7010 in the bodies below.
 * No quantity is set unless a case overrides it.
 */
const entry = (
  id: number,
  overrides: Partial<PromotionProductEntry> = {},
): PromotionProductEntry => ({
  promotion_productlist_id: id,
  promotion_productlist_name: `สินค้า ${id}`,
  promotion_productlist_pic: '',
  promotion_productlist_optionid: id * 10,
  promotion_productlist_optionname: '',
  promotion_productlist_optionstock: 5,
  promotion_productlist_price: 150,
  promotion_productlist_redeemprice: 50,
  ...overrides,
});

const member = { memberId: 101, memberToken: 'tok-101' };
const redeemParent = line({
  cart_detailid: 4,
  cart_detailgroupid: 4,
  product_promotion: promotion({
    promotion_id: 92,
    promotion_type: 2,
    promotion_productlist: [entry(701), entry(702)],
  }),
});

describe('line-mode opening', () => {
  test('an entry takes the pieces of an attached line of its product, wherever it stands', () => {
    const inCart = cart([
      serverLine({ cart_detailid: 4, product_id: 501 }),
      // The same product on a line of its own does not count.
      serverLine({ cart_detailid: 5, product_id: 702, cart_detailrefid: 0, cart_detailqty: 9 }),
      serverLine({
        cart_detailid: 41,
        product_id: '701' as unknown as number,
        cart_detailrefid: 77,
        cart_detailqty: 1,
      }),
    ]);
    expect(lineRedeemEntries(redeemParent, inCart).map((e) => e.promotion_productlist_qty)).toEqual(
      [1, 0],
    );
  });

  test('without a cart every entry keeps the quantity the line gave it', () => {
    expect(lineRedeemEntries(redeemParent, '').map((e) => e.promotion_productlist_qty)).toEqual([
      0, 0,
    ]);
  });
});

describe('quantities against the rights', () => {
  const list = (a: number, b: number) => [
    entry(701, { promotion_productlist_qty: a }),
    entry(702, { promotion_productlist_qty: b }),
  ];

  // Rights are compared with the sum, so 1 + 1 uses up 2. A plain sum would also accept -3 + 5 =
  // 2, which is why that row expects both answers to be false.
  test.each<[string, number, number, number, boolean, boolean]>([
    // [case, first, second, rights, raise, confirm]
    ['all at 0: raise, no confirm', 0, 0, 2, true, false],
    ['one of two rights used', 1, 0, 2, true, true],
    ['every right used: no raise, confirm', 2, 0, 2, false, true],
    ['spread over two entries', 1, 1, 2, false, true],
    ['above the rights: no raise, no confirm', 5, 0, 2, false, false],
    ['no rights at all', 0, 0, 0, false, false],
    ['a negative entry never lends its rights to another', -3, 5, 2, false, false],
    ['a piece and a half is no quantity', 1.5, 0, 2, true, false],
  ])('%s', (_case, first, second, rights, raise, confirm) => {
    expect(canRaise(list(first, second), rights)).toBe(raise);
    expect(canConfirm(list(first, second), rights)).toBe(confirm);
  });

  test('lowering stops at 0', () => {
    expect(canLower(entry(1, { promotion_productlist_qty: 1 }))).toBe(true);
    expect(canLower(entry(1, { promotion_productlist_qty: 0 }))).toBe(false);
  });

  test('a change hands a new list with the one entry changed', () => {
    const before = list(0, 0);
    const after = withQuantity(before, 1, 2);
    expect(after.map((e) => e.promotion_productlist_qty)).toEqual([0, 2]);
    // The old list must keep its 0: the change may not write into the entry it was given.
    expect(before[1].promotion_productlist_qty).toBe(0);
  });

  // Empty text means 0, while null means no whole number could be read. A negative number does
  // read; the range check below is what turns it down.
  test.each<[string, number | null]>([
    ['2', 2],
    ['', 0],
    ['-1', -1],
    ['x', null],
    ['1.5', null],
  ])('typed %j reads as %p', (text, qty) => {
    expect(typedRedeemQty(text)).toBe(qty);
  });

  test.each<[number, boolean]>([
    [0, true],
    [2, true],
    [3, false],
    [-1, false],
  ])('a typed %p against 2 rights is accepted: %p', (qty, valid) => {
    expect(isValidRedeemQty(qty, 2)).toBe(valid);
  });

  // [typed, rights, the quantity it sets (null: unchanged), alert]
  test.each<[string, number, number | null, boolean]>([
    ['2', 2, 2, false],
    ['', 2, 0, false],
    ['5', 2, 5, true],
    ['-3', 2, null, true],
    ['-0', 2, 0, false],
    ['1.5', 2, null, false],
    ['x', 2, null, false],
  ])('typing %j against %p rights sets %p, alert %p', (text, rights, qty, alert) => {
    // Setting and alerting are separate answers. Typing 5 against 2 rights is kept with an alert,
    // and confirming such a list is refused above; -3 alerts without changing anything, and 1.5 is
    // ignored silently. For '-0' the result must be plain 0, because toEqual tells 0 from -0.
    expect(typedRedeemChange(text, rights)).toEqual({ qty, alert });
  });
});

test('an entry with an option is named with it in brackets', () => {
  expect(entryName(entry(1, { promotion_productlist_optionname: 'สีแดง' }))).toBe('สินค้า 1(สีแดง)');
  expect(entryName(entry(1))).toBe('สินค้า 1');
});

test("line mode sends each product's total, leaving out entries at 0", () => {
  const body = addRedeemBody(member, cart([], { cart_id: 3001 }), redeemParent, [
    entry(701, { promotion_productlist_qty: 2 }),
    entry(702, { promotion_productlist_qty: 0 }),
  ]);
  // Comparing the JSON text also pins the order of the keys, which an object comparison would not.
  expect(JSON.stringify(body)).toBe(
    JSON.stringify({
      MemberId: 101,
      MemberToken: 'tok-101',
      cartId: 3001,
      refId: 4,
      promotionId: 92,
      promotionType: 2,
      Product: [{ productId: 701, productQty: 2, optionId: 7010 }],
    }),
  );
});

test('cart mode sends one piece for the cart-level promotion', () => {
  const cartLevel = cart([], {
    cart_id: 3001,
    cart_promotion: cartPromotion({ promotion_id: 80, promotion_type: 2 }),
  });
  // The entry carries no quantity, yet productQty is 1. There is no refId either, since no parent
  // line is involved.
  expect(JSON.stringify(addRedeemByCartBody(member, cartLevel, entry(702)))).toBe(
    JSON.stringify({
      MemberId: 101,
      MemberToken: 'tok-101',
      cartId: 3001,
      promotionId: 80,
      promotionType: 2,
      Product: [{ productId: 702, productQty: 1, optionId: 7020 }],
    }),
  );
});
