// The bulk cart's decisions: the tier discount, what plus and minus do against the stock, the
// typed quantity, and the texts of a line.
import type { BulkCartLine, BulkDiscountTier } from '../../../api/types/bulk';
import { floorRatio, multiplyDecimals, readNumber, sumDecimals } from '../../../lib/money';
import { amountAsIs, amountFixed2 } from '../../../lib/numberText';
import { Messages } from '../../../app/messages';

import { BulkCartAlertTitle, type BigCartSummary } from '../bulkOrder';

/**
 * The tier rule on total T: of the tiers whose threshold is strictly below T, the LAST in the
 * server's order gives its percent (not the largest). Nothing is rounded.
 */
export function calculateprice(
  total: number,
  tiers: readonly BulkDiscountTier[] | null,
): BigCartSummary {
  if (!(total > 0)) return { storeNetprice: 0, storeDiscountprice: 0 };
  const below = (tiers ?? []).filter(
    (tier) => readNumber(tier.pm_bigvolum_detail_totalprice) < total,
  );
  const last = below[below.length - 1];
  if (!last) return { storeNetprice: total, storeDiscountprice: 0 };
  const discount = multiplyDecimals(total, readNumber(last.pm_bigvolum_detail_discount), 0.01);
  return { storeNetprice: sumDecimals([total, -discount]), storeDiscountprice: discount };
}

export type StepperPress = 'plus' | 'minus';

export type StepperAction =
  | { kind: 'removeLine' }
  /** Delete the line, then set it to `max` packs. */
  | { kind: 'cut'; max: number }
  | { kind: 'takeOne' }
  | { kind: 'set'; qty: number };

export interface StepperPlan {
  alert?: { title: string; text: string };
  action: StepperAction;
}

const soldOut = { title: BulkCartAlertTitle, text: Messages.soldOut };

/** What a press does, tested in this order: no stock, less than a pack, more than the stock. */
export function stepperPlan(
  line: Pick<BulkCartLine, 'cart_detailqty' | 'bigvolume_unit' | 'product_stock'>,
  press: StepperPress,
): StepperPlan {
  const q = readNumber(line.cart_detailqty);
  const u = readNumber(line.bigvolume_unit);
  const s = readNumber(line.product_stock);
  if (s <= 0) return { alert: soldOut, action: { kind: 'removeLine' } };
  const after = press === 'plus' ? q + 1 : q - 1;
  // A pack more is allowed when the pieces afterwards are at most the stock.
  if (after * u > s) {
    if (s / u < 1) return { alert: soldOut, action: { kind: 'removeLine' } };
    const title = press === 'plus' ? 'ตะกร้าสินค้า' : BulkCartAlertTitle;
    return {
      alert: { title, text: Messages.stockShort },
      action: { kind: 'cut', max: floorRatio(s, u) },
    };
  }
  return press === 'plus'
    ? { action: { kind: 'set', qty: q + 1 } }
    : { action: { kind: 'takeOne' } };
}

/**
 * The typed quantity as it goes to the server (the text as typed), or null when it is no
 * whole number of at least one pack: empty, 0, a sign, a decimal point or other characters.
 */
export function typedQuantity(text: string): string | null {
  return /^\d+$/.test(text) && Number(text) >= 1 ? text : null;
}

/** "2 โหล x ฿11,880": the packs and the price of one pack, decimals as they come. */
export function packLineText(
  line: Pick<BulkCartLine, 'cart_detailqty' | 'product_price' | 'bigvolume_unit'>,
): string {
  const pack = multiplyDecimals(readNumber(line.product_price), readNumber(line.bigvolume_unit));
  return `${amountAsIs(readNumber(line.cart_detailqty))}โหล x ฿${amountAsIs(pack)}`;
}

export const lineTotalText = (line: Pick<BulkCartLine, 'cart_detailprice'>): string =>
  `฿${amountFixed2(readNumber(line.cart_detailprice))}`;

/** "ซื้อสินค้าครบ 10,000 ได้รับส่วนลด 10%" */
export function tierRowText(tier: BulkDiscountTier): string {
  const threshold = amountAsIs(readNumber(tier.pm_bigvolum_detail_totalprice));
  return `ซื้อสินค้าครบ ${threshold} ได้รับส่วนลด ${amountAsIs(readNumber(tier.pm_bigvolum_detail_discount))}%`;
}

export const moneyText = (value: number): string => `฿${amountFixed2(value)}`;
