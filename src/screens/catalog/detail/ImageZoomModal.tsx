/*
 * Shows a list of pictures as pages in a modal, starting at a given one. The caller owns the
 * visible flag and must clear it in onClose; the viewer itself keeps only the page height. That
 * height starts as an estimate and is corrected once the list has been laid out, which then
 * resizes the pages.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { useState } from 'react';
import {
  FlatList,
  Image,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { Colors } from '../../../app/theme';
import { ZoomableView } from '../../../platform/ZoomableView';
import { AppModal } from '../../../widgets/AppModal';

export interface ImageZoomModalProps {
  visible: boolean;
  /** Called by the close button, the only way out. */
  onClose: () => void;
  img: readonly { url: string }[];
  /** The picture shown first. */
  index: number;
}

// Neither the back key nor a tap beside the box closes the viewer.
function stayOpen() {}

/**
 * Used for the row's style and for the height estimate below, which must agree.
 */
const CloseRowHeight = 50;

/**
 * The product pictures in a black box of 0.9 of the window each way: a swipe moves between
 * them, a pinch or a double tap zooms the one shown.
 */
export function ImageZoomModal({ visible, onClose, img, index }: ImageZoomModalProps) {
  const window = useWindowDimensions();
  const width = window.width * 0.9;
  const height = window.height * 0.9;
  // On a window of 400 by 800 the box is 360 by 720, and the first estimate is 720 - 50 = 670.
  const [pageHeight, setPageHeight] = useState(height - CloseRowHeight);
  // Must stay below the hooks, which React needs in the same order on every render. Returning null
  // unmounts the list, so each opening applies initialScrollIndex afresh.
  if (!visible) return null;
  // Keeps the start inside the list: with 5 pictures 7 becomes 4, -1 becomes 0, and an empty list
  // gives 0.
  const first = Math.min(Math.max(index, 0), Math.max(img.length - 1, 0));
  // Each page is exactly as wide as the box. Paging and getItemLayout depend on this: at width
  // 360, page 2 starts at 720.
  const page = { width, height: pageHeight };
  return (
    <AppModal transparent visible onRequestClose={stayOpen} animationType="fade">
      <View style={styles.veil} testID="image-zoom-veil" onStartShouldSetResponder={() => true}>
        <View style={[styles.box, { width, height }]} testID="image-zoom-box">
          <View style={styles.closeRow}>
            <Pressable
              testID="image-zoom-close"
              hitSlop={12}
              style={styles.close}
              onPress={onClose}
            >
              <Ionicons name="close" size={30} color={Colors.white} />
            </Pressable>
          </View>
          <FlatList
            testID="image-zoom-pages"
            style={styles.pages}
            onLayout={(event: LayoutChangeEvent) => {
              const measured = event.nativeEvent.layout.height;
              // A height of 0 is ignored, and so is an unchanged one, which would only cause a
              // needless render.
              if (measured > 0 && measured !== pageHeight) setPageHeight(measured);
            }}
            data={img}
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            initialScrollIndex={first}
            getItemLayout={(_, at) => ({ length: width, offset: width * at, index: at })}
            keyExtractor={(picture, at) => `${at}:${picture.url}`}
            renderItem={({ item, index: at }) => (
              <View style={page} testID={`image-zoom-page-${at}`}>
                <ZoomableView
                  maxZoom={3}
                  minZoom={1}
                  initialZoom={1}
                  bindToBorders
                  // At the start zoom a sideways swipe moves to the next picture.
                  disablePanOnInitialZoom
                >
                  <Image
                    testID={`image-zoom-picture-${at}`}
                    source={{ uri: item.url }}
                    style={page}
                    resizeMode="contain"
                  />
                </ZoomableView>
              </View>
            )}
          />
        </View>
      </View>
    </AppModal>
  );
}

/**
 * overflow on the box clips an enlarged picture at its edges.
 */
const styles = StyleSheet.create({
  veil: {
    flex: 1,
    backgroundColor: Colors.zoomVeil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: Colors.black, overflow: 'hidden' },
  closeRow: { height: CloseRowHeight, alignItems: 'flex-end', justifyContent: 'center' },
  close: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  pages: { flex: 1 },
});
