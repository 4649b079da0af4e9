/*
 * Draws a row of two equally wide tabs and keeps no state of its own. The parent passes both
 * counts and the chosen tab; a press just hands the pressed tab's value to action, so the
 * underline moves once the parent passes a new select.
 */
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

import type { ReviewTab } from './reviewHome';

export interface ReviewTabsProps {
  qtyUn: number;
  qtyAl: number;
  select: ReviewTab;
  action: (tab: ReviewTab) => void;
}

/** The two tabs with their counts; the shown one is underlined in orange. */
export function ReviewTabs({ qtyUn, qtyAl, select, action }: ReviewTabsProps) {
  // Each entry is value, label, count. The value doubles as React key, testID suffix and the
  // argument of action, so the two must stay distinct.
  const tabs: [ReviewTab, string, number][] = [
    [1, 'ที่ต้องรีวิว', qtyUn],
    [2, 'ประวัติการรีวิว', qtyAl],
  ];
  return (
    <View style={styles.row}>
      {tabs.map(([value, label, count]) => {
        // With select 2, the second tab gets the orange border and semi-bold label.
        const chosen = value === select;
        return (
          <TouchableOpacity
            key={value}
            testID={`review-tab-${value}`}
            accessibilityState={{ selected: chosen }}
            style={[styles.tab, chosen ? styles.tabOn : styles.tabOff]}
            onPress={() => action(value)}
          >
            <AppText style={chosen ? styles.labelOn : styles.label}>
              {`${label} (${count})`}
            </AppText>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', backgroundColor: Colors.white },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 10, borderBottomWidth: 3 },
  tabOn: { borderBottomColor: Colors.reviewTabOn },
  tabOff: { borderBottomColor: Colors.reviewTabOff },
  label: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.black },
  labelOn: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.black },
});
