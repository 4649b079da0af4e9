/*
 * Draws the controls above a product list: a scrolling row of kind chips, then a search and a sort
 * button. The current query, the chosen sort and the signed-in state are read from the store, and
 * they decide the highlighted chip, the sort label and the set of chips. Nothing is written back
 * from here: a press only calls the parent's callback, and the bar changes once the parent has
 * updated the store.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { useAppSelector } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';

import {
  categoryName,
  isChipHighlighted,
  queryOf,
  SearchTitle,
  sortLabel,
  type CategoryChip,
} from './catalogLists';

export interface CategoryFilterBarProps {
  /**
   * Gets the whole chip, not just its type; the highlighted chip is disabled and so does not
   * report a press.
   */
  pressCateItem: (chip: CategoryChip) => void;
  pressBtnSearch: () => void;
  pressBtnSort: () => void;
}

/** The chips that switch the list kind, and the search and sort buttons. */
export function CategoryFilterBar({
  pressCateItem,
  pressBtnSearch,
  pressBtnSort,
}: CategoryFilterBarProps) {
  // Follows the live window size, so chips and buttons are resized when the device is turned.
  const window = useWindowDimensions();
  const query = queryOf(useAppSelector((s) => s.homes.homeSearchData));
  const sort = useAppSelector((s) => s.homes.homeSortData);
  const memberLogin = useAppSelector((s) => s.accounts.memberLogin);
  // The chips are fixed when the bar is made: who was signed in then decides them.
  const [chips] = useState(() => categoryName(memberLogin));

  function renderCateRow() {
    return (
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chipRow}
      >
        {chips.map((chip) => {
          // Worked out from the query on each render, so the highlight follows the store and not
          // the last press. A chip is a quarter of the window plus a margin of 3 on both sides: at
          // a width of 360 four chips take 4 × 96 = 384, more than fits, which is why the row
          // scrolls.
          const highlighted = isChipHighlighted(chip, query);
          return (
            <Pressable
              key={chip.id}
              testID={`category-chip-${chip.type}`}
              disabled={highlighted}
              accessibilityState={{ selected: highlighted, disabled: highlighted }}
              onPress={() => pressCateItem(chip)}
              style={[
                styles.chip,
                { width: window.width / 4 },
                highlighted ? styles.chipOn : styles.chipOff,
              ]}
            >
              <AppText style={styles.chipText} numberOfLines={1}>
                {chip.name}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
    );
  }

  function renderSearchSortRow() {
    // Two buttons of 40% leave a fifth of the window for the gaps: at 360 each is 144 wide and the
    // remaining 72 is spread around them.
    const width = window.width * 0.4;
    return (
      <View style={styles.buttonRow}>
        <Pressable
          testID="category-search-button"
          style={[styles.button, { width }]}
          onPress={pressBtnSearch}
        >
          <Ionicons name="search" size={20} color={Colors.text} />
          <AppText style={styles.buttonText} numberOfLines={1}>
            {SearchTitle}
          </AppText>
        </Pressable>
        <Pressable
          testID="category-sort-button"
          style={[styles.button, { width }]}
          onPress={pressBtnSort}
        >
          <MaterialIcons name="swap-vert" size={20} color={Colors.text} />
          <AppText testID="category-sort-label" style={styles.buttonText} numberOfLines={1}>
            {sortLabel(sort)}
          </AppText>
        </Pressable>
      </View>
    );
  }

  return (
    <View style={styles.bar}>
      {renderCateRow()}
      {renderSearchSortRow()}
    </View>
  );
}

/**
 * `flexShrink` on the button text lets a long sort name be cut short beside its icon instead of
 * pushing out of the fixed width.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, paddingVertical: 8 },
  chipRow: { paddingHorizontal: 4 },
  chip: {
    height: 40,
    marginHorizontal: 3,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  chipOn: { backgroundColor: Colors.accent },
  chipOff: { backgroundColor: Colors.chipGrey },
  chipText: { color: Colors.white, fontFamily: Fonts.semiBold, fontSize: 13 },
  buttonRow: { flexDirection: 'row', justifyContent: 'space-around', marginTop: 8 },
  button: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: Colors.searchBorder,
    borderRadius: 18,
    paddingHorizontal: 8,
  },
  buttonText: {
    marginLeft: 4,
    flexShrink: 1,
    color: Colors.text,
    fontFamily: Fonts.regular,
    fontSize: 13,
  },
});
