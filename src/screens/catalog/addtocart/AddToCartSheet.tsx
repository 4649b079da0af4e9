/*
 * Draws the sheet in which a shopper picks an option and a quantity for one product before
 * submitting. The chosen option and the quantity belong to the caller: presses and typed text go
 * out through the callbacks, and the sheet shows the new values once they return as props. Its
 * only own state is the text being typed into the quantity field. Picture, price, struck price and
 * stock mark are derived again on each render from the product and the chosen option, so they
 * cannot drift away from the selection.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { readNumber } from '../../../lib/money';
import { MoneyText } from '../../../lib/numberText';
import { AppText } from '../../../widgets/AppText';
import { AppTextInput } from '../../../widgets/AppTextInput';
import type {
  LinePromotion,
  ProductDetail,
  ProductOption,
  ProductSetItem,
  ProductStepPrice,
} from '../../../api/types/product';

import {
  AddToCartText,
  BuyNowText,
  rightsCount,
  sheetGifts,
  sheetStock,
  showsRightsLine,
  type AddType,
} from './addToCart';
import { OptionChips } from './OptionChips';
import { bahtMoney } from '../productinfo/priceBlock';
import { listOf, optionsOf, sameNumber } from '../detail/productDetail';
import { SmallItemRow } from './SmallItemRow';

/**
 * The caller holds the state behind these props and has to pass back what the callbacks report. A
 * quantity sent through actionSubmit, for instance, appears in the field only when it returns as
 * addAmount.
 */
export interface AddToCartSheetProps {
  /** The button that started the flow; labels the submit button. */
  type: AddType | null;
  /**
   * The settled quantity. Both arrow buttons count from it and the rights line is worked out from
   * it, not from text that is still being typed.
   */
  addAmount: number;
  prdInfo: ProductDetail;
  /** `product_totalprice`: the price when no option is chosen. */
  price: unknown;
  /**
   * Effectively of unknown type, since a union with unknown accepts anything; the component checks
   * that it is an object before reading the promotion's name.
   */
  promotion?: LinePromotion | null | unknown;
  promotion_step?: readonly ProductStepPrice[] | null;
  optionSelect: ProductOption | null;
  /**
   * Handed on unchanged to the option chips, which call it with the pressed option and its
   * position in the list.
   */
  actionOption: (option: ProductOption, index: number) => void;
  /** A new quantity; the screen reads the whole number from it. */
  actionSubmit: (value: string) => void;
  /** The submit button: the stock rule runs. */
  actionFetch: () => void;
  actionClose: () => void;
}

/** The content of the add-to-cart sheet: product, choices, quantity and the submit button. */
export function AddToCartSheet({
  type,
  addAmount,
  prdInfo,
  price,
  promotion,
  optionSelect,
  actionOption,
  actionSubmit,
  actionFetch,
  actionClose,
}: AddToCartSheetProps) {
  // The draft of the quantity field: null means nobody is typing and the field shows addAmount. An
  // empty text is a real draft, so a shopper can clear the field without the old number jumping
  // back; that is why the field uses ?? and not ||.
  const [typing, setTyping] = useState<string | null>(null);
  // The chips appear only from two options up. A product with exactly one option shows no choice
  // here, so that option counts only if the caller passes it as optionSelect.
  const options = optionsOf(prdInfo);
  const set = listOf<ProductSetItem>(prdInfo.product_set);
  // The list keys below join the entry's id with its position, so a gift that is listed twice
  // still gets two distinct keys.
  const gifts = sheetGifts(prdInfo);
  // Looked up with the chosen option, so the mark can change when another chip is pressed. The
  // icon, its testID and the colour follow inStock, while the wording comes ready-made in text.
  const stock = sheetStock(prdInfo, optionSelect);
  // Uses || so that an empty image text of the option also falls back to the product's picture. If
  // both are empty, the image gets no source and only its background box shows.
  const picture = optionSelect?.product_option_image || prdInfo.product_image;
  // A chosen option replaces the product price entirely; there is no fallback to price if the
  // option's own price is missing.
  const amount = optionSelect ? optionSelect.product_option_price_normal : price;
  // The old price appears only for a chosen option whose label price differs from its normal
  // price. With a label price of 590 and a normal price of 490, 590 is struck through beside 490;
  // with 490 in both, this stays null and nothing is struck. Without an option there is nothing to
  // compare, so it is null as well.
  const struck =
    optionSelect &&
    !sameNumber(optionSelect.product_option_price_label, optionSelect.product_option_price_normal)
      ? `฿${MoneyText(readNumber(optionSelect.product_option_price_label), 1)}`
      : null;
  // Narrows the loosely typed prop, so a text, a number or null turns into null and the rights
  // line prints an empty name instead of failing.
  const promo = promotion && typeof promotion === 'object' ? (promotion as LinePromotion) : null;
  const stockColor = stock.inStock ? Colors.stockMark : Colors.accent;

  // Reports the draft and then drops it, so the field returns to showing addAmount, whatever the
  // caller made of the text. Both the keyboard's send key and leaving the field end up here; the
  // null check lets a blur without any typing, or one after the draft was already sent, pass
  // without a second report. Typing "12" causes a single actionSubmit("12"), not one call per
  // digit.
  function endTyping() {
    if (typing === null) return;
    actionSubmit(typing);
    setTyping(null);
  }

  // The left arrow is disabled at 1 or below, so it never asks for less than 1: from 2 it sends
  // "1" and then goes dead. The right arrow sets no ceiling of its own. Both send text, because
  // actionSubmit takes the same form from the arrows as from the keyboard.
  return (
    <View style={styles.sheet} testID="add-to-cart-sheet">
      <View style={styles.titleRow}>
        <AppText style={styles.title}>ตัวเลือกสินค้า</AppText>
        <Pressable testID="sheet-close" onPress={actionClose} hitSlop={10}>
          <Ionicons name="close" size={24} color={Colors.text} />
        </Pressable>
      </View>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.productRow}>
          <Image
            source={picture ? { uri: picture } : undefined}
            style={styles.picture}
            testID="sheet-picture"
          />
          <View style={styles.productTexts}>
            <AppText style={styles.name} numberOfLines={3}>
              {prdInfo.product_name}
            </AppText>
            <AppText style={styles.code}>{prdInfo.product_code}</AppText>
            <View style={styles.priceRow}>
              <AppText style={styles.price} testID="sheet-price">
                {bahtMoney(amount)}
              </AppText>
              {struck !== null && (
                <AppText style={styles.struck} testID="sheet-struck">
                  {struck}
                </AppText>
              )}
            </View>
            <View style={styles.stockRow}>
              <Ionicons
                testID={stock.inStock ? 'sheet-stock-in' : 'sheet-stock-out'}
                name={stock.inStock ? 'checkmark-circle' : 'close-circle'}
                size={16}
                color={stockColor}
              />
              <AppText style={[styles.stockText, { color: stockColor }]} testID="sheet-stock-text">
                {stock.text}
              </AppText>
            </View>
          </View>
        </View>

        {set.length > 0 && (
          <View style={styles.section}>
            <AppText style={styles.sectionTitle}>ชุดสินค้าที่จะได้รับ</AppText>
            <SmallItemRow
              testID="sheet-set"
              items={set.map((item) => ({
                key: item.product_id,
                picture: item.product_image,
                name: item.product_name,
              }))}
            />
          </View>
        )}

        {options.length > 1 && (
          <View style={styles.section}>
            <AppText style={styles.sectionTitle}>ตัวเลือกสินค้า</AppText>
            <OptionChips
              option={options}
              optionSelect={optionSelect}
              actionOption={actionOption}
              testIDPrefix="sheet-option"
            />
          </View>
        )}

        {gifts.length > 0 && (
          <View style={styles.section}>
            <AppText style={styles.sectionTitle}>ของแถมฟรี!!</AppText>
            <SmallItemRow
              testID="sheet-gifts"
              items={gifts.map((entry, index) => ({
                key: `${entry.promotion_productlist_id}-${index}`,
                picture: entry.promotion_productlist_pic,
                name: entry.promotion_productlist_name,
              }))}
            />
          </View>
        )}

        <View style={styles.quantityRow}>
          <AppText style={styles.sectionTitle}>จำนวน</AppText>
          <View style={styles.stepper}>
            <Pressable
              testID="sheet-minus"
              accessibilityState={{ disabled: addAmount <= 1 }}
              disabled={addAmount <= 1}
              onPress={() => actionSubmit(String(addAmount - 1))}
              hitSlop={6}
            >
              <MaterialIcons
                name="keyboard-arrow-left"
                size={28}
                color={addAmount <= 1 ? Colors.chipIdle : Colors.text}
              />
            </Pressable>
            <AppTextInput
              testID="sheet-quantity"
              style={styles.quantity}
              value={typing ?? String(addAmount)}
              keyboardType="number-pad"
              returnKeyType="send"
              onChangeText={setTyping}
              onBlur={endTyping}
              onSubmitEditing={endTyping}
            />
            <Pressable
              testID="sheet-plus"
              onPress={() => actionSubmit(String(addAmount + 1))}
              hitSlop={6}
            >
              <MaterialIcons name="keyboard-arrow-right" size={28} color={Colors.text} />
            </Pressable>
          </View>
        </View>

        <Pressable testID="sheet-submit" style={styles.submit} onPress={actionFetch}>
          <Ionicons name="cart-outline" size={20} color={Colors.white} />
          <AppText style={styles.submitText}>
            {type === 'cart' ? BuyNowText : AddToCartText}
          </AppText>
        </Pressable>

        {showsRightsLine(prdInfo, optionSelect) && (
          <View style={styles.rights} testID="sheet-rights">
            <AppText style={styles.rightsText}>
              {'คุณได้รับสิทธิ์ '}
              <AppText style={styles.red}>{promo?.promotion_name ?? ''}</AppText>
              {' จำนวน '}
              <AppText style={styles.red}>{rightsCount(prdInfo, addAmount)}</AppText>
              {' สิทธิ์'}
            </AppText>
          </View>
        )}
      </ScrollView>
    </View>
  );
}

/**
 * The submit button's radius of 23 is about half its height of 45, which rounds its ends fully;
 * change the two together.
 */
const styles = StyleSheet.create({
  sheet: { flex: 1 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
    paddingBottom: 8,
  },
  title: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.text },
  content: { paddingHorizontal: 15, paddingBottom: 30 },
  productRow: { flexDirection: 'row', marginBottom: 10 },
  picture: { width: 100, height: 100, borderRadius: 8, backgroundColor: Colors.background },
  productTexts: { flex: 1, marginLeft: 10 },
  name: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.text },
  code: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.textMuted },
  priceRow: { flexDirection: 'row', alignItems: 'center' },
  price: { fontFamily: Fonts.bold, fontSize: 18, color: Colors.accent, marginRight: 8 },
  struck: {
    fontFamily: Fonts.regular,
    fontSize: 13,
    color: Colors.textMuted,
    textDecorationLine: 'line-through',
  },
  stockRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  stockText: { fontFamily: Fonts.regular, fontSize: 12, marginLeft: 4 },
  section: { marginBottom: 10 },
  sectionTitle: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.text, marginBottom: 6 },
  quantityRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 6,
  },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  quantity: {
    width: 56,
    height: 34,
    marginHorizontal: 6,
    borderWidth: 1,
    borderColor: Colors.chipIdle,
    borderRadius: 6,
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: 15,
    color: Colors.text,
  },
  submit: {
    height: 45,
    borderRadius: 23,
    backgroundColor: Colors.accent,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 8,
  },
  submitText: { fontFamily: Fonts.semiBold, fontSize: 15, color: Colors.white, marginLeft: 6 },
  rights: { marginTop: 12, padding: 10, borderRadius: 6, backgroundColor: Colors.paleGround },
  red: { color: Colors.brand, fontFamily: Fonts.semiBold },
  rightsText: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.text },
});
