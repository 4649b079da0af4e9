/*
 * Draws the two choices of the wallet top-up: the grid of packages, and the payment channels with
 * the saved cards. Both components hold no state: the current amount, channel, card and folding
 * come in as props, and a press only calls back to the parent. What looks chosen is worked out
 * afresh on each render, so a press shows no change until the parent passes new props. The
 * comparing, masking and wording are left to shared helpers, which keeps this code to layout.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import {
  Dimensions,
  Image,
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import type { SavedCard } from '../../../api/types/payment';
import type { TopUpPackage } from '../../../api/types/wallet';
import { AppText } from '../../../widgets/AppText';

import { maskCardNumber } from '../../cart/kit/CardNumberCheck';
import {
  ChannelCard,
  ChannelThaiQr,
  isChosenPackage,
  mainCardHint,
  packageAmountText,
  packagePointsText,
  sameCard,
  type TopupChannel,
  type WalletAmount,
} from './walletRules';

/**
 * Metro resolves these paths when it bundles, so they must stay literal strings; each channel icon
 * has an idle and an active picture to swap between.
 */
const tileGround = require('../../../../Image/Wallet/walletbg_v2.png');
const qrIcon = require('../../../../Image/Wallet/iconQRScan.png');
const qrIconActive = require('../../../../Image/Wallet/iconQRScan_Active.png');
const cardIcon = require('../../../../Image/Wallet/iconCredit.png');
const cardIconActive = require('../../../../Image/Wallet/iconCredit_Active.png');

/**
 * Measured once at module load; the tile sizes in the styles below rest on it.
 */
const window = Dimensions.get('window');

/** The packages, two to a row; several tiles of the current amount all look chosen. */
export function PackageGrid({
  packages,
  amount,
  actionPick,
}: {
  packages: readonly TopUpPackage[];
  /**
   * The grid is told the amount, not a chosen index. A typed amount can therefore light up a tile
   * as well as a press can, if isChosenPackage finds that they match.
   */
  amount: WalletAmount;
  /**
   * Receives the whole package, so the parent need not look it up again by position.
   */
  actionPick: (pkg: TopUpPackage) => void;
}) {
  // Tiles are keyed and named by position. They keep no state of their own, so a reordered list
  // simply redraws with the new contents.
  return (
    <View testID="wallet-packages" style={styles.grid}>
      {packages.map((pkg, index) => {
        // Feeds both the accessibility state and the overlay, so what a screen reader announces
        // agrees with what is drawn.
        const chosen = isChosenPackage(pkg, amount);
        return (
          <TouchableOpacity
            key={index}
            testID={`wallet-package-${index}`}
            accessibilityState={{ selected: chosen }}
            style={styles.tileSlot}
            onPress={() => actionPick(pkg)}
          >
            <ImageBackground source={tileGround} style={styles.tile} resizeMode="cover">
              <View style={styles.tileBand}>
                <AppText style={styles.tileAmount}>{packageAmountText(pkg)}</AppText>
              </View>
              <AppText style={styles.tilePoints}>{packagePointsText(pkg)}</AppText>
              {chosen && <View testID={`wallet-package-${index}-chosen`} style={styles.chosen} />}
            </ImageBackground>
          </TouchableOpacity>
        );
      })}
    </View>
  );
}

/**
 * The round mark at the end of a row. The suffix -on or -off on its testID lets a test read the
 * state without looking at icons or colours.
 */
function Selector({ on, testID }: { on: boolean; testID: string }) {
  return on ? (
    <AntDesign testID={`${testID}-on`} name="check-circle" size={22} color={Colors.brand} />
  ) : (
    <Ionicons
      testID={`${testID}-off`}
      name="ellipse-outline"
      size={24}
      color={Colors.walletCircleIdle}
    />
  );
}

export interface ChannelRowsProps {
  /**
   * Decides which channel icon is active and whether a card may carry the mark; the two channels
   * exclude each other.
   */
  selectedPay: TopupChannel;
  /**
   * Can still hold a card while Thai QR is selected. The card's mark needs the card channel as
   * well, so it disappears then without the parent having to clear the card.
   */
  selectedCreditCard: SavedCard | null;
  /**
   * The mem_credit_id values should be distinct, as they serve as React keys and inside the
   * testIDs.
   */
  cards: readonly SavedCard[];
  /**
   * True unfolds the list and turns the arrow up. While it is false the card rows and the add link
   * are not rendered at all, so they cannot be found or pressed.
   */
  arrowCard: boolean;
  actionThaiQr: () => void;
  /**
   * Pressing the card row reports only this. The card channel is not picked by that press here;
   * picking a card goes through actionPickCard.
   */
  actionToggleCards: () => void;
  actionPickCard: (card: SavedCard) => void;
  actionAddCard: () => void;
}

/** Thai QR, the card row that unfolds the saved cards, and the link to add one. */
export function ChannelRows({
  selectedPay,
  selectedCreditCard,
  cards,
  arrowCard,
  actionThaiQr,
  actionToggleCards,
  actionPickCard,
  actionAddCard,
}: ChannelRowsProps) {
  // Worked out from the whole card list, not from the selected card. An empty text drops the hint
  // line altogether, so no blank line is left under the channel name.
  const hint = mainCardHint(cards);
  return (
    <View>
      <TouchableOpacity testID="wallet-channel-qr" style={styles.channel} onPress={actionThaiQr}>
        <Image
          testID="wallet-channel-qr-icon"
          source={selectedPay === ChannelThaiQr ? qrIconActive : qrIcon}
          style={styles.channelIcon}
          resizeMode="contain"
        />
        <View style={styles.channelTexts}>
          <AppText style={styles.channelName}>Thai QR Promptpay</AppText>
          <AppText style={styles.channelNote}>ชำระเงินง่าย ๆ แค่เพียงสแกน</AppText>
        </View>
        <Selector testID="wallet-channel-qr-mark" on={selectedPay === ChannelThaiQr} />
      </TouchableOpacity>
      <TouchableOpacity
        testID="wallet-channel-card"
        style={styles.channel}
        onPress={actionToggleCards}
      >
        <Image
          testID="wallet-channel-card-icon"
          source={selectedPay === ChannelCard ? cardIconActive : cardIcon}
          style={styles.channelIcon}
          resizeMode="contain"
        />
        <View style={styles.channelTexts}>
          <AppText style={styles.channelName}>บัตรเครดิต / บัตรเดบิต</AppText>
          {hint !== '' && (
            <AppText testID="wallet-channel-card-hint" style={styles.channelNote}>
              {hint}
            </AppText>
          )}
        </View>
        <MaterialIcons
          testID={arrowCard ? 'wallet-cards-arrow-up' : 'wallet-cards-arrow-down'}
          name={arrowCard ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
          size={26}
          color={Colors.text}
        />
      </TouchableOpacity>
      {arrowCard && (
        <View testID="wallet-cards">
          {cards.map((card) => (
            <TouchableOpacity
              key={String(card.mem_credit_id)}
              testID={`wallet-card-${card.mem_credit_id}`}
              style={styles.cardRow}
              onPress={() => actionPickCard(card)}
            >
              <AppText style={styles.cardNumber}>
                {maskCardNumber(card.mem_credit_cardnumber)}
              </AppText>
              <Selector
                testID={`wallet-card-${card.mem_credit_id}-mark`}
                on={selectedPay === ChannelCard && sameCard(selectedCreditCard, card)}
              />
            </TouchableOpacity>
          ))}
          <TouchableOpacity testID="wallet-add-card" style={styles.addCard} onPress={actionAddCard}>
            <AppText style={styles.addCardText}>เพิ่มบัตรใหม่</AppText>
          </TouchableOpacity>
        </View>
      )}
    </View>
  );
}

/**
 * Two tiles fill a row exactly: on a window 400 wide each slot is 400 / 2 - 16 = 184, and 2 * 184
 * = 368 is what the grid's side padding of 16 leaves. More padding or a slot margin would push the
 * second tile onto the next line. The chosen overlay covers the whole tile and is drawn last, over
 * the texts, so its colour has to let them show through; overflow hidden clips it to the rounded
 * corners.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 16 },
  tileSlot: { width: window.width / 2 - 16, height: window.height / 6, padding: 4 },
  tile: {
    flex: 1,
    borderWidth: 1,
    borderColor: Colors.walletTileBorder,
    borderRadius: 8,
    overflow: 'hidden',
    alignItems: 'center',
  },
  tileBand: {
    alignSelf: 'stretch',
    alignItems: 'center',
    paddingVertical: 6,
    backgroundColor: Colors.walletTileBorder,
  },
  tileAmount: { fontFamily: Fonts.bold, fontSize: 16, color: Colors.white },
  tilePoints: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.text, marginTop: 12 },
  chosen: { ...StyleSheet.absoluteFill, backgroundColor: Colors.walletTileChosen },
  channel: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    paddingVertical: 12,
    marginBottom: 2,
    backgroundColor: Colors.white,
  },
  channelIcon: { width: 36, height: 36, marginRight: 12 },
  channelTexts: { flex: 1 },
  channelName: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.text },
  channelNote: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.textMuted },
  cardRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 32,
    paddingVertical: 12,
    backgroundColor: Colors.white,
    marginBottom: 1,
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
