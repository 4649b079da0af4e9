/*
 * Draws the quantity bands of a product beside a title, as one column of ranges and one of prices.
 * Both columns are built from the same stepLines result, so an index means the same band in each.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import type { ProductStepPrice } from '../../../api/types/product';

import { stepLines } from '../detail/detailBlocks';

export interface StepPriceTableProps {
  arr?: readonly ProductStepPrice[] | null;
}

/** Buy more, pay less: one line per quantity band with its price per piece. */
export function StepPriceTable({ arr }: StepPriceTableProps) {
  // Worked out once and mapped twice below. The columns line up because both use the range style
  // with its fixed line height; a line that wraps in one column would shift the rows after it.
  const lines = stepLines(arr);
  // There is no early return for an empty list, so the title would still show; a caller that wants
  // no block must not mount it.
  return (
    <View style={styles.block} testID="step-price-table">
      <AppText style={styles.title}>ซื้อเพิ่มถูกกว่า</AppText>
      <View style={styles.column}>
        {lines.map((line, index) => (
          <AppText key={index} style={styles.range} testID={`step-range-${index}`}>
            {line.range}
          </AppText>
        ))}
      </View>
      <View style={styles.column}>
        {lines.map((line, index) => (
          <AppText key={index} style={styles.range} testID={`step-price-${index}`}>
            {'ราคา '}
            <AppText style={styles.price}>{line.price}</AppText>
          </AppText>
        ))}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  block: {
    flexDirection: 'row',
    backgroundColor: Colors.white,
    paddingHorizontal: 15,
    paddingVertical: 10,
    marginTop: 8,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  title: { flex: 1, fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.text },
  column: { flex: 1 },
  range: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.text, lineHeight: 22 },
  price: { fontFamily: Fonts.bold, color: Colors.accent },
});
