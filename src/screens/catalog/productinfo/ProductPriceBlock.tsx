/*
 * Draws a product's price in one of two layouts, or nothing. The position, product and chosen
 * option go to priceTexts, which picks the layout and prepares the price strings; a null result
 * ends the render. The banner adds the remaining stock and the countdown, while the row adds the
 * discount and the promotion badge. The component keeps no state or timer of its own: the caller
 * supplies timeLeft and fsLoad and must pass new values for the countdown to move.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Image, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import type { ProductDetail, ProductOption } from '../../../api/types/product';

import {
  countdownBoxTexts,
  flashSaleStockText,
  priceTexts,
  promotionBadgeText,
  type TimeLeft,
} from './priceBlock';

/**
 * The path is a literal because the React Native bundler resolves image requires at build time; a
 * path put together at run time would not be found.
 */
const flashSaleHeader = require('../../../../Image/Order/FlashsaleHeader.png');

/**
 * The fields marked for one position have no effect in the other, so a caller can leave them out
 * there and rely on the defaults.
 */
export interface ProductPriceBlockProps {
  /** 1: the flash-sale banner; 2: the normal price row. */
  position: number;
  item: ProductDetail;
  /**
   * Null means no option is chosen. A chosen option does not by itself change the price:
   * priceTexts weighs it together with the product's fields.
   */
  optionSelect: ProductOption | null;
  /** Position 2: whether the promotion badge may show. */
  displayProByOption?: boolean;
  /** Position 1: the countdown waits for its first tick. */
  fsLoad?: boolean;
  /** Position 1: the time left. */
  timeLeft?: TimeLeft;
}

/** The product's price: the flash-sale banner at position 1, the price row at position 2. */
export function ProductPriceBlock({
  position,
  item,
  optionSelect,
  displayProByOption = false,
  fsLoad = true,
  timeLeft = { hours: 0, mins: 0, secs: 0 },
}: ProductPriceBlockProps) {
  // This hook runs before the early return below, because React needs the same hooks in the same
  // order on every render. It also redraws the banner when the window size changes, for example on
  // rotation.
  const window = useWindowDimensions();
  const texts = priceTexts(position, item, optionSelect);
  // Null covers a position and sale state that do not belong together, such as position 2 for a
  // product on flash sale. A page can therefore mount both positions and let the product decide
  // which one shows.
  if (!texts) return null;

  if (texts.kind === 'banner') {
    // The boxes are prepared even while fsLoad is true, since their number also sets how many
    // spinners are drawn. With 5 hours, 3 minutes and 7 seconds left they read 05, 03 and 07.
    const boxes = countdownBoxTexts(timeLeft);
    return (
      <LinearGradient
        colors={[Colors.gradientTop, Colors.gradientBottom]}
        style={[styles.banner, { width: window.width }]}
        testID="price-banner"
      >
        <View style={styles.bannerRow}>
          <Image
            source={flashSaleHeader}
            style={{ width: window.width / 4, height: 30 }}
            resizeMode="contain"
          />
          <AppText style={styles.bannerText}>{flashSaleStockText(item)}</AppText>
        </View>
        <View style={styles.bannerRow}>
          <View style={styles.prices}>
            {texts.struck !== null && (
              <AppText style={styles.bannerStruck} testID="price-struck">
                {texts.struck}
              </AppText>
            )}
            <AppText style={styles.bannerPrice} testID="price-main">
              {texts.price}
            </AppText>
          </View>
          <View style={styles.prices}>
            <AppText style={styles.bannerText}>จะจบใน</AppText>
            {boxes.map((box, index) => (
              <View key={index} style={styles.box} testID={`countdown-box-${index}`}>
                {fsLoad ? (
                  <ActivityIndicator size="small" color={Colors.brand} />
                ) : (
                  <AppText style={styles.boxText} testID="countdown-box-text">
                    {box}
                  </AppText>
                )}
              </View>
            ))}
          </View>
        </View>
      </LinearGradient>
    );
  }

  // Worked out after the banner has returned, so the badge belongs to the row alone. With
  // displayProByOption left at false it is null and takes no space.
  const badge = promotionBadgeText(item, displayProByOption);
  return (
    <View style={styles.row} testID="price-row">
      <View style={styles.prices}>
        <AppText style={styles.price} testID="price-main">
          {texts.price}
        </AppText>
        {texts.discount !== null && (
          <View style={styles.discount}>
            <AppText style={styles.discountText} testID="price-discount">
              {texts.discount}
            </AppText>
          </View>
        )}
        {badge !== null && (
          <View style={styles.promotion}>
            <AppText style={styles.promotionText} numberOfLines={1} testID="price-promotion">
              {badge}
            </AppText>
          </View>
        )}
      </View>
      {texts.struck !== null && (
        <AppText style={styles.struck} testID="price-struck">
          {texts.struck}
        </AppText>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { paddingHorizontal: 15, paddingVertical: 8 },
  bannerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginVertical: 2,
  },
  bannerText: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 13 },
  bannerStruck: {
    color: Colors.chipIdle,
    fontFamily: Fonts.regular,
    fontSize: 13,
    textDecorationLine: 'line-through',
    marginRight: 6,
  },
  bannerPrice: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 20 },
  box: {
    minWidth: 26,
    height: 24,
    marginLeft: 4,
    paddingHorizontal: 3,
    borderRadius: 4,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxText: { color: Colors.brand, fontFamily: Fonts.bold, fontSize: 13 },
  row: { paddingVertical: 4 },
  prices: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap' },
  price: { color: Colors.brand, fontFamily: Fonts.bold, fontSize: 22, marginRight: 8 },
  discount: {
    backgroundColor: Colors.pinkGround,
    borderRadius: 4,
    paddingHorizontal: 6,
    marginRight: 8,
  },
  discountText: { color: Colors.accent, fontFamily: Fonts.semiBold, fontSize: 12 },
  promotion: {
    backgroundColor: Colors.accent,
    borderRadius: 4,
    paddingHorizontal: 6,
    maxWidth: 200,
  },
  promotionText: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 12 },
  struck: {
    color: Colors.textMuted,
    fontFamily: Fonts.regular,
    fontSize: 14,
    textDecorationLine: 'line-through',
  },
});
