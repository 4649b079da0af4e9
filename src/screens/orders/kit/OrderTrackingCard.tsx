/*
 * Shows an order's state as a card with one heading and one body. Bulk orders are turned away
 * first; then the status picks a fixed sentence for pending or cancelled, and any other status
 * lists the parcel's events in the order given.
 */
import { Dimensions, StyleSheet, View } from 'react-native';

import type { OrderRecord } from '../../../api/types/order';
import type { TrackingEvent } from '../../../api/types/setting';
import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

import { textOf, trackingTime } from './orderFigures';
import { isBulk, OrderStatus, statusOf } from './orderStatus';

const window = Dimensions.get('window');

export interface OrderTrackingCardProps {
  /** The order as it was opened; a bulk order has no card. */
  order: OrderRecord;
  /**
   * Left unread while the order is pending or cancelled. When it is empty for another status, the
   * card shows its heading and rule with nothing below.
   */
  arrStatus: readonly TrackingEvent[];
}

/** The order's state in words, or the parcel's steps once it is on its way. */
export function OrderTrackingCard({ order, arrStatus }: OrderTrackingCardProps) {
  // Returning null draws nothing at all, not even the card's margin.
  if (isBulk(order)) return null;
  const status = statusOf(order);
  let body;
  if (status === OrderStatus.pending) {
    body = <AppText style={styles.text}>สินค้าของคุณรอดำเนินการ</AppText>;
  } else if (status === OrderStatus.cancelled) {
    body = <AppText style={styles.text}>รายการสั่งซื้อของคุณยกเลิกเรียบร้อยแล้ว</AppText>;
  } else {
    // The time "2024-01-05 09:07:00" reads 05 มกราคม 2024 | 09:07:00, and one that cannot be read
    // shows as it came. The blanks that open the second text indent the place under the time, past
    // the dot.
    body = arrStatus.map((event, index) => (
      <View key={index} testID={`order-tracking-event-${index}`} style={styles.event}>
        <View style={styles.when}>
          <View style={styles.dot} />
          <AppText testID={`order-tracking-event-${index}-time`} style={styles.text}>
            {` วันที่ ${trackingTime(event.datetime)} น.`}
          </AppText>
        </View>
        <AppText testID={`order-tracking-event-${index}-place`} style={styles.text}>
          {`       ${textOf(event.description)} ${textOf(event.location)}`}
        </AppText>
      </View>
    ));
  }
  return (
    <View testID="order-tracking-card" style={styles.card}>
      <AppText style={styles.heading}>สถานะรายการสั่งซื้อ</AppText>
      <View style={styles.rule} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: window.width * 0.94,
    alignSelf: 'center',
    padding: 8,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  heading: { fontFamily: Fonts.medium, fontSize: 14, color: Colors.black },
  rule: { height: 1, backgroundColor: Colors.orderRule, marginVertical: 6 },
  event: { marginBottom: 6 },
  when: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, backgroundColor: Colors.accent },
  text: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.black },
});
