/*
 * Draws the head of an order's detail from a single record: code and time, parcel number and
 * status name, then a row of steps joined by lines. The state number is worked out once and drives
 * both the status colour and the steps. Line lengths are computed from the window width so that
 * steps and lines together fill the card, which ties the arithmetic here to sizes in the style
 * sheet.
 */
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import type { OrderRecord } from '../../../api/types/order';
import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

import { OrderCodeTimeRow } from './OrderCodeTimeRow';
import { textOf, trackingCodeOf } from './orderFigures';
import { statusNameColour, statusOf, stepperOf, type StepperStep } from './orderStatus';

const window = Dimensions.get('window');
/**
 * The width of the card, which the style sheet uses too: 376 on a window 400 wide.
 */
const cardWidth = window.width * 0.94;
/**
 * What is left inside the card's padding of 8 on both sides: 376 - 16 = 360. Changing that padding
 * means changing the 16.
 */
const innerWidth = cardWidth - 16;

export interface OrderDetailHeaderCardProps {
  data: OrderRecord;
}

/**
 * Indexed by a step's state. The current step's picture is white because its frame is filled with
 * the accent colour; the other frames are white, so their pictures need a colour.
 */
const pictureTint = { passed: Colors.accent, current: Colors.white, ahead: Colors.orderPending };

/**
 * One cell of the stepper. The outer test id names the step alone and the inner one adds its
 * state, so a test can find a step without knowing how far the order has come.
 */
function Step({ step }: { step: StepperStep }) {
  const current = step.state === 'current';
  return (
    <View testID={`order-step-${step.id}`} style={styles.cell}>
      <View
        testID={`order-step-${step.id}-${step.state}`}
        style={[styles.frame, current && styles.frameCurrent]}
      >
        <Image
          source={step.picture}
          style={[styles.picture, { tintColor: pictureTint[step.state] }]}
        />
      </View>
      <AppText style={current ? styles.labelCurrent : styles.label}>{step.label}</AppText>
    </View>
  );
}

/** The order code and date, the tracking number and status name, and the status stepper. */
export function OrderDetailHeaderCard({ data }: OrderDetailHeaderCardProps) {
  const status = statusOf(data);
  // The status decides which steps there are as well as how far they are reached, so the number of
  // steps can differ between orders.
  const steps = stepperOf(status);
  // Cells are 60 wide. Two steps take 120 and leave one line; the other case counts on four steps,
  // taking 240 and leaving three lines. With an inner width of 360 that is one line of 240 or
  // three of 40, and both rows add up to 360. A stepper of another length would not fit this sum.
  const lineWidth = steps.length === 2 ? innerWidth - 120 : (innerWidth - 240) / 3;
  // When empty, the tracking text is still drawn but without content, so that space-between keeps
  // the status name at the right edge.
  const tracking = trackingCodeOf(data);
  return (
    <View testID="order-header-card" style={styles.card}>
      <OrderCodeTimeRow data={data} testPrefix="order-header" />
      <View style={styles.row}>
        <AppText testID="order-header-tracking" style={styles.tracking}>
          {tracking !== '' && (
            <>
              {'หมายเลขพัสดุ : '}
              <AppText style={styles.underlined}>{tracking}</AppText>
            </>
          )}
        </AppText>
        <AppText
          testID="order-header-status"
          style={[styles.statusName, { color: statusNameColour(status) }]}
        >
          {textOf(data.order_statusname)}
        </AppText>
      </View>
      <View testID="order-stepper" style={styles.stepper}>
        {steps.map((step, index) => (
          <View key={step.id} style={styles.stepWithLine}>
            {index > 0 && (
              <View
                testID={`order-step-line-${step.id}`}
                style={[
                  styles.line,
                  { width: lineWidth },
                  { backgroundColor: step.reached ? Colors.accent : Colors.orderPending },
                ]}
              />
            )}
            <Step step={step} />
          </View>
        ))}
      </View>
    </View>
  );
}

/**
 * The cell width of 60 is the figure behind the 120 and 240 in lineWidth, so they must change
 * together. The line's top margin of 22 sets it at about the middle of the 45 high frame.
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
  statusName: { fontFamily: Fonts.semiBold, fontSize: 14 },
  stepper: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 6 },
  stepWithLine: { flexDirection: 'row', alignItems: 'flex-start' },
  line: { height: 2, marginTop: 22 },
  cell: { width: 60, height: 70, alignItems: 'center' },
  frame: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    borderWidth: 1,
    borderColor: Colors.orderPending,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  frameCurrent: { backgroundColor: Colors.accent, borderColor: Colors.accent },
  picture: { width: 26, height: 26 },
  label: {
    fontFamily: Fonts.regular,
    fontSize: 10,
    color: Colors.orderPending,
    textAlign: 'center',
  },
  labelCurrent: {
    fontFamily: Fonts.semiBold,
    fontSize: 10,
    color: Colors.black,
    textAlign: 'center',
  },
});
