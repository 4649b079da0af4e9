/*
 * Draws a row of three equal parts: two bordered boxes with an amount each, and a picture button
 * that hands its press to the parent. It holds no state and loads nothing; both figures come in as
 * numbers and pass through summaryText before they are shown.
 */
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

import { summaryText } from './vipHome';

const withdrawPicture = require('../../../../Image/Vip/vipCommission_IconWithdraw.png');

export interface CommissionSummaryBarProps {
  sumPrivate: number;
  memComm: number;
  /**
   * Optional: without it the button still draws and a press does nothing. The press is passed on
   * whatever the amounts are, so a commission of 0 does not block it.
   */
  withdrawAction?: () => void;
}

/**
 * Read once when the module loads, so the bar keeps its width if the window changes size later.
 */
const window = Dimensions.get('window');

/** Accumulated sales, withdrawable commission and the withdraw button, side by side. */
export function CommissionSummaryBar({
  sumPrivate,
  memComm,
  withdrawAction,
}: CommissionSummaryBarProps) {
  return (
    <View testID="commission-summary-bar" style={styles.bar}>
      <View style={[styles.box, styles.sales]}>
        <AppText style={styles.label}>ยอดขายสะสม</AppText>
        <AppText testID="commission-summary-sales" style={[styles.amount, styles.salesAmount]}>
          {summaryText(sumPrivate)}
        </AppText>
      </View>
      <View style={[styles.box, styles.commission]}>
        <AppText style={styles.label}>คอมมิชชั่นถอนได้</AppText>
        <AppText
          testID="commission-summary-commission"
          style={[styles.amount, styles.commissionAmount]}
        >
          {summaryText(memComm)}
        </AppText>
      </View>
      <TouchableOpacity
        testID="commission-summary-withdraw"
        accessibilityLabel="ถอนคอมมิชชั่น"
        style={styles.withdraw}
        onPress={() => withdrawAction?.()}
      >
        <Image source={withdrawPicture} resizeMode="contain" style={styles.withdrawPicture} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Three parts of 32% fill 96% of the bar, and space-between splits the other 4% into two gaps. On
 * a window 400 wide the bar is 376, each part about 120 and each gap about 7.5. Widening a part
 * eats into those gaps.
 */
const styles = StyleSheet.create({
  bar: {
    width: window.width * 0.94,
    alignSelf: 'center',
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginVertical: 12,
  },
  box: {
    width: '32%',
    height: 60,
    borderRadius: 7,
    borderWidth: 1,
    backgroundColor: Colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  sales: { borderColor: Colors.salesBorder },
  commission: { borderColor: Colors.commissionBorder },
  label: { fontFamily: Fonts.regular, fontSize: 11, color: Colors.black },
  amount: { fontFamily: Fonts.bold, fontSize: 14 },
  salesAmount: { color: Colors.salesBorder },
  commissionAmount: { color: Colors.commissionBorder },
  withdraw: { width: '32%', height: 60, alignItems: 'center', justifyContent: 'center' },
  withdrawPicture: { height: 60, width: '100%' },
});
