/*
 * Feeds sample server answers to the coupon readers and checks what comes out. Four list readers
 * share one table, where a bad entry costs only itself and an answer that is no list is
 * unreadable. The reply to a typed code is a single record, so a second table asks only whether it
 * can be read.
 */
import { expectRead, type ReaderCase } from '../../test/readerCases';

import {
  readCouponCentre,
  readCouponCodeReply,
  readMemberCoupons,
  readPointCoupons,
  readRewards,
} from './coupon';

const centre = { coupon_id: 7, coupon_name: 'ลด 50', coupon_image: '', coupon_cancollect: true };
/**
 * Discount and unit are texts while the minimum price is a number; expecting this row back
 * unchanged shows that amounts are checked but not converted.
 */
const mine = {
  mb_mem_coupon_id: 'M1',
  coupon_id: 7,
  coupon_code: 'C7',
  coupon_name: 'ลด 50',
  coupon_discount: '50',
  coupon_unit: '1',
  coupon_min_price: 500,
};
const pointCoupon = { point_id: 1, point_name: 'ส่วนลด 50', point_pointuse: 500 };
const reward = { reward_id: 2, reward_name: 'กระเป๋า', reward_pointuse: '800' };

// An empty list and 'unreadable' are different outcomes: the nameless coupon leaves [], still a
// readable answer, while a bare record or the number 1 fails as a whole.
test.each<[string, (values: unknown) => unknown, unknown, ReaderCase[2]]>([
  ['the coupon centre', readCouponCentre, [centre], [centre]],
  ['the coupon centre holding numbers', readCouponCentre, [1, 2, centre, null], [centre]],
  ['a centre coupon without its name', readCouponCentre, [{ coupon_id: 7 }], []],
  ['a centre that is not a list', readCouponCentre, { coupon_id: 7 }, 'unreadable'],
  ['the member’s coupons, ids and amounts as text', readMemberCoupons, [mine], [mine]],
  [
    'a member coupon without its own id',
    readMemberCoupons,
    [{ ...mine, mb_mem_coupon_id: '' }],
    [],
  ],
  ['a discount that is no number', readMemberCoupons, [{ ...mine, coupon_discount: 'half' }], []],
  ['member coupons that are not a list', readMemberCoupons, 1, 'unreadable'],
  ['point coupons', readPointCoupons, [pointCoupon, 3], [pointCoupon]],
  ['rewards', readRewards, [null, reward, { reward_name: 'no id' }], [reward]],
])('%s', (_, read, values, outcome) => expectRead(read, values, outcome));

// A blank discount such as ' ' must count as no number, or the coupon would be worked out without
// an amount.
test.each<[string, unknown, boolean]>([
  [
    'a full reply',
    {
      coupon_id: 1,
      coupon_code: 'A',
      coupon_name: 'n',
      coupon_detail: '',
      coupon_discount: 5,
      coupon_unit: 1,
    },
    true,
  ],
  ['no discount', { coupon_code: 'A', coupon_unit: 1 }, false],
  ['an empty discount text', { coupon_code: 'A', coupon_unit: 1, coupon_discount: ' ' }, false],
  ['a list', [{ coupon_code: 'A', coupon_unit: 1, coupon_discount: 5 }], false],
  ['nothing', null, false],
])('a typed-code reply with %s is readable: %p', (_case, value, readable) => {
  expect(readCouponCodeReply(value) !== undefined).toBe(readable);
});
