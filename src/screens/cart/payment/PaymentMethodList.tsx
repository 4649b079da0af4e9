/*
 * Draws the ways of paying as a radio list in which the card row opens a nested list of saved
 * cards instead of being a choice itself. The choice lives in the store as a type and an info
 * value: pressing another gateway stores its id with an empty info, and pressing a saved card
 * stores the card type with that card. The lists and their loading flags come in as props, so
 * nothing is fetched here, and the radios redraw from the store.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { prdStorePayment } from '../../../store/ActionTypes';
import { useAppDispatch, useAppSelector } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';
import type { PaymentGateway, SavedCard } from '../../../api/types/payment';

import { maskCardNumber } from '../kit/CardNumberCheck';
import { isChosenCard, shownGateways } from './payment';
import { PaymentTypes } from './order';

export interface PaymentMethodListProps {
  gatewayList: readonly PaymentGateway[];
  /**
   * Separate from `cardsLoading`, so the gateways can show while the cards are still on their way.
   */
  gatewayLoading: boolean;
  savedCards: readonly SavedCard[];
  cardsLoading: boolean;
  /**
   * Called by the add row. The form and the reload belong to the caller, and a new card appears
   * once `savedCards` changes.
   */
  actionAddCard: () => void;
}

function Radio({ on }: { on: boolean }) {
  return (
    <MaterialIcons
      name={on ? 'radio-button-checked' : 'radio-button-unchecked'}
      size={22}
      color={on ? Colors.brand : Colors.silver}
    />
  );
}

/** The ways of paying; the card row unfolds the saved cards, a card row chooses that card. */
export function PaymentMethodList({
  gatewayList,
  gatewayLoading,
  savedCards,
  cardsLoading,
  actionAddCard,
}: PaymentMethodListProps) {
  const dispatch = useAppDispatch();
  const paymentSelectType = useAppSelector((s) => s.products.paymentSelectType);
  const paymentSelectInfo = useAppSelector((s) => s.products.paymentSelectInfo);
  // Starts folded on each mount, even when the store already holds a chosen card. Folding the list
  // leaves that choice as it is.
  const [cardListExpanded, setCardListExpanded] = useState(false);

  // Used while the card row is open. During loading the spinner replaces the add row as well; with
  // no cards the empty text shows and the add row stays, so a first card can be added.
  function renderCards() {
    if (cardsLoading) {
      return <ActivityIndicator testID="payment-cards-loading" color={Colors.accent} />;
    }
    return (
      <View testID="payment-cards">
        {savedCards.length === 0 ? (
          <AppText style={styles.empty}>ไม่พบรายการบัตรเครดิต</AppText>
        ) : (
          savedCards.map((card) => {
            // Both stored values are needed: the type alone says that a card pays, not which one.
            const on = isChosenCard(card, paymentSelectType, paymentSelectInfo);
            return (
              <TouchableOpacity
                key={String(card.mem_credit_id)}
                testID={`payment-card-${card.mem_credit_id}`}
                accessibilityRole="radio"
                accessibilityState={{ selected: on }}
                style={styles.cardRow}
                onPress={() => dispatch(prdStorePayment(PaymentTypes.card, card))}
              >
                <AppText style={styles.cardNumber}>
                  {maskCardNumber(card.mem_credit_cardnumber)}
                </AppText>
                <Radio on={on} />
              </TouchableOpacity>
            );
          })
        )}
        <TouchableOpacity testID="payment-add-card" onPress={actionAddCard}>
          <AppText style={styles.addCard}>เพิ่มบัตรเครดิตใหม่</AppText>
        </TouchableOpacity>
      </View>
    );
  }

  // Builds one gateway row and, under the card row, its unfolded cards. Pressing the card row
  // dispatches nothing, so with Thai QR chosen, unfolding the cards leaves Thai QR chosen until a
  // card is pressed.
  function renderGateway(gateway: PaymentGateway) {
    // An id sent as the text '2' becomes the number 2, which the strict comparisons below need.
    const id = Number(gateway.paymentgateway_id);
    // For the card row this is true while the stored type is card; it tints the icon there, as
    // that row has a chevron in place of a radio.
    const on = paymentSelectType === id;
    const isCard = id === PaymentTypes.card;
    return (
      <View key={String(gateway.paymentgateway_id)}>
        <TouchableOpacity
          testID={`payment-method-${gateway.paymentgateway_id}`}
          accessibilityRole={isCard ? 'button' : 'radio'}
          accessibilityState={isCard ? { expanded: cardListExpanded } : { selected: on }}
          style={styles.row}
          onPress={() =>
            isCard ? setCardListExpanded((open) => !open) : dispatch(prdStorePayment(id, ''))
          }
        >
          <Image
            source={{ uri: gateway.paymentgateway_icon }}
            style={[styles.icon, { tintColor: on ? Colors.brand : Colors.textMuted }]}
            resizeMode="contain"
          />
          <View style={styles.texts}>
            <AppText style={styles.name}>{gateway.paymentgateway_name}</AppText>
            {id === PaymentTypes.thaiQr && (
              <AppText style={styles.sub}>ชำระเงินง่าย ๆ แค่เพียงสแกน</AppText>
            )}
          </View>
          {isCard ? (
            <Ionicons
              name={cardListExpanded ? 'chevron-up' : 'chevron-down'}
              size={22}
              color={Colors.textMuted}
            />
          ) : (
            <Radio on={on} />
          )}
        </TouchableOpacity>
        {isCard && cardListExpanded && renderCards()}
      </View>
    );
  }

  // Loading is tested before the length, as a list still empty while loading would otherwise show
  // the empty text. The length is that of the unfiltered list: if `shownGateways` drops every row,
  // the heading stands alone without the empty text.
  return (
    <View testID="payment-methods" style={styles.block}>
      <AppText style={styles.heading}>วิธีการชำระเงิน</AppText>
      {gatewayLoading ? (
        <ActivityIndicator testID="payment-methods-loading" color={Colors.accent} />
      ) : gatewayList.length === 0 ? (
        <AppText style={styles.empty}>ไม่พบช่องทางชำระเงิน</AppText>
      ) : (
        shownGateways(gatewayList).map(renderGateway)
      )}
    </View>
  );
}

/**
 * The left padding of 44 on the card rows and the add row lines them up with the gateway name:
 * icon width 32 plus margin 12.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, padding: 16, marginTop: 10 },
  heading: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.text, marginBottom: 8 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 12,
    borderBottomWidth: 1,
    borderColor: Colors.rowBorder,
  },
  icon: { width: 32, height: 32, marginRight: 12 },
  texts: { flex: 1 },
  name: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.text },
  sub: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.textMuted },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 10,
    paddingLeft: 44,
  },
  cardNumber: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
  addCard: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.brand,
    textDecorationLine: 'underline',
    paddingLeft: 44,
    paddingVertical: 10,
  },
  empty: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.textMuted, paddingVertical: 8 },
});
