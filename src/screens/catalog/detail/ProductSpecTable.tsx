/*
 * Draws the product's specification as a two-column table; factRows picks the fields and turns
 * missing values into empty text, so a row is drawn even without a value.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import type { ProductDetail } from '../../../api/types/product';

import { factRows } from './detailBlocks';

export interface ProductSpecTableProps {
  data: ProductDetail;
}

/** Eight specification rows, label beside value. */
export function ProductSpecTable({ data }: ProductSpecTableProps) {
  // The labels are fixed and all different, so they can serve as keys.
  return (
    <View style={styles.block} testID="product-facts-table">
      {factRows(data).map((row) => (
        <View key={row.label} style={styles.row}>
          <AppText style={styles.label}>{row.label}</AppText>
          <AppText style={styles.value}>{row.value}</AppText>
        </View>
      ))}
    </View>
  );
}

/**
 * The label takes 40% of the row and the value the rest, so the values line up whatever the
 * label's length.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, paddingHorizontal: 15, paddingBottom: 10 },
  row: { flexDirection: 'row', paddingVertical: 4 },
  label: { width: '40%', fontFamily: Fonts.bold, fontSize: 13, color: Colors.text },
  value: { flex: 1, fontFamily: Fonts.regular, fontSize: 13, color: Colors.text },
});
