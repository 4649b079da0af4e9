// The home's coupon requests: collecting a coupon of the coupon centre, and the strip's loads.
import { getMemberInfo, memberBody, type MemberKeys } from '../../../api/endpoints/member';
import { addCoupon } from '../../../api/endpoints/product';
import type { PostResult } from '../../../api/post';
import type { CouponCenterEntry } from '../../../api/types/coupon';
import type { MemberInfo } from '../../../api/types/member';
import { earlyLoad, type EarlyLoad } from '../../../lib/earlyLoad';
import { couponcenterlistFetch } from '../../../store/AccountActions';
import type { AppDispatch } from '../../../store/hooks';

import { couponCentreMemberId } from './coupons';

/**
 * Collects a coupon for the member of the stored record, so the request never waits on (or
 * goes out without) a member refresh that has not answered.
 */
export function collectCoupon(
  member: Pick<MemberInfo, 'member_id' | 'member_token'>,
  couponId: CouponCenterEntry['coupon_id'],
): Promise<PostResult> {
  return addCoupon({ memberId: member.member_id, memberToken: member.member_token }, couponId);
}

/** Which store member the strip's requests were made for. */
export const stripMember = (keys: MemberKeys): string => `${keys.memberId}:${keys.memberToken}`;

/**
 * What the strip sends when it is drawn, started by the home as it opens: the coupon centre
 * reloads and the gate's member record is asked for. The member's coupons follow that reply,
 * so they are the strip's own.
 */
export interface CouponStripStart {
  member: string;
  memberReply: EarlyLoad<PostResult<MemberInfo>>;
}

export function startCouponStrip(dispatch: AppDispatch, keys: MemberKeys): CouponStripStart {
  dispatch(couponcenterlistFetch({ memberId: couponCentreMemberId(keys.memberId) }));
  return {
    member: stripMember(keys),
    memberReply: earlyLoad(() => getMemberInfo(memberBody(keys))),
  };
}
