/*
 * Draws the ordinary product tile, or a row of grey boxes while the product is still awaited.
 * `display` chooses between the two before any product field is read. For a real tile the
 * productTile helpers turn the product into texts, and a null or empty result leaves out the badge
 * or the promotion pill. The tile holds no state: presses go straight to the callbacks it was
 * given.
 */
import {
  Image,
  ImageBackground,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';
import type { ProductSummary } from '../../../api/types/product';

import { MiniStarRating } from './MiniStarRating';
import {
  amountsEnabled,
  discountBadgeText,
  isInStock,
  netPriceText,
  soldCountText,
  struckPriceText,
} from './productTile';
import { SoldOutOverlay } from './SoldOutOverlay';

const discountBadge = require('../../../../Image/Order/bgDiscount.png');

/**
 * `action` gets no argument, so the parent must bind the product itself; `longAction` is handed
 * `data`.
 */
export interface ProductTileInputs {
  /** The product. */
  data: ProductSummary;
  /** Press on the tile. */
  action: () => void;
  /** Long press, called with `data`; without it a long press does nothing. */
  longAction?: (product: ProductSummary) => void;
  /** The sold count shows only when this is exactly "Enable" (server setting 23). */
  enableAmount?: string;
  /** Promotion name; a pill shows it when non-empty. */
  pmName?: string;
}

/**
 * `display` true draws the tile; false draws the loading placeholder (a row of three
 * grey boxes) and ignores the other inputs.
 */
export type ProductCardProps =
  ({ display: true } & ProductTileInputs) | ({ display: false } & Partial<ProductTileInputs>);

/**
 * Used by both the tile and the placeholder boxes, so the spacing stays the same when products
 * replace the placeholders.
 */
const TileMargin = 6;
const Corner = 8;

/** The ordinary product tile of the home and catalog lists. */
export function ProductCard(props: ProductCardProps) {
  // The hook must stay above the early return: React needs the same hooks in the same order when
  // `display` changes between renders.
  const window = useWindowDimensions();
  const tileWidth = window.width * 0.4;

  // This test also narrows the union: below it `data` and `action` are known to be present, so
  // they can't be destructured any earlier.
  if (!props.display) {
    // Picture side plus room for the text lines: a window of 400 by 800 gives 160 + 63 + 8 = 231.
    // The first term equals `tileWidth`, so a change to the 0.4 share has to be made here as well.
    const height = window.width / 2.5 + 63 + window.height * 0.01;
    // With a width of 400 each box takes 160 plus two margins of 6, so three need 516 and the row
    // runs past the screen edge.
    return (
      <View style={styles.placeholderRow} testID="product-card-placeholder">
        {[0, 1, 2].map((index) => (
          <View key={index} style={[styles.placeholder, { width: tileWidth, height }]} />
        ))}
      </View>
    );
  }

  const { data, action, longAction, enableAmount, pmName } = props;
  const badge = discountBadgeText(data);
  // Null means no crossed-out price. The text element is still drawn, empty, because its line
  // spreads two children apart and the stars would otherwise move to the left.
  const struck = struckPriceText(data);
  // The overlay sits inside the picture box, after the badge, so it belongs to the picture and not
  // to the texts below. `!!pmName` turns an empty name into false; a bare empty string would be
  // left as a child of the View, where React Native expects text only inside a text element.
  return (
    <Pressable
      testID={`product-card-${data.product_id}`}
      onPress={action}
      onLongPress={longAction ? () => longAction(data) : undefined}
      style={[styles.tile, { width: tileWidth }]}
    >
      <View style={{ width: tileWidth, height: tileWidth }}>
        <Image
          source={{ uri: data.product_image }}
          style={[styles.picture, { width: tileWidth, height: tileWidth }]}
          resizeMode="contain"
        />
        {badge !== null && (
          <ImageBackground
            source={discountBadge}
            style={styles.badge}
            resizeMode="stretch"
            testID="product-card-discount"
          >
            <AppText style={styles.badgeText}>{badge}</AppText>
          </ImageBackground>
        )}
        {!isInStock(data.product_stock) && <SoldOutOverlay />}
      </View>
      <View style={styles.texts}>
        <AppText style={styles.name} numberOfLines={1} ellipsizeMode="tail">
          {data.product_name}
        </AppText>
        {!!pmName && (
          <View style={styles.pill}>
            <AppText style={styles.pillText} numberOfLines={1}>
              {pmName}
            </AppText>
          </View>
        )}
        <View style={styles.line}>
          <AppText style={styles.price} numberOfLines={1}>
            {netPriceText(data)}
          </AppText>
          {amountsEnabled(enableAmount) && (
            <AppText style={styles.sold} numberOfLines={1}>
              {soldCountText(data.product_order)}
            </AppText>
          )}
        </View>
        <View style={styles.line}>
          <AppText style={styles.struck} numberOfLines={1}>
            {struck ?? ''}
          </AppText>
          <MiniStarRating score={data.product_rating} />
        </View>
      </View>
    </Pressable>
  );
}

/**
 * `minHeight` keeps both lines at least 18 high, even when the struck price is empty. The price
 * may shrink, so a long one is cut before it pushes the sold count out. The promotion pill is as
 * wide as its name, up to the full text width.
 */
const styles = StyleSheet.create({
  tile: {
    marginHorizontal: TileMargin,
    marginVertical: 4,
    backgroundColor: Colors.white,
    borderRadius: Corner,
    shadowColor: Colors.shadow,
    shadowOpacity: 0.12,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  picture: { borderRadius: Corner },
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    minWidth: 44,
    height: 24,
    paddingLeft: 6,
    paddingRight: 12,
    justifyContent: 'center',
  },
  badgeText: { color: Colors.white, fontFamily: Fonts.bold, fontSize: 12 },
  texts: { paddingHorizontal: 6, paddingVertical: 4 },
  name: { color: Colors.black, fontFamily: Fonts.regular, fontSize: 12 },
  pill: {
    alignSelf: 'flex-start',
    maxWidth: '100%',
    borderWidth: 1,
    borderColor: Colors.accent,
    borderRadius: 10,
    paddingHorizontal: 6,
    marginVertical: 2,
  },
  pillText: { color: Colors.accent, fontFamily: Fonts.regular, fontSize: 10 },
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    minHeight: 18,
  },
  price: { flexShrink: 1, color: Colors.accent, fontFamily: Fonts.bold, fontSize: 14 },
  sold: { marginLeft: 4, color: Colors.black, fontFamily: Fonts.regular, fontSize: 10 },
  struck: {
    flexShrink: 1,
    color: Colors.silver,
    fontFamily: Fonts.regular,
    fontSize: 12,
    textDecorationLine: 'line-through',
  },
  placeholderRow: { flexDirection: 'row' },
  placeholder: {
    marginHorizontal: TileMargin,
    marginVertical: 4,
    borderRadius: Corner,
    backgroundColor: Colors.placeholder,
  },
});
