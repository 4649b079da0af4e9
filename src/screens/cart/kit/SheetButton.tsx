import { StyleSheet, TouchableOpacity } from 'react-native';

import { Colors } from '../../../app/theme';
import { GradientLabel } from '../../../widgets/GradientLabel';

export interface SheetButtonProps {
  label: string;
  testID: string;
  onPress: () => void;
  /** A request of the button runs: it does nothing until it ends. */
  busy?: boolean;
}

/** The red gradient button at the foot of the card sheets. */
export function SheetButton({ label, testID, onPress, busy = false }: SheetButtonProps) {
  return (
    <TouchableOpacity
      testID={testID}
      disabled={busy}
      accessibilityState={{ disabled: busy, busy }}
      style={styles.button}
      onPress={onPress}
    >
      <GradientLabel
        color1={Colors.signInTop}
        color2={Colors.signInBottom}
        width="100%"
        height="100%"
        borderRadius={25}
        justifyContent="center"
        alignItems="center"
        label={label}
        fontSize={16}
        fontcolor={Colors.white}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: { height: 46, marginTop: 24 },
});
