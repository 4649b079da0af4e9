import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors } from '../../../app/theme';

/** Four equal segments; the first `step` are lit. The fourth stays grey in this form. */
export function StepBar({ step }: { step: number }) {
  const window = useWindowDimensions();
  return (
    <View testID="upgrade-steps" style={styles.row}>
      {[1, 2, 3, 4].map((k) => (
        <View
          key={k}
          testID={`upgrade-step-${k}${step >= k ? '-lit' : ''}`}
          style={[
            styles.segment,
            { width: window.width / 4 },
            { backgroundColor: step >= k ? Colors.stepLit : Colors.stepIdle },
          ]}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row' },
  segment: { height: 2 },
});
