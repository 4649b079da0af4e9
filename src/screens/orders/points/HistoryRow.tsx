/*
 * Draws a single entry of the points history from the entry alone, with no state or handlers. The
 * helpers in points supply the date text, the amount text and whether the entry was spent, and
 * this component turns the last one into a colour.
 */
import { Image, StyleSheet, View } from 'react-native';

import type { PointEntry } from '../../../api/types/member';
import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

import { historyAmount, historyDate, isSpent } from './points';

const coin = require('../../../../Image/Point/point_IconCoin.png');

/** One points-history entry: what it was for, when, and the points spent or earned. */
export function HistoryRow({ entry }: { entry: PointEntry }) {
  // Picks only the colour, accent for spent and success for earned; the wording of the amount
  // comes from historyAmount, so both must judge the same entry alike.
  const spent = isSpent(entry);
  return (
    <View testID={`point-history-${entry.point_id}`} style={styles.row}>
      <View style={styles.line}>
        <Image source={coin} style={styles.coin} />
        <AppText numberOfLines={1} style={styles.useType}>
          {entry.point_use_type}
        </AppText>
        <AppText style={styles.date}>{historyDate(entry.point_issuesdate)}</AppText>
      </View>
      <View style={styles.line}>
        <AppText
          testID={`point-history-${entry.point_id}-amount`}
          style={[styles.amount, { color: spent ? Colors.accent : Colors.success }]}
        >
          {historyAmount(entry)}
        </AppText>
        <AppText numberOfLines={1} style={styles.useTypeRed}>
          {entry.point_use_type}
        </AppText>
      </View>
    </View>
  );
}

/**
 * The amount has no colour here because the row adds it when rendering. The use type is drawn
 * twice, in black on the first line and in the accent colour on the second, hence the two styles.
 */
const styles = StyleSheet.create({
  row: {
    marginHorizontal: '3%',
    marginTop: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  coin: { width: 18, height: 18, marginRight: 6 },
  useType: { flex: 1, fontFamily: Fonts.regular, fontSize: 14, color: Colors.black },
  date: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.textMuted },
  amount: { fontFamily: Fonts.bold, fontSize: 16, marginTop: 4 },
  useTypeRed: {
    flex: 1,
    textAlign: 'right',
    fontFamily: Fonts.regular,
    fontSize: 12,
    color: Colors.accent,
  },
});
