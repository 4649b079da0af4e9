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

interface Row {
  key: string;
  cells: Array<{ key: string; product: ProductSummary }>;
}

/**
 * Two products a row. Products are keyed by id (a product the server sends twice keeps a
 * key of its own) and a row by its first product, so a page appended to an odd count fills
 * the last row without drawing its first tile again.
 */
export function rowsOf(products: readonly ProductSummary[]): Row[] {
  const seen = new Map<string, number>();
  const rows: Row[] = [];
  products.forEach((product, index) => {
    const id = String(product.product_id);
    const count = (seen.get(id) ?? 0) + 1;
    seen.set(id, count);
    const cell = { key: count === 1 ? id : `${id}#${count}`, product };
    if (index % 2 === 0) rows.push({ key: cell.key, cells: [cell] });
    else rows[rows.length - 1].cells.push(cell);
  });
  return rows;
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
  const rows = useMemo(() => rowsOf(products), [products]);
  const cellWidth = window.width / 2;
  return (
    <FlatList
      testID={testID}
      style={styles.list}
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={({ item }) => (
        <View style={styles.row}>
          {item.cells.map((cell) => (
            <View key={cell.key} style={[styles.cell, { width: cellWidth }]}>
              {renderTile(cell.product)}
            </View>
          ))}
        </View>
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
  row: { flexDirection: 'row' },
  cell: { alignItems: 'center' },
  empty: {
    marginTop: 20,
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: Colors.text,
  },
});
