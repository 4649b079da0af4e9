import { memo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

import { countdownBoxes } from './countdown';
import type { CountdownClock } from './countdownClock';

/** One box of the flash-sale countdown: 0 hours, 1 minutes, 2 seconds. */
export const CountdownBox = memo(function CountdownBox({
  index,
  text,
}: {
  index: number;
  text: string;
}) {
  return (
    <View style={countdownBoxStyles.box}>
      <AppText style={countdownBoxStyles.boxText} testID={`flashsale-timer-${index}`}>
        {text}
      </AppText>
    </View>
  );
});

/**
 * The text of one box on the running clock. A string snapshot: a tick that leaves the box's
 * text as it was redraws nothing.
 */
export function useClockBox(clock: CountdownClock, waiting: boolean, index: number): string {
  return useSyncExternalStore(clock.subscribe, () => countdownBoxes(clock.parts(), waiting)[index]);
}

export interface SecondsBoxProps {
  clock: CountdownClock;
  /** The boxes show ".." for now. */
  waiting: boolean;
}

export const countdownBoxStyles = StyleSheet.create({
  box: {
    height: 20,
    marginHorizontal: 2,
    paddingHorizontal: 2,
    borderRadius: 4,
    backgroundColor: Colors.white,
    justifyContent: 'center',
  },
  boxText: { color: Colors.accent, fontFamily: Fonts.semiBold, fontSize: 10 },
});
