// What the order detail offers for an order, and what buying it again puts into the cart.
import type { OrderLine, OrderRecord } from '../../../api/types/order';
import { readNumber } from '../../../lib/money';
import { textOf } from '../kit/orderFigures';
import { BulkOrderType, OrderStatus, statusOf } from '../kit/orderStatus';

export interface ActionButtons {
  cancel: boolean;
  rebuy: boolean;
  review: boolean;
}

/**
 * By the order as it was opened: a pending ordinary order may be cancelled; a delivered one
 * bought again, and reviewed while some of its lines wait for a review.
 */
export function actionButtonsOf(
  all: OrderRecord | null,
  checkReview: readonly OrderLine[],
): ActionButtons {
  const status = statusOf(all);
  const delivered = status === OrderStatus.delivered;
  return {
    cancel: status === OrderStatus.pending && readNumber(all?.order_type) !== BulkOrderType,
    rebuy: delivered,
    review: delivered && checkReview.length > 0,
  };
}

/** The fresh order's grouped lines not reviewed yet; none without the fresh order. */
export function checkReviewOf(order: OrderRecord | null): OrderLine[] {
  return (order?.order_productgroup ?? []).filter((line) => line.orderproduct_review === false);
}

/** One line put into the cart again. */
export interface RebuyEntry {
  ProductName: string;
  ProductId: number;
  ProductQty: number;
  optionId: unknown;
}

/** The lines the member chose, in list order; lines a promotion added stay out. */
export function rebuyEntriesOf(order: OrderRecord | null): RebuyEntry[] {
  return (order?.order_productgroup ?? [])
    .filter((line) => textOf(line.product_tagcart) === '')
    .map((line) => ({
      ProductName: textOf(line.orderproduct_name),
      ProductId: readNumber(line.product_id),
      ProductQty: readNumber(line.orderproduct_qty),
      optionId: line.orderproduct_optionid,
    }));
}

/** The names of the lines the cart did not take, one per line after a blank line. */
export const rebuyFailureText = (names: readonly string[]): string =>
  `รายการสั่งซื้อไม่สำเร็จ\n\n ${names.map((name) => `- ${name}`).join('\n')}`;
