/*
 * Draws a period's two series as curved lines in one chart. The report first goes through
 * chartBuckets, which yields the values and the labels to plot; this component turns them into
 * points and fits them to the window. The labels are also joined into the accessibility label,
 * where the screen test reads them.
 */
import { useState } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { LineChart } from 'react-native-gifted-charts/dist/LineChart';

import { Colors, Fonts } from '../../../app/theme';

import { chartBuckets, type PeriodReport } from './reportPeriods';

/** Team sales first, commission second, smooth, over one axis of whole numbers. */
export function SalesChart({ report }: { report: PeriodReport }) {
  // The initializer runs on mount alone, so the size stays put across renders.
  const [window] = useState(() => Dimensions.get('window'));
  const drawn = chartBuckets(report);
  // Just the first series carries labels, as both share one horizontal axis.
  const sales = drawn.sales.map((value, index) => ({ value, label: drawn.labels[index] }));
  const commissions = drawn.commissions.map((value) => ({ value }));
  const width = window.width - 60;
  // Points have one gap fewer than their number, and the guard avoids dividing by zero for a
  // single point. In a 390-wide window the width is 330, so 7 points give 330 / 6 = 55; drawn at
  // 95% that is 52.25, and with the initial 10 the last point lands at 323.5, inside the chart.
  const spacing = sales.length > 1 ? width / (sales.length - 1) : width;
  return (
    <View testID="sales-chart" accessibilityLabel={drawn.labels.join(',')} style={styles.chart}>
      <LineChart
        data={sales}
        data2={commissions}
        color1={Colors.chartSales}
        color2={Colors.chartCommission}
        dataPointsColor1={Colors.chartSales}
        dataPointsColor2={Colors.chartCommission}
        curved
        hideRules
        width={width}
        height={window.height * 0.35 - 40}
        spacing={spacing * 0.95}
        initialSpacing={10}
        disableScroll
        formatYLabel={(label: string) => String(Math.round(Number(label)))}
        yAxisColor={Colors.chartCommission}
        xAxisColor={Colors.chartCommission}
        yAxisTextStyle={styles.axisText}
        xAxisLabelTextStyle={styles.axisText}
        isAnimated={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  chart: { backgroundColor: Colors.white, paddingVertical: 10, overflow: 'hidden' },
  axisText: { fontFamily: Fonts.regular, fontSize: 10, color: Colors.chartCommission },
});
