// The notices tab's decisions: the notification rows, the order a row opens and where each
// footer tab leads.
import type { OrderRecord } from '../../../api/types/order';
import type { NotificationRow } from '../../../api/types/notification';
import type { RouteName } from '../../../app/navigation/routeNames';
import { formatBuddhistEra, readServerTime } from '../../../lib/serverTime';

export const NoticeRoute = 'noticehome';

/** The tab shown: 1 the notifications; any other value the news. */
export const isNotificationsTab = (renderType: unknown) => renderType === 1;

export function isUnread(row: Pick<NotificationRow, 'mb_notification_status'>): boolean {
  return Number(row.mb_notification_status) === 0;
}

/** The order a row is about, or null: such a row shows "ดูเพิ่มเติม" and can be pressed. */
export function orderCodeOf(row: Pick<NotificationRow, 'pd_order_code'>): string | null {
  const code = row.pd_order_code;
  return typeof code === 'string' && code !== '' ? code : null;
}

/** "DD-MM-YYYY : HH:mm" in the Buddhist era; '' when the server's date cannot be read. */
export function notificationDate(createDate: unknown): string {
  const time = readServerTime(createDate);
  return time ? formatBuddhistEra(time, 'DD-MM-YYYY : HH:mm', 'en') : '';
}

/** The first order of the history with that code. */
export function orderWithCode(orders: readonly OrderRecord[], code: string): OrderRecord | null {
  return orders.find((order) => String(order.order_code) === code) ?? null;
}

export type FooterTab = 1 | 2 | 3 | 5;

export type FooterMove =
  { kind: 'home' } | { kind: 'login' } | { kind: 'open'; route: RouteName } | { kind: 'nothing' };

const memberTargets: Record<2 | 3 | 5, (role: number) => RouteName | null> = {
  2: (role) => (role === 1 ? 'taveluneexpress' : role === 2 ? 'vipcommission' : null),
  3: () => 'point',
  5: (role) => (role === 1 ? 'userhome' : role === 2 ? 'viphome' : null),
};

/** Where a footer tab leads; `role` is null for a guest (the store flag off). */
export function noticeFooterMove(tab: FooterTab, role: number | null): FooterMove {
  if (tab === 1) return { kind: 'home' };
  if (role === null) return { kind: 'login' };
  const route = memberTargets[tab](role);
  return route ? { kind: 'open', route } : { kind: 'nothing' };
}

/** The header's cart count: 0 while the cart loads and when there is none. */
export function cartAmountOf(cart: { cart_qty?: unknown } | null, loading: boolean): number {
  if (loading || cart === null) return 0;
  const qty = Number(cart.cart_qty);
  return Number.isFinite(qty) ? qty : 0;
}
