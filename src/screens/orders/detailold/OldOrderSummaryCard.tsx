/*
 * Lists label and value rows and, below them, at most one button. The rows, their wording and the
 * choice of button are settled by the caller, so this card only lays them out and passes presses
 * back through its two callbacks.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

import type { OldAction, SummaryRow } from './olderDetail';

const window = Dimensions.get('window');

export interface OldOrderSummaryCardProps {
  /**
   * Drawn in the order given. Each `key` has to be unique, as it serves as the React key and as
   * the end of the test id: `net` becomes `old-summary-net`.
   */
  rows: readonly SummaryRow[];
  /**
   * Null draws no button, and then neither callback can be called.
   */
  action: OldAction;
  actionCancel: () => void;
  actionReview: () => void;
}

/** Addresses, payment, shipping, points and amounts, ending in the order's one action. */
export function OldOrderSummaryCard({
  rows,
  action,
  actionCancel,
  actionReview,
}: OldOrderSummaryCardProps) {
  return (
    <View testID="old-summary-card" style={styles.card}>
      <AppText style={styles.heading}>รายละเอียดคคำสั่งซื้อ</AppText>
      {rows.map((row) => (
        <View key={row.key} style={styles.row}>
          <AppText style={styles.label}>{row.label}</AppText>
          <AppText testID={`old-summary-${row.key}`} style={styles.value}>
            {row.value}
          </AppText>
        </View>
      ))}
      {action === 'cancel' && (
        <TouchableOpacity testID="old-cancel" style={styles.cancel} onPress={actionCancel}>
          <AppText style={styles.cancelText}>ยกเลิกการสั่งซื้อ</AppText>
        </TouchableOpacity>
      )}
      {action === 'review' && (
        <TouchableOpacity testID="old-review" onPress={actionReview}>
          <LinearGradient colors={[Colors.signInTop, Colors.reviewRed]} style={styles.review}>
            <MaterialIcons name="edit" size={16} color={Colors.white} />
            <AppText style={styles.reviewText}>รีวิวสินค้า</AppText>
          </LinearGradient>
        </TouchableOpacity>
      )}
    </View>
  );
}

/**
 * Shared by the outlined cancel button and the gradient of the review button, so both keep the
 * same size. The `as const` marks keep the literal types the style properties accept; without them
 * the values would widen to `string`.
 */
const button = {
  height: 44,
  marginTop: 14,
  borderRadius: 10,
  flexDirection: 'row' as const,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
};

/**
 * Labels take 40% of the row and values the rest, so a long address wraps inside its own column.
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
  label: { width: '40%', fontFamily: Fonts.regular, fontSize: 13, color: Colors.black },
  value: { flex: 1, fontFamily: Fonts.regular, fontSize: 13, color: Colors.black },
  cancel: { ...button, borderWidth: 1, borderColor: Colors.black, backgroundColor: Colors.white },
  cancelText: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.black },
  review: button,
  reviewText: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.white, marginLeft: 6 },
});
