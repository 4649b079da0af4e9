/*
 * Draws one flash-sale product as a pressable tile sized from the window. The texts, the stock
 * test and the badge font sizes come from the productTile helpers, so the component itself only
 * decides what is shown and where. The stock state picks the look of the pill and whether the
 * sold-out overlay appears, while the pill as a whole also depends on `enableAmount`. A press
 * hands the product back to the parent; no state is kept here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import type { ProductSummary } from '../../../api/types/product';

import {
  amountsEnabled,
  flashBadgeFontSizes,
  flashSalePercentText,
  flashSalePrice,
  isInStock,
  stockLeftText,
  StockOutPillText,
} from './productTile';
import { SoldOutOverlay } from './SoldOutOverlay';

/**
 * The path must stay a literal string, because the bundler resolves `require` for images at build
 * time.
 */
const saleBadge = require('../../../../Image/Order/FlashsaleBadge.png');
const amountIcon = require('../../../../Image/Order/FlashsaleAmountIcon.png');

/**
 * `actionPressItem` receives the product, so one handler can serve a whole list of tiles.
 */
export interface FlashSaleProductCardProps {
  /** The flash-sale product. */
  item: ProductSummary;
  /** Press on the tile, called with `item`. */
  actionPressItem: (product: ProductSummary) => void;
  /** The stock pill shows only when this is exactly "Enable". */
  enableAmount?: string;
}

/**
 * Shared by the tile and its picture, so their rounded corners match.
 */
const Corner = 8;

/** The flash-sale tile: price, "Sale" badge and the stock pill. */
export function FlashSaleProductCard({
  item,
  actionPressItem,
  enableAmount,
}: FlashSaleProductCardProps) {
  const window = useWindowDimensions();
  // The picture is a square of this side: a window 400 wide gives a tile 160 wide and a picture of
  // 160 by 160. The pill takes 0.38 of the window, here 152, and so stays a little narrower than
  // the tile.
  const tileWidth = window.width * 0.4;
  // The badge follows the window height and not the tile: a height of 800 gives a badge 48 high
  // and about 37 wide (48 × 0.77).
  const badgeHeight = window.height * 0.06;
  const fontSizes = flashBadgeFontSizes(window.width, window.scale);
  const price = flashSalePrice(item);
  // Read once for both the pill and the overlay, so the two can't disagree. The overlay doesn't
  // depend on `enableAmount`: a sold-out tile shows it even when the pill is hidden.
  const inStock = isInStock(item.product_stock);
  // Later children are drawn over earlier ones, so the badge lies above the picture and the
  // overlay comes last. Both pills carry the same testID; a test has to tell them apart by their
  // text. A sold-out tile still answers a press.
  return (
    <Pressable
      testID={`flashsale-card-${item.product_id}`}
      onPress={() => actionPressItem(item)}
      style={[styles.tile, { width: tileWidth }]}
    >
      <View style={{ width: tileWidth, height: tileWidth }}>
        <Image
          source={{ uri: item.product_image }}
          style={[styles.picture, { width: tileWidth, height: tileWidth }]}
          resizeMode="contain"
        />
      </View>
      <AppText style={styles.name} numberOfLines={1}>
        {item.product_name}
      </AppText>
      <View style={styles.priceRow}>
        <AppText style={styles.price}>{price.price}</AppText>
        {price.struck !== null && <AppText style={styles.struck}>{price.struck}</AppText>}
      </View>
      {amountsEnabled(enableAmount) &&
        (inStock ? (
          <LinearGradient
            testID="flashsale-stock-pill"
            colors={[Colors.gradientTop, Colors.gradientBottom]}
            style={[styles.pill, { width: window.width * 0.38 }]}
          >
            <AppText style={styles.pillText} numberOfLines={1}>
              {stockLeftText(item.product_stock)}
            </AppText>
            <Image source={amountIcon} style={styles.amountIcon} />
          </LinearGradient>
        ) : (
          <View
            testID="flashsale-stock-pill"
            style={[styles.pill, styles.pillOut, { width: window.width * 0.38 }]}
          >
            <AppText style={[styles.pillText, styles.pillOutText]} numberOfLines={1}>
              {StockOutPillText}
            </AppText>
          </View>
        ))}
      <ImageBackground
        source={saleBadge}
        resizeMode="stretch"
        style={[styles.badge, { height: badgeHeight, width: badgeHeight * 0.77 }]}
      >
        <AppText style={[styles.badgeText, { fontSize: fontSizes.sale }]}>Sale</AppText>
        <AppText style={[styles.badgeText, { fontSize: fontSizes.percent }]}>
          {flashSalePercentText(item)}
        </AppText>
      </ImageBackground>
      {!inStock && <SoldOutOverlay />}
    </Pressable>
  );
}

/**
 * The pill's radius of 11 is half its height of 22, which makes its ends round. The amount icon is
 * positioned absolutely, so it takes no room and the text stays centred. The shadow values serve
 * iOS, while `elevation` gives the shadow on Android. The badge's bottom padding lifts its centred
 * texts above the middle of the image.
 */
const styles = StyleSheet.create({
  tile: {
    marginHorizontal: 6,
    marginVertical: 4,
    paddingBottom: 8,
    backgroundColor: Colors.white,
    borderRadius: Corner,
    alignItems: 'center',
    shadowColor: Colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { borderRadius: Corner },
  name: {
    alignSelf: 'stretch',
    paddingHorizontal: 6,
    marginTop: 4,
    color: Colors.black,
    fontFamily: Fonts.regular,
    fontSize: 12,
  },
  priceRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  price: { color: Colors.flashPrice, fontFamily: Fonts.bold, fontSize: 16 },
  struck: {
    marginLeft: 5,
    color: Colors.silver,
    fontFamily: Fonts.regular,
    fontSize: 12,
    textDecorationLine: 'line-through',
  },
  pill: {
    height: 22,
    marginTop: 4,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillOut: { backgroundColor: Colors.stockOut },
  pillText: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 10 },
  pillOutText: { color: Colors.text },
  amountIcon: { position: 'absolute', left: 0, bottom: 0, width: 25, height: 25 },
  badge: {
    position: 'absolute',
    top: 0,
    right: 0,
    alignItems: 'center',
    justifyContent: 'center',
    paddingBottom: 6,
  },
  badgeText: { color: Colors.white, fontFamily: Fonts.bold, includeFontPadding: false },
});
