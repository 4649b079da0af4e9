/*
 * Draws an order's money rows, from the goods total down to the net amount and the points earned.
 * One `priceSummaryOf` call supplies the figures; the component adds the ฿ sign, the minus before
 * deductions and the number format, and does no sums of its own. The coupon and points rows appear
 * when the summary holds a value for them, while the other rows stay even at zero.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { OrderAddress, OrderRecord } from '../../../api/types/order';
import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

import { amountTwo, piecesText } from './orderFigures';
import { priceSummaryOf } from './orderPrices';

export interface OrderPriceSummaryProps {
  /** The fresh order. */
  order: OrderRecord;
  /** Handed over by the detail; the rows do not use them. */
  addr?: readonly OrderAddress[];
  all?: OrderRecord | null;
}

/**
 * Puts the label at the left and the value at the right. The children sit inside one text element,
 * so a value can be made of several coloured pieces, as the coupon row does with its discount and
 * code. The `testID` is on the value, so a test reads the amount without the label.
 */
function Row({
  label,
  children,
  testID,
  bold = false,
}: {
  label: string;
  children: ReactNode;
  testID: string;
  bold?: boolean;
}) {
  return (
    <View style={styles.row}>
      <AppText style={bold ? styles.boldLabel : styles.label}>{label}</AppText>
      <AppText testID={testID} style={styles.value}>
        {children}
      </AppText>
    </View>
  );
}

/** The price rows from the goods total to the net amount and the points earned. */
export function OrderPriceSummary({ order }: OrderPriceSummaryProps) {
  const summary = priceSummaryOf(order);
  // Points are compared with `null` rather than tested for truth, because `0 && …` would leave a
  // bare 0 inside a `View`, which React Native does not accept outside a text element.
  return (
    <View testID="order-price-summary" style={styles.block}>
      <Row label="รวมค่าสินค้า :" testID="order-price-goods">
        {`฿ ${amountTwo(summary.goods)}`}
      </Row>
      <Row label="ส่วนลดโปรโมชั่นทั้งหมด :" testID="order-price-promotion">
        <AppText style={styles.red}>{`- ฿ ${amountTwo(summary.promotion)}`}</AppText>
      </Row>
      <Row label="หักส่วนลด :" testID="order-price-after">
        {`฿ ${amountTwo(summary.afterPromotion)}`}
      </Row>
      <Row label="การจัดส่ง:" testID="order-price-shipping">
        {`฿ ${amountTwo(summary.shipping)}`}
      </Row>
      {summary.coupon && (
        <Row label="คูปองส่วนลด" testID="order-price-coupon">
          <AppText style={styles.red}>{`- ฿ ${amountTwo(summary.coupon.discount)}`}</AppText>
          <AppText style={styles.code}>{` [${summary.coupon.code}]`}</AppText>
        </Row>
      )}
      <Row label="ยอดชำระสุทธิ" testID="order-price-net" bold>
        <AppText style={styles.net}>{`฿ ${amountTwo(summary.net)}`}</AppText>
      </Row>
      {summary.points !== null && (
        <Row label="แต้มที่ได้รับ" testID="order-price-points">
          <AppText style={styles.points}>{`${piecesText(summary.points)} แต้ม`}</AppText>
        </Row>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { width: '100%', backgroundColor: Colors.white, padding: 12, marginBottom: 10 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 3,
  },
  label: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.black },
  boldLabel: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.black },
  value: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.black },
  red: { color: Colors.accent },
  code: { color: Colors.orderCouponCode },
  net: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.accent },
  points: { fontFamily: Fonts.bold, fontSize: 12, color: Colors.pointsGold },
});
