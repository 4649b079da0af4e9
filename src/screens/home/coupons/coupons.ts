// Rules of the coupon strip and the coupon sheet, and the collect request.
import { post, type PostResult } from '../../../api/post';
import type { MemberIdValue, MemberInfo } from '../../../store/records';

import { roundHalfUp } from '../../../lib/money';
import { MoneyText } from '../../../lib/numberText';
import { formatServerTime, readServerTime } from '../../../lib/serverTime';

import { toNumber } from '../kit/productTile';
import type { MemberCoupon, PointEntry } from '../types';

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

export const AddCouponPath = '/product/addcoupon';

/**
 * Collects a coupon of the coupon centre for the member of the stored record, so the
 * request never waits on (or goes out without) a member refresh that has not answered.
 */
export function collectCoupon(
  member: Pick<MemberInfo, 'member_id' | 'member_token'>,
  couponId: number,
): Promise<PostResult> {
  return post(AddCouponPath, {
    MemberId: member.member_id,
    MemberToken: member.member_token,
    couponId,
  });
}
