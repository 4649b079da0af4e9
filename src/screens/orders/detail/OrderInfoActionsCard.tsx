/*
 * Lays out one order as a card of label and value rows with a row of buttons under them. Two
 * copies of the order feed it: the fresh one gives payment, shipping name, price, discount and net
 * amount, while the opened one decides which buttons appear and which form the shipping row takes.
 * The card keeps no state and sends nothing itself; a press goes straight to the callback its
 * parent passed in.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { OrderAddress, OrderLine, OrderRecord } from '../../../api/types/order';
import { Colors, Fonts } from '../../../app/theme';
import { readNumber } from '../../../lib/money';
import { AppText } from '../../../widgets/AppText';
import { addressText, amountTwo, paymentName, textOf } from '../kit/orderFigures';

import { actionButtonsOf } from './orderActions';

/**
 * Read once when the module loads, and the styles below are built from it at the same moment, so
 * the card's width stays fixed afterwards: a 400 wide window gives 376.
 */
const window = Dimensions.get('window');

export interface OrderInfoActionsCardProps {
  /**
   * Order matters here: the first entry is the delivery address, the second the one for the tax
   * invoice.
   */
  addr: readonly OrderAddress[];
  /** The fresh order, none when it could not be loaded. */
  order: OrderRecord | null;
  /** The order as it was opened. */
  all: OrderRecord | null;
  /**
   * Its length alone counts on this card: an empty list hides the review button, whatever the
   * order's state.
   */
  checkReview: readonly OrderLine[];
  actionCancel: () => void;
  actionReview: () => void;
  actionRebuy: () => void;
}

/**
 * The testID sits on the value and not on the row, so a test reads the value without its label. An
 * empty value still leaves the label standing.
 */
function InfoRow({ label, value, testID }: { label: string; value: string; testID: string }) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText testID={testID} style={styles.value}>
        {value}
      </AppText>
    </View>
  );
}

/** Addresses, payment, shipping and amounts of the order, and what may be done with it. */
export function OrderInfoActionsCard({
  addr,
  order,
  all,
  checkReview,
  actionCancel,
  actionReview,
  actionRebuy,
}: OrderInfoActionsCardProps) {
  // Taken from the opened order, so a failed load of the fresh one leaves the buttons in place
  // while the payment row goes blank.
  const buttons = actionButtonsOf(all, checkReview);
  // Bulk orders carry their shipping in the order amount.
  const shipping =
    readNumber(all?.order_type) === 1
      ? `${textOf(order?.order_shippingname)}, ฿ ${amountTwo(order?.order_realshippingprice)}`
      : `฿ ${amountTwo(0)}`;
  // With one address the tax row is left out altogether, and a third address would not be shown.
  return (
    <View testID="order-info-card" style={styles.card}>
      <AppText style={styles.heading}>รายละเอียดคคำสั่งซื้อ</AppText>
      <InfoRow label="ที่อยู่จัดส่งสินค้า:" value={addressText(addr[0])} testID="order-info-address" />
      {addr.length >= 2 && (
        <InfoRow
          label="ที่อยู่ออกใบกำกับภาษี:"
          value={addressText(addr[1])}
          testID="order-info-tax-address"
        />
      )}
      <InfoRow
        label="การชำระเงิน:"
        value={order ? paymentName(order.order_paymentgatewayid) : ''}
        testID="order-info-payment"
      />
      <InfoRow label="การจัดส่งสินค้า:" value={shipping} testID="order-info-shipping" />
      <InfoRow
        label="ส่วนลด:"
        value={`฿ ${amountTwo(order?.order_discount)}`}
        testID="order-info-discount"
      />
      <InfoRow
        label="ยอดชำระสุทธิ:"
        value={`฿ ${amountTwo(order?.order_netprice)}`}
        testID="order-info-net"
      />
      <View style={styles.buttons}>
        {buttons.cancel && (
          <TouchableOpacity testID="order-cancel" style={styles.cancel} onPress={actionCancel}>
            <AppText style={styles.cancelText}>ยกเลิกการสั่งซื้อ</AppText>
          </TouchableOpacity>
        )}
        {buttons.rebuy && (
          <TouchableOpacity testID="order-rebuy" style={styles.rebuy} onPress={actionRebuy}>
            <AppText style={styles.rebuyText}>สั่งซื้ออีกครั้ง</AppText>
          </TouchableOpacity>
        )}
        {buttons.review && (
          <TouchableOpacity testID="order-review" style={styles.review} onPress={actionReview}>
            <MaterialIcons name="edit" size={14} color={Colors.white} />
            <AppText style={styles.reviewText}>รีวิวสินค้า</AppText>
          </TouchableOpacity>
        )}
      </View>
    </View>
  );
}

/**
 * Must stand above the styles, which spread it while the module loads. The "as const" keeps the
 * literal types; widened to string, the values would not fit the style types.
 */
const button = {
  height: 40,
  borderRadius: 10,
  paddingHorizontal: 14,
  marginLeft: 8,
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
};

/**
 * In the button styles the shared part is spread first, so a key added after it wins. The value
 * column takes what the 110 wide label leaves, which makes a long address wrap inside its own
 * column.
 */
const styles = StyleSheet.create({
  card: {
    width: window.width * 0.94,
    alignSelf: 'center',
    padding: 10,
    marginBottom: 20,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  heading: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.black, marginBottom: 6 },
  row: { flexDirection: 'row', marginVertical: 3 },
  label: { width: 110, fontFamily: Fonts.regular, fontSize: 14, color: Colors.black },
  value: { flex: 1, fontFamily: Fonts.regular, fontSize: 14, color: Colors.black },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 10 },
  cancel: { ...button, backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.black },
  cancelText: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.black },
  rebuy: { ...button, backgroundColor: Colors.white, borderWidth: 1, borderColor: Colors.accent },
  rebuyText: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.accent },
  review: { ...button, backgroundColor: Colors.accent },
  reviewText: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.white, marginLeft: 4 },
});
