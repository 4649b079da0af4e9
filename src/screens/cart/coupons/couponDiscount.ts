// Coupon amounts and the figures of the cart summary, all worked on the selection.
import { floorRatio, multiplyDecimals, readNumber, sumDecimals } from '../../../lib/money';
import type { AppliedCoupon } from '../../../store/records';
import type { Cart, CartPromotion } from '../../../api/types/cart';
import type { CouponCodeReply, MemberCoupon } from '../../../api/types/coupon';
import type { NumericValue } from '../../../api/types/values';
import type { PromotionProductEntry } from '../../../api/types/product';

import {
  findCartProItem,
  fullpriceSelectedList,
  netDiscountSelectedList,
  qtySelectedList,
} from '../promotion/CartPromotionCalc';
import { isSet } from '../promotion/cartLines';
import type { CartSelection } from '../promotion/cartRecords';

/** P: the selection's goods total less its promotion discount, without any coupon. */
export function couponBase(selection: CartSelection): number {
  return sumDecimals([fullpriceSelectedList(selection), -netDiscountSelectedList(selection)]);
}

/** Only the number 1 means baht; any other unit, the text "1" included, is a percentage. */
export const isBahtUnit = (unit: unknown): boolean => unit === 1;

/**
 * The coupon's discount over P: a baht amount or a percentage of P, never more than P.
 * Not rounded: 10 % of 1,234.50 is 123.45.
 */
export function couponDisprice(value: NumericValue, unit: unknown, base: number): number {
  const amount = readNumber(value);
  const discount = isBahtUnit(unit) ? amount : multiplyDecimals(base, amount, 0.01);
  return discount < base ? discount : base;
}

/** A member coupon applies only when P lies strictly above its minimum. */
export const meetsCouponMinimum = (base: number, minimum: NumericValue): boolean =>
  base > readNumber(minimum);

export const couponMinimumText = (minimum: NumericValue) =>
  `ไม่สามารถใช้คูปองนี้ได้ เนื่องจากยอดสั่งซื้อ ต่ำกว่าที่เงื่อนไขกำหนด (${minimum}฿)`;

export function appliedCouponOf(
  coupon: Pick<MemberCoupon | CouponCodeReply, 'coupon_id' | 'coupon_code' | 'coupon_name'> & {
    coupon_discount: NumericValue;
    coupon_unit: unknown;
  },
  base: number,
): AppliedCoupon {
  return {
    coupon_id: coupon.coupon_id,
    coupon_code: coupon.coupon_code,
    coupon_name: coupon.coupon_name,
    disprice: couponDisprice(coupon.coupon_discount, coupon.coupon_unit, base),
  };
}

export interface SummaryFigures {
  /** G, the goods total. */
  goods: number;
  /** The "ส่วนลด" row: the coupon's `disprice` and the promotion discount D. */
  discount: number;
  /** F = G − (disprice + D). */
  net: number;
  /** D alone. */
  promotion: number;
}

export function summaryFigures(
  selection: CartSelection,
  coupon: Pick<AppliedCoupon, 'disprice'> | null | undefined,
): SummaryFigures {
  const goods = fullpriceSelectedList(selection);
  const promotion = netDiscountSelectedList(selection);
  const disprice = isSet(coupon?.disprice) ? readNumber(coupon?.disprice) : 0;
  const discount = sumDecimals([disprice, promotion]);
  return { goods, promotion, discount, net: sumDecimals([goods, -discount]) };
}

/** The cart-level promotion, when it has products to redeem. */
export function cartPromotionOf(cart: Cart | '' | null | undefined): CartPromotion | undefined {
  const promotion = cart ? cart.cart_promotion : undefined;
  if (!promotion || typeof promotion !== 'object') return undefined;
  const list = promotion.promotion_productlist;
  return Array.isArray(list) && list.length > 0 ? promotion : undefined;
}

/**
 * R, the cart-level redeem rights: the net total after the coupon (an amount promotion, type
 * 2) or the selected pieces, divided by the condition, whole part; 0 for a condition of 0.
 */
export function cartRedeemRights(
  promotion: Pick<CartPromotion, 'promotion_type' | 'promotion_condition'>,
  selection: CartSelection,
  coupon: Pick<AppliedCoupon, 'disprice'> | null | undefined,
): number {
  const condition = readNumber(promotion.promotion_condition);
  if (!(condition > 0)) return 0;
  const counted =
    readNumber(promotion.promotion_type) === 2
      ? summaryFigures(selection, coupon).net
      : qtySelectedList(selection);
  return counted > 0 ? floorRatio(counted, condition) : 0;
}

/** The button opens the picker only with rights and while no cart-level line is in the cart. */
export const cartRedeemOpen = (rights: number, cart: Cart | '' | null | undefined): boolean =>
  rights > 0 && findCartProItem(cart) === false;

/** The picker's entries: each product's pieces already in the cart, when there are any. */
export function cartRedeemEntries(
  promotion: CartPromotion,
  cart: Cart | '' | null | undefined,
): PromotionProductEntry[] {
  const lines = cart && Array.isArray(cart.cart_detail) ? cart.cart_detail : [];
  return promotion.promotion_productlist.map((entry) => {
    const line = lines.find(
      (candidate) =>
        readNumber(candidate.product_id) === readNumber(entry.promotion_productlist_id),
    );
    return line ? { ...entry, promotion_productlist_qty: line.cart_detailqty } : entry;
  });
}
