/*
 * Draws up to four stacked sections about a product: its options, the items of its set, the
 * promotion's products and a discount code. The server lists may be null or absent, so they pass
 * through listOf before their lengths decide what is drawn. The panel keeps no state: the chosen
 * option comes in as optionSelect, a press on a chip goes out through actionOption, and the parent
 * has to pass the new choice back for the chips, promotion section and code to follow it. The
 * see-more links of the titled sections share the single actionAll callback, so the parent cannot
 * tell which one was pressed.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import type {
  LinePromotion,
  ProductCouponCode,
  ProductOption,
  ProductSetItem,
  PromotionProductEntry,
} from '../../../api/types/product';

import {
  discountCodeTag,
  entryCountText,
  promotionProductsShown,
  promotionProductsTitle,
} from '../detail/detailBlocks';
import { OptionChips } from './OptionChips';
import { listOf } from '../detail/productDetail';
import { SmallItemRow } from './SmallItemRow';

export interface ProductChoicesPanelProps {
  /**
   * Null, absent and empty all leave the set section out.
   */
  set?: readonly ProductSetItem[] | null;
  option?: readonly ProductOption[] | null;
  /**
   * Null means nothing is chosen yet. The code row then stays out, even when couponCode has
   * entries.
   */
  optionSelect: ProductOption | null;
  /** Called with the pressed option and its position in `option`. */
  actionOption: (option: ProductOption, index: number) => void;
  /**
   * Supplies the title and the product list of the promotion section. Whether that section appears
   * depends on this value and on optionSelect together.
   */
  complete?: LinePromotion | null;
  couponCode?: readonly ProductCouponCode[] | null;
  /** The see-more links. */
  actionAll: () => void;
}

/**
 * Heading row of a section. The count is nested inside the title text so that both wrap as one
 * run, and the title may shrink so that a long one does not push the link out of the row.
 */
function SectionTitle({
  title,
  count,
  actionAll,
  testID,
}: {
  title: string;
  count: number;
  actionAll: () => void;
  testID: string;
}) {
  return (
    <View style={styles.titleRow}>
      <AppText style={styles.title}>
        {title}
        <AppText style={styles.count}>{entryCountText(count)}</AppText>
      </AppText>
      <Pressable testID={testID} style={styles.more} onPress={actionAll} hitSlop={8}>
        <AppText style={styles.moreText}>ดูเพิ่มเติม</AppText>
        <MaterialIcons name="keyboard-arrow-right" size={18} color={Colors.accent} />
      </Pressable>
    </View>
  );
}

/** What comes with the product: options, set items, promotion products, the option's code. */
export function ProductChoicesPanel({
  set,
  option,
  optionSelect,
  actionOption,
  complete,
  couponCode,
  actionAll,
}: ProductChoicesPanelProps) {
  const options = listOf<ProductOption>(option);
  const items = listOf<ProductSetItem>(set);
  // Anything that is not an object, such as an empty string or a number in place of the promotion,
  // becomes null here, so the helpers below receive either an object or null.
  const promotion = complete && typeof complete === 'object' ? complete : null;
  // Fills the row and its count, while promotionProductsShown decides whether the section appears.
  // The row keys join the entry id with its position, so an id of 5 listed twice gives 5-0 and 5-1
  // instead of clashing.
  const products = listOf<PromotionProductEntry>(promotion?.promotion_productlist);
  // Worked out only when there are codes. It can still be null with an option chosen, in which
  // case the code row is drawn without its label and tag.
  const tag = listOf(couponCode).length > 0 ? discountCodeTag(couponCode, optionSelect) : null;

  return (
    <View style={styles.panel} testID="product-choices-panel">
      {options.length > 0 && (
        <View style={styles.section}>
          <SectionTitle
            title="ตัวเลือกสินค้า"
            count={options.length}
            actionAll={actionAll}
            testID="choices-more-options"
          />
          <OptionChips
            option={options}
            optionSelect={optionSelect}
            actionOption={actionOption}
            testIDPrefix="choices-option"
          />
        </View>
      )}
      {items.length > 0 && (
        <View style={styles.section}>
          <SectionTitle
            title="ชุดสินค้าที่จะได้รับ"
            count={items.length}
            actionAll={actionAll}
            testID="choices-more-set"
          />
          <SmallItemRow
            testID="choices-set"
            items={items.map((item) => ({
              key: item.product_id,
              picture: item.product_image,
              name: item.product_name,
            }))}
          />
        </View>
      )}
      {promotionProductsShown(promotion, optionSelect) && (
        <View style={styles.section}>
          <SectionTitle
            title={promotionProductsTitle(promotion)}
            count={products.length}
            actionAll={actionAll}
            testID="choices-more-promotion"
          />
          <SmallItemRow
            testID="choices-promotion-products"
            items={products.map((entry, index) => ({
              key: `${entry.promotion_productlist_id}-${index}`,
              picture: entry.promotion_productlist_pic,
              name: entry.promotion_productlist_name,
            }))}
          />
        </View>
      )}
      {listOf(couponCode).length > 0 && optionSelect !== null && (
        <View style={[styles.section, styles.codeRow]} testID="choices-discount-code">
          {tag !== null && (
            <>
              <AppText style={styles.codeLabel}>โค้ดส่วนลด</AppText>
              <View style={styles.codeTag}>
                <AppText style={styles.codeText}>{tag}</AppText>
              </View>
            </>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * The minHeight of codeRow keeps 24 points for the row even while it is blank, so switching
 * between an option with a code and one without does not collapse it.
 */
const styles = StyleSheet.create({
  panel: {
    backgroundColor: Colors.white,
    marginTop: 8,
    paddingHorizontal: 15,
    paddingTop: 10,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.08,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  section: { marginBottom: 10 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 6,
  },
  title: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.text, flexShrink: 1 },
  count: { fontFamily: Fonts.regular, color: Colors.textMuted },
  more: { flexDirection: 'row', alignItems: 'center' },
  moreText: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.accent },
  codeRow: { flexDirection: 'row', alignItems: 'center', minHeight: 24 },
  codeLabel: { width: 75, fontFamily: Fonts.regular, fontSize: 13, color: Colors.text },
  codeTag: { borderWidth: 1, borderColor: Colors.accent, borderRadius: 4, paddingHorizontal: 8 },
  codeText: { fontFamily: Fonts.regular, fontSize: 12, color: Colors.accent },
});
