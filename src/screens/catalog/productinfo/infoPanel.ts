// What the product info panel shows beside the price: badges, rating, sold count, stock and
// the share link.
import { ApiConfig } from '../../../api/ApiConfig';
import { readNumber, roundHalfUp, wholePart } from '../../../lib/money';
import { amountAsIs, MoneyText } from '../../../lib/numberText';
import type { ProductDetail, ProductOption } from '../../../api/types/product';

import { calcomm, calpoint } from './PointCommissionCalculator';

export const LowStockText = 'สินค้าใกล้หมด';
export const OutOfStockText = 'สินค้าหมด';
export const ShareTitle = 'การแชร์สินค้า';

/** The member as the panel needs it. */
export interface PanelMember {
  memberLogin: boolean;
  member_role?: unknown;
  member_code?: unknown;
}

const isVip = (member: PanelMember) => member.memberLogin && readNumber(member.member_role) === 2;

/** " คอมมิชชั่น 12.5 บาท" for a signed-in VIP partner, null when no badge is due. */
export function commissionBadgeText(
  item: ProductDetail,
  optionSelect: ProductOption | null,
  qty: number,
  member: PanelMember,
): string | null {
  if (!isVip(member)) return null;
  const amount = calcomm({
    normal: item.product_commision,
    optionValue: optionSelect?.product_option_commission,
    // As sent: steps that are no list give no badge, not the product's own value.
    step: item.product_promotionstep,
    qty,
  });
  return amount > 0 ? ` คอมมิชชั่น ${amountAsIs(amount)} บาท` : null;
}

/** "24 คะแนน" for everyone, null when the points are not above 0. */
export function pointsBadgeText(
  item: ProductDetail,
  optionSelect: ProductOption | null,
  qty: number,
): string | null {
  const points = calpoint({
    normal: item.product_point,
    optionValue: optionSelect?.product_option_point,
    // As sent: steps that are no list give no badge, not the product's own value.
    step: item.product_promotionstep,
    qty,
  });
  return points > 0 ? `${MoneyText(roundHalfUp(points), 0)} คะแนน` : null;
}

/** The red stock text: running out at or below the limit, sold out at 0 or less. */
export function stockText(item: ProductDetail, optionSelect: ProductOption | null): string {
  const stock = wholePart(
    optionSelect ? optionSelect.product_option_start_stock : item.product_stock,
  );
  if (stock <= 0) return OutOfStockText;
  return stock <= wholePart(item.product_stock_noti) ? LowStockText : '';
}

/** The rating with one fixed decimal; 0.0 when missing. */
export function ratingText(rating: unknown): string {
  return MoneyText(readNumber(rating), 1);
}

/** The product's share page; a VIP partner's own code goes in front of the product id. */
export function shareLink(
  productId: string | number,
  member: PanelMember,
  webBase: string = ApiConfig.webBase,
): string {
  const id = encodeURIComponent(String(productId));
  if (isVip(member)) {
    const code = encodeURIComponent(String(member.member_code ?? ''));
    return `${webBase}/shareproduct/${code}/${id}?page=true`;
  }
  return `${webBase}/shareproduct/${id}?page=true`;
}

/** The heart is full when the favourites list holds the product. */
export function isFavourite(ids: unknown, productId: unknown): boolean {
  return Array.isArray(ids) && ids.some((id) => readNumber(id) === readNumber(productId));
}

/** "ขายแล้ว 1.5 พัน ชิ้น": thousands and millions with exactly the decimals of the division. */
export function soldCountLabelText(amount: unknown): string {
  const count = readNumber(amount);
  if (count >= 1_000_000) return `ขายแล้ว ${amountAsIs(count / 1_000_000)} ล้าน ชิ้น`;
  if (count >= 1_000) return `ขายแล้ว ${amountAsIs(count / 1_000)} พัน ชิ้น`;
  return `ขายแล้ว ${amountAsIs(count)} ชิ้น`;
}

/** Which of the five stars are filled: star k when the score reaches k. */
export function starFills(score: unknown): boolean[] {
  const whole = wholePart(score);
  return [1, 2, 3, 4, 5].map((k) => whole >= k);
}
