/*
 * Shows a piece count it is given as one centred sentence; the adding up is left to the caller.
 */
import { StyleSheet, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

import { piecesText } from './orderFigures';

export interface OrderQuantityLineProps {
  qty: number;
}

/** The order's number of pieces, centred. */
export function OrderQuantityLine({ qty }: OrderQuantityLineProps) {
  // `piecesText` adds the commas and leaves out decimals, so 1250 reads 1,250.
  return (
    <View style={styles.box}>
      <AppText testID="order-quantity" style={styles.text}>
        {`จำนวน ${piecesText(qty)} ชิ้น`}
      </AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', marginVertical: 8 },
  text: { fontFamily: Fonts.medium, fontSize: 14, color: Colors.black },
});
