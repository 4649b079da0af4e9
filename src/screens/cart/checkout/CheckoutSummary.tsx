/*
 * Shows the order's figures as labelled rows at checkout. The products and accounts slices go into
 * checkoutFigures, which works out the amounts together, and the JSX adds the labels and the
 * number format. Money rows get two decimals, while points and commission go through countText.
 * The commission row appears for a signed-in member whose role reads as 2.
 */
import { amountFixed2, countText } from '../../../lib/numberText';
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { useAppSelector } from '../../../store/hooks';
import { FigureRow } from '../../../widgets/FigureRow';
import { AppText } from '../../../widgets/AppText';

import { checkoutFigures } from './checkout';

/** The order's figures; they follow the store, so another carrier changes them at once. */
export function CheckoutSummary() {
  const products = useAppSelector((s) => s.products);
  const accounts = useAppSelector((s) => s.accounts);
  // Net comes from orderNetTotal, which knownOrderOf uses too, so the amount shown here and the
  // one kept for a placed order follow one rule.
  const figures = checkoutFigures(products, accounts);
  // The discount row builds its own text instead, because its minus sign stands before the ฿.
  const baht = (amount: number) => `฿ ${amountFixed2(amount)}`;

  return (
    <View testID="checkout-summary" style={styles.block}>
      <AppText style={styles.heading}>สรุปรายการ</AppText>
      <FigureRow
        testID="checkout-goods"
        label={`ออเดอร์ (${products.selectQty} รายการ)`}
        amount={baht(figures.goods)}
      />
      <FigureRow
        testID="checkout-shipping"
        label={figures.shippingLabel}
        amount={baht(figures.shipping)}
      />
      <FigureRow testID="checkout-total" label="ยอดรวม" amount={baht(figures.total)} />
      <FigureRow
        testID="checkout-discount"
        label="ส่วนลด"
        amount={`- ฿ ${amountFixed2(figures.discount)}`}
        variant="discount"
      />
      <FigureRow
        testID="checkout-net"
        label="ยอดชำระสุทธิ"
        amount={baht(figures.net)}
        variant="total"
      />
      <FigureRow
        testID="checkout-points"
        label="แต้มที่ได้รับ"
        amount={`${countText(figures.points)} แต้ม`}
        amountColor={Colors.pointsGold}
      />
      {figures.showCommission && (
        <FigureRow
          testID="checkout-commission"
          label="คอมมิชชั่นที่ได้รับ"
          amount={`${countText(figures.commission)} บาท`}
          amountColor={Colors.pointsGold}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, padding: 16, marginTop: 10 },
  heading: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.text, marginBottom: 8 },
});
