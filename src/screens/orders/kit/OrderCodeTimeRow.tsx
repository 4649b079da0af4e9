import { StyleSheet, View } from 'react-native';

import type { OrderRecord } from '../../../api/types/order';
import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

import { headerTime, textOf } from './orderFigures';

export interface OrderCodeTimeRowProps {
  data: OrderRecord;
  /** The card's test id prefix: `<prefix>-code` and `<prefix>-time`. */
  testPrefix: string;
}

/** The top row of an order's header card: its code, and when it was placed. */
export function OrderCodeTimeRow({ data, testPrefix }: OrderCodeTimeRowProps) {
  return (
    <View style={styles.row}>
      <AppText testID={`${testPrefix}-code`} style={styles.code}>
        {`รหัสคำสั่งซื้อ ${textOf(data.order_code)}`}
      </AppText>
      <AppText testID={`${testPrefix}-time`} style={styles.time}>
        {headerTime(data.order_time)}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  code: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.black },
  time: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.orderPending },
});
