// Records of the coupon endpoints: the coupon centre, the member's coupons, a typed coupon
// code, and the coupons and rewards the points screen exchanges. Field names exactly as the
// server sends them.
import * as v from 'valibot';

import { fields, id, listReader, maybe, numberId, numeric, recordReader, text } from './read';
import type { Flag, NumericValue } from './values';

/** A coupon of the coupon centre (/product/getcouponcenterlist). */
export interface CouponCenterEntry {
  coupon_id: number | string;
  coupon_name: string;
  coupon_image: string;
  /** End of validity, Thailand local time. */
  coupon_enddate: string;
  /** true: can still be collected; anything else: already collected. */
  coupon_cancollect?: Flag;
  [field: string]: unknown;
}

export const readCouponCentre = listReader<CouponCenterEntry>(
  fields({
    coupon_id: id,
    coupon_name: text,
    coupon_image: maybe(text),
    coupon_enddate: maybe(text),
  }),
);

/** A coupon the member owns (/member/getmycouponlist). */
export interface MemberCoupon {
  mb_mem_coupon_id: number | string;
  coupon_id: number | string;
  coupon_code: string;
  coupon_name: string;
  coupon_image: string;
  coupon_enddate: string;
  /** End of validity as the home's coupon sheet shows it. */
  coupon_end?: string;
  coupon_cancollect?: Flag;
  /** The net goods total must lie strictly above it. */
  coupon_min_price: NumericValue;
  /** Baht or percent; the cart and the home sheet each read it their own way. */
  coupon_unit: unknown;
  coupon_discount: NumericValue;
  [field: string]: unknown;
}

export const readMemberCoupons = listReader<MemberCoupon>(
  fields({
    mb_mem_coupon_id: id,
    coupon_id: id,
    coupon_code: maybe(text),
    coupon_name: text,
    coupon_image: maybe(text),
    coupon_enddate: maybe(text),
    coupon_end: maybe(text),
    coupon_min_price: maybe(numeric),
    coupon_discount: maybe(numeric),
  }),
);

/** `ResultValues` of /product/getcoupondiscount with "0000": the coupon of a typed code. */
export interface CouponCodeReply {
  coupon_id: number | string;
  coupon_code: string;
  coupon_name: string;
  coupon_detail: string;
  coupon_discount: NumericValue;
  coupon_unit: unknown;
  [field: string]: unknown;
}

// Without its discount, code and unit the coupon cannot be worked out.
export const readCouponCodeReply = recordReader<CouponCodeReply>(
  fields({
    coupon_discount: numeric,
    coupon_code: v.unknown(),
    coupon_unit: v.unknown(),
    coupon_detail: maybe(text),
  }),
);

/** A coupon bought with points (/product/getpromotioncoupondisccount). */
export interface PointCoupon {
  point_id: number;
  point_name: string;
  point_image: string;
  point_pointuse: NumericValue;
  [field: string]: unknown;
}

export const readPointCoupons = listReader<PointCoupon>(
  fields({
    point_id: numberId,
    point_name: maybe(text),
    point_image: maybe(text),
    point_pointuse: maybe(numeric),
  }),
);

/** A reward bought with points (/product/getrewardlist). */
export interface Reward {
  reward_id: number;
  reward_name: string;
  reward_picture: string;
  reward_pointuse: NumericValue;
  [field: string]: unknown;
}

export const readRewards = listReader<Reward>(
  fields({
    reward_id: numberId,
    reward_name: maybe(text),
    reward_picture: maybe(text),
    reward_pointuse: maybe(numeric),
  }),
);
