/*
 * Draws promotion banners in two views that share one style sheet: a two-column grid of square
 * pictures, and a modal that shows one of them large. Neither keeps state. The grid hands the
 * pressed banner to its owner through onOpen, and the viewer follows the banner prop it is given,
 * so the owner must hold the opened banner and set it back to null when onClose is called.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import {
  ActivityIndicator,
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import type { PromotionBannerRow } from '../../../api/types/product';
import { Colors, Fonts } from '../../../app/theme';
import { AppModal } from '../../../widgets/AppModal';
import { AppText } from '../../../widgets/AppText';

import { NoBannersText } from './promotionList';

export interface PromotionBannerGridProps {
  loading: boolean;
  /**
   * The empty string stands for having no list. It draws the same text as an empty array.
   */
  banners: readonly PromotionBannerRow[] | '';
  onOpen: (banner: PromotionBannerRow) => void;
}

/** Every promotion banner, two square pictures a row, whatever promotion is chosen. */
export function PromotionBannerGrid({ loading, banners, onOpen }: PromotionBannerGridProps) {
  const window = useWindowDimensions();
  // Two pictures take 92% of the width and the row style spreads the rest. On a window 400 wide
  // each side is 184, which leaves 32 for the gaps.
  const side = window.width * 0.46;
  if (loading) {
    return (
      <ActivityIndicator
        size="large"
        color={Colors.accent}
        style={styles.loading}
        testID="promotion-banners-loading"
      />
    );
  }
  // The array check must come first, since it turns away the empty string and narrows the type for
  // the list below.
  if (!Array.isArray(banners) || banners.length === 0) {
    return (
      <AppText testID="promotion-banners-empty" style={styles.empty}>
        {NoBannersText}
      </AppText>
    );
  }
  return (
    <FlatList
      testID="promotion-banners"
      data={banners}
      numColumns={2}
      keyExtractor={(banner, index) => `${banner.PromotionId}-${index}`}
      columnWrapperStyle={styles.row}
      renderItem={({ item, index }) => (
        <Pressable
          testID={`promotion-banner-${index}`}
          onPress={() => onOpen(item)}
          style={styles.cell}
        >
          <Image
            source={{ uri: item.PromotionBanner }}
            style={{ width: side, height: side }}
            resizeMode="cover"
          />
        </Pressable>
      )}
      ListFooterComponent={<View style={styles.spacer} />}
    />
  );
}

export interface PromotionBannerViewerProps {
  /** The banner shown full size; null: the viewer is closed. */
  banner: PromotionBannerRow | null;
  /**
   * Called by the close button and by the modal's own close request, such as the Android back key.
   */
  onClose: () => void;
}

/** One banner over a dark veil, with a round close button near the bottom. */
export function PromotionBannerViewer({ banner, onClose }: PromotionBannerViewerProps) {
  const window = useWindowDimensions();
  // The square frame takes 90% of the width, 360 of 400. A picture that is not square is fitted
  // whole inside it.
  const side = window.width * 0.9;
  // The picture has its own null check because the modal's children are built even while it is not
  // visible, and reading the address of a null banner would throw.
  return (
    <AppModal transparent visible={banner !== null} animationType="fade" onRequestClose={onClose}>
      <View style={styles.veil} testID="promotion-banner-viewer">
        {banner !== null && (
          <Image
            testID="promotion-banner-full"
            source={{ uri: banner.PromotionBanner }}
            style={{ width: side, height: side }}
            resizeMode="contain"
          />
        )}
        <Pressable testID="promotion-banner-close" style={styles.close} onPress={onClose}>
          <Ionicons name="close-circle" size={48} color={Colors.brand} />
        </Pressable>
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  loading: { marginTop: 25 },
  empty: {
    marginTop: 20,
    textAlign: 'center',
    fontFamily: Fonts.regular,
    fontSize: 16,
    color: Colors.text,
  },
  row: { justifyContent: 'space-evenly' },
  cell: { marginTop: 10 },
  spacer: { height: 30 },
  veil: {
    flex: 1,
    backgroundColor: Colors.busyVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  close: { position: 'absolute', bottom: 60, alignSelf: 'center' },
});
