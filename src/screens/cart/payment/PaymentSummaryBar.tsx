/*
 * Shows the net amount to pay and one button whose label and enabled state follow the chosen way
 * of paying. The total and the choice come straight from the store, while the press goes to the
 * caller through `actionPay`. The `action` that payButtonOf works out is not used here or passed
 * on.
 */
import { amountFixed2 } from '../../../lib/numberText';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { useAppSelector } from '../../../store/hooks';
import { FigureRow } from '../../../widgets/FigureRow';
import { AppText } from '../../../widgets/AppText';

import { payButtonOf } from './payment';
import { orderInputOf, orderNetTotal } from './order';

export interface PaymentSummaryBarProps {
  actionPay: () => void;
  /** An order request is under way: the button does nothing until it ends. */
  busy?: boolean;
}

/** The amount to pay and the pay button of the chosen way of paying. */
export function PaymentSummaryBar({ actionPay, busy = false }: PaymentSummaryBarProps) {
  // The selector ends in a plain number, which compares by value. Returning the object of
  // orderInputOf instead would look like a change at each run, since it is built anew every time.
  const total = useAppSelector((s) => orderNetTotal(orderInputOf(s)));
  const paymentSelectType = useAppSelector((s) => s.products.paymentSelectType);
  const paymentSelectInfo = useAppSelector((s) => s.products.paymentSelectInfo);
  const button = payButtonOf(paymentSelectType, paymentSelectInfo);
  // Both causes block the press, but the colour follows `enabled` alone, so a busy button keeps
  // its accent colour.
  const inert = !button.enabled || busy;

  return (
    <View testID="payment-summary" style={styles.block}>
      <AppText style={styles.heading}>สรุปรายการ</AppText>
      <FigureRow
        testID="payment-net"
        label="ยอดชำระสุทธิ"
        amount={`฿ ${amountFixed2(total)}`}
        variant="total"
      />
      <TouchableOpacity
        testID="payment-pay"
        disabled={inert}
        accessibilityState={{ disabled: inert, busy }}
        style={[styles.button, button.enabled ? styles.buttonOn : styles.buttonOff]}
        onPress={actionPay}
      >
        <AppText style={styles.buttonText}>{button.label}</AppText>
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, padding: 16, marginTop: 10 },
  heading: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.text, marginBottom: 8 },
  button: {
    marginTop: 16,
    height: 46,
    borderRadius: 23,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonOn: { backgroundColor: Colors.accent },
  buttonOff: { backgroundColor: Colors.divider },
  buttonText: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.white },
});
