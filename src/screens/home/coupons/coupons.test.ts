/*
 * Checks the pure rules behind the strip and the sheet with tables of input and expected result,
 * including the loose values a store field or server reply can hold.
 */
import {
  countOf,
  couponCentreMemberId,
  couponEndText,
  isPointSpent,
  isSignedIn,
  memberCouponDiscountText,
  pointAmountText,
} from './coupons';

describe('coupon texts', () => {
  test.each([
    ['2025-01-31 23:59:00', '31-01-2025 23:59'],
    ['2025-01-31T08:05:59', '31-01-2025 08:05'],
    ['ไม่มีวันหมดอายุ', 'ไม่มีวันหมดอายุ'],
    [undefined, ''],
  ])('end %p shows %p', (end, text) => {
    expect(couponEndText(end)).toBe(text);
  });

  // Units may arrive as text: 99.5 with unit '1' rounds to "100.-". Any unit other than 1 reads as
  // a percentage, so 50 with unit 0 gives "50%".
  test.each([
    [50, 1, '50.-'],
    [1250.4, 1, '1,250.-'],
    [99.5, '1', '100.-'],
    [10, 2, '10%'],
    [12.5, 2, '12.5%'],
    [50, 0, '50%'],
  ])('discount %p of unit %p shows %p', (coupon_discount, coupon_unit, text) => {
    expect(memberCouponDiscountText({ coupon_discount, coupon_unit })).toBe(text);
  });

  test.each([
    [150, '150.00 คะแนน'],
    [1234.5, '1,234.50 คะแนน'],
    [0, '0.00 คะแนน'],
  ])('%p points show %p', (point_point, text) => {
    expect(pointAmountText({ point_point })).toBe(text);
  });

  test.each([
    [2, true],
    ['2', true],
    [1, false],
    [0, false],
  ])('point type %p spends: %p', (point_type, spent) => {
    expect(isPointSpent({ point_type })).toBe(spent);
  });
});

describe('store reading', () => {
  // An object with a length of 4 still counts 0, because only real arrays are lists.
  test.each([
    [[1, 2, 3], 3],
    ['', 0],
    [undefined, 0],
    [{ length: 4 }, 0],
  ])('%p counts %p', (data, count) => {
    expect(countOf(data)).toBe(count);
  });

  test.each([
    [0, ''],
    [undefined, ''],
    [101, 101],
    ['101', '101'],
  ])('member id %p asks the coupon centre with %p', (memberId, sent) => {
    expect(couponCentreMemberId(memberId)).toBe(sent);
  });

  // The flag and a non-empty record are both required, so each row that lacks one is a guest.
  test.each([
    [true, { member_id: 101 }, true],
    [true, {}, false],
    [false, { member_id: 101 }, false],
    [true, null, false],
  ])('memberLogin %p with %p is signed in: %p', (flag, info, signedIn) => {
    expect(isSignedIn(flag, info)).toBe(signedIn);
  });
});
