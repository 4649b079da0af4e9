/*
 * Draws the fixed row of two buttons under a product and reports a tap to its owner as "add" or
 * "cart". It keeps no state: whether the buttons work follows from the stock values and the
 * `loading` flag passed in, so the owner must clear `loading` once its request ends or both stay
 * inert.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

import { AddToCartText, barSoldOut, BuyNowText, type AddType } from '../addtocart/addToCart';

export interface DetailActionBarProps {
  /** Called with "add" or "cart". */
  actionBtn: (type: AddType) => void;
  /** An add-to-cart request runs: both buttons are inert. */
  loading: boolean;
  prdId: number | string;
  prdStock: unknown;
  prdFStype: unknown;
  prdFSstock: unknown;
}

/** The two buttons at the foot of the product page. */
export function DetailActionBar({
  actionBtn,
  loading,
  prdStock,
  prdFStype,
  prdFSstock,
}: DetailActionBarProps) {
  const window = useWindowDimensions();
  const soldOut = barSoldOut(prdStock, prdFStype, prdFSstock);
  // Sold out and loading both block taps but look different: sold out greys the colours, while
  // loading keeps them and lays the spinner veil on top.
  const disabled = soldOut || loading;
  // Two widths of 0.44 leave 0.12 of the window for `space-evenly` to split into three gaps. At
  // 400 wide that is 176 per button and gaps of 16.
  const button = { width: window.width * 0.44, height: 45 };
  // When nothing loads this is `false`, which React renders as nothing. The veil fills its button,
  // and the button's `overflow: 'hidden'` clips it to the rounded ends.
  const busy = loading && (
    <View style={styles.busy}>
      <ActivityIndicator size="large" color={Colors.brand} />
    </View>
  );
  const addColor = soldOut ? Colors.linkIdle : Colors.accent;

  return (
    <View style={[styles.bar, { width: window.width }]}>
      <Pressable
        testID="detail-add-to-cart"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => actionBtn('add')}
        style={[styles.button, styles.add, button]}
      >
        <Ionicons name="cart-outline" size={22} color={addColor} />
        <AppText style={[styles.addText, { color: addColor }]}>{AddToCartText}</AppText>
        {busy}
      </Pressable>
      <Pressable
        testID="detail-buy-now"
        accessibilityState={{ disabled }}
        disabled={disabled}
        onPress={() => actionBtn('cart')}
        style={[styles.button, styles.buy, button, soldOut && styles.buySoldOut]}
      >
        <AppText style={styles.buyText}>{BuyNowText}</AppText>
        {busy}
      </Pressable>
    </View>
  );
}

/** The bar's height; the chat button stands above it. */
export const DetailActionBarHeight = 60;

const styles = StyleSheet.create({
  bar: {
    height: DetailActionBarHeight,
    backgroundColor: Colors.white,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-evenly',
    borderTopWidth: 1,
    borderTopColor: Colors.divider,
  },
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 23,
    overflow: 'hidden',
  },
  add: { backgroundColor: Colors.white },
  addText: { fontFamily: Fonts.semiBold, fontSize: 15, marginLeft: 6 },
  buy: { backgroundColor: Colors.accent },
  buySoldOut: { backgroundColor: Colors.linkIdle },
  buyText: { fontFamily: Fonts.semiBold, fontSize: 15, color: Colors.white },
  busy: {
    ...StyleSheet.absoluteFill,
    backgroundColor: Colors.busyVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
