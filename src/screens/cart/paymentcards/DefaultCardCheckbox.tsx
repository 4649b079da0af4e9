import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

export interface DefaultCardCheckboxProps {
  testID: string;
  checked: boolean;
  /** Asks for the password to make this card the main one, ticked or not. */
  actionPress: () => void;
}

/** The main-card box under a card; only the box itself is touchable. */
export function DefaultCardCheckbox({ testID, checked, actionPress }: DefaultCardCheckboxProps) {
  return (
    <View style={styles.row}>
      {/* aria-checked rather than accessibilityState: the web build reads only the former. */}
      <TouchableOpacity
        testID={testID}
        accessibilityRole="checkbox"
        aria-checked={checked}
        hitSlop={6}
        onPress={actionPress}
      >
        <MaterialIcons
          name={checked ? 'check-box' : 'check-box-outline-blank'}
          size={24}
          color={checked ? Colors.brand : Colors.silver}
        />
      </TouchableOpacity>
      <AppText style={styles.label}>ใช้เป็นวิธีการชำระเบื้องต้น</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  label: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text, marginLeft: 8 },
});
