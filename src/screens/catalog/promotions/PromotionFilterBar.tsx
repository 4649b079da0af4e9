/*
 * Draws the bar above the promotion lists: a sideways-scrolling row of chips, then a search and a
 * sort button. The promotions, the current choice and the current sort come from the store, and
 * the bar itself only dispatches the loading of the promotion list. Presses go out through the
 * three callbacks, so the marked chip and the sort label change only once the store does.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { prdPromotionListFetch } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';
import { useOpening } from '../../screenHooks';

import { SearchTitle } from '../category/catalogLists';
import {
  isChosenChip,
  promotionChips,
  searchSortEnabled,
  type PromotionChip,
} from './promotionList';

export interface PromotionFilterBarProps {
  /**
   * Gets the whole chip, not just its id. The chip already chosen is disabled, so it does not
   * report a second press.
   */
  pressChip: (chip: PromotionChip) => void;
  pressBtnSearch: () => void;
  pressBtnSort: () => void;
}

/** The chips of the flash sale and the server's promotions, and the search and sort buttons. */
export function PromotionFilterBar({
  pressChip,
  pressBtnSearch,
  pressBtnSort,
}: PromotionFilterBarProps) {
  const window = useWindowDimensions();
  const dispatch = useAppDispatch();
  const loading = useAppSelector((s) => s.products.promotionListLoading);
  const promotions = useAppSelector((s) => s.products.promotionListData);
  // The choice decides both which chip is marked and whether search and sort can be pressed, so
  // the two stay in step.
  const select = useAppSelector((s) => s.products.promotionListSelect);
  // Its name is the label of the sort button, so the button shows the sort in force.
  const sort = useAppSelector((s) => s.products.promotionListSort);

  // The list is asked for here, by the bar, so a screen that draws the bar need not dispatch this
  // fetch too.
  useOpening(() => {
    dispatch(prdPromotionListFetch());
  });

  // Built from the loading flag as well as the data, so the row is worked out anew when either of
  // them changes.
  const chips = promotionChips(loading, promotions);
  const usable = searchSortEnabled(select);
  // Both buttons share this width. On a window 360 wide each gets 144, and the row spreads the
  // remaining 72 around them.
  const width = window.width * 0.4;

  return (
    <View style={styles.bar}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.chipRow}
        testID="promotion-chips"
      >
        {chips.map((chip, index) => {
          // Being chosen disables the chip as well as colouring it, so pressing it again cannot
          // repeat the choice and its request.
          const chosen = isChosenChip(chip, select);
          return (
            <Pressable
              key={`${chip.PromotionId}-${index}`}
              testID={`promotion-chip-${chip.PromotionId}`}
              disabled={chosen}
              accessibilityState={{ selected: chosen, disabled: chosen }}
              onPress={() => pressChip(chip)}
              style={[styles.chip, chosen ? styles.chipOn : styles.chipOff]}
            >
              <AppText style={styles.chipText} numberOfLines={1}>
                {chip.PromotionName}
              </AppText>
            </Pressable>
          );
        })}
      </ScrollView>
      <View style={styles.buttonRow}>
        <Pressable
          testID="promotion-search-button"
          disabled={!usable}
          accessibilityState={{ disabled: !usable }}
          style={[styles.button, { width }, !usable && styles.idle]}
          onPress={pressBtnSearch}
        >
          <Ionicons name="search" size={20} color={Colors.text} />
          <AppText style={styles.buttonText} numberOfLines={1}>
            {SearchTitle}
          </AppText>
        </Pressable>
        <Pressable
          testID="promotion-sort-button"
          disabled={!usable}
          accessibilityState={{ disabled: !usable }}
          style={[styles.button, { width }, !usable && styles.idle]}
          onPress={pressBtnSort}
        >
          <MaterialIcons name="swap-vert" size={20} color={Colors.text} />
          <AppText testID="promotion-sort-label" style={styles.buttonText} numberOfLines={1}>
            {sort.name}
          </AppText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The buttons have a fixed height but no width here, since their width follows the window and is
 * added inline.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white, paddingVertical: 8 },
  chipRow: { paddingHorizontal: 4, minHeight: 40 },
  chip: {
    height: 40,
    marginHorizontal: 3,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 14,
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
  idle: { opacity: 0.5 },
  buttonText: {
    marginLeft: 4,
    flexShrink: 1,
    color: Colors.text,
    fontFamily: Fonts.regular,
    fontSize: 13,
  },
});
