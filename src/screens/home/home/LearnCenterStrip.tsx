/*
 * Draws a one-band promotion for the learning centre: a line of differently styled Thai phrases on
 * the left and a button on the right. It has no state, and a press on the button goes straight to
 * the action prop.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

export interface LearnCenterStripProps {
  /** Press on the learning-centre button. */
  action: () => void;
}

/**
 * The button derives from this too: it is 0.7 of the band, 35 high, and a radius of 50 gives it
 * round ends.
 */
const BandHeight = 50;

/** The call to the learning centre, for guests and members alike. */
export function LearnCenterStrip({ action }: LearnCenterStripProps) {
  // The phrases are nested in one outer text so that they flow as a single line; numberOfLines on
  // that outer text cuts the whole pitch when it is too long, instead of wrapping it out of the
  // band.
  return (
    <View style={styles.band}>
      <View style={styles.box}>
        <AppText style={styles.pitch} numberOfLines={1}>
          <AppText style={styles.lead}>ค่าใช้จ่าย..</AppText>
          <AppText style={styles.redBig}>&quot;ไม่ต้องลงทุน&quot;</AppText>
          <AppText style={styles.plain}>สร้างรายได้ง่ายๆ </AppText>
          <AppText style={styles.redFree}>ฟรี </AppText>
        </AppText>
        <Pressable testID="learn-center-button" onPress={action} style={styles.button}>
          <AppText style={styles.buttonText}>ศูนย์เรียนรู้ /</AppText>
          <AppText style={styles.buttonText}>สร้างรายได้</AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The pitch takes 75% of the box and the button's flex fills what is left. Its two labels have a
 * line height of 11 each, so together they use 22 of the button's 35.
 */
const styles = StyleSheet.create({
  band: { height: BandHeight, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: '96%',
    height: '100%',
    borderRadius: 15,
    backgroundColor: Colors.learnStrip,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
  },
  pitch: { width: '75%' },
  lead: { color: Colors.black, fontFamily: Fonts.semiBold, fontSize: 12 },
  redBig: { color: Colors.accent, fontFamily: Fonts.semiBold, fontSize: 14 },
  plain: { color: Colors.black, fontFamily: Fonts.regular, fontSize: 12 },
  redFree: { color: Colors.accent, fontFamily: Fonts.regular, fontSize: 14 },
  button: {
    flex: 1,
    height: BandHeight * 0.7,
    borderRadius: BandHeight,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 8, lineHeight: 11 },
});
