/*
 * Draws the tabs it is given as chips and reports a press by status id. It holds no choice itself:
 * the parent passes the chosen id back in, and that redraw moves the highlight.
 */
import { ScrollView, StyleSheet, TouchableOpacity } from 'react-native';

import type { OrderRecord } from '../../../api/types/order';
import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import type { OrderTab } from '../kit/orderStatus';

import { tabCount } from './historyList';

export interface OrderStatusTabsProps {
  list: readonly OrderTab[];
  /** The chosen tab's `status_id`. */
  select: number;
  /**
   * Must be the unfiltered history. With 5 orders of which 2 are in state 3, tab 0 shows (5) and
   * tab 3 shows (2); a list already cut to one tab would falsify the other counts.
   */
  orderList: readonly OrderRecord[];
  action: (statusId: number) => void;
}

/** One chip per tab with its count, in a row that scrolls sideways. */
export function OrderStatusTabs({ list, select, orderList, action }: OrderStatusTabsProps) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.row}
    >
      {list.map((tab) => {
        // The chosen chip is disabled as well as coloured, so it cannot report its own id again.
        const chosen = tab.status_id === select;
        return (
          <TouchableOpacity
            key={tab.status_id}
            testID={`history-tab-${tab.status_id}`}
            accessibilityState={{ selected: chosen, disabled: chosen }}
            disabled={chosen}
            style={styles.chip}
            onPress={() => action(tab.status_id)}
          >
            <AppText style={[styles.text, chosen && styles.chosen]}>
              {`${tab.status_name} (${tabCount(tab.status_id, orderList)})`}
            </AppText>
          </TouchableOpacity>
        );
      })}
    </ScrollView>
  );
}

/**
 * flexGrow 0 keeps the bar at the height of its chips; a ScrollView otherwise grows to take free
 * space in the column, at the list's expense.
 */
const styles = StyleSheet.create({
  bar: { flexGrow: 0, backgroundColor: Colors.white },
  row: { paddingHorizontal: 6 },
  chip: { paddingHorizontal: 10, paddingVertical: 12 },
  text: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.chipGrey },
  chosen: { color: Colors.accent },
});
