// What the line rows, the step-price groups and the group footers show. These figures count
// every line of a group, selected or not; the order totals count only the selection.
import { amountAsIs, amountFixed2, countText } from '../../../lib/numberText';
import { floorRatio, fromSatang, readNumber, sumDecimals, toSatang } from '../../../lib/money';
import type { LinePromotion, PromotionStepBand } from '../../../api/types/product';

import {
  calDiscount,
  findMatchPromotionStep,
  flashSaleSaving,
} from '../promotion/CartPromotionCalc';
import { isSet, promotionOf } from '../promotion/cartLines';
import type { CartLineGroup, DecoratedCartLine } from '../promotion/cartRecords';

/** A tagged line belongs to another line: its quantity cannot be changed from the list. */
export const isTagged = (line: DecoratedCartLine): boolean => isSet(line.product_tagcart);

export interface RowPrices {
  unit: number;
  amount: number;
}

/** An ordinary row shows the server's prices. */
export const ordinaryRowPrices = (line: DecoratedCartLine): RowPrices => ({
  unit: readNumber(line.product_totalprice),
  amount: readNumber(line.cart_detailprice),
});

const linesAmount = (unit: number, qty: number) => fromSatang(toSatang(unit) * qty);

export const groupPieces = (lines: readonly DecoratedCartLine[]): number =>
  lines.reduce((total, line) => total + readNumber(line.cart_detailqty), 0);

/** Step rows: every line priced by the band the whole group's pieces reach. */
export function stepRowPrices(lines: readonly DecoratedCartLine[]): RowPrices[] {
  const pieces = groupPieces(lines);
  return lines.map((line) => {
    const price = readNumber(line.product_price);
    const match = findMatchPromotionStep(promotionOf(line), pieces, price);
    const unit = match ? match.pricePerEa : price;
    return { unit, amount: linesAmount(unit, readNumber(line.cart_detailqty)) };
  });
}

export interface StepSummary {
  band?: PromotionStepBand;
  discount: number;
  pieces: number;
  net: number;
}

export function stepSummary(lines: readonly DecoratedCartLine[]): StepSummary {
  const pieces = groupPieces(lines);
  const main = lines.find((line) => promotionOf(line) !== undefined);
  const price = main ? readNumber(main.product_price) : 0;
  const match = main ? findMatchPromotionStep(promotionOf(main), pieces, price) : false;
  const discount = match ? linesAmount(match.discountPerEa, pieces) : 0;
  return {
    band: match ? match.result : undefined,
    discount,
    pieces,
    net: sumDecimals([linesAmount(price, pieces), -discount]),
  };
}

export const stepBandText = (band: PromotionStepBand): string =>
  `ซื้อ (${band.promotion_productstep_buystart}-${band.promotion_productstep_buyend}) ราคา ${amountFixed2(
    readNumber(band.promotion_productstep_price),
  )}`;

/** The label at the left of a footer: a tag, and for a reached discount its amount in red. */
export interface FooterLabel {
  tag: string;
  suffix?: string;
}

export interface FooterFigures {
  label?: FooterLabel;
  discount: number;
  net: number;
  netQty: number;
  /** Redeem groups only: the rights, the promotion's name and its button text. */
  redeem?: { rights: number; name: string; button: string };
}

/** The promotion line of a group: its first line that carries a promotion. */
export function promotionLineOf(group: CartLineGroup): DecoratedCartLine | undefined {
  return group.list.find((line) => promotionOf(line) !== undefined);
}

const untaggedPieces = (lines: readonly DecoratedCartLine[]) =>
  groupPieces(lines.filter((line) => !isTagged(line)));

function redeemRights(lines: readonly DecoratedCartLine[], promotion: LinePromotion): number {
  const pieces = untaggedPieces(lines);
  const condition = readNumber(promotion.promotion_condition);
  return pieces > 0 && condition > 0 ? floorRatio(pieces, condition) : 0;
}

// What the redeem products save against their full price.
function calculateRedeem(lines: readonly DecoratedCartLine[]): number {
  const satang = lines.reduce(
    (total, line) =>
      total +
      (toSatang(readNumber(line.product_price)) - toSatang(readNumber(line.product_totalprice))) *
        readNumber(line.cart_detailqty),
    0,
  );
  return fromSatang(satang);
}

function discountLabel(line: DecoratedCartLine, promotion: LinePromotion): FooterLabel | undefined {
  const buyType = readNumber(promotion.promotion_buytype);
  const condition = readNumber(promotion.promotion_condition);
  let reached: boolean;
  if (buyType === 1) reached = readNumber(line.cart_detailprice) >= condition;
  else if (buyType === 2) reached = readNumber(line.cart_detailqty) >= condition;
  else return undefined;
  const tag = promotion.promotion_conditiondes;
  if (!reached) return { tag };
  const unit = readNumber(promotion.promotion_discounttype) === 2 ? ' บาท' : '%';
  return { tag, suffix: `-${promotion.promotion_discount}${unit}` };
}

/** "คุณได้รับส่วนลด 20.8%": the first flash-sale line's saving as a share of its price. */
function flashSaleShare(lines: readonly DecoratedCartLine[]): string {
  const line = lines.find((candidate) => isSet(candidate.product_flashsale));
  const saving = readNumber(line?.product_discountpricebath);
  const price = readNumber(line?.product_price);
  const share = saving !== 0 && price !== 0 ? (saving / price) * 100 : 0;
  return `คุณได้รับส่วนลด ${(Math.round(share * 10) / 10).toFixed(1)}%`;
}

export function footerFigures(group: CartLineGroup): FooterFigures {
  const lines = group.list;
  const netQty = groupPieces(lines);
  const total = sumDecimals(lines.map((line) => readNumber(line.cart_detailprice)));
  const parent = promotionLineOf(group);
  const promotion = promotionOf(parent);
  if (!parent || !promotion) {
    if (lines.some((line) => isSet(line.product_flashsale))) {
      const discount = flashSaleSaving(group);
      return {
        label: { tag: 'Flash Sale', suffix: flashSaleShare(lines) },
        discount,
        net: total,
        netQty,
      };
    }
    return { discount: 0, net: total, netQty };
  }
  switch (readNumber(promotion.promotion_type)) {
    case 1: {
      const discount = calDiscount('bundle', parent, group, netQty, total);
      return {
        label: { tag: promotion.promotion_name },
        discount,
        net: sumDecimals([total, -discount]),
        netQty,
      };
    }
    case 2: {
      const list = promotion.promotion_productlist;
      const figures: FooterFigures = {
        label: { tag: promotion.promotion_name },
        discount: calculateRedeem(lines),
        net: total,
        netQty,
      };
      if (Array.isArray(list) && list.length > 0) {
        figures.redeem = {
          rights: redeemRights(lines, promotion),
          name: promotion.promotion_name,
          button: promotion.promotion_btn ?? '',
        };
      }
      return figures;
    }
    case 4:
      return {
        discount: 0,
        net: linesAmount(readNumber(parent.product_price), readNumber(parent.cart_detailqty)),
        netQty,
      };
    case 5: {
      const discount = calDiscount('discount', parent, group, netQty, total);
      return {
        label: discountLabel(parent, promotion),
        discount,
        net: sumDecimals([total, -discount]),
        netQty,
      };
    }
    default:
      return { discount: 0, net: total, netQty };
  }
}

// Texts of the rows: prices with the decimals they have, footers with two.
export const unitPriceText = (value: number) => `฿${amountAsIs(value)}`;
export const listPriceText = (value: number) => `${amountAsIs(value)}.-`;
export const piecesText = (value: number) => `${countText(value)} ชิ้น`;
export const footerDiscountText = (value: number) => `ส่วนลด -${amountFixed2(value)}`;
export const footerNetText = (value: number) => `ยอดรวม ${amountFixed2(value)}`;
