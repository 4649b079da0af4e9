/*
 * Shows how many pieces were sold as small muted text; soldCountLabelText reads the raw amount and
 * shortens it, so 1500 becomes 1.5 thousand and a missing amount reads as 0.
 */
import { StyleSheet } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

import { soldCountLabelText } from './infoPanel';

export interface SoldCountLabelProps {
  /** Pieces sold. */
  amount: unknown;
}

/** "ขายแล้ว 1.5 พัน ชิ้น" in small grey text. */
export function SoldCountLabel({ amount }: SoldCountLabelProps) {
  return (
    <AppText testID="sold-count-label" style={styles.text}>
      {soldCountLabelText(amount)}
    </AppText>
  );
}

const styles = StyleSheet.create({
  text: { color: Colors.textMuted, fontFamily: Fonts.regular, fontSize: 12 },
});
