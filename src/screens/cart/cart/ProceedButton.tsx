import { StyleSheet, TouchableOpacity, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

export interface ProceedButtonProps {
  testID: string;
  /** What the button says, and whether it may be pressed yet. */
  button: { label: string; enabled: boolean };
  onPress: () => void;
  /** The screen's own margins. */
  style?: StyleProp<ViewStyle>;
}

/** The round button that takes the order a step on; grey while it may not. */
export function ProceedButton({ testID, button, onPress, style }: ProceedButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      disabled={!button.enabled}
      accessibilityState={{ disabled: !button.enabled }}
      style={[styles.button, style, button.enabled ? styles.on : styles.off]}
      onPress={onPress}
    >
      <AppText style={styles.label}>{button.label}</AppText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: 46, borderRadius: 23, alignItems: 'center', justifyContent: 'center' },
  on: { backgroundColor: Colors.accent },
  off: { backgroundColor: Colors.divider },
  label: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.white },
});
