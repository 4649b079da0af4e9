import { useMemo, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import type { ProductSummary } from '../../../api/types/product';

export interface ProductGridListProps {
  products: readonly ProductSummary[];
  /** One tile; return a memoised component so appended pages leave drawn tiles alone. */
  renderTile: (product: ProductSummary) => ReactElement;
  /** Shown in place of the grid when there are no products. */
  emptyText: string;
  /** Blank strip after the last row. */
  footerHeight: number;
  onScroll?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void;
  testID?: string;
}

interface Entry {
  key: string;
  product: ProductSummary;
}

/**
 * Keys by product id; a product the server sends twice keeps a key of its own, so
 * re-ordering moves tiles instead of drawing them again.
 */
export function entriesOf(products: readonly ProductSummary[]): Entry[] {
  const seen = new Map<string, number>();
  return products.map((product) => {
    const id = String(product.product_id);
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    return { key: count === 1 ? id : `${id}#${count}`, product };
  });
}

// Rows drawn around the visible part: a few screens' worth, not the whole list.
const InitialRows = 6;
const RowsPerBatch = 4;
const WindowScreens = 5;

/** Two columns of product tiles, each cell half the window wide with its tile centred. */
export function ProductGridList({
  products,
  renderTile,
  emptyText,
  footerHeight,
  onScroll,
  testID,
}: ProductGridListProps) {
  const window = useWindowDimensions();
  const entries = useMemo(() => entriesOf(products), [products]);
  const cellWidth = window.width / 2;
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={entries}
      numColumns={2}
      keyExtractor={(entry) => entry.key}
      renderItem={({ item }) => (
        <View style={[styles.cell, { width: cellWidth }]}>{renderTile(item.product)}</View>
      )}
      initialNumToRender={InitialRows}
      maxToRenderPerBatch={RowsPerBatch}
      windowSize={WindowScreens}
      onScroll={onScroll}
      scrollEventThrottle={16}
      ListEmptyComponent={
        <AppText testID={testID ? `${testID}-empty` : undefined} style={styles.empty}>
          {emptyText}
        </AppText>
      }
      ListFooterComponent={<View style={{ height: footerHeight }} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  cell: { alignItems: 'center' },
  empty: {
    marginTop: 20,
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: Colors.text,
  },
});
