/*
 * Draws one tab of the review screen as a list of order lines. The delivered orders are turned
 * into rows for the chosen tab, and each row pairs an order with one of its lines. The tab also
 * decides the row's button, which hands the whole row back to the parent; nothing is fetched or
 * stored here.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactElement } from 'react';
import {
  FlatList,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type RefreshControlProps,
} from 'react-native';

import type { OrderRecord } from '../../../api/types/order';
import { Messages } from '../../../app/messages';
import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import { piecesText, textOf } from '../kit/orderFigures';

import { issueDateText, rowsOfTab, type ReviewRow } from './reviewHome';

export interface ReviewOrderListProps {
  /** True on the reviewed tab. */
  type: boolean;
  /** The delivered orders. */
  data: readonly OrderRecord[];
  /**
   * Called from the unreviewed tab's button, with the order as well as the line, because a review
   * needs ids from both.
   */
  actionReview: (row: ReviewRow) => void;
  /**
   * Called from the reviewed tab's button.
   */
  actionViewPrd: (row: ReviewRow) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
}

const rowKey = ({ item, data }: ReviewRow) =>
  `${textOf(item.order_id)}-${textOf(data.orderproduct_id)}`;

/** The lines of one tab, each with its order's code and date and the tab's button. */
export function ReviewOrderList({
  type,
  data,
  actionReview,
  actionViewPrd,
  refreshControl,
}: ReviewOrderListProps) {
  // Recomputed on each render, so a reloaded history or a change of tab shows at once. A type of
  // true selects tab 2, false tab 1.
  const rows = rowsOfTab(data, type ? 2 : 1);

  // FlatList wraps each entry in its own item, which is renamed to row because a ReviewRow has an
  // item too: the order, while its data is the line.
  function renderRow({ item: row }: { item: ReviewRow }) {
    const key = rowKey(row);
    const { item, data: line } = row;
    return (
      <View testID={`review-row-${key}`} style={styles.card}>
        <Image source={{ uri: textOf(line.product_image) }} style={styles.picture} />
        <View style={styles.texts}>
          <AppText testID={`review-row-${key}-order`} style={styles.order}>
            {`รหัสคำสั่งซื้อ ${textOf(item.order_code)} ${issueDateText(item.order_issuedate)}`}
          </AppText>
          <AppText testID={`review-row-${key}-name`} numberOfLines={2} style={styles.name}>
            {textOf(line.orderproduct_name)}
          </AppText>
          <View style={styles.bottom}>
            <AppText testID={`review-row-${key}-qty`} style={styles.qty}>
              {`จำนวน ${piecesText(line.orderproduct_qty)} ชิ้น`}
            </AppText>
            {type ? (
              <TouchableOpacity
                testID={`review-row-${key}-view`}
                style={styles.viewButton}
                onPress={() => actionViewPrd(row)}
              >
                <AppText style={styles.viewText}>ดูรีวิว</AppText>
              </TouchableOpacity>
            ) : (
              <TouchableOpacity
                testID={`review-row-${key}-review`}
                onPress={() => actionReview(row)}
              >
                <LinearGradient
                  colors={[Colors.signInTop, Colors.reviewRed]}
                  style={styles.reviewButton}
                >
                  <AppText style={styles.reviewText}>รีวิว</AppText>
                </LinearGradient>
              </TouchableOpacity>
            )}
          </View>
        </View>
      </View>
    );
  }

  // The empty text depends on the orders, not on the rows. With three delivered orders that are
  // all reviewed, the unreviewed tab has no rows and stays blank; the text appears only when there
  // are no orders at all.
  return (
    <FlatList
      testID={type ? 'review-list-2' : 'review-list-1'}
      data={rows}
      keyExtractor={rowKey}
      renderItem={renderRow}
      refreshControl={refreshControl}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        data.length === 0 ? (
          <AppText testID="review-empty" style={styles.empty}>
            {Messages.notFound}
          </AppText>
        ) : null
      }
    />
  );
}

/**
 * Shared by both buttons so they keep one size across the tabs; a radius of 15 on a height of 30
 * rounds the ends fully. The const assertions are needed because outside StyleSheet.create the
 * alignment values would widen to string and no longer fit the style types.
 */
const button = {
  width: 80,
  height: 30,
  borderRadius: 15,
  alignItems: 'center' as const,
  justifyContent: 'center' as const,
};

/**
 * The texts column takes the width left beside the 80-wide picture, so a long name wraps within
 * the card instead of pushing past it.
 */
const styles = StyleSheet.create({
  content: { paddingVertical: 8 },
  card: {
    flexDirection: 'row',
    marginHorizontal: 10,
    marginBottom: 8,
    padding: 10,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  picture: { width: 80, height: 80, borderRadius: 4 },
  texts: { flex: 1, marginLeft: 10 },
  order: { fontFamily: Fonts.regular, fontSize: 11, color: Colors.orderDate },
  name: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.black, marginVertical: 4 },
  bottom: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  qty: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.black },
  reviewButton: button,
  reviewText: { fontFamily: Fonts.semiBold, fontSize: 13, color: Colors.white },
  viewButton: {
    ...button,
    borderWidth: 1,
    borderColor: Colors.reviewRed,
    backgroundColor: Colors.white,
  },
  viewText: { fontFamily: Fonts.semiBold, fontSize: 13, color: Colors.reviewRed },
  empty: {
    marginTop: 40,
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: 14,
    color: Colors.textMuted,
  },
});
