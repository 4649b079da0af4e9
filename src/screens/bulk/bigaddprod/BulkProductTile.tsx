/*
 * Draws one product of the bulk grid: picture, stars with the order count, name, price and an add
 * button. It keeps no state; the stars, the price text and whether the button works are worked out
 * from the product at each render. A press is handed to the parent through `onAdd`, which does the
 * stock check against the cart.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Dimensions, Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { BulkProduct } from '../../../api/types/bulk';
import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

import { priceText, starsOf, tileActive } from './bulkGrid';

const window = Dimensions.get('window');

/** The stars of a rating, then the order count in grey. */
function _textStar(product: BulkProduct) {
  // A rating of 4 gives four filled and one idle star; 4.8 is not a whole rating, so all five are
  // idle. A missing order count leaves the brackets empty.
  const { filled, idle } = starsOf(product.product_rating);
  return (
    <AppText testID={`bigaddprod-stars-${product.product_id}`} style={styles.stars}>
      <AppText style={styles.filled}>{'★'.repeat(filled)}</AppText>
      <AppText style={styles.idle}>{'★'.repeat(idle)}</AppText>
      <AppText style={styles.order}>{` (${String(product.product_order ?? '')})`}</AppText>
    </AppText>
  );
}

export function BulkProductTile({ product, onAdd }: { product: BulkProduct; onAdd: () => void }) {
  // One value drives the disabled state, what screen readers are told and the colours, so they
  // cannot disagree. A stock of 12 with packs of 12 is already inactive.
  const active = tileActive(product);
  const id = String(product.product_id);
  // A null picture becomes undefined, since an image `uri` takes a string or undefined. The name
  // is held to one line because the tile height is fixed and a longer one would push the price
  // down.
  return (
    <View style={styles.cell}>
      <View testID={`bigaddprod-tile-${id}`} style={styles.card}>
        <View style={styles.upper}>
          <Image
            source={{ uri: product.product_image ?? undefined }}
            style={styles.picture}
            resizeMode="contain"
          />
          {_textStar(product)}
          <AppText numberOfLines={1} style={styles.name}>
            {product.product_name ?? ''}
          </AppText>
          <AppText testID={`bigaddprod-price-${id}`} style={styles.price}>
            {priceText(product)}
          </AppText>
        </View>
        <View style={styles.lower}>
          <TouchableOpacity
            testID={`bigaddprod-add-${id}`}
            disabled={!active}
            accessibilityState={{ disabled: !active }}
            style={styles.buttonBox}
            onPress={onAdd}
          >
            <LinearGradient
              colors={
                active
                  ? [Colors.signInTop, Colors.signInBottom]
                  : [Colors.bulkTileIdle, Colors.bulkTileIdle]
              }
              style={styles.button}
            >
              <AppText style={styles.buttonLabel}>เพิ่มสินค้า</AppText>
            </LinearGradient>
          </TouchableOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * Each cell is half the window wide, matching the two columns of the grid. The card takes 96% of
 * the 275 height, which is 264, and splits it 80 to 20: about 211 for the product and 53 for the
 * button. Changing one share means changing the other so that they still add up to the card.
 */
const styles = StyleSheet.create({
  cell: { width: window.width / 2, height: 275, alignItems: 'center', justifyContent: 'center' },
  card: { width: '92%', height: '96%', borderRadius: 5, backgroundColor: Colors.white },
  upper: { height: '80%', padding: 8 },
  picture: { width: '100%', height: '50%' },
  stars: { marginTop: 4, fontSize: 12 },
  filled: { color: Colors.bulkStar },
  idle: { color: Colors.bulkStarIdle },
  order: { fontSize: 10, color: Colors.bulkStarIdle },
  name: { fontFamily: Fonts.regular, fontSize: 13, color: Colors.text, marginTop: 2 },
  price: {
    fontFamily: Fonts.black,
    fontSize: 18,
    color: Colors.text,
    textAlign: 'right',
    marginTop: 4,
  },
  lower: { height: '20%', alignItems: 'center', justifyContent: 'center' },
  buttonBox: { width: '80%', height: '80%' },
  button: { flex: 1, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  buttonLabel: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.white },
});
