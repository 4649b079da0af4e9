/*
 * Draws a step-price group in two parts that take the same `data`: the editable rows and the
 * footer with the group's figures. Neither part calculates prices itself; both hand the whole
 * group to the helpers of cartRows, because the band depends on the pieces of all its lines
 * together. Passing a partial list to either part would therefore change the prices, and the rows
 * would disagree with the footer.
 */
import { Dimensions, StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { useAppSelector } from '../../../store/hooks';
import { AppText } from '../../../widgets/AppText';

import { CartLineRow, type LineRowActions } from './CartLineRow';
import { isSelected } from './cartSelection';
import {
  footerDiscountText,
  footerNetText,
  piecesText,
  stepBandText,
  stepRowPrices,
  stepSummary,
} from './cartRows';
import { selectionOf } from '../promotion/cartLines';
import type { DecoratedCartLine } from '../promotion/cartRecords';

/**
 * Read once when the module loads, so the width limit of the band tag does not follow a later
 * rotation or resize.
 */
const windowWidth = Dimensions.get('window').width;

export interface StepPromotionLineListProps extends LineRowActions {
  data: readonly DecoratedCartLine[];
  loading: boolean;
}

/** The rows of a step group, each priced by the band the whole group reaches. */
export function StepPromotionLineList({ data, loading, ...actions }: StepPromotionLineListProps) {
  const selectList = selectionOf({ selectList: useAppSelector((s) => s.products.selectList) });
  // Prices come back in the order of `data` and are matched to the rows by index, so both must
  // stay unsorted and unfiltered in between. With bands 1–2 at 100 and 3–5 at 90, lines of 2 and 1
  // pieces give 180 and 90.
  const prices = stepRowPrices(data);
  return (
    <View>
      {data.map((line, index) => (
        <CartLineRow
          key={line.cart_detailid}
          line={line}
          selected={isSelected(selectList, line)}
          prices={prices[index]}
          loading={loading}
          {...actions}
        />
      ))}
    </View>
  );
}

/** The band reached, its discount, the pieces and the total of a step group. */
export function StepPromotionSummary({
  data,
  testID,
}: {
  data: readonly DecoratedCartLine[];
  testID?: string;
}) {
  // `band` is undefined when the pieces fall outside every band. The left box is still drawn then,
  // which keeps the discount on the right under `space-between`.
  const summary = stepSummary(data);
  return (
    <View testID={testID} style={styles.footer}>
      <View style={[styles.row, styles.divided]}>
        <View style={styles.left}>
          {summary.band && <AppText style={styles.bandTag}>{stepBandText(summary.band)}</AppText>}
        </View>
        <AppText style={styles.figure}>{footerDiscountText(summary.discount)}</AppText>
      </View>
      <View style={styles.row}>
        <AppText style={styles.figure}>{piecesText(summary.pieces)}</AppText>
        <AppText style={styles.figure}>{footerNetText(summary.net)}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingHorizontal: 10, paddingBottom: 6 },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  divided: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  left: { maxWidth: windowWidth * 0.45, flexDirection: 'row' },
  bandTag: {
    fontFamily: Fonts.semiBold,
    fontSize: 12,
    color: Colors.accent,
    backgroundColor: Colors.redeemBand,
    borderRadius: 6,
    paddingHorizontal: 6,
    overflow: 'hidden',
  },
  figure: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.text },
});
