// What the bulk success page shows of the paid order: its number, and the stored cart's amount,
// packs and pieces. Pure functions.
import type { BulkCart } from '../../../api/types/bulk';
import { readNumber } from '../../../lib/money';
import { amountAsIs } from '../../../lib/numberText';

import { moneyText } from '../bigcart/bulkCart';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const filled = (value: unknown): value is string | number =>
  (typeof value === 'string' && value !== '') || typeof value === 'number';

/** The paid record's `transactionId`, else its `order_code`, else nothing. */
export function orderNumberOf(paymentData: unknown): string {
  if (!isRecord(paymentData)) return '';
  if (filled(paymentData.transactionId)) return String(paymentData.transactionId);
  return filled(paymentData.order_code) ? String(paymentData.order_code) : '';
}

/** The stored cart, or null when it is not one (the page then shows its number only). */
export function storedCartOf(value: unknown): BulkCart | null {
  return isRecord(value) && Array.isArray(value.cart_detail) ? (value as BulkCart) : null;
}

export interface BulkSuccessFigures {
  amount: string;
  packs: string;
  lines: string[];
}

export function successFigures(cart: BulkCart): BulkSuccessFigures {
  return {
    amount: moneyText(readNumber(cart.cart_netprice)),
    packs: `${amountAsIs(readNumber(cart.cart_qty))} โหล`,
    lines: cart.cart_detail.map((line) => {
      const pieces = readNumber(line.cart_detailqty) * readNumber(line.bigvolume_unit);
      return `${String(line.product_name ?? '')} (จำนวน ${pieces} ชิ้น)`;
    }),
  };
}
