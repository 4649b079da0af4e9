/*
 * Draws the description block of a product: a row of tabs when the product has set items, a plain
 * heading otherwise, and the texts of the chosen tab below. descriptionTabs gives the tabs and
 * descriptionTexts the texts, both worked out again at each render; the state holds just the
 * chosen tab's id and the product it belongs to. A tap changes the id, and the next render picks
 * its texts.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import type { ProductDetail } from '../../../api/types/product';

import { descriptionTabs, descriptionTexts, ProductTabId } from './detailBlocks';

export interface ProductDescriptionPanelProps {
  item: ProductDetail;
}

/** The description, with a tab for the product and one per set item. */
export function ProductDescriptionPanel({ item }: ProductDescriptionPanelProps) {
  // Whenever another product is given, the first tab again (also A, then B, then A).
  const [shownFor, setShownFor] = useState(item.product_id);
  // An id, not a position: 0 for the product, else the numeric product_id of a set item, as
  // descriptionTabs gives it.
  const [tabId, setTabId] = useState<number>(ProductTabId);
  // Setting state while rendering makes React render again at once, before the children, so the
  // old tab never shows with the new product. The condition must turn false on that second pass,
  // or it would loop.
  if (shownFor !== item.product_id) {
    setShownFor(item.product_id);
    setTabId(ProductTabId);
  }
  // Without set items no entry can match tabId, so descriptionTexts gives the product's own two
  // texts under the heading.
  const tabs = descriptionTabs(item);

  return (
    <View style={styles.block} testID="product-description">
      {tabs.length === 0 ? (
        <AppText style={styles.heading}>รายละเอียดสินค้า</AppText>
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {tabs.map((tab) => {
            const active = tab.id === tabId;
            return (
              <Pressable
                key={tab.id}
                testID={`description-tab-${tab.id}`}
                accessibilityState={{ selected: active }}
                style={[styles.tab, active && styles.tabActive]}
                onPress={() => setTabId(tab.id)}
              >
                <AppText style={[styles.tabText, active && styles.tabTextActive]} numberOfLines={1}>
                  {tab.title}
                </AppText>
              </Pressable>
            );
          })}
        </ScrollView>
      )}
      {descriptionTexts(item, tabId).map((text, index) => (
        <AppText key={index} style={styles.text} testID={`description-text-${index}`}>
          {text}
        </AppText>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, padding: 15, marginTop: 8 },
  heading: { fontFamily: Fonts.semiBold, fontSize: 15, color: Colors.text, marginBottom: 6 },
  tab: {
    width: 90,
    paddingVertical: 6,
    alignItems: 'center',
    borderBottomWidth: 2,
    borderBottomColor: Colors.white,
  },
  tabActive: { borderBottomColor: Colors.brand },
  tabText: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.textMuted },
  tabTextActive: { color: Colors.black },
  text: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.text, marginTop: 6 },
});
