/*
 * Draws one order record as a card and keeps no state of its own. Raw fields pass through the
 * kit's helpers for text, amounts, time and state on their way to the screen, so the formatting
 * rules live there and not here. The link at the bottom hands the record back to the parent, which
 * decides where to go.
 */
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { OrderRecord } from '../../../api/types/order';
import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import { amountUpTo2, cardTime, piecesOf, textOf, trackingCodeOf } from '../kit/orderFigures';
import { isBulk, listCardStatus, statusOf } from '../kit/orderStatus';

/**
 * Read once at module load; the card takes 94% of this width, so 376 on a window 400 wide.
 */
const window = Dimensions.get('window');

export interface OrderListCardProps {
  item: OrderRecord;
  /**
   * Receives the whole record and not just its code, because the history screen stores the record
   * and picks the detail screen from its version.
   */
  action: (order: OrderRecord) => void;
}

/** One order of the history: code and state, parcel, pieces and amount, date and the link. */
export function OrderListCard({ item, action }: OrderListCardProps) {
  // Label and colour come from the same statusOf that sorts orders into tabs, so a card's pill and
  // the tab it appears under are derived from one state number.
  const pill = listCardStatus(statusOf(item));
  // An empty string stands for no parcel number; the card then shows a plain "-" in place of the
  // underlined code.
  const tracking = trackingCodeOf(item);
  // Prefix for the test ids inside the card. It is built from the order code, while the list's
  // keys use order_id and the index.
  const testID = `history-card-${textOf(item.order_code)}`;
  return (
    <View testID={testID} style={styles.card}>
      <View style={styles.row}>
        <AppText style={styles.text}>{`รหัสคำสั่งซื้อ ${textOf(item.order_code)}`}</AppText>
        <View testID={`${testID}-status`} style={[styles.pill, { backgroundColor: pill.colour }]}>
          <AppText style={styles.pillText}>{pill.label}</AppText>
        </View>
      </View>
      <View style={styles.row}>
        <AppText testID={`${testID}-tracking`} style={styles.text}>
          {'หมายเลขพัสดุ : '}
          {tracking === '' ? '-' : <AppText style={styles.underlined}>{tracking}</AppText>}
        </AppText>
      </View>
      <View style={styles.row}>
        <AppText testID={`${testID}-pieces`} style={styles.text}>
          {`จำนวนรายการ : ${amountUpTo2(piecesOf(item.order_product))}`}
        </AppText>
        <AppText testID={`${testID}-net`} style={styles.text}>
          {`ราคาสุทธิ : ฿${amountUpTo2(item.order_netprice)}`}
        </AppText>
      </View>
      <View style={styles.row}>
        <AppText testID={`${testID}-time`} style={styles.time}>
          {cardTime(item.order_time)}
        </AppText>
        {isBulk(item) && <AppText style={styles.bulk}>BIG VOLUME</AppText>}
        <TouchableOpacity testID={`${testID}-open`} onPress={() => action(item)}>
          <AppText style={styles.link}>รายละเอียด</AppText>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The pill has no background here because its colour depends on the order's state and is added
 * inline. Cards are spaced by their top margin alone.
 */
const styles = StyleSheet.create({
  card: {
    width: window.width * 0.94,
    alignSelf: 'center',
    padding: 10,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 2,
  },
  text: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.black },
  underlined: { textDecorationLine: 'underline' },
  pill: { borderRadius: 12, paddingHorizontal: 10, paddingVertical: 2 },
  pillText: { fontFamily: Fonts.bold, fontSize: 12, color: Colors.white },
  time: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.orderDate },
  bulk: { fontFamily: Fonts.bold, fontSize: 12, color: Colors.accent },
  link: {
    fontFamily: Fonts.regular,
    fontSize: 13,
    color: Colors.orderLink,
    textDecorationLine: 'underline',
  },
});
