/*
 * Draws a bar of five pressable items across the bottom of the window and reports a press by the
 * item's number. It doesn't decide where a press leads: `newsPageFooterMove` in news.ts maps the
 * same numbers, together with the reader, to a move. The fourth item can carry an overlay: the
 * count when there is one, otherwise a dot for new entries, otherwise nothing.
 */
import type { ReactNode } from 'react';
import {
  Dimensions,
  Image,
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
} from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import { GradientLabel } from '../../../widgets/GradientLabel';

/**
 * The bundler resolves these images at build time, so each path has to stay a literal string.
 */
const pictures = {
  bar: require('../../../../Image/Order/Footerbar.png'),
  home: require('../../../../Image/Order/footer_IconHome.png'),
  news: require('../../../../Image/Order/footer_IconMessages_Active.png'),
  cart: require('../../../../Image/Order/footer_IconCart.png'),
  bell: require('../../../../Image/Order/footer_IconNotifications.png'),
  user: require('../../../../Image/Order/footer_IconUser.png'),
};

const window = Dimensions.get('window');
/**
 * Below 400 the count badge is 16 high with text of size 9; from 400 up it is 20 high with size
 * 11.
 */
const narrow = window.width < 400;

export interface NewsPageFooterProps {
  /** The count over the notices item, or null. */
  unread: string | null;
  /** Without a count: a dot for a new entry the reader may see. */
  newNews: boolean;
  /**
   * The numbers run from left to right and match the cases of `newsPageFooterMove`; renumbering an
   * item here would change where it leads.
   */
  onPress: (item: 1 | 2 | 3 | 4 | 5) => void;
}

/**
 * Draws one item, a picture with an optional label below. Children share the picture's own View,
 * so an absolutely positioned badge is placed against the picture, not the whole item.
 */
function Item(props: {
  item: 1 | 2 | 3 | 4 | 5;
  picture: ImageSourcePropType;
  label?: string;
  onPress: NewsPageFooterProps['onPress'];
  children?: ReactNode;
}) {
  // The absence of a label is what selects the large picture, as for the cart. An empty string
  // would still count as a label.
  const large = props.label === undefined;
  return (
    <TouchableOpacity
      testID={`news-footer-${props.item}`}
      style={styles.item}
      onPress={() => props.onPress(props.item)}
    >
      <View>
        <Image
          source={props.picture}
          resizeMode="contain"
          style={large ? styles.largePicture : styles.picture}
        />
        {props.children}
      </View>
      {!large && <AppText style={styles.label}>{props.label}</AppText>}
    </TouchableOpacity>
  );
}

/** The news page's own five items, over the bottom of the screen. */
export function NewsPageFooter({ unread, newNews, onPress }: NewsPageFooterProps) {
  // The badge is 1.6 times as wide as it is high, 25.6 by 16 or 32 by 20, and a radius of half the
  // height rounds its ends.
  const badgeSize = narrow ? 16 : 20;
  return (
    <ImageBackground
      testID="news-footer"
      source={pictures.bar}
      resizeMode="stretch"
      style={styles.bar}
    >
      <Item item={1} picture={pictures.home} label="หน้าหลัก" onPress={onPress} />
      <Item item={2} picture={pictures.news} label="ข่าว" onPress={onPress} />
      <Item item={3} picture={pictures.cart} onPress={onPress} />
      <Item item={4} picture={pictures.bell} label="แจ้งเตือน" onPress={onPress}>
        {unread !== null ? (
          <View testID="news-footer-unread" style={styles.badge}>
            <GradientLabel
              width={badgeSize * 1.6}
              height={badgeSize}
              color1={Colors.gradientTop}
              color2={Colors.brand}
              borderRadius={badgeSize / 2}
              justifyContent="center"
              alignItems="center"
              label={unread}
              fontSize={narrow ? 9 : 11}
              fontcolor={Colors.white}
            />
          </View>
        ) : newNews ? (
          <View testID="news-footer-dot" style={styles.badge}>
            <GradientLabel
              width={10}
              height={10}
              color1={Colors.gradientTop}
              color2={Colors.brand}
              borderRadius={5}
            />
          </View>
        ) : null}
      </Item>
      <Item item={5} picture={pictures.user} label="บัญชี" onPress={onPress} />
    </ImageBackground>
  );
}

/**
 * With a window 360 wide the bar is 79.2 high, each item 72 wide, a normal picture 22.5 wide and
 * the cart about 51.4 square. The bar is absolutely positioned, so it lies over the page and takes
 * no room in its layout.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: window.width,
    height: window.width * 0.22,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingBottom: 8,
  },
  item: { width: window.width / 5, alignItems: 'center', justifyContent: 'flex-end' },
  picture: { width: window.width / 16, height: window.height / 26 },
  largePicture: { width: window.width / 7, height: window.width / 7 },
  label: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.tabIdle },
  badge: { position: 'absolute', top: -6, right: -14 },
});
