/*
 * Draws a heading row that folds and unfolds a box with the clip page in a web view. The parent
 * passes in the loading flag and the two product fields; the only state kept here is whether the
 * box is open. The box shows the page when both fields allow it and a no-clip text otherwise, so
 * the row can be opened for a product without a clip too.
 */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { Colors, Fonts } from '../../../app/theme';
import { EmbeddedWebView } from '../../../platform/EmbeddedWebView';
import { AppText } from '../../../widgets/AppText';

import { hasReviewClip } from './productDetail';

export interface ReviewClipPanelProps {
  /** The product is still loading: the row cannot be opened yet. */
  loading: boolean;
  /** `product_video`: non-empty when there is a clip. */
  vid?: unknown;
  /** `product_videoapp`: the clip page. */
  vidApp?: string;
}

/** The product's review clip, folded until the row is tapped. */
export function ReviewClipPanel({ loading, vid, vidApp }: ReviewClipPanelProps) {
  // The hook renders again when the window changes size, so an open box follows a rotation; in a
  // window 800 high the box is 240 high.
  const window = useWindowDimensions();
  const [open, setOpen] = useState(false);

  // loading blocks the tap and swaps the arrow for a spinner; it does not fold a box that is
  // already open. Folding removes the web view, so the page loads anew at the next opening. vidApp
  // is checked as well as vid because it becomes the web view's uri.
  return (
    <View style={styles.block}>
      <Pressable
        testID="review-clip-row"
        style={styles.row}
        disabled={loading}
        onPress={() => setOpen((current) => !current)}
      >
        <AppText style={styles.heading}>คลิปรีวิวสินค้า</AppText>
        {loading ? (
          <ActivityIndicator size="small" color={Colors.accent} testID="review-clip-loading" />
        ) : (
          <MaterialIcons
            name={open ? 'keyboard-arrow-up' : 'keyboard-arrow-down'}
            size={24}
            color={Colors.text}
          />
        )}
      </Pressable>
      {open && (
        <View style={{ width: window.width, height: window.height * 0.3 }} testID="review-clip">
          {hasReviewClip(vid) && vidApp ? (
            <EmbeddedWebView
              testID="review-clip-page"
              source={{ uri: vidApp }}
              javaScriptEnabled
              domStorageEnabled
              allowsFullscreenVideo
              style={styles.page}
            />
          ) : (
            <View style={styles.empty}>
              <AppText style={styles.emptyText}>ไม่มีคลิปรีวิวสินค้า</AppText>
            </View>
          )}
        </View>
      )}
    </View>
  );
}

/**
 * page and empty stretch with flex: 1, so they rely on the box around them, which gets its size
 * inline from the window.
 */
const styles = StyleSheet.create({
  block: { backgroundColor: Colors.white, marginTop: 8 },
  row: {
    height: 50,
    paddingHorizontal: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  heading: { fontFamily: Fonts.bold, fontSize: 15, color: Colors.text },
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontFamily: Fonts.bold, fontSize: 14, color: Colors.text },
});
