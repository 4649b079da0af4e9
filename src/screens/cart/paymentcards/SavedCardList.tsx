/*
 * Draws the saved cards as a scrolling list in which each entry pairs a card face with a check
 * box. It keeps no state: cards and the ticked id come in as props, and a press goes back out
 * through the two callbacks with the pressed card. A tick therefore moves only when the caller
 * passes a new `tickedId`.
 */
import { Dimensions, FlatList, StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import type { SavedCard } from '../../../api/types/payment';

import { CardFace } from './CardFace';
import { DefaultCardCheckbox } from './DefaultCardCheckbox';
import { isTicked, type CardId } from './paymentCards';

/**
 * Read once when the module loads, so entries share one height: a window 800 high gives 320.
 */
const entryHeight = Dimensions.get('window').height / 2.5;
// The box row under each card.
const boxRowHeight = 44;

export interface SavedCardListProps {
  cards: readonly SavedCard[];
  tickedId: CardId | null;
  actionDelete: (card: SavedCard) => void;
  actionChooseMain: (card: SavedCard) => void;
}

/** The member's cards in server order, each with its main-card box. */
export function SavedCardList({
  cards,
  tickedId,
  actionDelete,
  actionChooseMain,
}: SavedCardListProps) {
  // The face gets what the box row (44) and the entry's bottom padding (12) leave: 320 gives 264.
  // The index in the key keeps keys distinct if two cards share an id.
  return (
    <FlatList
      testID="saved-card-list"
      data={cards}
      keyExtractor={(card, index) => `${String(card.mem_credit_id)}-${index}`}
      contentContainerStyle={styles.body}
      ListHeaderComponent={<AppText style={styles.heading}>บัตรเครดิตของท่าน</AppText>}
      renderItem={({ item }) => (
        <View style={[styles.entry, { height: entryHeight }]}>
          <CardFace
            card={item}
            height={entryHeight - boxRowHeight - 12}
            actionDelete={() => actionDelete(item)}
          />
          <DefaultCardCheckbox
            testID={`card-main-${String(item.mem_credit_id)}`}
            checked={isTicked(item, tickedId)}
            actionPress={() => actionChooseMain(item)}
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: 16, paddingBottom: 120 },
  heading: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.text, marginVertical: 12 },
  entry: { paddingBottom: 12 },
});
