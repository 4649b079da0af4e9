import { amountFixed2, countText } from '../../../lib/numberText';
import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { useAppSelector } from '../../../store/hooks';

import { checkoutFigures } from './checkout';

function Row({
  label,
  value,
  testID,
  valueStyle,
}: {
  label: string;
  value: string;
  testID: string;
  valueStyle?: StyleProp<TextStyle>;
}) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text testID={testID} style={[styles.value, valueStyle]}>
        {value}
      </Text>
    </View>
  );
}

/** The order's figures; they follow the store, so another carrier changes them at once. */
export function CheckoutSummary() {
  const products = useAppSelector((s) => s.products);
  const accounts = useAppSelector((s) => s.accounts);
  const figures = checkoutFigures(products, accounts);
  const baht = (amount: number) => `฿ ${amountFixed2(amount)}`;

  return (
    <View testID="checkout-summary" style={styles.block}>
      <Text style={styles.heading}>สรุปรายการ</Text>
      <Row
        testID="checkout-goods"
        label={`ออเดอร์ (${products.selectQty} รายการ)`}
        value={baht(figures.goods)}
      />
      <Row
        testID="checkout-shipping"
        label={figures.shippingLabel}
        value={baht(figures.shipping)}
      />
      <Row testID="checkout-total" label="ยอดรวม" value={baht(figures.total)} />
      <Row
        testID="checkout-discount"
        label="ส่วนลด"
        value={`- ฿ ${amountFixed2(figures.discount)}`}
        valueStyle={styles.red}
      />
      <Row
        testID="checkout-net"
        label="ยอดชำระสุทธิ"
        value={baht(figures.net)}
        valueStyle={styles.net}
      />
      <Row
        testID="checkout-points"
        label="แต้มที่ได้รับ"
        value={`${countText(figures.points)} แต้ม`}
        valueStyle={styles.gold}
      />
      {figures.showCommission && (
        <Row
          testID="checkout-commission"
          label="คอมมิชชั่นที่ได้รับ"
          value={`${countText(figures.commission)} บาท`}
          valueStyle={styles.gold}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, padding: 16, marginTop: 10 },
  heading: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.text, marginBottom: 8 },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 4 },
  label: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
  value: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
  red: { color: Colors.brand },
  net: { fontFamily: Fonts.semiBold, color: Colors.brand },
  gold: { color: Colors.pointsGold },
});
