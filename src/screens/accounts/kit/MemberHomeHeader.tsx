/*
 * Draws the top quarter of an account tab: a search box and a cart button in a row, with the VIP
 * promotion below. The type decides whether the upgrade button shows and how high the promotion
 * sits. Typing, submitting and presses go out through optional callbacks, and the header keeps no
 * state of its own.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import { AppTextInput } from '../../../widgets/AppTextInput';
import { StatusBarStrip } from '../../../widgets/StatusBarStrip';

const zonePicture = require('../../../../Image/Address/userHome_zoneABgV2.png');
const upgradePicture = require('../../../../Image/Address/userHome_zoneAbtnVip.png');

export interface MemberHomeHeaderProps {
  /** "vip" hides the upgrade button; the member tab passes "normal". */
  type: string;
  /**
   * Gets the whole text after each change, not just the typed character.
   */
  actionType?: (text: string) => void;
  /**
   * Gets the text as it stood when the keyboard's search key was pressed.
   */
  actionSubmit?: (text: string) => void;
  actionUpgrade?: () => void;
  cartAction?: () => void;
  /**
   * Only decides whether the dot shows; the number itself is not drawn.
   */
  cartAmount?: number;
}

/**
 * Read once at load, so the sizes below stay as they were when the module was first imported.
 */
const window = Dimensions.get('window');

/** The red head of the member and VIP account tabs: search, cart, VIP promotion. */
export function MemberHomeHeader({
  type,
  actionType,
  actionSubmit,
  actionUpgrade,
  cartAction,
  cartAmount,
}: MemberHomeHeaderProps) {
  // Only the exact text "vip" counts; another value gets the upgrade button. The button makes the
  // promotion taller, so it sits closer to the bottom: on a window 800 high, 8 from the bottom
  // with the button and 32 without it.
  const vip = type === 'vip';
  // An amount that is undefined, null or 0 shows no dot, while 3 does. The null test covers a
  // value the type does not allow but data may still carry at run time.
  const dot = cartAmount !== undefined && cartAmount !== null && cartAmount !== 0;
  // The picture and the promotion are positioned absolutely, so they take no room in the column.
  // The search box gets no value, so the caller hears its text but cannot clear it through props.
  return (
    <View testID="member-home-header" style={styles.block}>
      <Image source={zonePicture} resizeMode="contain" style={styles.zonePicture} />
      <View style={[styles.promotion, { bottom: window.height * (vip ? 0.04 : 0.01) }]}>
        <AppText style={styles.promotionTitle}>โปรโมชั่นสมาชิก VIP</AppText>
        <AppText style={styles.promotionText}>รับส่วนลด พร้อมของรางวัล VIP</AppText>
        {!vip && (
          <TouchableOpacity testID="member-home-upgrade" onPress={() => actionUpgrade?.()}>
            <Image source={upgradePicture} resizeMode="contain" style={styles.upgrade} />
          </TouchableOpacity>
        )}
      </View>
      <StatusBarStrip />
      <View style={styles.row}>
        <AppTextInput
          testID="member-home-search"
          style={styles.search}
          placeholder="ระบบค้นหา"
          returnKeyType="search"
          onChangeText={(text) => actionType?.(text)}
          onSubmitEditing={(event) => actionSubmit?.(event.nativeEvent.text)}
        />
        <TouchableOpacity
          testID="member-home-cart"
          style={styles.cart}
          onPress={() => cartAction?.()}
        >
          <Ionicons name="cart-outline" size={26} color={Colors.white} />
          {dot && <View testID="member-home-cart-dot" style={styles.dot} />}
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The search width and the row's other sizes depend on each other: margins of 15 on both sides and
 * a cart of 50 make the 80 taken off. On a window 390 wide the row has 360, which is 310 for the
 * search box plus 50 for the cart.
 */
const styles = StyleSheet.create({
  block: { width: window.width, height: window.height / 4, backgroundColor: Colors.accent },
  zonePicture: {
    position: 'absolute',
    right: window.width * 0.04,
    bottom: 0,
    width: window.width * 0.45,
    height: window.height * 0.12,
  },
  promotion: { position: 'absolute', left: window.width * 0.04 },
  promotionTitle: { fontFamily: Fonts.semiBold, fontSize: 16, color: Colors.white },
  promotionText: { fontFamily: Fonts.regular, fontSize: 10, color: Colors.white },
  upgrade: { width: 120, height: 40, marginTop: 10 },
  row: {
    height: 50,
    marginHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  search: {
    width: window.width - 80,
    height: 35,
    backgroundColor: Colors.white,
    borderRadius: 3,
    textAlign: 'center',
    fontFamily: Fonts.regular,
  },
  cart: { width: 50, height: 50, justifyContent: 'center', alignItems: 'center' },
  // A dot without a number.
  dot: {
    position: 'absolute',
    top: 7,
    right: 7,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Colors.white,
    borderWidth: 2,
    borderColor: Colors.accent,
  },
});
