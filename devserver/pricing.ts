// How the stand-in prices an order: each line at its own price to pay (selling, flash-sale or
// redeem price), then the promotion of each group, then the coupon. These are the promotion
// kinds the cart lines carry, so an order costs what the app showed for the same selection.
// Amounts are worked in whole satang.
import type { CartLine } from '../src/api/types/cart';
import type { LinePromotion } from '../src/api/types/product';

import { numberOf } from './util';

/** What pricing reads of a cart line; lines of the area tests may carry only the prices. */
export type PricedLine = Pick<CartLine, 'product_price' | 'product_totalprice'> &
  Partial<
    Pick<
      CartLine,
      | 'cart_detailid'
      | 'cart_detailgroupid'
      | 'product_tagcart'
      | 'product_flashsale'
      | 'product_promotion'
      | 'product_promotioncart'
    >
  >;

export interface OrderedLine<L extends PricedLine = PricedLine> {
  line: L;
  qty: number;
}

/** A coupon as the order's code names it: an amount (unit 1) or a percentage. */
export interface OrderCoupon {
  coupon_discount: unknown;
  coupon_unit: unknown;
}

export interface OrderPrice {
  /** The lines at their full prices. */
  goods: number;
  /** What the lines' own prices, the group promotions and the coupon take off. */
  discount: number;
  /** goods − discount. */
  net: number;
}

const satang = (baht: unknown) => Math.round(numberOf(baht) * 100);
const baht = (amount: number) => amount / 100;
// To the nearest whole baht, halves upward.
const wholeBaht = (amount: number) => Math.floor((amount + 50) / 100) * 100;

const promotionOf = (line: PricedLine): LinePromotion | undefined => {
  const promotion = line.product_promotion;
  return promotion && typeof promotion === 'object' ? promotion : undefined;
};

const isAttached = (line: PricedLine) =>
  Boolean(line.product_tagcart) || Boolean(line.product_promotioncart);

function groupsOf<L extends PricedLine>(ordered: OrderedLine<L>[]): OrderedLine<L>[][] {
  const groups = new Map<string, OrderedLine<L>[]>();
  ordered.forEach((entry, index) => {
    const key = String(entry.line.cart_detailgroupid ?? entry.line.cart_detailid ?? `#${index}`);
    groups.set(key, [...(groups.get(key) ?? []), entry]);
  });
  return [...groups.values()];
}

/** What the group's promotion takes off its lines' own prices, in satang. */
function groupPromotion(group: OrderedLine[]): number {
  const parent = group.find((entry) => !isAttached(entry.line));
  const promotion = parent && promotionOf(parent.line);
  // A flash-sale price takes the place of any promotion.
  if (!parent || !promotion || numberOf(parent.line.product_flashsale) !== 0) return 0;
  const pieces = group.reduce((sum, entry) => sum + entry.qty, 0);
  const amount = group.reduce(
    (sum, entry) => sum + satang(entry.line.product_totalprice) * entry.qty,
    0,
  );
  const condition = numberOf(promotion.promotion_condition);
  const discount = numberOf(promotion.promotion_discount);
  const percent = numberOf(promotion.promotion_discounttype) === 1;
  switch (numberOf(promotion.promotion_type)) {
    case 1: {
      // Bundle: a percentage of the group, or an amount per whole set of pieces.
      if (pieces < condition) return 0;
      if (percent) return wholeBaht((amount * discount) / 100);
      return condition > 0 ? wholeBaht(satang(discount) * Math.floor(pieces / condition)) : 0;
    }
    case 5: {
      // Discount: once the group reaches its amount (buy type 1) or its pieces (buy type 2).
      const buyType = numberOf(promotion.promotion_buytype);
      const reached =
        (buyType === 1 && amount >= satang(condition)) || (buyType === 2 && pieces >= condition);
      if (!reached) return 0;
      return percent ? wholeBaht((amount * discount) / 100) : wholeBaht(satang(discount));
    }
    case 4: {
      // Step prices: the band the group's pieces reach prices the parent's pieces.
      const steps = Array.isArray(promotion.promotion_productstep)
        ? promotion.promotion_productstep
        : [];
      const band = steps.find(
        (step) =>
          numberOf(step.promotion_productstep_buystart) <= pieces &&
          pieces <= numberOf(step.promotion_productstep_buyend),
      );
      if (!band) return 0;
      const own = satang(parent.line.product_totalprice);
      return (own - satang(band.promotion_productstep_price)) * parent.qty;
    }
    default:
      return 0;
  }
}

/** The coupon over what is left after the promotions, never more than that. */
export function couponAmount(coupon: OrderCoupon, base: number): number {
  const value = numberOf(coupon.coupon_discount);
  const amount = coupon.coupon_unit === 1 ? satang(value) : Math.round((base * value) / 100);
  return Math.min(amount, base);
}

/** The price of the ordered lines, with the coupon of the order when it has one. */
export function priceOrder(ordered: OrderedLine[], coupon?: OrderCoupon): OrderPrice {
  const goods = ordered.reduce((sum, { line, qty }) => sum + satang(line.product_price) * qty, 0);
  const own = ordered.reduce(
    (sum, { line, qty }) => sum + satang(line.product_totalprice) * qty,
    0,
  );
  const promotions = groupsOf(ordered).reduce((sum, group) => sum + groupPromotion(group), 0);
  const afterPromotions = own - promotions;
  const off = coupon ? couponAmount(coupon, afterPromotions) : 0;
  const net = afterPromotions - off;
  return { goods: baht(goods), discount: baht(goods - net), net: baht(net) };
}

/** The promotion discount of whole cart lines, as the cart record carries it. */
export function cartPromotionDiscount(lines: (PricedLine & { cart_detailqty: number })[]): number {
  const ordered = lines.map((line) => ({ line, qty: line.cart_detailqty }));
  return baht(groupsOf(ordered).reduce((sum, group) => sum + groupPromotion(group), 0));
}
