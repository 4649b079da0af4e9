/*
 * Draws one line of the cart from values its host has already worked out, and hands each press or
 * finished edit back together with the whole line. Selection, prices and the busy flag come in as
 * props, so a press changes nothing on screen until the host renders again. The sole state kept
 * here is the text being typed into the quantity field, which lives from the first keystroke until
 * the field loses focus. Lines that count as tagged are shown read-only, with a smaller picture
 * and no stepper arrows.
 */
import { amountAsIs } from '../../../lib/numberText';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { readNumber } from '../../../lib/money';
import { AppText } from '../../../widgets/AppText';
import { AppTextInput } from '../../../widgets/AppTextInput';

import { isTagged, listPriceText, piecesText, unitPriceText, type RowPrices } from './cartRows';
import type { DecoratedCartLine } from '../promotion/cartRecords';

/** The end of editing the amount field, with the text the field holds. */
export interface EndEditingEvent {
  /**
   * Built by hand in endEditing, not passed through from the input. The text is raw: an empty
   * string or "07" arrives as typed, so the receiver has to parse and check it.
   */
  nativeEvent: { text: string };
}

/** What a host does with a row's controls. */
export interface LineRowActions {
  /**
   * The callbacks take the line itself and not just its id, so a host can share one set of
   * functions between its rows.
   */
  actionSelectItem: (line: DecoratedCartLine) => void;
  actionDelete: (line: DecoratedCartLine) => void;
  actionDecrease: (line: DecoratedCartLine) => void;
  actionIncrease: (line: DecoratedCartLine) => void;
  /**
   * Called on every blur of an editable field, even when nothing was typed; the text is then the
   * current quantity, so a receiver can compare before acting.
   */
  actionSubmit: (event: EndEditingEvent, line: DecoratedCartLine) => void;
}

export interface CartLineRowProps extends LineRowActions {
  line: DecoratedCartLine;
  selected: boolean;
  /**
   * The unit price is compared with the list price, and an amount of 0 hides the line total.
   */
  prices: RowPrices;
  /**
   * Lays a spinner over the picture and nothing more; the buttons and the field keep responding
   * while it is true.
   */
  loading: boolean;
}

/**
 * A controlled checkbox: it keeps no state, and the tick follows the value passed in. The
 * accessibility role and state expose that value to screen readers and to checks such as
 * toBeChecked, which could not tell it from the icon.
 */
export function SelectionBox({
  checked,
  onPress,
  testID,
}: {
  checked: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      onPress={onPress}
      style={styles.box}
    >
      <MaterialIcons
        name={checked ? 'check-box' : 'check-box-outline-blank'}
        size={24}
        color={checked ? Colors.black : Colors.silver}
      />
    </TouchableOpacity>
  );
}

/** One cart line: selection box, picture, title with delete, prices and the stepper. */
export function CartLineRow({
  line,
  selected,
  prices,
  loading,
  actionSelectItem,
  actionDelete,
  actionDecrease,
  actionIncrease,
  actionSubmit,
}: CartLineRowProps) {
  const id = line.cart_detailid;
  const tagged = isTagged(line);
  // Feeds the pieces text alone; the input below shows the line's own value, not this parsed one.
  const qty = readNumber(line.cart_detailqty);
  // The typed text while the field is being edited; otherwise the field shows the quantity.
  const [typing, setTyping] = useState<string | null>(null);
  // Parsed because it is compared with the unit price by strict inequality further down; a text
  // "200" would never equal the number 200, and the struck-out price would then show on
  // undiscounted lines.
  const listPrice = readNumber(line.product_price);

  // Editing ends when the field loses focus, on phones and in the browser alike.
  function endEditing() {
    // Null means nothing was typed, so the current quantity is submitted. An emptied field holds
    // '', which ?? lets through; with || the old quantity would be sent in its place.
    const text = typing ?? String(line.cart_detailqty);
    // From here the field shows the line's quantity again. A new number appears once the host
    // passes a changed line, and if the host turns the edit down the old quantity is already back.
    setTyping(null);
    actionSubmit({ nativeEvent: { text } }, line);
  }

  // With a list price of 150 and a unit price of 50, the 50 is followed by a struck-out 150; equal
  // prices give a single figure. The conditions compare with 0 explicitly because a bare number
  // before && would itself be drawn as "0". On tagged lines empty views stand where the arrows
  // would be, so the quantity field keeps its place.
  return (
    <View testID={`cart-line-${id}`} style={styles.row}>
      <SelectionBox
        testID={`cart-line-select-${id}`}
        checked={selected}
        onPress={() => actionSelectItem(line)}
      />
      <View style={tagged ? styles.smallPicture : styles.picture}>
        <Image source={{ uri: line.product_image }} style={styles.fill} resizeMode="contain" />
        {loading && (
          <View testID={`cart-line-busy-${id}`} style={styles.veil}>
            <ActivityIndicator size="large" color={Colors.accent} />
          </View>
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.titleRow}>
          <View style={styles.titleBox}>
            <AppText
              testID={`cart-line-title-${id}`}
              numberOfLines={1}
              style={line.temp_CartType === 'Promotion' ? styles.tag : styles.title}
            >
              {line.temp_DisplayName}
            </AppText>
          </View>
          <TouchableOpacity
            testID={`cart-line-delete-${id}`}
            style={styles.delete}
            onPress={() => actionDelete(line)}
          >
            <Ionicons name="close" size={14} color={Colors.white} />
          </TouchableOpacity>
        </View>
        <AppText testID={`cart-line-price-${id}`} style={styles.priceRow}>
          <AppText style={styles.unitPrice}>{unitPriceText(prices.unit)}</AppText>
          {prices.unit !== listPrice && (
            <AppText style={styles.struck}>{` ${listPriceText(listPrice)}`}</AppText>
          )}
          {qty !== 0 && <AppText style={styles.muted}>{` ${piecesText(qty)}`}</AppText>}
        </AppText>
        <View style={styles.amountRow}>
          <View style={styles.stepper}>
            {tagged ? (
              <View style={styles.arrow} />
            ) : (
              <TouchableOpacity
                testID={`cart-line-minus-${id}`}
                style={styles.arrow}
                onPress={() => actionDecrease(line)}
              >
                <Ionicons name="chevron-back" size={16} color={Colors.text} />
              </TouchableOpacity>
            )}
            <AppTextInput
              testID={`cart-line-qty-${id}`}
              style={styles.qty}
              value={typing ?? String(line.cart_detailqty)}
              editable={!tagged}
              keyboardType="number-pad"
              returnKeyType="send"
              onChangeText={setTyping}
              // A read-only field still takes focus in the browser: only an editable one submits.
              onBlur={tagged ? undefined : endEditing}
            />
            {tagged ? (
              <View style={styles.arrow} />
            ) : (
              <TouchableOpacity
                testID={`cart-line-plus-${id}`}
                style={styles.arrow}
                onPress={() => actionIncrease(line)}
              >
                <Ionicons name="chevron-forward" size={16} color={Colors.text} />
              </TouchableOpacity>
            )}
          </View>
          {prices.amount !== 0 && (
            <AppText testID={`cart-line-amount-${id}`} style={styles.amount}>
              {`฿${amountAsIs(prices.amount)}`}
            </AppText>
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * Both picture sizes take up the same width, 80 + 2 × 6 = 92 and 50 + 2 × 21 = 92, so titles line
 * up across tagged and untagged rows; change a size and its margin together. The arrow style also
 * sizes the empty spacers, which keeps the stepper at 28 + 44 + 28 inside its border.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 6,
  },
  box: { padding: 4 },
  picture: { width: 80, height: 80, marginHorizontal: 6 },
  smallPicture: { width: 50, height: 50, marginHorizontal: 21 },
  fill: { width: '100%', height: '100%' },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.busyVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  body: { flex: 1, marginLeft: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { flex: 1, flexDirection: 'row' },
  title: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.text },
  tag: {
    fontFamily: Fonts.semiBold,
    fontSize: 12,
    color: Colors.white,
    backgroundColor: Colors.accent,
    borderRadius: 8,
    paddingHorizontal: 8,
    overflow: 'hidden',
  },
  delete: {
    width: 20,
    height: 20,
    borderRadius: 10,
    backgroundColor: Colors.silver,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: 6,
  },
  priceRow: { marginTop: 4 },
  unitPrice: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.accent },
  struck: {
    fontFamily: Fonts.regular,
    fontSize: 12,
    color: Colors.textMuted,
    textDecorationLine: 'line-through',
  },
  muted: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.textMuted },
  amountRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 6,
  },
  stepper: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.divider,
    borderRadius: 14,
    height: 28,
  },
  arrow: { width: 28, height: 28, alignItems: 'center', justifyContent: 'center' },
  qty: {
    width: 44,
    height: 28,
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.text,
    padding: 0,
  },
  amount: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.black },
});
