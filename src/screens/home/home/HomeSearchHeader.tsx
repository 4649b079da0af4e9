/*
 * Draws the top of the home: a search field with heart and cart buttons, and below it a paged
 * strip of banners. It holds no state of its own; data and loading flags come in as props, and
 * typing, submits and presses go straight out through callbacks. The sizes follow the window, and
 * two helpers from homeRows decide the cart badge's text and which handler a banner press reaches.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { PagedCarousel } from '../../../widgets/PagedCarousel';
import { AppText } from '../../../widgets/AppText';
import { AppTextInput } from '../../../widgets/AppTextInput';
import type { BannerRow } from '../../../api/types/setting';

import { homeCartBadgeText, isPictureBanner } from './homeRows';

export interface HomeSearchHeaderProps {
  /** Every change of the search field, with the new text. */
  typing: (text: string) => void;
  /** The keyboard's search key. */
  actionSubmit: () => void;
  /** Press on the heart (favourites). */
  actionLike: () => void;
  /** Press on the cart button. */
  actionCart: () => void;
  /** The cart's `cart_qty`; absent for a guest. */
  cartAmount?: number;
  /** The cart count is still loading. */
  cartLoad: boolean;
  /** The banners are still loading. */
  bannerLoad: boolean;
  /** The banners in the order to show. */
  bannerList: BannerRow[];
  /** Press on a picture banner (`banner_type` 1). */
  actionBannerImg: (banner: BannerRow) => void;
  /** Press on a video banner (any other `banner_type`). */
  actionBannerVid: (banner: BannerRow) => void;
}

/**
 * Shared by the row, the icon buttons and the field, which is 4 lower at 38. Used as the field's
 * radius it exceeds half that height, so the ends come out fully round.
 */
const RowHeight = 42;

/** The home's search row (field, heart, cart) and its banner carousel. */
export function HomeSearchHeader({
  typing,
  actionSubmit,
  actionLike,
  actionCart,
  cartAmount,
  cartLoad,
  bannerLoad,
  bannerList,
  actionBannerImg,
  actionBannerVid,
}: HomeSearchHeaderProps) {
  // The hook renders the header again when the window changes size, so the widths below stay
  // current. For a window 390 wide the row is 374.4, the banner area 120.9 high and each picture
  // 117 high.
  const window = useWindowDimensions();
  const rowWidth = window.width * 0.96;
  const bannerHeight = window.width * 0.31;
  // Null means that no badge is drawn, so the JSX tests for null and not for an empty or zero
  // value. The tests expect 1000 to give 999+, and 0, an absent amount or a running load to give
  // null.
  const badge = homeCartBadgeText(cartAmount, cartLoad);

  // The whole banner row is handed on, not just its id. Whatever isPictureBanner rejects goes to
  // the video handler, so a new banner type would land there until it gets a branch of its own.
  function pressBanner(banner: BannerRow) {
    if (isPictureBanner(banner)) actionBannerImg(banner);
    else actionBannerVid(banner);
  }

  // The field takes the row's width less 90: the two buttons need 40 each and space-between
  // spreads the remaining 10 as gaps. No value is passed to the input, so the typed text is not
  // driven from here, and the submit wrapper drops the event because actionSubmit takes no
  // argument. The banner area is mounted with its full height while loading or with an empty list,
  // so content below does not jump when the banners arrive.
  return (
    <View style={[styles.block, { width: window.width }]}>
      <View style={{ height: window.height * 0.05 }} />
      <View style={[styles.searchRow, { width: rowWidth }]}>
        <View style={[styles.field, { width: rowWidth - 90 }]}>
          <Ionicons name="search" size={24} color={Colors.black} />
          <AppTextInput
            testID="home-search-input"
            style={styles.input}
            placeholder="ค้นหาสินค้า"
            placeholderTextColor={Colors.linkIdle}
            returnKeyType="search"
            numberOfLines={1}
            onChangeText={typing}
            onSubmitEditing={() => actionSubmit()}
          />
        </View>
        <Pressable testID="home-like" onPress={actionLike} style={styles.iconButton}>
          <Ionicons name="heart-outline" size={26} color={Colors.black} />
        </Pressable>
        <Pressable testID="home-cart" onPress={actionCart} style={styles.iconButton}>
          <Ionicons name="cart-outline" size={26} color={Colors.black} />
          {badge !== null && (
            <View style={styles.badge} testID="home-cart-badge">
              <AppText style={styles.badgeText}>{badge}</AppText>
            </View>
          )}
        </Pressable>
      </View>
      <View style={{ width: window.width, height: bannerHeight }} testID="home-banner-area">
        {!bannerLoad && bannerList.length > 0 && (
          <PagedCarousel
            testID="home-banners"
            items={bannerList}
            height={bannerHeight}
            dotColor={Colors.accent}
            inactiveDotColor={Colors.silver}
            renderPage={(banner) => (
              <Pressable
                testID={`home-banner-${banner.banner_id}`}
                onPress={() => pressBanner(banner)}
                style={styles.page}
              >
                <Image
                  source={{ uri: banner.banner_banner }}
                  style={[styles.banner, { width: rowWidth, height: window.width * 0.3 }]}
                  resizeMode="stretch"
                />
              </Pressable>
            )}
          />
        )}
      </View>
    </View>
  );
}

/**
 * The badge is 26 square with radius 13, hence a circle, and its negative offsets let it overhang
 * the cart button's corner without taking part in the row's layout. The input drops its vertical
 * padding to fit the 34 left inside the field's two borders.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, alignItems: 'center' },
  searchRow: {
    height: RowHeight,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  field: {
    height: RowHeight - 4,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: RowHeight,
    borderWidth: 2,
    borderColor: Colors.searchBorder,
    paddingHorizontal: 10,
  },
  input: {
    flex: 1,
    marginLeft: 6,
    paddingVertical: 0,
    color: Colors.black,
    fontFamily: Fonts.regular,
    fontSize: 14,
  },
  iconButton: { width: 40, height: RowHeight, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    top: -6,
    right: -6,
    width: 26,
    height: 26,
    borderRadius: 13,
    borderWidth: 2,
    borderColor: Colors.white,
    backgroundColor: Colors.accent,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 10 },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  banner: { borderRadius: 10 },
});
