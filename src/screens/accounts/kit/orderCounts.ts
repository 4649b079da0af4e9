// The four counts of the account tabs' order card, and the cart dot beside it.
import type { Cart } from '../../../api/types/cart';
import type { OrderRecord } from '../../../api/types/order';

export interface OrderCounts {
  orderStatus1: number;
  orderStatus2: number;
  orderStatus3: number;
  orderStatus4: number;
}

export const NoOrders: OrderCounts = Object.freeze({
  orderStatus1: 0,
  orderStatus2: 0,
  orderStatus3: 0,
  orderStatus4: 0,
});

/** A number, or its text ("4"); anything else is no number at all (null and "" too). */
export function numberOf(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '') {
    const number = Number(value);
    return Number.isFinite(number) ? number : null;
  }
  return null;
}

/**
 * Pending, preparing and shipping orders by their state; delivered ones only while the member
 * has not seen them (`order_readonupstatus` 0). Cancelled orders are never counted.
 */
export function orderCounts(orders: readonly OrderRecord[]): OrderCounts {
  const counts = { ...NoOrders };
  for (const order of orders) {
    const status = numberOf(order.order_status);
    if (status === 1) counts.orderStatus1 += 1;
    else if (status === 2) counts.orderStatus2 += 1;
    else if (status === 3) counts.orderStatus3 += 1;
    else if (status === 4 && numberOf(order.order_readonupstatus) === 0) counts.orderStatus4 += 1;
  }
  return counts;
}

/** The pieces in the loaded cart; nothing before it loads or when it sends no count. */
export function cartAmountOf(cart: Cart | ''): number | undefined {
  const qty: unknown = cart === '' ? undefined : cart.cart_qty;
  if (typeof qty === 'number') return qty;
  return typeof qty === 'string' && qty.trim() !== '' ? Number(qty) : undefined;
}
