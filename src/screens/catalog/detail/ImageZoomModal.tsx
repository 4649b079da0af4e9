import Ionicons from '@expo/vector-icons/Ionicons';
import { Pressable, StyleSheet, View } from 'react-native';

import { Colors } from '../../../app/theme';
import { ImageZoomViewer } from '../../../platform/ImageZoomViewer';

export interface ImageZoomModalProps {
  visible: boolean;
  /** Called by the close button, the only way out. */
  onClose: () => void;
  img: readonly { url: string }[];
  /** The picture shown first. */
  index: number;
}

// Neither the back key nor a swipe closes the viewer.
function stayOpen() {}

/** The product pictures, zoomable, over the whole screen. */
export function ImageZoomModal({ visible, onClose, img, index }: ImageZoomModalProps) {
  if (!visible) return null;
  function CloseButton() {
    return (
      <View style={styles.header}>
        <Pressable testID="image-zoom-close" hitSlop={12} style={styles.close} onPress={onClose}>
          <Ionicons name="close" size={30} color={Colors.white} />
        </Pressable>
      </View>
    );
  }
  return (
    <ImageZoomViewer
      images={img.map((picture) => ({ uri: picture.url }))}
      imageIndex={Math.min(Math.max(index, 0), Math.max(img.length - 1, 0))}
      visible
      onRequestClose={stayOpen}
      swipeToCloseEnabled={false}
      backgroundColor={Colors.black}
      HeaderComponent={CloseButton}
    />
  );
}

const styles = StyleSheet.create({
  header: { alignItems: 'flex-end', paddingTop: 40, paddingRight: 15 },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
});
