/*
 * Shows one picture enlarged, with a share and a save button, in an overlay that the parent opens
 * and closes. It keeps no state: touches and the back key only call the parent's callbacks, and
 * the parent changes `visible` in response.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { Dimensions, Image, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { GalleryImage } from '../../../api/types/vip';
import { Colors } from '../../../app/theme';

import { GalleryOverlay } from './GalleryOverlay';

export interface GalleryImagePreviewModalProps {
  /**
   * Null until a picture has been chosen; the image then simply has no source.
   */
  data: GalleryImage | null;
  visible: boolean;
  /**
   * Serves both the touch outside the buttons and the overlay's back action.
   */
  actionOut: () => void;
  actionShare: () => void;
  actionDownload: () => void;
}

const window = Dimensions.get('window');
/**
 * 80% of the window width, fixed when the module loads.
 */
const PictureSide = window.width * 0.8;

/** One picture over a dim backdrop with share and save; a touch anywhere else closes it. */
export function GalleryImagePreviewModal({
  data,
  visible,
  actionOut,
  actionShare,
  actionDownload,
}: GalleryImagePreviewModalProps) {
  // The whole backdrop is one Pressable with the white box inside it. The box and picture handle
  // no touches, so pressing them closes the preview too; only the two buttons take a touch for
  // themselves.
  return (
    <GalleryOverlay visible={visible} onBack={actionOut}>
      <Pressable testID="gallery-preview-out" style={styles.backdrop} onPress={actionOut}>
        <View testID="gallery-preview" style={styles.box}>
          <Image
            source={data ? { uri: data.imagealbum_image } : undefined}
            resizeMode="stretch"
            style={styles.picture}
          />
          <View style={styles.buttons}>
            <TouchableOpacity
              testID="gallery-preview-share"
              accessibilityLabel="แชร์รูป"
              style={styles.button}
              onPress={actionShare}
            >
              <Ionicons name="share-social-outline" size={26} color={Colors.text} />
            </TouchableOpacity>
            <TouchableOpacity
              testID="gallery-preview-download"
              accessibilityLabel="บันทึกรูป"
              style={styles.button}
              onPress={actionDownload}
            >
              <Ionicons name="download-outline" size={26} color={Colors.text} />
            </TouchableOpacity>
          </View>
        </View>
      </Pressable>
    </GalleryOverlay>
  );
}

/**
 * The box has no width of its own: it wraps the picture plus 12 of padding on each side, and the
 * two buttons split that width evenly.
 */
const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: Colors.veil,
    alignItems: 'center',
    justifyContent: 'center',
  },
  box: { backgroundColor: Colors.white, borderRadius: 7, padding: 12 },
  picture: {
    width: PictureSide,
    height: PictureSide,
    borderWidth: 2,
    borderColor: Colors.galleryPreviewBorder,
  },
  buttons: { flexDirection: 'row', marginTop: 10 },
  button: { flex: 1, height: 44, alignItems: 'center', justifyContent: 'center' },
});
