/*
 * Shows a one-line condition label for a product, with the wording left entirely to
 * conditionBarText. The component passes its props on unchanged and draws nothing when no text
 * comes back.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import type {
  LinePromotion,
  ProductCouponCode,
  ProductDetail,
  ProductOption,
} from '../../../api/types/product';

import { conditionBarText } from '../detail/detailBlocks';

export interface PromotionConditionBarProps {
  /**
   * Narrowed to the one field, so a caller or a test need not supply a whole product.
   */
  item: Pick<ProductDetail, 'product_option'>;
  /**
   * A union with unknown is itself unknown, so the compiler accepts any value here and
   * conditionBarText has to check the shape.
   */
  promotion?: LinePromotion | null | unknown;
  coupon?: readonly ProductCouponCode[] | null;
  qty: number;
  optionSelect: ProductOption | null;
}

/** The condition of the product's promotion, or of its first discount code, in a red label. */
export function PromotionConditionBar({
  item,
  promotion,
  coupon,
  qty,
  optionSelect,
}: PromotionConditionBarProps) {
  const text = conditionBarText(item, promotion, coupon, qty, optionSelect);
  // Null alone hides the bar, including its white strip and top margin.
  if (text === null) return null;
  return (
    <View style={styles.strip} testID="promotion-condition-bar">
      <View style={styles.label}>
        <AppText style={styles.text} numberOfLines={1}>
          {text}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  strip: {
    height: 50,
    backgroundColor: Colors.white,
    justifyContent: 'center',
    paddingHorizontal: 15,
    marginTop: 8,
  },
  label: {
    alignSelf: 'flex-start',
    borderWidth: 1,
    borderColor: Colors.accent,
    borderRadius: 12,
    paddingHorizontal: 10,
    paddingVertical: 2,
    minHeight: 24,
  },
  text: { color: Colors.accent, fontFamily: Fonts.regular, fontSize: 13 },
});
