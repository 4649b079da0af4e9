/*
 * Draws one button for each id in ReportPeriodIds, with its caption from periodText. The choice
 * lives in the parent: a press sends the id out through action, and the filled look follows when
 * select comes back changed.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

import { periodText, ReportPeriodIds, type ReportPeriodId } from './reportPeriods';

/** The four period buttons; the chosen one is filled and does not respond. */
export function ReportPeriodSelector({
  select,
  action,
}: {
  select: number;
  action: (id: ReportPeriodId) => void;
}) {
  return (
    <View style={styles.row}>
      {ReportPeriodIds.map((id) => {
        // If select equals none of the ids, no button is filled and all of them respond.
        const chosen = id === select;
        // The chosen face needs a gradient component and the others a plain view, so the element
        // itself is swapped; both share the face style, which keeps the size the same.
        return (
          <TouchableOpacity
            key={id}
            testID={`report-period-${id}`}
            disabled={chosen}
            accessibilityState={{ selected: chosen, disabled: chosen }}
            style={styles.button}
            onPress={() => action(id)}
          >
            {chosen ? (
              <LinearGradient colors={[Colors.signInBottom, Colors.signInTop]} style={styles.face}>
                <AppText style={[styles.text, styles.chosenText]}>{periodText(id)}</AppText>
              </LinearGradient>
            ) : (
              <View style={[styles.face, styles.idle]}>
                <AppText style={styles.text}>{periodText(id)}</AppText>
              </View>
            )}
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * Four buttons of 20% leave a fifth of the row, which is spread around them.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-around', marginVertical: 10 },
  button: { width: '20%' },
  face: { height: 32, borderRadius: 15, alignItems: 'center', justifyContent: 'center' },
  idle: { backgroundColor: Colors.white },
  text: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.black },
  chosenText: { color: Colors.white },
});
