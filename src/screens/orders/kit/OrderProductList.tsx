/*
 * Draws each order line as a row with its picture, its name and one sentence for quantity and
 * price, in the order received and without totals. Quantity and price go through the shared number
 * helpers, so an absent or unreadable figure reads as 0 and the row is still drawn.
 */
import { Dimensions, Image, StyleSheet, View } from 'react-native';

import type { OrderLine } from '../../../api/types/order';
import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

import { amountUpTo2, piecesText, textOf } from './orderFigures';

/**
 * Taken once at load; the row width of 94 % is worked out from this value and does not change
 * afterwards.
 */
const window = Dimensions.get('window');

export interface OrderProductListProps {
  /** The selected order's `order_product`. */
  data: readonly OrderLine[];
}

/** The order's lines one under another, for orders whose lines carry no groups. */
export function OrderProductList({ data }: OrderProductListProps) {
  // Position serves as key and test id, so lines that share an id do not clash. A price of
  // "1250.50" reads ฿1,250.5, since no zeros are added.
  return (
    <View testID="order-product-list" style={styles.list}>
      {data.map((line, index) => (
        <View key={index} testID={`order-product-${index}`} style={styles.row}>
          <Image
            source={{ uri: textOf(line.product_image) }}
            style={styles.picture}
            resizeMode="contain"
          />
          <View style={styles.texts}>
            <AppText testID={`order-product-${index}-name`} style={styles.text}>
              {textOf(line.orderproduct_name)}
            </AppText>
            <AppText testID={`order-product-${index}-figures`} style={styles.text}>
              {`จำนวน ${piecesText(line.orderproduct_qty)} ชิ้น ราคา ฿${amountUpTo2(line.orderproduct_netprice)}`}
            </AppText>
          </View>
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { alignItems: 'center' },
  row: {
    width: window.width * 0.94,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    marginBottom: 8,
    borderRadius: 8,
    backgroundColor: Colors.white,
  },
  picture: { width: 75, height: 75 },
  texts: { flex: 1, marginLeft: 10 },
  text: { fontFamily: Fonts.regular, fontSize: 14, color: Colors.black },
});
