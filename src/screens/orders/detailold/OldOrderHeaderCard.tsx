/*
 * Draws the top card of the older order detail from a single order record, keeping no state of its
 * own. The order's status number is turned into a list of steps, and each step brings its own
 * picture, label, colour and active flag, so the drawing code decides little beyond the connecting
 * lines. Cell and line widths are worked out from the card's width so that both forms of the
 * stepper fill it exactly.
 */
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import type { OrderRecord } from '../../../api/types/order';
import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import { OrderCodeTimeRow } from '../kit/OrderCodeTimeRow';
import { textOf } from '../kit/orderFigures';
import { statusOf } from '../kit/orderStatus';

import { oldStepperOf } from './olderDetail';

const window = Dimensions.get('window');

export interface OldOrderHeaderCardProps {
  /** The handed-in order. */
  data: OrderRecord;
}

/** Code and date, the tracking number and the server's status name, and the stepper. */
export function OldOrderHeaderCard({ data }: OldOrderHeaderCardProps) {
  // Status 3 gives four steps with the first three lit; a cancelled order gives just two, and that
  // count later selects the long connecting line.
  const steps = oldStepperOf(statusOf(data));
  // Null and undefined both mean no parcel number. An empty `View` then takes its place, which
  // keeps the status name at the right edge of the row.
  const tracking = data.order_codetackingshippop;
  return (
    <View testID="old-header-card" style={styles.card}>
      <OrderCodeTimeRow data={data} testPrefix="old-header" />
      <View style={styles.row}>
        {tracking !== null && tracking !== undefined ? (
          <AppText testID="old-header-tracking" style={styles.tracking}>
            {'หมายเลขพัสดุ : '}
            <AppText style={styles.underlined}>{textOf(tracking)}</AppText>
          </AppText>
        ) : (
          <View />
        )}
        <AppText testID="old-header-status" style={styles.statusName}>
          {textOf(data.order_statusname)}
        </AppText>
      </View>
      <View testID="old-stepper" style={styles.stepper}>
        {steps.map((step, index) => (
          <View key={step.id} style={styles.stepWithLine}>
            {index > 0 && (
              <View
                style={[styles.line, steps.length === 2 ? styles.longLine : styles.shortLine]}
              />
            )}
            <View
              testID={`old-step-${step.id}-${step.active ? 'active' : 'idle'}`}
              style={styles.cell}
            >
              <Image
                source={step.picture}
                style={[
                  styles.picture,
                  // The plain pictures are one colour: grey while ahead, red for cancelled.
                  (!step.active || step.id === 5) && { tintColor: step.colour },
                ]}
              />
              <AppText style={[styles.label, { color: step.colour }]}>{step.label}</AppText>
            </View>
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The line widths below subtract the card's padding (8 twice) and the 60-wide cells. On a 400-wide
 * window the card is 376 with 360 inside: two cells and one line of 240, or four cells and three
 * lines of 40.
 */
const cardWidth = window.width * 0.94;

/**
 * The line's top margin of 20 is half the picture's height of 40, so the line meets the pictures
 * at their middle. A change to the cell width, the padding or the picture size has to be carried
 * into these figures.
 */
const styles = StyleSheet.create({
  card: {
    width: cardWidth,
    alignSelf: 'center',
    padding: 8,
    marginVertical: 8,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginBottom: 6,
  },
  tracking: { flexShrink: 1, fontFamily: Fonts.regular, fontSize: 12, color: Colors.black },
  underlined: { textDecorationLine: 'underline' },
  statusName: { fontFamily: Fonts.semiBold, fontSize: 14, color: Colors.orderShipping },
  stepper: { flexDirection: 'row', justifyContent: 'center', marginTop: 6 },
  stepWithLine: { flexDirection: 'row', alignItems: 'flex-start' },
  line: { height: 2, marginTop: 20, backgroundColor: Colors.divider },
  longLine: { width: cardWidth - 16 - 120 },
  shortLine: { width: (cardWidth - 16 - 240) / 3 },
  cell: { width: 60, height: 70, alignItems: 'center' },
  picture: { width: 40, height: 40 },
  label: { fontFamily: Fonts.regular, fontSize: 10, textAlign: 'center', marginTop: 4 },
});
