/*
 * Draws the pressable row shared by the two VIP menus and holds the page and list styles their
 * screens use. The row keeps no state: whether it looks open or closed comes only from the icon
 * the caller passes.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

/** A full-width white bar: the label on the left, a grey arrow on the right. */
export function VipMenuRow({
  testID,
  indented,
  onPress,
  icon = 'arrow-forward-ios',
  children,
}: {
  testID: string;
  /**
   * Raises the left padding from 20 to 40. The right side stays at 20, so the arrows of indented
   * rows line up with those of the others.
   */
  indented?: boolean;
  onPress: () => void;
  icon?: 'arrow-forward-ios' | 'keyboard-arrow-down';
  /**
   * Goes inside the label's AppText, so it should be text or a nested AppText, as with the
   * coloured first name.
   */
  children: ReactNode;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      style={[styles.row, indented && styles.indented]}
      onPress={onPress}
    >
      <AppText style={styles.label}>{children}</AppText>
      <MaterialIcons name={icon} size={20} color={Colors.labelFloating} />
    </TouchableOpacity>
  );
}

export const menuStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  list: { paddingVertical: 8 },
  firstName: { color: Colors.firstName },
});

const styles = StyleSheet.create({
  row: {
    height: 55,
    paddingHorizontal: 20,
    marginBottom: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  indented: { paddingLeft: 40 },
  label: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.black },
});
