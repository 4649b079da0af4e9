/*
 * Draws a screen's top bar: a strip for the status bar, then a row with a left slot, a title and a
 * right slot. Each side slot takes the screen's own view when given and otherwise falls back to a
 * built-in one. The cart count passes through cartBadgeText, whose null means no badge is drawn.
 * The title's width is worked out from the window width and the fixed sizes of the side boxes, so
 * those numbers must change together.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../app/theme';
import { StatusBarStrip } from './StatusBarStrip';
import { AppText } from './AppText';

export interface HeaderBarProps {
  title?: string;
  leftAction?: () => void;
  /**
   * Only null or undefined brings back the back button; false counts as a view of its own and
   * leaves the slot empty.
   */
  customLeftView?: ReactNode;
  customRightView?: ReactNode;
  /**
   * Has effect only while customRightView is null or undefined.
   */
  cartRightView?: boolean;
  cartAmount?: number;
  rightAction?: () => void;
}

/**
 * Read once as the module loads; the row and title styles below are built from this value and keep
 * it.
 */
const windowWidth = Dimensions.get('window').width;

/** The badge over the cart: none at 0 or below, "999+" above 999, else the count as given. */
export function cartBadgeText(cartAmount?: number): string | null {
  // Written as "not above 0" so that NaN is turned away too: NaN <= 0 is false and would let it
  // pass.
  if (typeof cartAmount !== 'number' || !(cartAmount > 0)) return null;
  return cartAmount > 999 ? '999+' : String(cartAmount);
}

export function HeaderBar({
  title,
  leftAction,
  customLeftView,
  customRightView,
  cartRightView,
  cartAmount,
  rightAction,
}: HeaderBarProps) {
  const badge = cartBadgeText(cartAmount);
  // Built on each render but mounted only if the right slot picks it. The badge is positioned
  // absolutely, so it lies over the icon without moving it.
  const cartButton = (
    <TouchableOpacity testID="header-cart" style={styles.button} onPress={() => rightAction?.()}>
      <AntDesign name="shopping-cart" size={26} color={Colors.black} />
      {badge !== null && (
        <View testID="header-cart-badge" style={styles.badge}>
          <AppText style={styles.badgeText}>{badge}</AppText>
        </View>
      )}
    </TouchableOpacity>
  );
  // The empty box keeps the title centred between two equal boxes.
  const right =
    customRightView ??
    (cartRightView ? cartButton : <View testID="header-right-empty" style={styles.button} />);

  return (
    <View style={styles.header}>
      <StatusBarStrip />
      <View style={styles.row}>
        {customLeftView ?? (
          <TouchableOpacity
            testID="header-back"
            style={styles.button}
            onPress={() => leftAction?.()}
          >
            <MaterialIcons name="arrow-back-ios" size={26} color={Colors.black} />
          </TouchableOpacity>
        )}
        <View testID="header-middle" style={styles.middle}>
          <AppText
            testID="header-title"
            style={styles.title}
            numberOfLines={1}
            ellipsizeMode="tail"
          >
            {title}
          </AppText>
        </View>
        {right}
      </View>
    </View>
  );
}

/**
 * The widths in a row add up to the window: at 390 the title gets 390 - 130 = 260, and 260 + 50 +
 * 50 + 2 × 15 = 390. A side view of another width shifts the title off centre.
 */
const styles = StyleSheet.create({
  header: {
    backgroundColor: Colors.white,
    marginBottom: 1,
    shadowColor: Colors.shadow,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 2,
    elevation: 2,
  },
  row: {
    width: windowWidth,
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  button: { width: 50, height: 50, justifyContent: 'center', alignItems: 'center' },
  middle: {
    width: windowWidth - 130,
    height: 50,
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { fontFamily: Fonts.regular, fontSize: 18 },
  badge: {
    position: 'absolute',
    right: '4%',
    top: 0,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: Colors.accent,
    borderWidth: 2,
    borderColor: Colors.white,
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeText: { fontFamily: Fonts.regular, fontSize: 10, color: Colors.white },
});
