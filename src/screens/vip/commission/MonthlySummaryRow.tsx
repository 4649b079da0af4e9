/*
 * Draws one month as a header bar that unfolds into a table of sales and commission. The row holds
 * no state: the parent passes the index of the open row in select, and a press on a closed header
 * hands this row's index back through actionHeader. Because rows compare their own index with that
 * one number, opening a month closes the one that was open. The figures come from monthlyFigures
 * and are formatted here to two decimals.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import type { MonthlySummaryEntry } from '../../../api/types/commission';
import { Colors, Fonts } from '../../../app/theme';
import { amountFixed2 } from '../../../lib/numberText';
import { AppText } from '../../../widgets/AppText';

import { monthHeading, monthlyFigures } from './commissionFigures';

/** One month of the summary; only the open row shows its table. */
export function MonthlySummaryRow(props: {
  item: MonthlySummaryEntry;
  index: number;
  select: number;
  actionHeader: (index: number) => void;
}) {
  // The open header is also disabled, so pressing it does not fold the row again; it closes when
  // select moves to another index.
  const open = props.select === props.index;
  const figures = monthlyFigures(props.item);
  // The grey flags stripe the table: grey, white, grey, then the white total line, which is drawn
  // separately because it is bold and has its own colours.
  const lines = [
    { key: 'own', label: 'ส่วนตัว', sale: figures.saleOwn, com: figures.comOwn, grey: true },
    {
      key: 'network',
      label: 'สายงาน',
      sale: figures.saleNetwork,
      com: figures.comNetwork,
      grey: false,
    },
    { key: 'bulk', label: 'Big Volume', sale: figures.saleBulk, com: figures.comBulk, grey: true },
  ];
  // The open height is the header's 33 plus five lines of 30 (column headings, three lines,
  // total): 33 + 150 = 183. The row hides its overflow, so a further line or a taller one would be
  // cut off unless this number changes too.
  return (
    <View testID={`monthly-row-${props.index}`} style={[styles.row, { height: open ? 183 : 33 }]}>
      <TouchableOpacity
        testID={`monthly-header-${props.index}`}
        disabled={open}
        accessibilityState={{ expanded: open, disabled: open }}
        style={styles.header}
        onPress={() => props.actionHeader(props.index)}
      >
        <AppText style={styles.month}>{monthHeading(props.item.period, 'th')}</AppText>
        <AntDesign name={open ? 'up' : 'down'} size={14} color={Colors.totalBlue} />
      </TouchableOpacity>
      {open && (
        <View testID={`monthly-table-${props.index}`}>
          <View style={styles.line}>
            <AppText style={styles.cell} />
            <AppText style={[styles.cell, styles.bold]}>ยอดขาย</AppText>
            <AppText style={[styles.cell, styles.bold]}>คอมมิชชั่น</AppText>
          </View>
          {lines.map((line) => (
            <View
              key={line.key}
              testID={`monthly-line-${line.key}`}
              style={[styles.line, line.grey && styles.grey]}
            >
              <AppText style={styles.cell}>{line.label}</AppText>
              <AppText style={styles.cell}>{amountFixed2(line.sale)}</AppText>
              <AppText style={styles.cell}>{`฿${amountFixed2(line.com)}`}</AppText>
            </View>
          ))}
          <View testID="monthly-line-total" style={styles.line}>
            <AppText style={[styles.cell, styles.bold]}>รวม</AppText>
            <AppText style={[styles.cell, styles.bold, styles.saleTotal]}>
              {amountFixed2(figures.saleTotal)}
            </AppText>
            <AppText style={[styles.cell, styles.bold, styles.comTotal]}>
              {`฿${amountFixed2(figures.comTotal)}`}
            </AppText>
          </View>
        </View>
      )}
    </View>
  );
}

/**
 * The header height of 33 and the line height of 30 feed the fixed row heights above and must
 * change together with them.
 */
const styles = StyleSheet.create({
  row: { marginHorizontal: 15, overflow: 'hidden', backgroundColor: Colors.white },
  header: {
    height: 33,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 6,
  },
  month: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.totalBlue },
  line: { flexDirection: 'row', height: 30, alignItems: 'center', backgroundColor: Colors.white },
  grey: { backgroundColor: Colors.pictureFrame },
  cell: {
    flex: 1,
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: 13,
    color: Colors.black,
  },
  bold: { fontFamily: Fonts.bold },
  saleTotal: { color: Colors.monthTotalRed },
  comTotal: { color: Colors.monthTotalGold },
});
