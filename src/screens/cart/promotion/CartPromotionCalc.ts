// The order arithmetic that cart, checkout, payment and success share, so every screen shows the
// same figures. Pure functions of their inputs. Money is worked in whole satang and decimals
// through src/lib/money, so totals never carry the drift of adding doubles.
import {
  floorRatio,
  fromSatang,
  multiplyDecimals,
  readNumber,
  roundHalfUp,
  sumDecimals,
  toSatang,
  wholePart,
} from '../../../lib/money';
import type { AppliedCoupon } from '../../../store/records';
import type { Cart, CartLine } from '../../../api/types/cart';
import type { LinePromotion } from '../../../api/types/product';
import type { Unset } from '../../../api/types/values';
import { groupCartLines, isSet, promotionOf } from './cartLines';
import type {
  CartLineGroup,
  CartLineGroupTotals,
  CartSelection,
  DecoratedCartLine,
  PaymentItem,
  PromotionKind,
  RedeemEntitlement,
  StepGroupTotals,
  StepMatch,
} from './cartRecords';

export { clearTag } from '../../../lib/clearTag';

const REDEEM_TAG = 'สินค้าแลกซื้อ';

const KIND_BY_TYPE: Record<number, PromotionKind> = {
  1: 'bundle',
  2: 'redeem',
  4: 'step',
  5: 'discount',
};

const linesOf = (lines: CartSelection): readonly DecoratedCartLine[] =>
  Array.isArray(lines) ? lines : [];

const satangOf = (value: unknown): number => toSatang(readNumber(value));
const qtyOf = (line: CartLine): number => readNumber(line.cart_detailqty);

function kindOf(line: DecoratedCartLine | undefined): PromotionKind {
  if (!line) return 'normal';
  if (isSet(line.product_flashsale)) return 'flashsale';
  if (isSet(line.product_promotion)) {
    const promotion = promotionOf(line);
    return (promotion && KIND_BY_TYPE[readNumber(promotion.promotion_type)]) || '';
  }
  return 'normal';
}

const parentOf = (group: CartLineGroup): DecoratedCartLine | undefined =>
  group.list.find((line) => line.temp_CateType === 'parent');

const stepsOf = (promotion: LinePromotion | undefined) => {
  const steps = promotion?.promotion_productstep;
  return Array.isArray(steps) ? steps : [];
};

/** Goods total: the sum of `product_price` × `cart_detailqty`. */
export function fullpriceSelectedList(lines: CartSelection): number {
  return fromSatang(
    linesOf(lines).reduce((total, line) => total + satangOf(line.product_price) * qtyOf(line), 0),
  );
}

/** Pieces of the lines. */
export function qtySelectedList(lines: CartSelection): number {
  return linesOf(lines).reduce((total, line) => total + qtyOf(line), 0);
}

/** The lines grouped by their group key, without totals. */
export function groupSelectedList(lines: readonly DecoratedCartLine[]): CartLineGroup[] {
  if (!Array.isArray(lines)) throw new TypeError('The selection is not a list of lines.');
  return groupCartLines(lines);
}

/** The first band of the promotion's step list whose range holds the quantity, or false. */
export function findMatchPromotionStep(
  promotion: LinePromotion | Unset,
  quantity: number,
  unitPrice: number,
): StepMatch | false {
  if (!promotion || typeof promotion !== 'object') return false;
  const band = stepsOf(promotion).find(
    (step) =>
      readNumber(step.promotion_productstep_buystart) <= quantity &&
      quantity <= readNumber(step.promotion_productstep_buyend),
  );
  if (!band) return false;
  return {
    result: band,
    pricePerEa: readNumber(band.promotion_productstep_price),
    discountPerEa: fromSatang(satangOf(unitPrice) - satangOf(band.promotion_productstep_price)),
  };
}

// A percentage of an amount, rounded to whole baht.
const percentOf = (amount: number, percent: number): number =>
  roundHalfUp(multiplyDecimals(amount, percent, 0.01));

/**
 * A flash-sale group's saving, not rounded: each line's own saving per piece times its own
 * pieces (a per-piece figure times the whole group's pieces would count every option's saving
 * on every other option's pieces too). The group footer shows it as it is; the order totals
 * round it to whole baht.
 */
export function flashSaleSaving(group: CartLineGroup): number {
  const saving = group.list.reduce(
    (total, line) => total + satangOf(line.product_discountpricebath) * qtyOf(line),
    0,
  );
  return fromSatang(saving);
}

/**
 * The promotion discount of one group by its kind, in whole baht (halves upward).
 * `parent` is the line whose promotion applies, `qty` and `amount` the group's pieces and baht.
 */
export function calDiscount(
  kind: PromotionKind,
  parent: DecoratedCartLine | undefined,
  group: CartLineGroup,
  qty: number,
  amount: number,
): number {
  if (kind === 'flashsale') return roundHalfUp(flashSaleSaving(group));
  const promotion = promotionOf(parent);
  if (!parent || !promotion) return 0;
  const condition = readNumber(promotion.promotion_condition);
  const discount = readNumber(promotion.promotion_discount);
  const discountType = readNumber(promotion.promotion_discounttype);
  if (kind === 'bundle') {
    if (qty < condition) return 0;
    if (discountType === 1) return percentOf(amount, discount);
    // A fixed bundle without a positive condition has no countable sets.
    if (discountType === 2 && condition > 0) {
      return roundHalfUp(multiplyDecimals(discount, floorRatio(qty, condition)));
    }
    return 0;
  }
  if (kind === 'discount') {
    const buyType = readNumber(promotion.promotion_buytype);
    const reached = (buyType === 1 && amount >= condition) || (buyType === 2 && qty >= condition);
    if (!reached) return 0;
    return discountType === 1 ? percentOf(amount, discount) : roundHalfUp(discount);
  }
  if (kind === 'step') {
    const match = findMatchPromotionStep(promotion, qty, parent.product_price);
    if (!match) return 0;
    return roundHalfUp(fromSatang(toSatang(match.discountPerEa) * qtyOf(parent)));
  }
  return 0;
}

/** The groups of the lines with their pieces, kind and discount; false for no lines. */
export function formatedSelectList(lines: CartSelection): CartLineGroupTotals[] | false {
  const all = linesOf(lines);
  if (all.length === 0) return false;
  return groupSelectedList(all).map((group) => {
    const parent = parentOf(group);
    const kind = kindOf(parent);
    const qty = group.list.reduce((total, line) => total + qtyOf(line), 0);
    const amount = group.list.reduce((total, line) => total + satangOf(line.cart_detailprice), 0);
    // What the attached lines save against their full price.
    const advantage = group.list
      .filter((line) => line.temp_CateType === 'child')
      .reduce(
        (total, line) =>
          total + (satangOf(line.product_price) - satangOf(line.product_totalprice)) * qtyOf(line),
        0,
      );
    const discount = calDiscount(kind, parent, group, qty, fromSatang(amount));
    return {
      ...group,
      tempQtyNet: qty,
      tempProType: kind,
      tempDiscount: fromSatang(toSatang(discount) + advantage),
    };
  });
}

/**
 * Step totals of step groups, priced by the band that the group's pieces reach. The band comes
 * from the group's parent line (the line whose promotion made it a step group), not from
 * whichever line happens to stand first, since the selection keeps lines in the order they
 * were picked. False when that line has no promotion or its promotion has no step list.
 */
export function proStepMergeMatchStep(
  groups: readonly CartLineGroupTotals[],
): StepGroupTotals[] | false {
  const merged: StepGroupTotals[] = [];
  for (const group of groups) {
    const line = parentOf(group) ?? group.list[0];
    const promotion = promotionOf(line);
    if (!line || !promotion || !Array.isArray(promotion.promotion_productstep)) return false;
    const match = findMatchPromotionStep(promotion, group.tempQtyNet, line.product_price);
    merged.push({
      ...group,
      temp_proStepDiscount: match
        ? fromSatang(toSatang(match.discountPerEa) * group.tempQtyNet)
        : 0,
      temp_proStepNetPrice: match ? fromSatang(toSatang(match.pricePerEa) * group.tempQtyNet) : 0,
    });
  }
  return merged;
}

/** Promotion discount D of the lines: group discounts, with step groups priced by their band. */
export function netDiscountSelectedList(lines: CartSelection): number {
  const groups = formatedSelectList(lines);
  if (!groups) return 0;
  let satang = 0;
  for (const group of groups) {
    if (group.tempProType !== 'step') {
      satang += toSatang(group.tempDiscount);
      continue;
    }
    // Each step group on its own: one without a step list adds nothing but costs no other
    // group its discount.
    const merged = proStepMergeMatchStep([group]);
    if (merged) satang += toSatang(merged[0].temp_proStepDiscount);
  }
  return fromSatang(satang);
}

/** Net goods total G − (C + D): goods total less the coupon's `disprice` and the promotion discount. */
export function netPriceSelectedList(
  lines: CartSelection,
  coupon?: Pick<AppliedCoupon, 'disprice'> | null,
): number {
  const couponDiscount = isSet(coupon?.disprice) ? readNumber(coupon?.disprice) : 0;
  return sumDecimals([
    fullpriceSelectedList(lines),
    -couponDiscount,
    -netDiscountSelectedList(lines),
  ]);
}

function productPromotionType(line: CartLine): PaymentItem['productpromotionType'] {
  if (!isSet(line.product_tagcart)) return 0;
  return line.product_tagcart === REDEEM_TAG ? 1 : 2;
}

/** One order item per line, in the lines' order, attached lines included. */
export function formatedSelectListReqpay(lines: readonly DecoratedCartLine[]): PaymentItem[] {
  return lines.map((line) => {
    const promotion = promotionOf(line);
    return {
      ProductId: line.product_id,
      ProductQty: line.cart_detailqty,
      groupId: line.cart_detailgroupid,
      optionId: line.product_optionid,
      promotionId: promotion ? promotion.promotion_id : 0,
      promotionType: isSet(line.product_flashsale)
        ? '6'
        : promotion
          ? promotion.promotion_type
          : '',
      productpromotionType: productPromotionType(line),
    };
  });
}

/** The redeem rights of each group, in group order. */
export function formatedGroupConArr(groups: readonly CartLineGroup[]): RedeemEntitlement[] {
  return groups.map((group) => {
    let parentName = '';
    let condition = 0;
    const counted: number[] = [];
    const childQty: number[] = [];
    for (const line of group.list) {
      if (line.temp_CateType === 'child') childQty.push(qtyOf(line));
      if (line.temp_CateType !== 'parent') continue;
      parentName = line.product_name;
      const promotion = promotionOf(line);
      if (!promotion || readNumber(promotion.promotion_type) !== 2) continue;
      const buyType = readNumber(promotion.promotion_buytype);
      if (buyType === 2) counted.push(qtyOf(line));
      else if (buyType === 1) counted.push(readNumber(line.cart_detailprice));
      else continue;
      condition = readNumber(promotion.promotion_condition);
    }
    const qty = sumDecimals(counted);
    const rights = qty > 0 && condition > 0 ? floorRatio(qty, condition) : 0;
    return {
      cart_detailid: group.cart_detailgroupid,
      parentName,
      condition,
      qty,
      masterConQty: rights,
      checkConQty: rights,
      childQty: sumDecimals(childQty),
    };
  });
}

/** The first cart line added for the cart-level promotion, or false. */
export function findCartProItem(cart: Cart | '' | null | undefined): CartLine | false {
  const lines = cart ? cart.cart_detail : undefined;
  if (!Array.isArray(lines)) return false;
  return lines.find((line) => isSet(line.product_promotioncart)) ?? false;
}

/**
 * The selected cart-level redeem line that must go because the cart-level promotion is gone or
 * its condition is no longer met (the coupon not counted), or false.
 */
export function findCartContinueCartProCondition(
  lines: readonly DecoratedCartLine[],
  cart: Cart | '' | null | undefined,
): DecoratedCartLine | false {
  const line = lines.find((candidate) => isSet(candidate.product_promotioncart));
  if (!line) return false;
  const promotion = cart ? cart.cart_promotion : undefined;
  if (!promotion) return line;
  const condition = readNumber(promotion.promotion_condition);
  const type = readNumber(promotion.promotion_type);
  if (type === 1) return qtySelectedList(lines) >= condition ? false : line;
  if (type === 2) {
    const total = sumDecimals([fullpriceSelectedList(lines), -netDiscountSelectedList(lines)]);
    return total >= condition ? false : line;
  }
  return false;
}

// Per-piece value of a line: the band's for a step promotion, the promoted value when the line
// reaches its promotion's condition; otherwise the whole part of the normal value.
function perPieceValue(
  line: DecoratedCartLine,
  plain: number,
  promoted: number,
  normal: number,
  band: 'promotion_point' | 'promotion_commission',
): number {
  const promotion = promotionOf(line);
  if (!promotion) return plain;
  const qty = qtyOf(line);
  if (readNumber(promotion.promotion_type) === 4) {
    const match = findMatchPromotionStep(promotion, qty, line.product_price);
    return match ? readNumber(match.result[band]) : wholePart(normal);
  }
  return qty >= readNumber(promotion.promotion_condition) ? promoted : wholePart(normal);
}

/** Points the lines earn. */
export function pointSelectedList(lines: CartSelection): number {
  return sumDecimals(
    linesOf(lines).map((line) =>
      multiplyDecimals(
        perPieceValue(
          line,
          readNumber(line.product_pointnormal),
          readNumber(line.product_point),
          line.product_pointnormal,
          'promotion_point',
        ),
        qtyOf(line),
      ),
    ),
  );
}

/** VIP commission of the lines, in baht. */
export function commSelectedList(lines: CartSelection): number {
  return sumDecimals(
    linesOf(lines).map((line) =>
      multiplyDecimals(
        perPieceValue(
          line,
          readNumber(line.product_commision),
          wholePart(line.product_commision),
          line.product_commisionnormal,
          'promotion_commission',
        ),
        qtyOf(line),
      ),
    ),
  );
}
