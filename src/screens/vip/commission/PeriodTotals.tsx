/*
 * Shows three boxes of accumulated figures for one of four periods. The parent computes all twelve
 * sums beforehand, so changing the period just picks another triple and needs no new calculation
 * here. The triple and the boxes are matched by position.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { amountFixed2 } from '../../../lib/numberText';
import { AppText } from '../../../widgets/AppText';

export interface PeriodTotalsProps {
  /**
   * The id of the period, 1 to 4 from the week to the year, and not a count of anything.
   */
  length: number;
  saleWeek: number;
  commWeek: number;
  privWeek: number;
  saleMonth: number;
  commMonth: number;
  privMonth: number;
  saleHalf: number;
  commHalf: number;
  privHalf: number;
  saleYear: number;
  commYear: number;
  privYear: number;
}

/** The chosen period's personal sales, team sales and commission. */
export function PeriodTotals(props: PeriodTotalsProps) {
  // Each triple runs personal, team, commission, the order of the boxes below. A length outside 1
  // to 4 finds no entry and falls back to zeros, so the boxes then read 0.00 instead of failing.
  const pick = {
    1: [props.privWeek, props.saleWeek, props.commWeek],
    2: [props.privMonth, props.saleMonth, props.commMonth],
    3: [props.privHalf, props.saleHalf, props.commHalf],
    4: [props.privYear, props.saleYear, props.commYear],
  }[props.length] ?? [0, 0, 0];
  // Reordering these without reordering the triples would put figures under the wrong headings.
  const boxes = [
    { key: 'priv', heading: 'ยอดขายสะสมส่วนตัว', colour: Colors.totalBlue },
    { key: 'sale', heading: 'ยอดขายสะสม(ทีม)', colour: Colors.salesBorder },
    { key: 'comm', heading: 'คอมมิชชั่นสะสม', colour: Colors.accent },
  ];
  return (
    <View style={styles.row}>
      {boxes.map((box, index) => (
        <View key={box.key} testID={`period-total-${box.key}`} style={styles.box}>
          <View style={[styles.band, { backgroundColor: box.colour }]}>
            <AppText style={styles.heading}>{box.heading}</AppText>
          </View>
          <View style={[styles.value, { borderColor: box.colour }]}>
            <AppText style={[styles.amount, { color: box.colour }]}>
              {amountFixed2(pick[index])}
            </AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

/**
 * Three boxes of 32% take 96% of the row; the remaining 4% becomes the two gaps between them.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    marginHorizontal: 10,
    marginTop: 10,
  },
  box: { width: '32%' },
  band: {
    paddingVertical: 4,
    alignItems: 'center',
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  heading: { fontFamily: Fonts.regular, fontSize: 11, color: Colors.white },
  value: {
    borderWidth: 1,
    paddingVertical: 8,
    alignItems: 'center',
    borderBottomLeftRadius: 6,
    borderBottomRightRadius: 6,
    backgroundColor: Colors.white,
  },
  amount: { fontFamily: Fonts.semiBold, fontSize: 14 },
});
