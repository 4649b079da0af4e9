/*
 * Draws a white bar with the status bar strip on top and, under it, a back arrow and a centred
 * one-line title. It holds no state and does no navigation itself; a press on the arrow is handed
 * to the caller.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import { StatusBarStrip } from '../../../widgets/StatusBarStrip';

export interface ReviewHeaderBarProps {
  /**
   * Where back leads is the caller's decision.
   */
  actionBack: () => void;
}

/** The reviews' own header: the way back and the title, no cart. */
export function ReviewHeaderBar({ actionBack }: ReviewHeaderBarProps) {
  // The empty view after the title is as wide as the back button. Without it the title would be
  // centred in the remaining space and sit 25 too far to the right.
  return (
    <View style={styles.header}>
      <StatusBarStrip />
      <View style={styles.row}>
        <TouchableOpacity testID="review-back" style={styles.button} onPress={actionBack}>
          <MaterialIcons name="arrow-back-ios" size={22} color={Colors.black} />
        </TouchableOpacity>
        <AppText testID="review-title" numberOfLines={1} style={styles.title}>
          รีวิวของฉัน
        </AppText>
        <View style={styles.button} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: Colors.white },
  row: { flexDirection: 'row', alignItems: 'center', height: 50 },
  button: { width: 50, height: 50, alignItems: 'center', justifyContent: 'center' },
  title: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.semiBold,
    fontSize: 16,
    color: Colors.black,
  },
});
