// The home's coupon request: collecting a coupon of the coupon centre.
import { addCoupon } from '../../../api/endpoints/product';
import type { PostResult } from '../../../api/post';
import type { CouponCenterEntry } from '../../../api/types/coupon';
import type { MemberInfo } from '../../../api/types/member';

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
