/*
 * Centres a round sold-out label in a square layer pinned to the top-left corner of its parent.
 * Both sizes are worked out from the window width on each render, so they follow a rotation or
 * resize. The layer takes no touches, so a press goes through to what lies beneath.
 */
import { StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { AppText } from '../../../widgets/AppText';

import { SoldOutText } from './productTile';

/** The sold-out disc laid over a tile's picture, above the picture and its badges. */
export function SoldOutOverlay() {
  const { width } = useWindowDimensions();
  // On a 400-point window the layer is 160 wide and the disc 120, leaving 20 on each side.
  const side = width * 0.4;
  const disc = width * 0.3;
  return (
    <View
      testID="sold-out-overlay"
      pointerEvents="none"
      style={[styles.layer, { width: side, height: side }]}
    >
      <View style={[styles.disc, { width: disc, height: disc, borderRadius: disc / 2 }]}>
        <AppText style={styles.text}>{SoldOutText}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 10,
    elevation: 10,
  },
  disc: { backgroundColor: Colors.soldOutDisc, alignItems: 'center', justifyContent: 'center' },
  text: { color: Colors.white, fontFamily: Fonts.regular, fontSize: 14 },
});
