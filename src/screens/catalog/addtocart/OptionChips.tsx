/*
 * Lays out a product's options as a wrapping row of chips and reports a press to the caller. It
 * keeps no selection itself: the mark moves only when a new optionSelect comes in.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import type { ProductOption } from '../../../api/types/product';

import { optionHasStock } from '../detail/productDetail';

export interface OptionChipsProps {
  option: readonly ProductOption[];
  optionSelect: ProductOption | null;
  /** Called with the pressed option and its position. */
  actionOption: (option: ProductOption, index: number) => void;
  /** Tells the chips of the panel and of the sheet apart. */
  testIDPrefix: string;
}

/** One chip per option; a chip without stock is grey and cannot be pressed. */
export function OptionChips({
  option,
  optionSelect,
  actionOption,
  testIDPrefix,
}: OptionChipsProps) {
  return (
    <View style={styles.chips}>
      {option.map((entry, index) => {
        // Compares ids, not objects, so a fresh copy of the same option still counts as chosen.
        // The comparison is strict: an id of 7 does not match the text "7".
        const chosen = optionSelect?.product_option_id === entry.product_option_id;
        const inStock = optionHasStock(entry);
        // Chosen and out of stock are independent. The first style changes only the border and the
        // second only the background, so a chosen option that runs out shows both.
        return (
          <Pressable
            key={entry.product_option_id}
            testID={`${testIDPrefix}-${entry.product_option_id}`}
            accessibilityState={{ selected: chosen, disabled: !inStock }}
            disabled={!inStock}
            onPress={() => actionOption(entry, index)}
            style={[styles.chip, chosen && styles.chosen, !inStock && styles.empty]}
          >
            <AppText style={styles.text}>{entry.product_option_text}</AppText>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * Each chip carries its own right and bottom margin, which also spaces the rows once they wrap.
 */
const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: 30,
    paddingHorizontal: 12,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: Colors.chipIdle,
    backgroundColor: Colors.white,
    justifyContent: 'center',
  },
  chosen: { borderColor: Colors.black },
  empty: { backgroundColor: Colors.chipIdle },
  text: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.text },
});
