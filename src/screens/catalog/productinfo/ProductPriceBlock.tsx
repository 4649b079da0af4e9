import { LinearGradient } from 'expo-linear-gradient';
import {
  ActivityIndicator,
  Image,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';

import { Colors, Fonts } from '../../../app/theme';

import {
  countdownBoxTexts,
  flashSaleStockText,
  priceTexts,
  promotionBadgeText,
  type TimeLeft,
} from './priceBlock';
import type { ProductDetail, ProductOption } from '../types';

const flashSaleHeader = require('../../../../Image/Order/FlashsaleHeader.png');

export interface ProductPriceBlockProps {
  /** 1: the flash-sale banner; 2: the normal price row. */
  position: number;
  item: ProductDetail;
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
  const window = useWindowDimensions();
  const texts = priceTexts(position, item, optionSelect);
  if (!texts) return null;

  if (texts.kind === 'banner') {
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
          <Text style={styles.bannerText}>{flashSaleStockText(item)}</Text>
        </View>
        <View style={styles.bannerRow}>
          <View style={styles.prices}>
            {texts.struck !== null && (
              <Text style={styles.bannerStruck} testID="price-struck">
                {texts.struck}
              </Text>
            )}
            <Text style={styles.bannerPrice} testID="price-main">
              {texts.price}
            </Text>
          </View>
          <View style={styles.prices}>
            <Text style={styles.bannerText}>จะจบใน</Text>
            {boxes.map((box, index) => (
              <View key={index} style={styles.box} testID={`countdown-box-${index}`}>
                {fsLoad ? (
                  <ActivityIndicator size="small" color={Colors.brand} />
                ) : (
                  <Text style={styles.boxText} testID="countdown-box-text">
                    {box}
                  </Text>
                )}
              </View>
            ))}
          </View>
        </View>
      </LinearGradient>
    );
  }

  const badge = promotionBadgeText(item, displayProByOption);
  return (
    <View style={styles.row} testID="price-row">
      <View style={styles.prices}>
        <Text style={styles.price} testID="price-main">
          {texts.price}
        </Text>
        {texts.discount !== null && (
          <View style={styles.discount}>
            <Text style={styles.discountText} testID="price-discount">
              {texts.discount}
            </Text>
          </View>
        )}
        {badge !== null && (
          <View style={styles.promotion}>
            <Text style={styles.promotionText} numberOfLines={1} testID="price-promotion">
              {badge}
            </Text>
          </View>
        )}
      </View>
      {texts.struck !== null && (
        <Text style={styles.struck} testID="price-struck">
          {texts.struck}
        </Text>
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
