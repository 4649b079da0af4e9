/*
 * Checks the points screen's decisions as plain function calls, with no rendering, store or
 * server. The two builders supply rows with just enough fields, and tables of input and expected
 * result run through one function at a time. Many inputs are deliberately of the wrong type, such
 * as numbers written as text or absent values, to pin how they are read.
 */
import type { PointCoupon } from '../../../api/types/coupon';
import type { PointEntry } from '../../../api/types/member';
import type { ConditionRow } from '../../../api/types/setting';

import {
  canExchange,
  confirmText,
  couponPolicy,
  discountText,
  historyAmount,
  historyDate,
  historyNewestFirst,
  NoPolicy,
  pointFooterMove,
  pointsText,
  tabLabels,
  timeLeft,
} from './points';

/**
 * The extra fields are spread last, so a test overrides just the field it is about and keeps the
 * defaults for the rest.
 */
const entry = (point_id: number, extra: Partial<PointEntry> = {}): PointEntry => ({
  point_id,
  point_use_type: `รายการ ${point_id}`,
  point_issuesdate: '2024-03-05 14:30:00',
  point_point: 100,
  point_type: 1,
  ...extra,
});

/**
 * The cast lets the object stand without the other coupon fields; counting needs nothing but the
 * number of rows.
 */
const coupon = (point_id: number) =>
  ({ point_id, point_name: '', point_image: '', point_pointuse: 100 }) as PointCoupon;

describe('tab counts', () => {
  // An unloaded list is the empty string, which must count as 0 rather than fail or print a length
  // of its own.
  test.each<[string, PointCoupon[] | '', PointEntry[] | '', [string, string]]>([
    [
      'three coupons (the rewards are not counted), two entries',
      [coupon(1), coupon(2), coupon(3)],
      [entry(1), entry(2)],
      ['รายการแลกส่วนลด (3)', 'ประวัติการใช้งาน (2)'],
    ],
    ['lists not loaded', '', '', ['รายการแลกส่วนลด (0)', 'ประวัติการใช้งาน (0)']],
  ])('%s', (_, coupons, history, labels) => {
    expect(tabLabels(coupons, history)).toEqual(labels);
  });
});

describe('history rows', () => {
  test('ids 3, 9, 5 show as 9, 5, 3, and the list received is left as it was', () => {
    const received = [entry(3), entry(9), entry(5)];
    expect(historyNewestFirst(received).map((row) => row.point_id)).toEqual([9, 5, 3]);
    // Array sort works in place, so this fails if the function ever sorts the list it was given
    // instead of a copy.
    expect(received.map((row) => row.point_id)).toEqual([3, 9, 5]);
  });

  // A type that reads as 2, number or text, is spending. The others, an absent type included, take
  // the plus sign.
  test.each<[unknown, number, string]>([
    [2, 1000, '- 1,000'],
    ['2', 1500, '- 1,500'],
    [1, 20, '+ 20'],
    [0, 12345, '+ 12,345'],
    [3, 7, '+ 7'],
    [undefined, 7, '+ 7'],
  ])('point_type %p with %p points: %p', (point_type, point_point, text) => {
    expect(historyAmount(entry(1, { point_type: point_type as number, point_point }))).toBe(text);
  });

  // Seconds are cut, not rounded: 23:59:59 shows as 23:59. 30 February is no real day and gives an
  // empty text instead of rolling over into March.
  test.each<[unknown, string]>([
    ['2024-03-05 14:30:00', '05-03-2024 14:30'],
    ['2026-12-31 23:59:59', '31-12-2026 23:59'],
    ['2024-02-30 10:00:00', ''],
    [null, ''],
  ])('issued %p is shown as %p, the year unshifted', (issued, text) => {
    expect(historyDate(issued)).toBe(text);
  });
});

describe('own coupons', () => {
  // 10:00 on 28 December 2026, Thailand time.
  const now = Date.UTC(2026, 11, 28, 3, 0, 0);

  // Ends are read as Thailand time against the fixed clock: 13:00 is three hours after 10:00, and
  // 2 January is five days after 28 December. A coupon already ended still gets a text, worded as
  // days ago.
  test.each<[string, string]>([
    ['2026-12-25 10:00:00', '3 วันที่แล้ว remaining'],
    ['2027-01-02 10:00:00', 'อีก 5 วัน remaining'],
    ['2026-12-28 13:00:00', 'อีก 3 ชั่วโมง remaining'],
    ['not a date', ''],
  ])('ending %p: %p', (coupon_enddate, text) => {
    expect(timeLeft({ coupon_enddate }, now)).toBe(text);
  });

  test.each<[unknown, string]>([
    [50, '50.-'],
    ['1200', '1,200.-'],
  ])('discount %p: %p', (coupon_discount, text) => {
    expect(discountText({ coupon_discount: coupon_discount as number })).toBe(text);
  });
});

describe('the exchange check and texts', () => {
  // The absent balance is paired with a cost of 0 on purpose: read as zero it would be enough, so
  // the check for a missing balance has to come before the comparison.
  test.each<[unknown, number, boolean]>([
    [1000, 1000, true],
    [999, 1000, false],
    ['1500', 1000, true],
    [0, 0, true],
    [undefined, 0, false],
    ['', 10, false],
  ])('balance %p, cost %p: %p', (balance, cost, enough) => {
    expect(canExchange(balance, cost)).toBe(enough);
  });

  test.each<[1 | 2, string]>([
    [1, 'คุณต้องการแลกคูปองหรือไม'],
    [2, 'คุณต้องการแลกของรางวัลหรือไม'],
  ])('confirmation of type %p', (type, text) => {
    expect(confirmText(type)).toBe(text);
  });

  // A balance of 0 is a real balance and prints as 0; an absent one prints nothing.
  test.each<[unknown, string]>([
    [12500, '12,500'],
    ['1500', '1,500'],
    [0, '0'],
    [undefined, ''],
  ])('balance %p is shown as %p', (value, text) => {
    expect(pointsText(value)).toBe(text);
  });
});

describe('coupon terms', () => {
  const row = (condition_id: number, condition_topic: string, condition_detail: string | null) =>
    ({ condition_id, condition_topic, condition_detail }) as ConditionRow;

  // The null row must be skipped without an error, and the earlier of two matching rows wins.
  // Topics are compared exactly, so a leading space makes a different topic. A matching row with
  // null terms gives an empty text, not the not-found text.
  test.each<[string, (ConditionRow | null)[], string]>([
    [
      'the first row of the topic',
      [
        row(1, 'นโยบายความเป็นส่วนตัว', '<p>อื่น</p>'),
        null,
        row(3, 'เงื่อนไขการใช้คูปอง', '<p>ใช้ได้ครั้งเดียว</p>'),
        row(4, 'เงื่อนไขการใช้คูปอง', '<p>ที่สอง</p>'),
      ],
      '<p>ใช้ได้ครั้งเดียว</p>',
    ],
    ['no row of the topic', [row(1, 'นโยบายความเป็นส่วนตัว', '<p>อื่น</p>')], NoPolicy],
    ['a topic with spaces is another topic', [row(3, ' เงื่อนไขการใช้คูปอง', 'x')], NoPolicy],
    ['the row without terms', [row(3, 'เงื่อนไขการใช้คูปอง', null)], ''],
  ])('%s', (_, rows, policy) => {
    expect(couponPolicy(rows)).toBe(policy);
  });
});

describe('footer tabs', () => {
  // Columns are tab, member id, role and move. Tab 2 looks at the member id before the role, so an
  // empty id leads to login even with role 1. Tab 5 ignores the id, and role '2' as text counts as
  // 2.
  test.each<[2 | 4 | 5, unknown, unknown, ReturnType<typeof pointFooterMove>]>([
    [2, 0, undefined, { kind: 'login' }],
    [2, '', 1, { kind: 'login' }],
    [2, 101, 1, { kind: 'open', route: 'taveluneexpress' }],
    [2, 202, 2, { kind: 'open', route: 'vipcommission' }],
    [2, 303, 3, { kind: 'nothing' }],
    [4, 0, undefined, { kind: 'open', route: 'noticehome' }],
    [5, 101, 1, { kind: 'open', route: 'userhome' }],
    [5, 202, '2', { kind: 'open', route: 'viphome' }],
    [5, 303, 3, { kind: 'nothing' }],
    [5, 0, undefined, { kind: 'nothing' }],
  ])('tab %p, member id %p, role %p', (tab, memberId, role, move) => {
    expect(pointFooterMove(tab, { memberId, role })).toEqual(move);
  });
});
