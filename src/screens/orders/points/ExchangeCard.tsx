/*
 * Draws one exchangeable item as a touchable row: picture at the left, then kind, name and cost.
 * It holds no state and decides nothing about whether the item can be afforded; the parent passes
 * disabled and acts on onPress. The cost is turned into a number and then into display text on the
 * way out.
 */
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { readNumber } from '../../../lib/money';
import { countText } from '../../../lib/numberText';
import { AppText } from '../../../widgets/AppText';

/**
 * The path has to stay a literal, because the bundler resolves image requires at build time.
 */
const coin = require('../../../../Image/Point/point_IconCoin.png');
const window = Dimensions.get('window');

export interface ExchangeCardProps {
  /**
   * Goes on the touchable itself, so a test can press the card through it.
   */
  testID: string;
  /**
   * An empty string gives the image no source, and the square then shows just its background
   * colour.
   */
  picture: string;
  /** "แลกส่วนลด" on a coupon, "แลกของรางวัล" on a reward. */
  kindLabel: string;
  name: string;
  /**
   * Left unknown because readNumber does the conversion at render time, so the caller passes the
   * field as it came.
   */
  cost: unknown;
  /**
   * Blocks the press and is also announced through accessibilityState; no style here depends on
   * it, so the card's own styles stay the same.
   */
  disabled: boolean;
  onPress: () => void;
}

/** One coupon or reward; the whole card is the touch target. */
export function ExchangeCard({
  testID,
  picture,
  kindLabel,
  name,
  cost,
  disabled,
  onPress,
}: ExchangeCardProps) {
  return (
    <TouchableOpacity
      testID={testID}
      disabled={disabled}
      accessibilityState={{ disabled }}
      style={styles.card}
      onPress={onPress}
    >
      <Image source={picture ? { uri: picture } : undefined} style={styles.picture} />
      <View style={styles.body}>
        <View style={styles.kindRow}>
          <Image source={coin} style={styles.coin} />
          <AppText style={styles.kind}>{kindLabel}</AppText>
        </View>
        <AppText numberOfLines={2} style={styles.name}>
          {name}
        </AppText>
        <View style={styles.bottomRow}>
          <AppText style={styles.cost}>{`คะแนนที่ใช้: ${countText(readNumber(cost))}`}</AppText>
          <AppText style={styles.action}>{kindLabel}</AppText>
        </View>
      </View>
    </TouchableOpacity>
  );
}

/**
 * Must stand above the styles, which use it as soon as the module loads. A window 400 wide gives a
 * square of 104.
 */
const pictureSide = window.width * 0.26;

const styles = StyleSheet.create({
  card: {
    width: window.width * 0.94,
    alignSelf: 'center',
    flexDirection: 'row',
    marginTop: 10,
    padding: 8,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  picture: {
    width: pictureSide,
    height: pictureSide,
    borderRadius: 6,
    backgroundColor: Colors.background,
  },
  body: { flex: 1, marginLeft: 10, justifyContent: 'space-between' },
  kindRow: { flexDirection: 'row', alignItems: 'center' },
  coin: { width: 18, height: 18, marginRight: 6 },
  kind: { fontFamily: Fonts.semiBold, fontSize: 13, color: Colors.text },
  name: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.black },
  bottomRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  cost: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.accent },
  action: { fontFamily: Fonts.semiBold, fontSize: 12, color: Colors.text },
});
