// Which orders each history tab holds, and how many.
import type { OrderRecord } from '../../../api/types/order';
import { statusOf } from '../kit/orderStatus';

/** Tab 0 holds every order, any other tab the orders of its state, in the list's order. */
export function ordersOfTab(tabId: number, orders: readonly OrderRecord[]): OrderRecord[] {
  return tabId === 0 ? [...orders] : orders.filter((order) => statusOf(order) === tabId);
}

/** The count on a tab's chip. */
export const tabCount = (tabId: number, orders: readonly OrderRecord[]): number =>
  ordersOfTab(tabId, orders).length;
