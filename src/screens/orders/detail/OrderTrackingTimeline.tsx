/*
 * Joins the order held in the store with the events its parent passes in, and renders nothing
 * while the store holds no order, so the parent needs no check.
 */
import type { TrackingEvent } from '../../../api/types/setting';
import { useAppSelector } from '../../../store/hooks';
import { OrderTrackingCard } from '../kit/OrderTrackingCard';

export interface OrderTrackingTimelineProps {
  arrStatus: readonly TrackingEvent[];
}

/** The tracking card of the order selected in the store. */
export function OrderTrackingTimeline({ arrStatus }: OrderTrackingTimelineProps) {
  const order = useAppSelector((s) => s.accounts.hisOrderItem);
  return order ? <OrderTrackingCard order={order} arrStatus={arrStatus} /> : null;
}
