/*
 * Draws the payment choices of a bulk order and keeps no state of its own: the chosen method, the
 * picked card and the open or closed card list come in as props, and presses go out through the
 * action callbacks. The Thai QR row and the card block are first built as elements, then
 * methodRows decides which of them appear and in what order. The row marks and the header hint are
 * worked out by helpers from the same props, so a press changes the picture once the parent passes
 * new values.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { BulkPaymentTypes } from '../../../api/endpoints/bulk';
import type { PaymentGateway, SavedCard } from '../../../api/types/payment';
import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

import { maskCardNumber } from '../../cart/kit/CardNumberCheck';
import { isMarkedCard, mainCardHint, methodRows, type BulkMethod } from './bulkPayment';

const qrIcon = require('../../../../Image/Wallet/iconQRScan.png');
const qrIconActive = require('../../../../Image/Wallet/iconQRScan_Active.png');
const cardIcon = require('../../../../Image/Wallet/iconCredit.png');
const cardIconActive = require('../../../../Image/Wallet/iconCredit_Active.png');

/**
 * Measured once when the module loads, so the sizes in the style sheet keep these values and do
 * not follow a later rotation or resize.
 */
const window = Dimensions.get('window');

export interface BulkMethodListProps {
  gateways: readonly PaymentGateway[];
  cards: readonly SavedCard[];
  selectedPay: BulkMethod;
  /**
   * Null while no card is picked. The object need not be one of those in cards, because the mark
   * compares ids as text: 12 and "12" count as the same card.
   */
  selectedCreditCard: SavedCard | null;
  /**
   * Independent of the choice: the list can be open while Thai QR is chosen, and closed while a
   * card is.
   */
  arrowCard: boolean;
  actionThaiQr: () => void;
  actionToggleCards: () => void;
  actionPickCard: (card: SavedCard) => void;
  actionAddCard: () => void;
}

/**
 * The testID gets "-on" or "-off" added, so a test can tell the state from the id without looking
 * at the icon.
 */
function ChoiceMark({ on, testID }: { on: boolean; testID: string }) {
  return on ? (
    <AntDesign testID={`${testID}-on`} name="check-circle" size={22} color={Colors.brand} />
  ) : (
    <Ionicons testID={`${testID}-off`} name="ellipse-outline" size={24} color={Colors.silver} />
  );
}

/** The gateway rows in the server's order: Thai QR, and the card block with the saved cards. */
export function BulkMethodList(props: BulkMethodListProps) {
  const { selectedPay, selectedCreditCard, cards, arrowCard } = props;
  const qrChosen = selectedPay === BulkPaymentTypes.thaiQr;
  // The active card picture depends on the method alone and shows even with no card picked,
  // whereas a row's mark needs both the card method and a matching id.
  const cardChosen = selectedPay === BulkPaymentTypes.card;
  // A main card ending in 4821 gives "**21". Without a main card the hint is an empty string, and
  // the comparison further down then yields false, which renders nothing, instead of leaving a
  // bare string outside a text element.
  const hint = mainCardHint(cards);

  // The key is needed because this element is returned from a map into an array. It is fixed, so
  // the list relies on the Thai QR gateway occurring at most once.
  const thaiQrRow = (
    <TouchableOpacity
      key="thaiQr"
      testID="bigpayment-method-qr"
      accessibilityRole="radio"
      accessibilityState={{ selected: qrChosen }}
      style={styles.method}
      onPress={props.actionThaiQr}
    >
      <Image source={qrChosen ? qrIconActive : qrIcon} style={styles.icon} resizeMode="contain" />
      <View style={styles.texts}>
        <AppText style={styles.name}>Thai QR Promptpay</AppText>
        <AppText style={styles.note}>ชำระเงินง่าย ๆ แค่เพียงสแกน</AppText>
      </View>
      <ChoiceMark testID="bigpayment-method-qr-mark" on={qrChosen} />
    </TouchableOpacity>
  );

  // Pressing the header opens or closes the list and picks nothing, hence the button role with an
  // expanded state. The choice is made on the card rows inside, which carry the radio role. The
  // row for adding a card sits inside the same condition, so a closed block hides it too, and with
  // no saved cards an open block holds just that row.
  const cardBlock = (
    <View key="card" testID="bigpayment-card-block">
      <TouchableOpacity
        testID="bigpayment-method-card"
        accessibilityRole="button"
        accessibilityState={{ expanded: arrowCard }}
        style={styles.method}
        onPress={props.actionToggleCards}
      >
        <Image
          source={cardChosen ? cardIconActive : cardIcon}
          style={styles.icon}
          resizeMode="contain"
        />
        <View style={styles.texts}>
          <AppText style={styles.name}>บัตรเครดิต / บัตรเดบิต</AppText>
          {hint !== '' && (
            <AppText testID="bigpayment-card-hint" style={styles.note}>
              {hint}
            </AppText>
          )}
        </View>
        <MaterialIcons
          name={arrowCard ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={26}
          color={Colors.text}
        />
      </TouchableOpacity>
      {arrowCard && (
        <View testID="bigpayment-cards">
          {cards.map((card) => (
            <TouchableOpacity
              key={String(card.mem_credit_id)}
              testID={`bigpayment-card-${card.mem_credit_id}`}
              accessibilityRole="radio"
              accessibilityState={{ selected: isMarkedCard(selectedPay, selectedCreditCard, card) }}
              style={styles.cardRow}
              onPress={() => props.actionPickCard(card)}
            >
              <AppText style={styles.cardNumber}>
                {maskCardNumber(card.mem_credit_cardnumber)}
              </AppText>
              <ChoiceMark
                testID={`bigpayment-card-${card.mem_credit_id}-mark`}
                on={isMarkedCard(selectedPay, selectedCreditCard, card)}
              />
            </TouchableOpacity>
          ))}
          <TouchableOpacity
            testID="bigpayment-add-card"
            style={styles.addCard}
            onPress={props.actionAddCard}
          >
            <AppText style={styles.addCardText}>เพิ่มบัตรใหม่</AppText>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );

  // Gateways with ids 4, 9 and 2 give the rows card and thaiQr, in that order: 9 adds nothing, so
  // no empty place is left. An empty gateway list leaves an empty container.
  return (
    <View testID="bigpayment-methods">
      {methodRows(props.gateways).map((row) => (row === 'thaiQr' ? thaiQrRow : cardBlock))}
    </View>
  );
}

/**
 * Heights are shares of the window: at 900 high a method row is 100 and a card row 45. The texts
 * style takes the width left between the icon and the mark, which keeps the marks at the right
 * edge.
 */
const styles = StyleSheet.create({
  method: {
    width: window.width,
    height: window.height / 9,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: Colors.white,
    borderTopWidth: 1,
    borderColor: Colors.divider,
  },
  icon: { width: 36, height: 36, marginRight: 12 },
  texts: { flex: 1 },
  name: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.text },
  note: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.textMuted },
  cardRow: {
    height: window.height / 20,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 32,
    backgroundColor: Colors.white,
  },
  cardNumber: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
  addCard: { paddingHorizontal: 32, paddingVertical: 12, backgroundColor: Colors.white },
  addCardText: {
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.text,
    textDecorationLine: 'underline',
  },
});
