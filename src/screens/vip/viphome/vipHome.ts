// The VIP home tab's figures: the two summary amounts, the points line, the order counts, the
// cart dot and where the VIP tab of the footer leads.
import type { Cart } from '../../../api/types/cart';
import type { OrderRecord } from '../../../api/types/order';
import type { CommissionSummary } from '../../../api/types/vip';
import type { RouteName } from '../../../app/navigation/routeNames';
import { readNumber, wholePart } from '../../../lib/money';
import { amountFixed2, countText } from '../../../lib/numberText';
import { vipInfoOf, type VipInfoData } from '../kit/partnerRecords';

/** Accumulated sales: 0 while no summary came, or it holds no figure. */
export const salesAmount = (summary: CommissionSummary | ''): number =>
  summary === '' ? 0 : readNumber(summary.summaryprivate);

/** Withdrawable commission: 0 while the store holds no VIP record. */
export const commissionAmount = (vipInfo: VipInfoData): number =>
  readNumber(vipInfoOf(vipInfo).member_commission);

/** Both boxes: two decimals, thousands separators, no currency sign. */
export const summaryText = (amount: number): string => amountFixed2(amount);

export const pointsText = (points: unknown): string => `${countText(wholePart(points))} คะแนน`;

export interface OrderCounts {
  pending: number;
  preparing: number;
  shipping: number;
  /** Delivered and not yet looked at. */
  delivered: number;
}

export const NoOrders: OrderCounts = Object.freeze({
  pending: 0,
  preparing: 0,
  shipping: 0,
  delivered: 0,
});

/** A number or its text; null, "" and anything else is no state at all. */
function stateOf(value: unknown): number | null {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && value.trim() !== '' && Number.isFinite(Number(value)))
    return Number(value);
  return null;
}

export function orderCounts(orders: readonly OrderRecord[]): OrderCounts {
  const counts = { ...NoOrders };
  for (const order of orders) {
    const status = stateOf(order.order_status);
    if (status === 1) counts.pending += 1;
    else if (status === 2) counts.preparing += 1;
    else if (status === 3) counts.shipping += 1;
    else if (status === 4 && stateOf(order.order_readonupstatus) === 0) counts.delivered += 1;
  }
  return counts;
}

/** The pieces in the loaded cart; nothing before it loads or when it sends no count. */
export function cartAmountOf(cart: Cart | ''): number | undefined {
  const qty: unknown = cart === '' ? undefined : cart.cart_qty;
  if (typeof qty === 'number') return qty;
  return typeof qty === 'string' && qty.trim() !== '' ? Number(qty) : undefined;
}

/** The VIP tab: the partner's commission, the landing page for a member; nothing otherwise. */
export function vipTabRoute(role: unknown): RouteName | null {
  const value = stateOf(role);
  if (value === 2) return 'vipcommission';
  if (value === 1) return 'taveluneexpress';
  return null;
}
