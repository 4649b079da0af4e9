import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../app/theme';
import { AppText } from './AppText';

/** Plain; a discount, with its amount in red; the total, bold with its amount in red. */
export type FigureVariant = 'normal' | 'discount' | 'total';

export interface FigureRowProps {
  label: string;
  amount: string;
  variant?: FigureVariant;
  /** A colour of the amount's own, for figures that are not money (points, commission). */
  amountColor?: string;
  /** On the amount. */
  testID?: string;
}

/** One line of a summary: the label at the left, the amount at the right. */
export function FigureRow({
  label,
  amount,
  variant = 'normal',
  amountColor,
  testID,
}: FigureRowProps) {
  return (
    <View style={styles.row}>
      <AppText style={variant === 'total' ? styles.totalLabel : styles.label}>{label}</AppText>
      <AppText
        testID={testID}
        style={[styles.amount, amountStyles[variant], amountColor ? { color: amountColor } : null]}
      >
        {amount}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 4,
  },
  label: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
  totalLabel: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.text },
  amount: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
});

const amountStyles = StyleSheet.create({
  normal: {},
  discount: { color: Colors.brand },
  total: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.brand },
});
