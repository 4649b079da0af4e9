// Rules of the coupon strip and the coupon sheet.
import { roundHalfUp } from '../../../lib/money';
import { MoneyText } from '../../../lib/numberText';
import { formatServerTime, readServerTime } from '../../../lib/serverTime';
import type { MemberIdValue } from '../../../api/types/values';
import type { PointEntry } from '../../../api/types/member';
import type { MemberCoupon } from '../../../api/types/coupon';

import { toNumber } from '../kit/productTile';

/** A store list field ("" until loaded) as rows. */
export function entriesOf<T>(data: unknown): T[] {
  return Array.isArray(data) ? (data as T[]) : [];
}

/** The count a sheet tab shows: 0 for anything that is not a list. */
export function countOf(data: unknown): number {
  return Array.isArray(data) ? data.length : 0;
}

/** The coupon centre is asked for a guest with an empty member id. */
export function couponCentreMemberId(memberId: MemberIdValue | null | undefined): MemberIdValue {
  return memberId === 0 || memberId === undefined || memberId === null ? '' : memberId;
}

/** The store marks a member as signed in: the flag and a member record. */
export function isSignedIn(memberLogin: unknown, memberInfo: unknown): boolean {
  return (
    memberLogin === true &&
    typeof memberInfo === 'object' &&
    memberInfo !== null &&
    Object.keys(memberInfo).length > 0
  );
}

/** "2025-01-31 23:59:00" → "31-01-2025 23:59"; text of another form is shown as sent. */
export function couponEndText(endDate: unknown): string {
  if (typeof endDate !== 'string') return '';
  const end = readServerTime(endDate);
  return end ? formatServerTime(end, 'DD-MM-YYYY HH:mm', 'en') : endDate;
}

/** A baht coupon reads "50.-"; a percent coupon "10%" rather than a baht amount. */
export function memberCouponDiscountText(
  coupon: Pick<MemberCoupon, 'coupon_discount' | 'coupon_unit'>,
): string {
  const discount = toNumber(coupon.coupon_discount);
  const amount = Number.isFinite(discount) ? discount : 0;
  if (toNumber(coupon.coupon_unit) === 1) return `${MoneyText(amount, 0)}.-`;
  return `${roundHalfUp(amount, 2)}%`;
}

/** "150.00 คะแนน". */
export function pointAmountText(point: Pick<PointEntry, 'point_point'>): string {
  const value = toNumber(point.point_point);
  return `${MoneyText(Number.isFinite(value) ? value : 0, 2)} คะแนน`;
}

/** Type 2 spends points; any other type earns them. */
export function isPointSpent(point: Pick<PointEntry, 'point_type'>): boolean {
  return toNumber(point.point_type) === 2;
}
