/*
 * Shows a review's pictures in a full-window modal, on a carousel that starts at a given picture.
 * The modal is visible for as long as the component is mounted, so the parent opens it by mounting
 * it and closes it by unmounting it when onClose is called. The start position is fixed at
 * mounting, while the sizes follow the window.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../../app/theme';
import { AppModal } from '../../../widgets/AppModal';
import { PagedCarousel, type CarouselJump } from '../../../widgets/PagedCarousel';

export interface ReviewPhotoViewerProps {
  /**
   * May be empty. The start index is held within the list: 7 with three pictures starts at 2, -1
   * starts at 0, and no pictures also gives 0.
   */
  pictures: readonly string[];
  /** The picture shown first. */
  index: number;
  /** Called by the close button, the only way out. */
  onClose: () => void;
}

// The back key leaves the viewer open.
function stayOpen() {}

/** A review's pictures over the whole window, one at a time, moved by swiping. */
export function ReviewPhotoViewer({ pictures, index, onClose }: ReviewPhotoViewerProps) {
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Asked once, as the viewer opens: later swipes are the carousel's own.
  const [start] = useState<CarouselJump>(() => ({
    index: Math.min(Math.max(index, 0), Math.max(pictures.length - 1, 0)),
    seq: 0,
  }));
  // Leaves a margin around the picture inside its full-size page: a window of 420 by 800 gives a
  // box of 400 by 720. Contain then fits the whole picture into it without cropping.
  const box = { width: window.width / 1.05, height: window.height * 0.9 };

  return (
    <AppModal visible animationType="fade" statusBarTranslucent onRequestClose={stayOpen}>
      <View testID="review-photo-viewer" style={styles.ground}>
        <PagedCarousel
          testID="review-photo-carousel"
          items={pictures}
          width={window.width}
          height={window.height}
          jump={start}
          dotColor={Colors.markRed}
          inactiveDotColor={Colors.silver}
          renderPage={(uri, page) => (
            <View style={styles.page}>
              <Image
                testID={`review-photo-page-${page}`}
                source={{ uri }}
                style={[styles.picture, box]}
                resizeMode="contain"
              />
            </View>
          )}
        />
        <Pressable
          testID="review-photo-close"
          hitSlop={8}
          style={[styles.close, { top: insets.top + 12 }]}
          onPress={onClose}
        >
          <Ionicons name="close" size={26} color={Colors.white} />
        </Pressable>
      </View>
    </AppModal>
  );
}

/**
 * The close button is placed absolutely so that it lies over the carousel without taking room from
 * it; its top comes from the safe-area inset, so an inset of 44 puts it at 56.
 */
const styles = StyleSheet.create({
  ground: { flex: 1, backgroundColor: Colors.black },
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  picture: { borderRadius: 12, overflow: 'hidden' },
  close: {
    position: 'absolute',
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: Colors.overlay,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
