// The points screen's decisions: counts, card texts, the history's order and look, the own
// coupons' time left, the coupon terms, the exchange check and where each footer tab leads.
import type { MemberCoupon, PointCoupon, Reward } from '../../../api/types/coupon';
import type { PointEntry } from '../../../api/types/member';
import type { ConditionRow } from '../../../api/types/setting';
import type { RouteName } from '../../../app/navigation/routeNames';
import { readNumber } from '../../../lib/money';
import { countText } from '../../../lib/numberText';
import { formatServerTime, readServerTime, relativeFromNow } from '../../../lib/serverTime';

export const PointRoute = 'point';

export const CouponTermsTopic = 'เงื่อนไขการใช้คูปอง';
export const NoPolicy = 'ไม่พบข้อมูลนโยบาย';

/** 1 a coupon, 2 a reward. */
export type ExchangeType = 1 | 2;

export interface ExchangeItem {
  exchangeId: number;
  exchangePoint: number;
  exchangeType: ExchangeType;
}

export const NoItem = { exchangeId: 0, exchangePoint: 0, exchangeType: 0 } as const;

/** A list of the store: '' while loading and after a failure. */
export const rowsOf = <T>(data: readonly T[] | '' | undefined): readonly T[] =>
  Array.isArray(data) ? data : [];

/** The two tabs; the first counts the coupons only, never the rewards. */
export function tabLabels(
  coupons: readonly PointCoupon[] | '',
  history: readonly PointEntry[] | '',
): [string, string] {
  return [
    `รายการแลกส่วนลด (${rowsOf(coupons).length})`,
    `ประวัติการใช้งาน (${rowsOf(history).length})`,
  ];
}

/** Whole points with separators; '' when the store holds no balance. */
export function pointsText(value: unknown): string {
  if (value === undefined || value === null || value === '') return '';
  return countText(readNumber(value));
}

export const couponItem = (coupon: PointCoupon): ExchangeItem => ({
  exchangeId: coupon.point_id,
  exchangePoint: readNumber(coupon.point_pointuse),
  exchangeType: 1,
});

export const rewardItem = (reward: Reward): ExchangeItem => ({
  exchangeId: reward.reward_id,
  exchangePoint: readNumber(reward.reward_pointuse),
  exchangeType: 2,
});

/** A balance equal to the cost is enough; a missing balance is none. */
export function canExchange(memberPoint: unknown, exchangePoint: number): boolean {
  if (memberPoint === undefined || memberPoint === null || memberPoint === '') return false;
  return readNumber(memberPoint) >= exchangePoint;
}

export function confirmText(type: ExchangeType | 0): string {
  return `คุณต้องการแลก${type === 2 ? 'ของรางวัล' : 'คูปอง'}หรือไม`;
}

/** Later entries first: a larger `point_id` is a later entry. */
export function historyNewestFirst(rows: readonly PointEntry[]): PointEntry[] {
  return [...rows].sort((a, b) => readNumber(b.point_id) - readNumber(a.point_id));
}

export const isSpent = (entry: Pick<PointEntry, 'point_type'>) =>
  readNumber(entry.point_type) === 2;

/** "-" for points spent, "+" for points earned, then the points with separators. */
export function historyAmount(entry: Pick<PointEntry, 'point_type' | 'point_point'>): string {
  return `${isSpent(entry) ? '-' : '+'} ${countText(readNumber(entry.point_point))}`;
}

/** "DD-MM-YYYY HH:mm" in the common era; '' when the date cannot be read. */
export function historyDate(issued: unknown): string {
  const time = readServerTime(issued);
  return time ? formatServerTime(time, 'DD-MM-YYYY HH:mm', 'en') : '';
}

/** The relative time from now to the coupon's end, in Thai, then " remaining". */
export function timeLeft(
  coupon: Pick<MemberCoupon, 'coupon_enddate'>,
  now: Date | number = Date.now(),
): string {
  const end = readServerTime(coupon.coupon_enddate);
  return end ? `${relativeFromNow(end, 'th', now)} remaining` : '';
}

export const discountText = (coupon: Pick<MemberCoupon, 'coupon_discount'>) =>
  `${countText(readNumber(coupon.coupon_discount))}.-`;

/** The coupon terms of a loaded list, or the not-found text when no row has their topic. */
export function couponPolicy(rows: readonly (ConditionRow | null)[]): string {
  const row = rows.find((entry) => entry?.condition_topic === CouponTermsTopic);
  if (!row) return NoPolicy;
  return typeof row.condition_detail === 'string' ? row.condition_detail : '';
}

export type FooterTab = 2 | 4 | 5;

export type FooterMove =
  { kind: 'login' } | { kind: 'open'; route: RouteName } | { kind: 'nothing' };

/**
 * Where tabs 2, 4 and 5 lead. The VIP tab sends a store without a member id to `Login`;
 * the account tab goes by the role alone.
 */
export function pointFooterMove(
  tab: FooterTab,
  store: { memberId: unknown; role: unknown },
): FooterMove {
  const role = Number(store.role);
  if (tab === 4) return { kind: 'open', route: 'noticehome' };
  if (tab === 2) {
    if (store.memberId === 0 || store.memberId === '' || store.memberId == null)
      return { kind: 'login' };
    if (role === 1) return { kind: 'open', route: 'taveluneexpress' };
    if (role === 2) return { kind: 'open', route: 'vipcommission' };
    return { kind: 'nothing' };
  }
  if (role === 1) return { kind: 'open', route: 'userhome' };
  if (role === 2) return { kind: 'open', route: 'viphome' };
  return { kind: 'nothing' };
}
